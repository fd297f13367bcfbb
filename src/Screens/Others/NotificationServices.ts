import { getLocalNotifications, type ChannelSpec, type LocalNotificationsFacility } from '../../platform/localNotifications';
import type { MessagingInstance, PushMessage } from '../../platform/messaging';

export const CHANNEL_ID = 'high_importance_channel';
export const CHANNEL_NAME = 'High Importance Notification';
export const SMALL_ICON = '@mipmap/ic_launcher';

const CHANNEL: ChannelSpec = {
  id: CHANNEL_ID,
  name: CHANNEL_NAME,
  description: null,
  importance: 'max',
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
  audioUsage: 'notification',
};

// Shared by every service object of this execution context (the interface thread, or the
// background context, which loads its own copy of this module).
let facility: LocalNotificationsFacility | null = null;
let prepared = false;
let lastId = 0;

function localNotifications(): LocalNotificationsFacility {
  facility ??= getLocalNotifications();
  return facility;
}

/**
 * Ids only go up, so two pushes in the same second both stay on screen. They start from the
 * current second to stay apart from ids of an earlier run.
 */
function nextNotificationId(): number {
  lastId = Math.max(lastId + 1, Math.floor(Date.now() / 1000));
  return lastId;
}

/** The notification part first, then the data value; absent when neither has it. */
function pick(part: string | null | undefined, data: Record<string, unknown> | undefined, key: string): string | undefined {
  if (part != null) return part;
  const value = data?.[key];
  if (value == null) return undefined;
  if (typeof value !== 'string') throw new Error(`Push data "${key}" is not text`);
  return value;
}

/** The title and body a push is shown with, or null when it has neither. */
export function notificationText(message: PushMessage): { title?: string; body?: string } | null {
  const title = pick(message.notification?.title, message.data, 'title');
  const body = pick(message.notification?.body, message.data, 'message');
  if (title === undefined && body === undefined) return null;
  return { title, body };
}

/** Push messages in, local notifications out, on the one high-importance channel. */
export class NotificationServices {
  constructor(readonly messaging: MessagingInstance) {}

  async requestNotificationPermission(): Promise<void> {
    await this.messaging.requestPermission();
    const local = localNotifications();
    if (local.hasChannels) await local.requestPermission();
  }

  async getDevice(): Promise<string | null> {
    return this.messaging.getToken();
  }

  async initLocalNotification(): Promise<void> {
    if (prepared) return;
    const local = localNotifications();
    await local.initialize({ smallIcon: SMALL_ICON, onTap: () => undefined });
    if (local.hasChannels && !(await local.channelExists(CHANNEL_ID))) await local.createChannel(CHANNEL);
    prepared = true;
  }

  /** Starts the preparation and the foreground subscription, which lasts for the whole run. */
  firebaseinit(): void {
    this.initLocalNotification().catch(() => undefined);
    this.messaging.onMessage((message) => {
      this.shownotification(message).catch(() => undefined);
    });
  }

  async shownotification(message: PushMessage): Promise<void> {
    await this.initLocalNotification();
    const text = notificationText(message);
    if (!text) return;
    await localNotifications().show({
      id: nextNotificationId(),
      ...(text.title !== undefined ? { title: text.title } : {}),
      ...(text.body !== undefined ? { body: text.body } : {}),
      channelId: CHANNEL_ID,
      channelName: CHANNEL_NAME,
      channelDescription: 'Your Channel Description',
      importance: 'max',
      priority: 'high',
      smallIcon: SMALL_ICON,
      payload: '',
    });
  }
}

/** Forgets the preparation, as a new execution context would (tests). */
export function _resetNotificationContext(): void {
  facility = null;
  prepared = false;
  lastId = 0;
}
