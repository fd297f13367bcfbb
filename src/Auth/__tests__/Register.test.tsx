/*
 * Tests registration from opening the form to the request and the return to login, plus the pure
 * function that turns a Google display name into a form name. The form is reached by pushing its
 * route over the login screen, which is what later lets the stack show whether registration closed
 * it. The order of steps matters: picking an account fills the name field, and a referral lookup
 * may fill the code field, so tests type their own values at a chosen moment.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIXTURE_GOOGLE_ACCOUNTS } from '../../../fixture-backend/routes/auth';
import { _resetGoogleAuthService } from '../../Extra/GoogleAuthService';
import { push } from '../../navigation/nav';
import { fakeGoogleSignIn, resetFakeGoogleSignIn, type GoogleAccount } from '../../platform/googleSignIn.fake';
import { backend, sent, setFault } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { nameFromDisplayName } from '../Register';

const ARJUN = FIXTURE_GOOGLE_ACCOUNTS[1];
const PRIYA = FIXTURE_GOOGLE_ACCOUNTS[0];

async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

async function openRegister() {
  const utils = renderApp('Login');
  await flush();
  await act(async () => {
    // The promise is dropped on purpose; the flush that follows gives the screen time to mount and
    // the referral lookup time to answer.
    void push('Register');
  });
  await flush();
  return utils;
}

async function pickAccount(account: GoogleAccount | 'cancel' | Error) {
  fakeGoogleSignIn.picks = [account];
  await act(async () => {
    fireEvent.press(screen.getByTestId('google-account-selector'));
  });
  await flush();
}

function fill(values: Partial<Record<'name' | 'mobile' | 'password' | 'team' | 'referral', string>>) {
  const hints = {
    name: 'Enter your name',
    mobile: 'Enter mobile number',
    password: 'Create password',
    team: 'Enter your team name',
    referral: 'Enter referral code',
  } as const;
  // Touches just the fields that were passed in, so prefilled ones keep their value.
  // Object.entries widens the keys to string, hence the cast back to a known hint.
  for (const [k, v] of Object.entries(values)) fireEvent.changeText(screen.getByPlaceholderText(hints[k as keyof typeof hints]), v);
}

async function tapRegister() {
  await act(async () => {
    fireEvent.press(screen.getByText('REGISTER'));
  });
  await flush();
}

/**
 * Passes the form's checks as it stands. The refusal rows below change one field each, so the
 * message can only come from that field's rule.
 */
const VALID = { name: 'Arjun Mehta', mobile: '9812345678', password: 'secret1', team: 'ArjunXI' };

describe('registration', () => {
  beforeEach(() => {
    resetFakeGoogleSignIn();
    _resetGoogleAuthService();
  });

  it('asks for the Google account first, whatever the fields hold', async () => {
    await openRegister();
    fill(VALID);
    await tapRegister();
    expect(screen.getByText('Please select your Google account')).toBeTruthy();
    expect(sent('register_player')).toHaveLength(0);
  });

  // Lengths count after trimming: ' abcd ' is six characters as typed but four without its blanks,
  // under the minimum of six. For mobile numbers both the count and the first digit matter.
  it.each([
    ['an empty name', { ...VALID, name: '  ' }, 'Please Enter Name'],
    ['ten digits starting with 5', { ...VALID, mobile: '5812345678' }, 'Please Enter valid 10 digit Mobile Number'],
    ['nine digits', { ...VALID, mobile: '981234567' }, 'Please Enter valid 10 digit Mobile Number'],
    ['a five-character password', { ...VALID, password: 'abcde' }, 'Password must be at least 6 characters'],
    ['a password of six only with blanks', { ...VALID, password: ' abcd ' }, 'Password must be at least 6 characters'],
    ['an empty team name', { ...VALID, team: ' ' }, 'Please Enter Team Name'],
  ])('refuses %s', async (_label, values, message) => {
    await openRegister();
    await pickAccount(ARJUN);
    // Typed after the pick, because the pick writes the account's name into the name field and
    // would replace the row's own value.
    fill(values);
    await tapRegister();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent('register_player')).toHaveLength(0);
  });

  it('takes the picked account, cleans the name, prefills the referral code and registers', async () => {
    backend().state.flags.referralFor = { ip: '203.0.113.24', device_model: 'Pixel 7', code: 'PRIYA250' };
    const { stack } = await openRegister();
    // The code appears without typing, and as the later fill leaves this field alone, the same
    // code is expected in the request.
    expect(screen.getByDisplayValue('PRIYA250')).toBeTruthy();
    // Letters and inner blanks stay, while the hyphen, the apostrophe, the digit 2 and the outer
    // blanks go: " Arjun-O'Mehta 2nd " becomes 'ArjunOMehta nd'.
    await pickAccount({ email: ARJUN.email, name: " Arjun-O'Mehta 2nd ", idToken: ARJUN.idToken });
    expect(screen.getByText(ARJUN.email)).toBeTruthy();
    expect(screen.getByDisplayValue('ArjunOMehta nd')).toBeTruthy();
    // The hyphen and the blank are dropped from the number, leaving the ten digits 9812345678 that
    // the request carries.
    fill({ mobile: '98-1234 5678', password: ' secret1 ', team: ' ArjunXI ' });
    await tapRegister();
    const reg = sent('register_player');
    expect(reg[0].body).toBe(
      JSON.stringify({
        email: ARJUN.email,
        name: 'ArjunOMehta nd',
        mobile_number: '9812345678',
        password: 'secret1',
        team_name: 'ArjunXI',
        referral_code: 'PRIYA250',
        id_token: ARJUN.idToken,
      }),
    );
    expect(reg[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(screen.getByText('Registration successful, please login')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });

  it('shows the refusal of a taken mobile number and keeps the form', async () => {
    const { stack } = await openRegister();
    await pickAccount(ARJUN);
    // Well formed, so it passes the form's own check and the refusal comes from the backend.
    fill({ ...VALID, mobile: '9876543210' });
    await tapRegister();
    expect(screen.getByText('This mobile number is already registered')).toBeTruthy();
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'Register']);
  });

  it('a failed request shows the generic message', async () => {
    setFault('register_player', { kind: 'notjson' });
    await openRegister();
    await pickAccount(PRIYA);
    fill(VALID);
    await tapRegister();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  });

  it('keeps the earlier account after a cancelled pick; a failed pick has its toast', async () => {
    await openRegister();
    await pickAccount(ARJUN);
    await pickAccount('cancel');
    expect(screen.getByText(ARJUN.email)).toBeTruthy();
    await pickAccount(new Error('network'));
    expect(screen.getByText('Google sign-in failed, please try again')).toBeTruthy();
    expect(screen.getByText(ARJUN.email)).toBeTruthy();
  });

  it('never replaces a code typed before the lookup answers', async () => {
    backend().state.flags.referralFor = { ip: '203.0.113.24', device_model: 'Pixel 7', code: 'PRIYA250' };
    // Opened by hand instead of through openRegister, whose closing flush would let the lookup
    // answer before the code is typed.
    renderApp('Login');
    await flush();
    await act(async () => {
      void push('Register');
    });
    fill({ referral: 'MYCODE' });
    await flush();
    expect(screen.getByDisplayValue('MYCODE')).toBeTruthy();
    expect(screen.queryByDisplayValue('PRIYA250')).toBeNull();
  });

  // Only unaccented letters survive besides blanks: the ë is dropped rather than turned into e,
  // and a name of digits ends up empty.
  it.each([
    ["Zoë O'Brien-Smith", 'Zo OBrienSmith'],
    ['  Ravi  ', 'Ravi'],
    ['12345', ''],
  ])('display name %j becomes %j', (display, name) => {
    expect(nameFromDisplayName(display)).toBe(name);
  });
});
