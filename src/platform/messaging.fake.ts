import type { PushMessage } from './pushTypes';

export type { PushMessage } from './pushTypes';

export const fakeMessaging = {
  initError: null as Error | null,
  background: null as ((m: PushMessage) => Promise<void>) | null,
};

export function initMessaging(): void {
  if (fakeMessaging.initError) throw fakeMessaging.initError;
}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  fakeMessaging.background = handler;
}

export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  return fakeMessaging.background ? fakeMessaging.background(message) : Promise.resolve();
}
