/*
 * Runs the expiry flow against the rendered app: an expired reply clears the stored session, opens
 * a dialog and, after a delay, leaves Login as the only screen. The first test steps through that
 * sequence and sends a second expired reply while it runs. The second holds one request back until
 * the session is over, to show that its late reply has no effect. Fake timers drive the delay, so
 * time moves only when a test advances it.
 */
import { act, screen } from '@testing-library/react-native';
import { getKeyValueStore } from '../../platform/kvStore';
import { credentialStore } from '../../platform/secureStore';
import { navigationRef, push } from '../../navigation/nav';
import { openDialogCount } from '../../navigation/dialogs';
import { backend, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { Apis } from '../Apis';

const navigationRefRoutes = () => navigationRef.getRootState()!.routes;

describe('session expiry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('clears the session, shows the dialog and toast, then leaves the login screen alone', async () => {
    await signInAs('ORV1001');
    const prefs = await getKeyValueStore();
    await prefs.setInt('selectedIndex', 2);
    await prefs.setString('promotion_data', '[]');
    const { stack } = renderApp('Dashboard');
    await act(async () => {
      void push('Wallet', undefined, 'bottom');
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);

    setFault('token_update', { kind: 'unauthenticated' });
    // The marker tells a call that resolved with null from one that never resolved.
    let reply: unknown = 'pending';
    await act(async () => {
      reply = await Apis.Notification123('ORV1001', 'tok', null);
    });
    expect(reply).toBeNull();
    expect(screen.getByText('Session Expire')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    expect(prefs.getString('userid')).toBeNull();
    expect(prefs.getInt('selectedIndex')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();

    // A second expired reply while the flow runs does not start it again.
    setFault('token_update', { kind: 'unauthenticated' });
    await act(async () => {
      await Apis.Notification123('ORV1001', 'tok', null);
    });
    // Two dialogs would be open here if the second reply had started the flow again.
    expect(openDialogCount()).toBe(1);

    await act(async () => {
      // 1900 ms leaves the screens in place and 200 ms more replaces them, so the move to Login
      // falls between 1900 and 2100 ms.
      jest.advanceTimersByTime(1900);
    });
    expect(stack()).toEqual(['Dashboard', 'Wallet']);
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    // The whole stack is replaced, Dashboard included, so going back cannot reach a screen of the
    // ended session.
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);
    // Both requests did reach the backend; the repeat is suppressed when its reply is handled, not
    // by holding back the request.
    expect(backend().state.log.filter((r) => r.path === 'token_update')).toHaveLength(2);
  });

  it('an expiry reply that arrives after the session has ended changes nothing', async () => {
    await signInAs('ORV1001');
    const { stack } = renderApp('Dashboard');
    // One request is held; its reply will say the session has expired.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const real = globalThis.fetch;
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // Only the wallet request waits; others pass through, so token_update can expire the session
      // in the meantime.
      if (String(input).endsWith('/user_wallet')) {
        await held;
        return new Response('{"status":false,"unauthenticated":true}', { status: 200 });
      }
      return real(input, init);
    }) as typeof fetch;
    let late: unknown = 'pending';
    // Started before the expiry and not awaited, so the request belongs to the session that is
    // about to end. sendRequest takes its ticket before posting, which is how it can later tell
    // that the reply is stale.
    const lateCall = Apis.getWalletDetails('ORV1001', null).then((r) => (late = r));

    // One expired reply is enough to end the session.
    setFault('token_update', { kind: 'unauthenticated', times: 1 });
    await act(async () => {
      await Apis.Notification123('ORV1001', 'tok', null);
    });
    await act(async () => {
      jest.advanceTimersByTime(2100);
    });
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);

    await act(async () => {
      release();
      await lateCall;
    });
    // Null instead of 'pending' shows that the held call did finish and its reply was dropped.
    expect(late).toBeNull();
    expect(openDialogCount()).toBe(0);
    expect(screen.queryByText('Session Expire')).toBeNull();
    await act(async () => {
      // Waits out the full delay once more, because a restarted flow would only navigate after it.
      jest.advanceTimersByTime(2100);
    });
    expect(stack()).toEqual(['Login']);
    // Exactly one route at the root, so no second Login was pushed on top of the first.
    expect(navigationRefRoutes()).toHaveLength(1);
  });
});
