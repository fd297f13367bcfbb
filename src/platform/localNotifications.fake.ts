/*
 * Records notification calls in one shared object instead of showing anything. The facility writes
 * to fakeLocalNotifications, and tests read its counters, channels and ordered call list, or set
 * an error there to make a step fail. Since that state is shared by the whole module, it has to be
 * reset between tests that count calls.
 */
import type { ChannelSpec, LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

export type { ChannelSpec, LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

/** What tests read: initialisations, channels, permission asks and every notification shown. */
export const fakeLocalNotifications = {
  inits: 0,
  channels: new Map<string, ChannelSpec>(),
  channelCreations: 0,
  permissionRequests: 0,
  shown: [] as LocalNotification[],
  initError: null as Error | null,
  showError: null as Error | null,
  /** Every call in order, to check that the channel comes before the first notification. */
  calls: [] as string[],
  onTap: null as (() => void) | null,
};

export function resetFakeLocalNotifications(): void {
  fakeLocalNotifications.inits = 0;
  // Collections are replaced, not emptied, so a reference taken before the reset keeps its old
  // contents.
  fakeLocalNotifications.channels = new Map();
  fakeLocalNotifications.channelCreations = 0;
  fakeLocalNotifications.permissionRequests = 0;
  fakeLocalNotifications.shown = [];
  fakeLocalNotifications.initError = null;
  fakeLocalNotifications.showError = null;
  fakeLocalNotifications.calls = [];
  fakeLocalNotifications.onTap = null;
}

const facility: LocalNotificationsFacility = {
  hasChannels: true,
  async initialize({ onTap }) {
    fakeLocalNotifications.calls.push('initialize');
    // The attempt is already in calls, but a failed one raises no init count and stores no tap
    // callback.
    if (fakeLocalNotifications.initError) throw fakeLocalNotifications.initError;
    fakeLocalNotifications.inits += 1;
    // Kept so a test can simulate a tap by calling it.
    fakeLocalNotifications.onTap = onTap;
  },
  async channelExists(id) {
    return fakeLocalNotifications.channels.has(id);
  },
  async createChannel(channel) {
    fakeLocalNotifications.calls.push('createChannel');
    fakeLocalNotifications.channelCreations += 1;
    // Creating the same id twice leaves one channel but counts two creations, which exposes a
    // caller that skips the existence check.
    fakeLocalNotifications.channels.set(channel.id, channel);
  },
  async requestPermission() {
    fakeLocalNotifications.calls.push('requestPermission');
    fakeLocalNotifications.permissionRequests += 1;
  },
  async show(n) {
    fakeLocalNotifications.calls.push('show');
    // A failing show appears in calls but not in shown.
    if (fakeLocalNotifications.showError) throw fakeLocalNotifications.showError;
    fakeLocalNotifications.shown.push(n);
  },
};

export function getLocalNotifications(): LocalNotificationsFacility {
  return facility;
}
