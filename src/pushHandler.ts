import { NotificationServices } from './Screens/Others/NotificationServices';
import { getMessagingInstance, initFirebaseApp, type PushMessage } from './platform/messaging';

/**
 * Runs in the background context, where nothing of Firebase is ready yet: set it up, then show
 * the message with a service of this context's own. Finishes without waiting for the display.
 */
export async function backgroundPushHandler(message: PushMessage): Promise<void> {
  await initFirebaseApp();
  const service = new NotificationServices(getMessagingInstance());
  service.shownotification(message).catch(() => undefined);
}
