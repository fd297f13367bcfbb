import { bool, int, rec, record, required, text, textFormOf, withDefault } from '../Utils/readers';

// The signed-in user's profile, the verification screen's user data, and invited users.

export class UserModel2 extends record('UserModel2', {
  name: text,
  email: text,
  referal_code: text,
  profile_image: text,
  team_name: text,
  state: text,
  city: text,
  // Absent or null reads as the word null, never empty.
  gender: withDefault(textFormOf, 'null'),
  dateOfBirth: withDefault(textFormOf, 'null'),
}) {}

/** Reply of "user_profile". */
export class ProfileModel extends record('ProfileModel', {
  status: bool,
  code: int,
  message: text,
  token: text,
  user_data: required(rec(() => UserModel2)),
}) {}

/** The `data` object of the verification screen's "user_wallet" reply. */
export class User extends record('User', {
  team_name: withDefault(textFormOf, ''),
  mobile_number: withDefault(textFormOf, ''),
  email: withDefault(textFormOf, ''),
}) {}

/** One invited user of "referred_list?page=". */
export class ReferalUser extends record('ReferalUser', {
  name: required(text),
  created_at: required(text),
}) {}
