import type { LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

export type { ChannelSpec, LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

// The browser stand-in keeps what would have been shown, for the preview and end-to-end tests.
export const shownNotifications: LocalNotification[] = [];

const facility: LocalNotificationsFacility = {
  hasChannels: false,
  async initialize() {},
  async channelExists() {
    return false;
  },
  async createChannel() {},
  async requestPermission() {},
  async show(n) {
    shownNotifications.push(n);
  },
};

export function getLocalNotifications(): LocalNotificationsFacility {
  return facility;
}
