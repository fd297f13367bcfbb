import type { PushMessage } from './platform/messaging';

// Replaced by the notification service: the background context shows a local notification.
export async function backgroundPushHandler(message: PushMessage): Promise<void> {
  void message;
}
