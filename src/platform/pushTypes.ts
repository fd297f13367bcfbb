/** A push message as the app reads it: the notification part and the data keys. */
export interface PushMessage {
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, unknown>;
}

/** The messaging service of the default app: permission, device token, foreground stream. */
export interface MessagingInstance {
  /** Alerts, badges and sounds only; the answer is the platform's. */
  requestPermission(): Promise<void>;
  /** The device's registration token, or null when it has none. */
  getToken(): Promise<string | null>;
  /** Messages received while the app is in the foreground; returns the unsubscribe function. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}
