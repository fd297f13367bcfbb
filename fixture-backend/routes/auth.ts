/*
 * Signs users in, registers them, changes passwords and looks up referrals, working directly on
 * the user list in the fixture state. All its routes run without a bearer token, because callers
 * do not have one yet; where identity matters, they prove it with a password or a Google ID token.
 * Such a token is matched against a fixed list built at load time, and the account's email then
 * leads to the registered user. Registration does not sign the user in, so a separate sign-in has
 * to follow to get a session token.
 */
import type { RouteModule } from '../router';
import type { FixtureState, FixtureUser } from '../state';

/** Google accounts the stand-in chooser offers, with the ID tokens this backend accepts. */
export interface FixtureGoogleAccount {
  email: string;
  name: string;
  idToken: string;
}

/**
 * The result depends on the email alone, so a listed account has the same token after every
 * restart.
 */
function googleToken(email: string): string {
  return 'fxg.' + Buffer.from(email, 'utf8').toString('base64url') + '.signed-by-fixture';
}

// Priya is registered; Arjun and Meera are not yet, for registration and its refusals.
export const FIXTURE_GOOGLE_ACCOUNTS: readonly FixtureGoogleAccount[] = [
  { email: 'priya.nair@gmail.com', name: 'Priya Nair' },
  { email: 'arjun.mehta@gmail.com', name: 'Arjun Mehta' },
  { email: 'meera.dsouza@gmail.com', name: "Meera D'Souza-Rao" },
].map((a) => ({ ...a, idToken: googleToken(a.email) }));

/**
 * Takes unknown because the value comes straight from the request body. Only an exact match with a
 * listed token counts; nothing is decoded from it.
 */
function accountForToken(idToken: unknown): FixtureGoogleAccount | undefined {
  if (typeof idToken !== 'string' || idToken.length === 0) return undefined;
  return FIXTURE_GOOGLE_ACCOUNTS.find((a) => a.idToken === idToken);
}

function userByEmail(state: FixtureState, email: string): FixtureUser | undefined {
  const e = email.trim().toLowerCase();
  return state.users.find((u) => u.email.toLowerCase() === e);
}

function signedIn(state: FixtureState, user: FixtureUser) {
  // The client sends this token back as its bearer token, which the router looks up in
  // state.sessions to find the user.
  const token = state.issueToken(user.user_name);
  return {
    status: true,
    code: 200,
    message: 'Login successful',
    token,
    user: { user_name: user.user_name, name: user.name, email: user.email, affiliate_user: user.affiliate_user },
  };
}

/**
 * Turns a missing or non-text field into an empty string, so the length and pattern checks below
 * refuse it without a separate type test.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// Sign-in, registration, password change and referral lookup.
const auth: RouteModule = (router, state, app) => {
  app.get('/__fixture/google-accounts', (c) => c.json(FIXTURE_GOOGLE_ACCOUNTS));

  router.post(
    'authenticate_player',
    ({ body }) => {
      if (body?.auth_type === 'normal') {
        const key = text(body.validation_key).trim().toLowerCase();
        if (key.length === 0) return { status: false, code: 422, message: 'Please enter your email or mobile number' };
        // One field takes either an email or a mobile number. The key is already trimmed and in
        // lower case, so only the stored email needs lowering.
        const user = state.users.find((u) => u.email.toLowerCase() === key || u.mobile_number === key);
        if (!user || user.password !== body.password) {
          return { status: false, code: 401, message: 'Invalid credentials, please check and try again' };
        }
        return signedIn(state, user);
      }
      if (body?.auth_type === 'google') {
        const account = accountForToken(body.id_token);
        if (!account) return { status: false, code: 401, message: 'Google account could not be verified' };
        const user = userByEmail(state, account.email);
        if (!user) return { status: false, code: 404, message: 'No account found for this Google account, please register first' };
        return signedIn(state, user);
      }
      return { status: false, code: 400, message: 'Unsupported sign-in' };
    },
    { auth: 'none' },
  );

  router.post(
    'register_player',
    ({ body }) => {
      const account = accountForToken(body?.id_token);
      // The typed email has to belong to the same Google account as the token, ignoring case. From
      // here on account.email is used, not the typed one.
      if (!account || text(body?.email).toLowerCase() !== account.email) {
        return { status: false, code: 401, message: 'Google account could not be verified' };
      }
      const name = text(body.name).trim();
      const mobile = text(body.mobile_number);
      const password = text(body.password);
      const teamName = text(body.team_name).trim();
      // A mobile number is ten digits beginning with 6 to 9, without a country code or spaces.
      if (!name || !teamName || !/^[6-9]\d{9}$/.test(mobile) || password.length < 6) {
        return { status: false, code: 422, message: 'Please fill in every field correctly' };
      }
      if (userByEmail(state, account.email)) return { status: false, code: 409, message: 'This email is already registered' };
      if (state.users.some((u) => u.mobile_number === mobile)) {
        return { status: false, code: 409, message: 'This mobile number is already registered' };
      }
      // Numbers follow the length of the list: with two accounts present the next one is
      // 'ORV1003'. They stay unique only as long as no account is removed from state.users.
      const n = 1001 + state.users.length;
      state.users.push({
        user_name: 'ORV' + n,
        name,
        email: account.email,
        mobile_number: mobile,
        password,
        team_name: teamName,
        affiliate_user: 0,
        referral_code: name.split(' ')[0].toUpperCase().slice(0, 6) + n,
        google: true,
      });
      const referred = text(body.referral_code).trim();
      // Stored under the new user's name, with the code they entered as the value. A blank code
      // leaves no entry.
      if (referred) state.area('referrals', () => new Map<string, string>()).set('ORV' + n, referred);
      return { status: true, code: 200, message: 'Registration successful, please login' };
    },
    { auth: 'none' },
  );

  router.post(
    'change_password',
    ({ body }) => {
      const account = accountForToken(body?.id_token);
      if (!account) return { status: false, code: 401, message: 'Google account could not be verified' };
      const user = userByEmail(state, account.email);
      if (!user) return { status: false, code: 404, message: 'No account is registered with this Google account' };
      const password = text(body.password);
      if (password.length < 8) return { status: false, code: 422, message: 'Password must be at least 8 characters' };
      // A missing confirmation reads as an empty string, which cannot equal a password that has
      // passed the length check.
      if (password !== text(body.password_confirmation)) return { status: false, code: 422, message: 'Passwords do not match' };
      user.password = password;
      return { status: true, code: 200, message: 'Password updated successfully' };
    },
    { auth: 'none' },
  );

  router.post(
    'get_referral_details',
    ({ body }) => {
      const known = state.flags.referralFor as { ip: string; device_model: string; code: string } | undefined;
      // Both the address and the device model must equal the values in the flag. Without the flag
      // every lookup ends in "No referral found".
      if (known && known.ip === body?.ip && known.device_model === body?.device_model) {
        return { status: true, message: 'Referral found', referral_code: known.code };
      }
      return { status: false, message: 'No referral found' };
    },
    { auth: 'none' },
  );
};

export default auth;
