import type { MessagingInstance, PushMessage } from './pushTypes';

export type { MessagingInstance, PushMessage } from './pushTypes';

// The browser build has no Firebase. This stand-in keeps the same interface; push messages are
// fed in by hand (window.__orvantisPush in the preview and the end-to-end tests).
let background: ((m: PushMessage) => Promise<void>) | null = null;
const foreground = new Set<(m: PushMessage) => void>();

function sessionToken(): string {
  const key = 'orvantis.pushToken';
  try {
    const store = window.sessionStorage;
    let token = store.getItem(key);
    if (!token) {
      token = 'web-' + Math.random().toString(36).slice(2, 12);
      store.setItem(key, token);
    }
    return token;
  } catch {
    return 'web-standin';
  }
}

export function initMessaging(): void {}

export async function initFirebaseApp(): Promise<void> {}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  background = handler;
}

export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  return background ? background(message) : Promise.resolve();
}

export function deliverForegroundMessage(message: PushMessage): void {
  foreground.forEach((l) => l(message));
}

export function getMessagingInstance(): MessagingInstance {
  return {
    async requestPermission() {},
    async getToken() {
      return typeof window === 'undefined' ? null : sessionToken();
    },
    onMessage(listener) {
      foreground.add(listener);
      return () => foreground.delete(listener);
    },
  };
}

// A handle for the preview and the end-to-end tests: feed a push in, read what was shown.
if (typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__orvantisPush = {
    foreground: deliverForegroundMessage,
    background: deliverBackgroundMessage,
    shown: () => require('./localNotifications.web').shownNotifications,
  };
}
