/*
 * Exercises login by password and by Google through the rendered app, from the tap to the stored
 * session and the screen that follows. A successful password login is followed through its whole
 * chain: authentication, push token registration, the update check, and then the dashboard or the
 * update dialog. Other tests break one link of that chain and check that no token or user id is
 * left behind. Assertions look at four places: requests recorded by the fixture backend, the
 * key-value store, the credential store and the navigation stack. The messaging and Google fakes
 * are reset before each test because tests change them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FIXTURE_GOOGLE_ACCOUNTS } from '../../../fixture-backend/routes/auth';
import { _resetGoogleAuthService } from '../../Extra/GoogleAuthService';
import { openDialogCount } from '../../navigation/dialogs';
import { getKeyValueStore } from '../../platform/kvStore';
import { fakeGoogleSignIn, resetFakeGoogleSignIn } from '../../platform/googleSignIn.fake';
import { fakeMessaging, resetFakeMessaging } from '../../platform/messaging.fake';
import { credentialStore } from '../../platform/secureStore';
import { answer, backend, sent, setFault } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';

const PRIYA = FIXTURE_GOOGLE_ACCOUNTS[0];

async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await act(async () => undefined);
}

function fill(identifier: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Enter email or mobile number'), identifier);
  fireEvent.changeText(screen.getByPlaceholderText('Enter password'), password);
}

async function tapLogin() {
  await act(async () => {
    fireEvent.press(screen.getByText('LOGIN'));
  });
  await flush();
}

async function openLogin() {
  const utils = renderApp('Login');
  await flush();
  return utils;
}

describe('login', () => {
  beforeEach(() => {
    resetFakeMessaging();
    resetFakeGoogleSignIn();
    _resetGoogleAuthService();
  });

  it.each([
    ['both fields empty', '', '', 'Please Enter Email / Mobile Number'],
    ['password empty', 'rahul.sharma@example.com', '', 'Please Enter Password'],
  ])('%s: only its toast, nothing sent', async (_label, id, pw, message) => {
    await openLogin();
    fill(id, pw);
    await tapLogin();
    expect(screen.getByText(message)).toBeTruthy();
    // With both fields empty only the identifier's toast may show, so validation has to stop at
    // the first missing field. The opposite message is looked up to prove that it stayed away.
    const other = message === 'Please Enter Password' ? 'Please Enter Email / Mobile Number' : 'Please Enter Password';
    expect(screen.queryByText(other)).toBeNull();
    expect(sent('authenticate_player')).toHaveLength(0);
  });

  it('signs in with the password: body order, stored session, token registration, dashboard', async () => {
    const { stack } = await openLogin();
    fill('  rahul.sharma@example.com ', ' Cricket@123 ');
    await tapLogin();
    const login = sent('authenticate_player');
    expect(login).toHaveLength(1);
    // Written out as text so that key order counts too. The blanks typed around both values are
    // gone from the body.
    expect(login[0].body).toBe('{"auth_type":"normal","validation_key":"rahul.sharma@example.com","password":"Cricket@123"}');
    expect(login[0].headers).toEqual({ 'content-type': 'application/json' });
    expect(sent('token_update').map((r) => r.json)).toEqual([{ user_id: 'ORV1001', device_id: 'fcm-device-token-1' }]);
    expect(sent('app_update_status').map((r) => r.json)).toEqual([{ user_id: 'ORV1001', version_code: '1' }]);
    const prefs = await getKeyValueStore();
    expect(prefs.getString('userid')).toBe('ORV1001');
    expect(prefs.getString('fcm_token')).toBe('fcm-device-token-1');
    expect(prefs.getString('affiliate_user')).toBe('0');
    const token = await credentialStore.read('Token');
    // Looks the stored token up among the fixture's sessions, which shows that it is one the
    // backend issued and that it belongs to this user.
    expect(backend().state.sessions.get(token!)).toBe('ORV1001');
    // The update check already carries the new token, so the token must be in use before that
    // request goes out.
    expect(sent('app_update_status')[0].headers.authorization).toBe('Bearer ' + token);
    expect(stack()).toEqual(['Dashboard']);
    expect(screen.getByText('Login successful')).toBeTruthy();
  });

  it('keeps the fields and shows the backend message on a wrong password', async () => {
    const { stack } = await openLogin();
    fill('9876543210', 'wrong');
    await tapLogin();
    expect(screen.getByText('Invalid credentials, please check and try again')).toBeTruthy();
    expect(screen.getByDisplayValue('9876543210')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
    // Zero open dialogs means that the loading dialog was closed on the refusal as well.
    expect(openDialogCount()).toBe(0);
    expect((await getKeyValueStore()).getString('userid')).toBeNull();
  });

  // Unlike the empty strings refused above, three blanks pass the check for missing input and are
  // trimmed to '' on the way out. The backend is then the one to judge them.
  it('sends blanks-only fields as empty texts', async () => {
    await openLogin();
    fill('   ', '   ');
    await tapLogin();
    expect(sent('authenticate_player')[0].json).toEqual({ auth_type: 'normal', validation_key: '', password: '' });
  });

  // Both bodies would pass a loose truth test. Only the JSON value true opens a session; otherwise
  // the reply's message is shown as a refusal.
  it.each([
    ['status the text "true"', '{"status":"true","message":"Not really"}'],
    ['status 1', '{"status":1,"message":"Not really"}'],
  ])('%s counts as a failure', async (_label, body) => {
    answer('authenticate_player', () => ({ body }));
    const { stack } = await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    expect(screen.getByText('Not really')).toBeTruthy();
    expect(stack()).toEqual(['Login']);
  });

  it('a failed request shows the generic message and stores nothing', async () => {
    setFault('authenticate_player', { kind: 'notjson' });
    await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(await credentialStore.read('Token')).toBeNull();
  });

  it('stores the trimmed token and the affiliate flag as text', async () => {
    // Issued by the fixture first, so that a real session stands behind the token when the
    // dashboard makes its own requests with it.
    const token = backend().state.issueToken('ORV1002');
    answer('authenticate_player', () => ({
      body: `{"status":true,"message":"Welcome","token":"  ${token}  ","user":{"user_name":"ORV1002","affiliate_user":1}}`,
    }));
    const { stack } = await openLogin();
    fill('priya', 'x');
    await tapLogin();
    expect(await credentialStore.read('Token')).toBe(token);
    // The reply holds the number 1 while the store is read back as text, hence '1'.
    expect((await getKeyValueStore()).getString('affiliate_user')).toBe('1');
    expect(stack()).toEqual(['Dashboard']);
  });

  it.each([
    ['absent', '0', '{}'],
    ['null', '0', '{"affiliate_user":null}'],
    ['the text "1"', '1', '{"affiliate_user":"1"}'],
  ])('affiliate_user %s is stored as "%s"', async (_label, stored, extra) => {
    // Keep the dashboard's wallet from rewriting the flag from its own reply.
    setFault('user_wallet', { kind: 'http500' });
    const token = backend().state.issueToken('ORV1002');
    // Spreading '{}' leaves the key out of the reply, while the null row sends it with a null
    // value. Both have to end as '0', and the text "1" has to stay '1'.
    const user = { user_name: 'ORV1002', ...JSON.parse(extra) };
    answer('authenticate_player', () => ({ body: JSON.stringify({ status: true, message: 'Welcome', token, user }) }));
    await openLogin();
    fill('rahul', 'x');
    await tapLogin();
    expect((await getKeyValueStore()).getString('affiliate_user')).toBe(stored);
  });

  it('without a push token: no fcm_token, no token_update, still the dashboard', async () => {
    // A token made of blanks counts as no token: nothing is stored or registered, and login
    // carries on regardless.
    fakeMessaging.token = '   ';
    const { stack } = await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    expect(sent('token_update')).toHaveLength(0);
    expect((await getKeyValueStore()).getString('fcm_token')).toBeNull();
    expect(stack()).toEqual(['Dashboard']);
  });

  it('stores the promotions and shows the update dialog only for a real address', async () => {
    const promotion = [{ id: 3, url: 'https://cdn.example.com/p.png' }];
    backend().state.flags.updateUrl = 'https://play.google.com/store/apps/details?id=com.orvantis.app';
    backend().state.flags.promotion = promotion;
    const { stack } = await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    // The list is kept as JSON text, so it is parsed before comparing, which leaves spacing and
    // key order out of the check.
    expect(JSON.parse((await getKeyValueStore()).getString('promotion_data')!)).toEqual(promotion);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // The login route is still the only one on the stack: while the update dialog is up, the
    // dashboard has not been opened.
    expect(stack()).toEqual(['Login']);
  });

  it('status true without a url opens the dashboard rather than an empty update dialog', async () => {
    answer('app_update_status', () => ({ status: true }));
    const { stack } = await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    expect(screen.queryByTestId('update-dialog')).toBeNull();
    expect(stack()).toEqual(['Dashboard']);
  });

  it('stops when token registration ends the session: no userid, no update check', async () => {
    // Switched on before the app renders, so that timers started by the screens run on the fake
    // clock and can be moved forward below.
    jest.useFakeTimers();
    try {
      setFault('token_update', { kind: 'unauthenticated' });
      const { stack } = await openLogin();
      fill('rahul.sharma@example.com', 'Cricket@123');
      await tapLogin();
      expect(sent('app_update_status')).toHaveLength(0);
      const prefs = await getKeyValueStore();
      expect(prefs.getString('userid')).toBeNull();
      await act(async () => {
        // Moves the clock 2.1 seconds on, running the timers that fall due in that span. The user
        // id is checked before and after, so a late write by the interrupted login would be
        // caught.
        jest.advanceTimersByTime(2100);
      });
      await flush();
      expect(stack()).toEqual(['Login']);
      expect(prefs.getString('userid')).toBeNull();
      expect(await credentialStore.read('Token')).toBeNull();
    } finally {
      // In a finally block because a failed expectation throws; the fake clock would otherwise
      // stay on for the tests that follow.
      jest.useRealTimers();
    }
  });

  it('a failure after the reply was accepted undoes the session and says so', async () => {
    // Authentication itself succeeds here and the later update check gets an unreadable reply.
    // Neither the token nor the user id may survive that, or the app would hold a session while
    // still showing the login screen.
    setFault('app_update_status', { kind: 'notjson' });
    const { stack } = await openLogin();
    fill('rahul.sharma@example.com', 'Cricket@123');
    await tapLogin();
    expect(screen.getByText('Something went wrong, please try again')).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    expect(stack()).toEqual(['Login']);
    expect((await getKeyValueStore()).getString('userid')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();
  });

  describe('with Google', () => {
    it('sends the ID token alone and reaches the dashboard', async () => {
      fakeGoogleSignIn.picks = [PRIYA];
      const { stack } = await openLogin();
      await act(async () => {
        fireEvent.press(screen.getByText('Continue with Google'));
      });
      await flush();
      // The body holds just the two keys: no validation_key or password goes along with a Google
      // login.
      expect(sent('authenticate_player')[0].body).toBe(JSON.stringify({ auth_type: 'google', id_token: PRIYA.idToken }));
      expect((await getKeyValueStore()).getString('affiliate_user')).toBe('1');
      expect(stack()).toEqual(['Dashboard']);
    });

    it('a cancel shows nothing and the button works again at once', async () => {
      // Picks are used up in order: the first press gets the cancel, the second gets the account.
      fakeGoogleSignIn.picks = ['cancel', PRIYA];
      const { stack } = await openLogin();
      await act(async () => {
        fireEvent.press(screen.getByText('Continue with Google'));
      });
      await flush();
      expect(sent('authenticate_player')).toHaveLength(0);
      expect(screen.queryByText('Google login failed, please try again')).toBeNull();
      await act(async () => {
        fireEvent.press(screen.getByText('Continue with Google'));
      });
      await flush();
      expect(stack()).toEqual(['Dashboard']);
      // Google sign-in was set up once for both tries.
      expect(fakeGoogleSignIn.configureCalls).toBe(1);
    });

    it('two quick taps start one sign-in', async () => {
      let open!: () => void;
      // The chooser waits on this promise until open() is called, which keeps the first sign-in
      // pending while the second tap arrives. The Promise constructor runs its callback at once,
      // so open is assigned before use; the exclamation mark tells TypeScript so.
      fakeGoogleSignIn.gate = new Promise((r) => (open = r));
      fakeGoogleSignIn.picks = [PRIYA];
      await openLogin();
      await act(async () => {
        // Both presses share one act, so React may not have rendered between them. A guard that
        // depended on a new render, such as a disabled button, could come too late for the second
        // tap.
        fireEvent.press(screen.getByText('Continue with Google'));
        fireEvent.press(screen.getByText('Continue with Google'));
      });
      await act(async () => open());
      await flush();
      expect(fakeGoogleSignIn.chooserCalls).toBe(1);
      expect(sent('authenticate_player')).toHaveLength(1);
    });

    it('a failing chooser shows its toast', async () => {
      fakeGoogleSignIn.picks = [new Error('DEVELOPER_ERROR')];
      await openLogin();
      await act(async () => {
        fireEvent.press(screen.getByText('Continue with Google'));
      });
      await flush();
      expect(screen.getByText('Google login failed, please try again')).toBeTruthy();
    });
  });
});
