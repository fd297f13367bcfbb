/*
 * Shows local notifications on a device through expo-notifications, translating the app's own
 * channel and notification shapes into the library's. Callers initialize first, which sets the
 * foreground behaviour and the tap listener, and create the channel before showing, because each
 * notification names its channel by id.
 */
import * as Notifications from 'expo-notifications';
import type { ChannelSpec, LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

export type { ChannelSpec, LocalNotification, LocalNotificationsFacility } from './localNotificationTypes';

/**
 * Held at module level so that a repeated initialize can replace the listener; otherwise one tap
 * would call onTap once per initialization.
 */
let tapSubscription: { remove(): void } | null = null;

const facility: LocalNotificationsFacility = {
  hasChannels: true,
  async initialize({ onTap }) {
    // Show what arrives while the app is open, as a heads-up banner.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // The small icon comes from the app's notification icon set at build time.
    tapSubscription?.remove();
    // The response is not passed on, so onTap learns that a tap happened but not on which
    // notification.
    tapSubscription = Notifications.addNotificationResponseReceivedListener(() => onTap());
  },
  async channelExists(id) {
    return (await Notifications.getNotificationChannelAsync(id)) != null;
  },
  async createChannel(channel: ChannelSpec) {
    // Android fixes a channel's importance, sound and vibration when it is first created; setting
    // the same id again changes little beyond its name and description.
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description ?? null,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: channel.showBadge,
      sound: channel.sound ? 'default' : null,
      enableVibrate: channel.vibration,
      enableLights: channel.lights,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  },
  async requestPermission() {
    // The answer is not returned, so a refusal looks the same to the caller as a grant.
    await Notifications.requestPermissionsAsync();
  },
  async show(n: LocalNotification) {
    const content: Notifications.NotificationContentInput = {
      data: { payload: n.payload },
      priority: Notifications.AndroidNotificationPriority.HIGH,
    };
    // Title and body are set only when given, so an absent text stays out of the content
    // altogether.
    if (n.title !== undefined) content.title = n.title;
    if (n.body !== undefined) content.body = n.body;
    // A trigger with only a channel id delivers at once. The identifier comes from the numeric id,
    // so showing id 7 again replaces the notification known as '7' instead of adding a second.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content,
      trigger: { channelId: n.channelId },
    });
  },
};

let instance: LocalNotificationsFacility | null = null;

/** One facility per execution context. */
export function getLocalNotifications(): LocalNotificationsFacility {
  instance ??= facility;
  return instance;
}
