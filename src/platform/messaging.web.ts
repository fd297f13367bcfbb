import type { PushMessage } from './pushTypes';

export type { PushMessage } from './pushTypes';

// The browser build has no Firebase: background messages can be fed in by hand.
let background: ((m: PushMessage) => Promise<void>) | null = null;

export function initMessaging(): void {}

export function registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
  background = handler;
}

export function deliverBackgroundMessage(message: PushMessage): Promise<void> {
  return background ? background(message) : Promise.resolve();
}
