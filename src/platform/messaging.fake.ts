/*
 * Replaces push messaging with one shared object that tests script and inspect. Code under test
 * registers its handlers through the usual functions, and tests push messages in with the two
 * deliver functions. Tokens, errors and counters live in the same object, so a change takes effect
 * even on instances obtained earlier.
 */
import type { MessagingInstance, PushMessage } from './pushTypes';

export type { MessagingInstance, PushMessage } from './pushTypes';

/** What tests control and read: the device token, permission asks, the foreground stream. */
export const fakeMessaging = {
  initError: null as Error | null,
  background: null as ((m: PushMessage) => Promise<void>) | null,
  token: 'fcm-device-token-1' as string | null,
  tokenError: null as Error | null,
  tokenReads: 0,
  permissionRequests: 0,
  permissionError: null as Error | null,
  firebaseInits: 0,
  foreground: new Set<(m: PushMessage) => void>(),
};

export function resetFakeMessaging(): void {
  fakeMessaging.initError = null;
  fakeMessaging.background = null;
  fakeMessaging.token = 'fcm-device-token-1';
  fakeMessaging.tokenError = null;
  fakeMessaging.tokenReads = 0;
  fakeMessaging.permissionRequests = 0;
  fakeMessaging.permissionError = null;
  fakeMessaging.firebaseInits = 0;
  fakeMessaging.foreground = new Set();
}

export function initMessaging(): void {
  // One error setting fails both this synchronous check and initFirebaseApp, which rejects instead
  // of throwing.
  if (fakeMessaging.initError) throw fakeMessaging.initError;
}

export async function initFirebaseApp(): Promise<void> {
  // Counted before the possible failure, so failed attempts are included.
  fakeMessaging.firebaseInits += 1;
  if (fakeMessaging.initError) throw fakeMessaging.initError;
}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  // One handler is kept, and a later registration replaces it.
  fakeMessaging.background = handler;
}

export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  // Returns the handler's own promise, so a test can await its work; with no handler registered
  // the message is dropped.
  return fakeMessaging.background ? fakeMessaging.background(message) : Promise.resolve();
}

export function deliverForegroundMessage(message: PushMessage): void {
  // Listeners run synchronously, so their immediate effects are visible as soon as this returns.
  fakeMessaging.foreground.forEach((l) => l(message));
}

export function getMessagingInstance(): MessagingInstance {
  return {
    async requestPermission() {
      fakeMessaging.permissionRequests += 1;
      if (fakeMessaging.permissionError) throw fakeMessaging.permissionError;
    },
    async getToken() {
      // Reads that go on to fail are counted too.
      fakeMessaging.tokenReads += 1;
      if (fakeMessaging.tokenError) throw fakeMessaging.tokenError;
      return fakeMessaging.token;
    },
    onMessage(listener) {
      fakeMessaging.foreground.add(listener);
      // Unsubscribes by function identity; adding the same listener twice still leaves one entry
      // in the set.
      return () => fakeMessaging.foreground.delete(listener);
    },
  };
}
