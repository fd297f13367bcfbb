/** The one channel every notification goes to. */
export interface ChannelSpec {
  id: string;
  name: string;
  description?: string | null;
  /** Highest importance. */
  importance: 'max';
  showBadge: boolean;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  audioUsage: 'notification';
}

export interface LocalNotification {
  id: number;
  title?: string;
  body?: string;
  channelId: string;
  channelName: string;
  channelDescription: string;
  importance: 'max';
  priority: 'high';
  smallIcon: string;
  payload: string;
}

export interface LocalNotificationsFacility {
  initialize(options: { smallIcon: string; onTap: () => void }): Promise<void>;
  /** Android has channels; elsewhere there is nothing to create. */
  readonly hasChannels: boolean;
  channelExists(id: string): Promise<boolean>;
  createChannel(channel: ChannelSpec): Promise<void>;
  requestPermission(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
