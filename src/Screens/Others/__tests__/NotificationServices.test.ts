/*
 * Checks how a push message becomes a local notification: which text is chosen, when the channel
 * is prepared, how ids are given and what the background handler waits for. The messaging and
 * local notification fakes record what they are asked to do, and the tests read those records.
 * Fakes and notification context are shared by the whole file, so they are reset before each test.
 */
import { backgroundPushHandler } from '../../../pushHandler';
import { fakeLocalNotifications, resetFakeLocalNotifications } from '../../../platform/localNotifications.fake';
import { fakeMessaging, getMessagingInstance, resetFakeMessaging, type PushMessage } from '../../../platform/messaging.fake';
import { NotificationServices, _resetNotificationContext, notificationText } from '../NotificationServices';

/**
 * A zero timeout runs after the promise callbacks already queued, which gives work that nobody
 * awaits a chance to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('push notifications', () => {
  // The channel test counts on this: with a context left over from an earlier test, 'initialize'
  // and 'createChannel' could be absent from its call list.
  beforeEach(() => {
    resetFakeMessaging();
    resetFakeLocalNotifications();
    _resetNotificationContext();
  });

  // Title and body are chosen separately: the fourth row takes its title from the notification and
  // its body from data.message. Having neither gives null, not an object with empty fields.
  it.each<[string, PushMessage, { title?: string; body?: string } | null]>([
    ['notification title, no body anywhere', { notification: { title: 'Match starts soon' }, data: {} }, { title: 'Match starts soon' }],
    ['data only', { data: { title: 'Offer', message: '50% bonus today' } }, { title: 'Offer', body: '50% bonus today' }],
    ['data without either', { data: { match_id: '12' } }, null],
    ['notification title beats data title', { notification: { title: 'From FCM' }, data: { title: 'From data', message: 'Body' } }, { title: 'From FCM', body: 'Body' }],
    ['body only', { notification: { body: 'Lineups out' } }, { body: 'Lineups out' }],
  ])('%s', (_label, message, expected) => {
    expect(notificationText(message)).toEqual(expected);
  });

  it('a data value that is not text fails and shows nothing', async () => {
    const service = new NotificationServices(getMessagingInstance());
    await expect(service.shownotification({ data: { title: 5 } })).rejects.toThrow();
    expect(fakeLocalNotifications.shown).toHaveLength(0);
  });

  it('creates the channel before the first notification, once', async () => {
    const service = new NotificationServices(getMessagingInstance());
    await service.shownotification({ notification: { title: 'A', body: 'a' } });
    await service.shownotification({ notification: { title: 'B', body: 'b' } });
    // The fake logs all calls in one list, so this proves both the order and that the second
    // message skips the preparation.
    expect(fakeLocalNotifications.calls).toEqual(['initialize', 'createChannel', 'show', 'show']);
    expect(fakeLocalNotifications.channels.get('high_importance_channel')).toMatchObject({
      name: 'High Importance Notification',
      importance: 'max',
      showBadge: true,
      sound: true,
      vibration: true,
      lights: false,
    });
    expect(fakeLocalNotifications.shown[0]).toMatchObject({
      title: 'A',
      body: 'a',
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notification',
      channelDescription: 'Your Channel Description',
      smallIcon: '@mipmap/ic_launcher',
      payload: '',
    });
  });

  it('two pushes in the same second get different ids', async () => {
    // With the clock frozen, ids taken from the time alone would be equal. The second must also be
    // larger, not merely different.
    jest.spyOn(Date, 'now').mockReturnValue(1_760_000_000_000);
    const service = new NotificationServices(getMessagingInstance());
    await service.shownotification({ notification: { title: 'One' } });
    await service.shownotification({ notification: { title: 'Two' } });
    const [a, b] = fakeLocalNotifications.shown.map((n) => n.id);
    expect(b).toBeGreaterThan(a);
    jest.restoreAllMocks();
  });

  it('a failed preparation is tried again by the next message', async () => {
    const service = new NotificationServices(getMessagingInstance());
    // The error is cleared before the second message. If the failed preparation were remembered,
    // 'B' would be rejected too.
    fakeLocalNotifications.initError = new Error('not ready');
    await expect(service.shownotification({ notification: { title: 'A' } })).rejects.toThrow('not ready');
    fakeLocalNotifications.initError = null;
    await service.shownotification({ notification: { title: 'B' } });
    expect(fakeLocalNotifications.shown.map((n) => n.title)).toEqual(['B']);
  });

  it('asks the messaging service, then the local part, for permission', async () => {
    const service = new NotificationServices(getMessagingInstance());
    await service.requestNotificationPermission();
    expect(fakeMessaging.permissionRequests).toBe(1);
    expect(fakeLocalNotifications.permissionRequests).toBe(1);
    expect(await service.getDevice()).toBe('fcm-device-token-1');
  });

  it('the background handler sets Firebase up and shows the message', async () => {
    await backgroundPushHandler({ data: { title: 'Result', message: 'You won ₹50' } });
    // The handler does not wait for the display, so the shown list is read only after a flush.
    await flush();
    expect(fakeMessaging.firebaseInits).toBe(1);
    expect(fakeLocalNotifications.shown.map((n) => [n.title, n.body])).toEqual([['Result', 'You won ₹50']]);
  });

  it('the background handler finishes without waiting for a failing display', async () => {
    fakeLocalNotifications.showError = new Error('denied');
    await expect(backgroundPushHandler({ notification: { title: 'x' } })).resolves.toBeUndefined();
    // Lets the failing display settle inside this test, not during a later one.
    await flush();
  });
});
