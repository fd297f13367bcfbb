/*
 * Builds the account reply from the user's record, fixed sample values and the edits held for that
 * user in the shared state. The edits are spread last, so a key they carry replaces the built
 * value.
 */
import type { FixtureState, FixtureUser } from '../state';

// The profile the account area serves for "user_profile" (builder taking the state and the user).

export function profileReply(state: FixtureState, user: FixtureUser) {
  // A user without edits gets an empty object, which adds nothing to the spread below.
  const edits = state.area('profileEdits', () => new Map<string, Record<string, unknown>>()).get(user.user_name) ?? {};
  return {
    status: true,
    code: 200,
    message: 'User profile',
    token: '',
    user_data: {
      id: Number(user.user_name.replace(/\D/g, '')),
      user_id: user.user_name,
      user_name: user.user_name,
      name: user.name,
      email: user.email,
      mobile_number: user.mobile_number,
      referal_code: user.referral_code,
      profile_image: null,
      team_name: user.team_name,
      state: 'Maharashtra',
      city: user.user_name === 'ORV1002' ? 'Kochi' : 'Mumbai',
      gender: user.user_name === 'ORV1002' ? 'female' : 'male',
      dateOfBirth: user.user_name === 'ORV1002' ? null : '14-08-1995',
      game_played: 42,
      total_winnings: 3560,
      total_contest_joined: 58,
      ...edits,
    },
  };
}
