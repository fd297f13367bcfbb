/** A push message as the app reads it: the notification part and the data keys. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
}
