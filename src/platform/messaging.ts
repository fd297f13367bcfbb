import { getApp } from '@react-native-firebase/app';
import { getMessaging, setBackgroundMessageHandler } from '@react-native-firebase/messaging';
import type { PushMessage } from './pushTypes';

export type { PushMessage } from './pushTypes';

/** Firebase reads its configuration from the Android app; this only checks it is there. */
export function initMessaging(): void {
  getApp();
}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (m) =>
    handler({ notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined, data: (m.data ?? {}) as Record<string, unknown> }),
  );
}
