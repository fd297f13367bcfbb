/*
 * Runs the login, registration and password reset requests through each shared class of faulty
 * reply and expects the same ending: loading dialog closed, generic failure text shown, same
 * screen open, no token stored. A table describes how to fill and send each form, and it is
 * crossed with the fault classes to give one test per pair. Fake timers make the held replies
 * reach their timeout without real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIXTURE_GOOGLE_ACCOUNTS } from '../../../fixture-backend/routes/auth';
import { _resetGoogleAuthService } from '../../Extra/GoogleAuthService';
import { openDialogCount } from '../../navigation/dialogs';
import { push } from '../../navigation/nav';
import { fakeGoogleSignIn, resetFakeGoogleSignIn } from '../../platform/googleSignIn.fake';
import { resetFakeMessaging } from '../../platform/messaging.fake';
import { credentialStore } from '../../platform/secureStore';
import { FAULT_CLASSES } from '../../test-utils/faults';
import { renderApp } from '../../test-utils/render';

const ARJUN = FIXTURE_GOOGLE_ACCOUNTS[1];
const FAILED = 'Something went wrong, please try again';

/**
 * Timers go first, since a fired timer may settle promises that the ten rounds then carry through.
 * With the default of 0 the clock does not move.
 */
async function flush(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 10; i++) await act(async () => undefined);
}

async function pickArjun() {
  fakeGoogleSignIn.picks = [ARJUN];
  await act(async () => {
    fireEvent.press(screen.getByTestId('google-account-selector'));
  });
  await flush();
}

const type = (hint: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(hint), text);

/** Each sign-in screen: how to open it, fill it and send its request. */
const SCREENS = [
  {
    screen: 'login',
    path: 'authenticate_player',
    route: 'Login',
    async send() {
      type('Enter email or mobile number', 'rahul.sharma@example.com');
      type('Enter password', 'Cricket@123');
      await act(async () => fireEvent.press(screen.getByText('LOGIN')));
    },
  },
  {
    screen: 'registration',
    path: 'register_player',
    route: 'Register',
    async send() {
      await pickArjun();
      type('Enter your name', 'Arjun Mehta');
      type('Enter mobile number', '9812345678');
      type('Create password', 'secret1');
      type('Enter your team name', 'ArjunXI');
      await act(async () => fireEvent.press(screen.getByText('REGISTER')));
    },
  },
  {
    screen: 'password reset',
    path: 'change_password',
    route: 'ForgotPassword',
    async send() {
      await pickArjun();
      type('Enter new password', 'Bowled@2025');
      type('Re-enter new password', 'Bowled@2025');
      await act(async () => fireEvent.press(screen.getByText('RESET PASSWORD')));
    },
  },
] as const;

/**
 * Pairs each screen with each fault class. The fault's name is copied to the top level so that the
 * test title can print it.
 */
const CASES = SCREENS.flatMap((s) => FAULT_CLASSES.map((f) => ({ ...s, fault: f.name, f })));

describe('sign-in requests that fail', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeMessaging();
    resetFakeGoogleSignIn();
    _resetGoogleAuthService();
  });
  afterEach(() => jest.useRealTimers());

  it.each(CASES)('$screen, $fault: the dialog closes and the failure text shows', async ({ path, route, send, f }) => {
    const { stack } = renderApp('Login');
    await flush();
    if (route !== 'Login') {
      await act(async () => {
        void push(route);
      });
      await flush(400);
    }
    // Set only now, so that opening the screen runs before the fault is arranged and just the
    // request under test meets it.
    f.arrange(path);
    await send();
    await flush();
    if (f.waitMs > 0) {
      // Held: the loading dialog stays until the timeout, then the flow fails like a lost connection.
      expect(openDialogCount()).toBe(1);
      // Brackets the timeout from both sides. For a wait of 1000 ms the dialog must still be open
      // at 900 ms and be closed at 1100 ms, so a timeout that comes too early fails as well as one
      // that never comes.
      await flush(f.waitMs - 100);
      expect(openDialogCount()).toBe(1);
      await flush(200);
    }
    expect(openDialogCount()).toBe(0);
    expect(screen.getByText(FAILED)).toBeTruthy();
    expect(stack()).toEqual(route === 'Login' ? ['Login'] : ['Login', route]);
    expect(await credentialStore.read('Token')).toBeNull();
  });
});
