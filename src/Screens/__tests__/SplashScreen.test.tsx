/*
 * Follows the splash screen from launch to the login screen, the dashboard or a dialog that holds
 * it in place. Each test arranges the stored user, the device fakes and the backend's answer to
 * the update check before rendering, then steps the fake clock: about 3 seconds to the routing
 * decision, and up to about 11 when the check stays silent. The fakes are module-level objects
 * shared by the tests, so they are reset before each one.
 */
import { act, screen } from '@testing-library/react-native';
import { openDialogCount } from '../../navigation/dialogs';
import { fakeDevice } from '../../platform/device.fake';
import { fakeKVBackend } from '../../platform/kvStore.fake';
import { getKeyValueStore } from '../../platform/kvStore';
import { fakeLocalNotifications, resetFakeLocalNotifications } from '../../platform/localNotifications.fake';
import { deliverForegroundMessage, fakeMessaging, resetFakeMessaging } from '../../platform/messaging.fake';
import { fakePermissions, resetFakePermissions } from '../../platform/permissions.fake';
import { credentialStore } from '../../platform/secureStore';
import { answer, backend, sent, setFault, signInAs } from '../../test-utils/backend';
import { renderApp } from '../../test-utils/render';
import { _resetNotificationContext } from '../Others/NotificationServices';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Lets pending promise chains (in-process backend replies) run without moving the clock much. */
async function settle(rounds = 8) {
  // Each round moves the clock by 1 ms, so the default costs 8 ms. The timing tests leave enough
  // margin for that.
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
}

describe('splash screen routing', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    resetFakeMessaging();
    resetFakeLocalNotifications();
    resetFakePermissions();
    _resetNotificationContext();
    // A build number other than the usual '1' lets the update check prove that its `version_code`
    // comes from the device. It is put back afterwards because the fake outlives the test.
    fakeDevice.build = '7';
  });
  afterEach(() => {
    jest.useRealTimers();
    fakeDevice.build = '1';
  });

  it('with no stored user opens the login screen after 3 s and sends nothing', async () => {
    const { stack } = renderApp('SplashScreen');
    expect(screen.getByTestId('splash-picture')).toBeTruthy();
    // The two steps add up to exactly 3000 ms, with the splash screen still alone at 2900 ms.
    await advance(2900);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(100);
    await settle();
    expect(stack()).toEqual(['Login']);
    expect(sent('token_update')).toHaveLength(0);
    expect(sent('app_update_status')).toHaveLength(0);
    // The permission requests still ran, in order.
    expect(fakeMessaging.permissionRequests).toBe(1);
    expect(fakeLocalNotifications.permissionRequests).toBe(1);
    expect(fakePermissions.asked).toEqual(['location', 'sms']);
  });

  it('opens the dashboard at about 11 s when the update check does not answer', async () => {
    await signInAs('ORV1001');
    // A delay of 60 seconds is far beyond what the splash screen waits for, so the move to the
    // dashboard is the screen's own time limit and not a late reply.
    setFault('app_update_status', { kind: 'slow', ms: 60_000 });
    const { stack } = renderApp('SplashScreen');
    await advance(3000);
    await settle();
    const check = sent('app_update_status');
    expect(check).toHaveLength(1);
    expect(check[0].json).toEqual({ user_id: 'ORV1001', version_code: '7' });
    // The clock stands at 3000 + 8 + 7900 = 10908 ms, just short of 11 seconds. The next 100 ms
    // pass the limit at 11008 ms.
    await advance(7900);
    expect(stack()).toEqual(['SplashScreen']);
    await advance(100);
    await settle();
    expect(stack()).toEqual(['Dashboard']);
  });

  it('registers the push token, or the text "null" without one', async () => {
    await signInAs('ORV1001');
    fakeMessaging.token = null;
    renderApp('SplashScreen');
    await advance(3000);
    await settle();
    // The whole list is compared, so this also checks that the token is sent once. A missing token
    // travels as the four letters "null", not as a JSON null.
    expect(sent('token_update').map((r) => r.json)).toEqual([{ user_id: 'ORV1001', device_id: 'null' }]);
  });

  it('ends an expired session: dialog and toast, then the login screen alone with nothing stored', async () => {
    await signInAs('ORV1001');
    const prefs = await getKeyValueStore();
    await prefs.setInt('selectedIndex', 2);
    backend().state.flags.expireOnUpdate = true;
    const { stack } = renderApp('SplashScreen');
    await advance(3000);
    await settle();
    expect(screen.getByText('Session Expire')).toBeTruthy();
    expect(screen.getByText('Session Expired')).toBeTruthy();
    // The stored values are already gone while the dialog is still up; the change to the login
    // screen comes with the 2 seconds below.
    expect(prefs.getString('userid')).toBeNull();
    expect(prefs.getInt('selectedIndex')).toBeNull();
    expect(await credentialStore.read('Token')).toBeNull();
    await advance(2000);
    await settle();
    expect(stack()).toEqual(['Login']);
    expect(openDialogCount()).toBe(0);
    // The backing disk is checked too, so no key may survive there, including ones the test does
    // not name.
    expect(fakeKVBackend.disk.size).toBe(0);
  });

  it('stores the promotions first, then shows the update dialog over the splash screen', async () => {
    await signInAs('ORV1001');
    const promotion = [{ id: 1, url: 'https://cdn.example.com/promo.png' }];
    backend().state.flags.updateUrl = 'https://play.google.com/store/apps/details?id=com.orvantis.app';
    backend().state.flags.promotion = promotion;
    const { stack } = renderApp('SplashScreen');
    await advance(3000);
    await settle();
    const prefs = await getKeyValueStore();
    // The promotions are kept as JSON text, so they are parsed before the comparison.
    expect(JSON.parse(prefs.getString('promotion_data')!)).toEqual(promotion);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    // Five more seconds lead nowhere: the update dialog stops the routing to the dashboard.
    await advance(5000);
    expect(stack()).toEqual(['SplashScreen']);
  });

  // The truth tests take the JSON true only.
  it.each([
    ['status false, unauthenticated true', 'Dashboard', '{"status":false,"unauthenticated":true}'],
    ['status true without url', 'Dashboard', '{"status":true}'],
    ['status the text "true" with url', 'Dashboard', '{"status":"true","url":"https://example.com/app"}'],
    ['status 1 with url', 'Dashboard', '{"status":1,"url":"https://example.com/app"}'],
    ['unauthenticated the text "true"', 'Dashboard', '{"status":true,"unauthenticated":"true"}'],
    ['an empty url', 'Dashboard', '{"status":true,"url":""}'],
    ['a url that is not text', 'Login', '{"status":true,"url":5}'],
    ['a promotion that is not a list', 'Login', '{"status":false,"promotion":{"id":1}}'],
  ])('%s leads to %s', async (_label, expected, body) => {
    await signInAs('ORV1001');
    // The body is given as raw text so that each row keeps its exact JSON types. The text "true"
    // and the number 1 do not count as true, so those rows go on to the dashboard. A `url` of 5,
    // or a promotion that is an object and not a list, leads to the login screen even though the
    // user is signed in.
    answer('app_update_status', () => ({ body }));
    const { stack } = renderApp('SplashScreen');
    await advance(3000);
    await settle();
    expect(stack()).toEqual([expected]);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  it.each([
    ['a body that is not JSON', 'notjson'],
    ['HTTP 500', 'http500'],
  ] as const)('treats %s from the update check as no reply', async (_label, kind) => {
    await signInAs('ORV1001');
    setFault('app_update_status', { kind });
    const { stack } = renderApp('SplashScreen');
    await advance(3000);
    await settle();
    // Unlike a silent backend, these replies fail at once, so the dashboard opens just after 3
    // seconds without waiting for the 11-second limit.
    expect(stack()).toEqual(['Dashboard']);
  });

  it('starts the foreground listener: a push becomes a notification on the channel', async () => {
    renderApp('SplashScreen');
    await settle();
    // Only 8 ms have passed, so the listener is in place well before the routing decision. A size
    // of 1 also shows that it was registered once, which keeps one push from producing two
    // notifications.
    expect(fakeMessaging.foreground.size).toBe(1);
    await act(async () => {
      deliverForegroundMessage({ notification: { title: 'Toss done', body: 'Lineups are out' } });
    });
    await settle();
    expect(fakeLocalNotifications.shown.map((n) => [n.title, n.body, n.channelId])).toEqual([
      ['Toss done', 'Lineups are out', 'high_importance_channel'],
    ]);
  });
});
