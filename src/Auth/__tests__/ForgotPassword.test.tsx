/*
 * Drives the password reset screen through the rendered app and checks both what the user sees and
 * what the fixture backend receives. A test opens the screen from the login route, picks a Google
 * account where it needs one, fills both fields and presses the button, then reads toasts, the
 * navigation stack and the recorded requests. The Google fake and the sign-in service keep state
 * between tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIXTURE_GOOGLE_ACCOUNTS } from '../../../fixture-backend/routes/auth';
import { _resetGoogleAuthService } from '../../Extra/GoogleAuthService';
import { fakeGoogleSignIn, resetFakeGoogleSignIn } from '../../platform/googleSignIn.fake';
import { backend, sent, setFault } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

const PRIYA = FIXTURE_GOOGLE_ACCOUNTS[0];
const ARJUN = FIXTURE_GOOGLE_ACCOUNTS[1];

/**
 * Each round lets settled promises run their callbacks and React apply the result. Ten rounds
 * leave room for chains in which one settled promise starts the next, such as reply, toast and
 * navigation.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

async function openReset() {
  const utils = renderApp('Login');
  await flush();
  await act(async () => {
    fireEvent.press(screen.getByText('Forgot Password?'));
  });
  await flush();
  return utils;
}

async function pick(account: (typeof FIXTURE_GOOGLE_ACCOUNTS)[number]) {
  // Queued before the press, because the press starts the chooser that takes this entry.
  fakeGoogleSignIn.picks = [account];
  await act(async () => {
    fireEvent.press(screen.getByTestId('google-account-selector'));
  });
  await flush();
}

async function submit(password: string, confirmation: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter new password'), password);
  fireEvent.changeText(screen.getByPlaceholderText('Re-enter new password'), confirmation);
  await act(async () => {
    fireEvent.press(screen.getByText('RESET PASSWORD'));
  });
  await flush();
}

describe('password reset', () => {
  beforeEach(() => {
    resetFakeGoogleSignIn();
    _resetGoogleAuthService();
  });

  it('asks for the Google account first', async () => {
    await openReset();
    await submit('NewPass@123', 'NewPass@123');
    expect(screen.getByText('Please select your Google account')).toBeTruthy();
    expect(sent('change_password')).toHaveLength(0);
  });

  // Length is judged after trimming: ' Abc@123 ' is nine characters as typed but seven without its
  // blanks, one short of the minimum. The last row shows that the two fields are compared with
  // case.
  it.each([
    ['seven characters', 'Abc@123', 'Abc@123', 'Password must be at least 8 characters'],
    ['eight only with outer blanks', ' Abc@123 ', ' Abc@123 ', 'Password must be at least 8 characters'],
    ['an empty confirmation', 'NewPass@123', '', 'Please Confirm Password'],
    ['a difference in letter case', 'NewPass@123', 'newpass@123', 'Passwords do not match'],
  ])('refuses %s', async (_label, password, confirmation, message) => {
    await openReset();
    await pick(PRIYA);
    await submit(password, confirmation);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent('change_password')).toHaveLength(0);
  });

  it('sends the new password with the ID token, then returns to login', async () => {
    const { stack } = await openReset();
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
    await pick(PRIYA);
    expect(screen.getByText(PRIYA.email)).toBeTruthy();
    // Only the first field has outer blanks, so the two match only once trimmed, and the trimmed
    // text is what goes out.
    await submit(' Bowled@2025 ', 'Bowled@2025');
    const req = sent('change_password');
    // Comparing the raw text instead of parsed JSON also pins the order of the keys.
    expect(req[0].body).toBe(JSON.stringify({ password: 'Bowled@2025', password_confirmation: 'Bowled@2025', id_token: PRIYA.idToken }));
    expect(req[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(screen.getByText('Password updated successfully')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    // Reads the fixture's own user record, which proves that the change took effect and not just
    // that a request left.
    expect(backend().state.userByName('ORV1002')!.password).toBe('Bowled@2025');
  });

  it('keeps the screen open with the backend message on a refusal', async () => {
    const { stack } = await openReset();
    await pick(ARJUN);
    await submit('Bowled@2025', 'Bowled@2025');
    expect(screen.getByText('No account is registered with this Google account')).toBeTruthy();
    expect(stack()).toEqual(['Login', 'ForgotPassword']);
    expect(screen.getAllByDisplayValue('Bowled@2025')).toHaveLength(2);
  });

  it('a failed request shows the generic message', async () => {
    setFault('change_password', { kind: 'http500' });
    await openReset();
    await pick(PRIYA);
    await submit('Bowled@2025', 'Bowled@2025');
    // A 500 with a JSON body is still a reply: its message is shown.
    expect(screen.getByText('Server Error')).toBeTruthy();
    // Sent from the same open screen, so this also shows that the button works again after a
    // failure.
    setFault('change_password', { kind: 'notjson' });
    await submit('Bowled@2025', 'Bowled@2025');
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
  });

  it('the eye buttons work on their own fields', async () => {
    await openReset();
    // A function, so that each call reads the current props after a press.
    const fields = () => [screen.getByPlaceholderText('Enter new password'), screen.getByPlaceholderText('Re-enter new password')];
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, true]);
    fireEvent.press(screen.getAllByLabelText('Show password')[1]);
    expect(fields().map((f) => f.props.secureTextEntry)).toEqual([true, false]);
  });
});
