/*
 * Connects the app to Firebase Cloud Messaging and hides the library's message type behind
 * PushMessage. Foreground and background messages both pass through toPushMessage, so handlers get
 * the same shape either way.
 */
import { getApp } from '@react-native-firebase/app';
import {
  getMessaging,
  getToken,
  onMessage,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import type { MessagingInstance, PushMessage } from './pushTypes';

export type { MessagingInstance, PushMessage } from './pushTypes';

/** Firebase reads its configuration from the Android app; this only checks it is there. */
export function initMessaging(): void {
  // Throws when no default Firebase app exists.
  getApp();
}

/** The background context starts with nothing of Firebase ready. */
export async function initFirebaseApp(): Promise<void> {
  // Being async, this reports a missing app as a rejection, not as a direct throw.
  getApp();
}

/**
 * Data is never undefined afterwards, while notification stays undefined for a data-only message.
 */
function toPushMessage(m: RemoteMessage): PushMessage {
  return {
    notification: m.notification ? { title: m.notification.title, body: m.notification.body } : undefined,
    data: (m.data ?? {}) as Record<string, unknown>,
  };
}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  // The handler's promise is returned to the library, which treats the background work as finished
  // once it settles.
  setBackgroundMessageHandler(getMessaging(), (m) => handler(toPushMessage(m)));
}

export function getMessagingInstance(): MessagingInstance {
  const messaging = getMessaging(getApp());
  return {
    async requestPermission() {
      await requestPermission(messaging, {
        alert: true,
        badge: true,
        sound: true,
        provisional: false,
        criticalAlert: false,
        announcement: false,
        carPlay: false,
      });
    },
    async getToken() {
      const token = await getToken(messaging);
      // An empty token becomes null, so callers have one value to test for.
      return token ? token : null;
    },
    onMessage(listener) {
      // Hands back the library's unsubscribe function; the caller must call it to stop listening.
      return onMessage(messaging, (m) => listener(toPushMessage(m)));
    },
  };
}
