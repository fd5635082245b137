import * as Notifications from 'expo-notifications';

import type { Channel, DisplayedNotification, LocalNotifications } from './types';

export type { Channel, ChannelGroup, DisplayedNotification, LocalNotification, LocalNotifications } from './types';

const importances: Record<Channel['importance'], Notifications.AndroidImportance> = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
  low: Notifications.AndroidImportance.LOW,
};

// The app only posts notifications while it is in the foreground, so each one must be shown then.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

/** Notifications posted by other code (the push SDK) are named with their tag in the identifier. */
const FOREIGN_TAG = /^expo-notifications:\/\/foreign_notifications\?(?:.*&)?tag=([^&]*)/;

function channelOf(trigger: Notifications.NotificationTrigger): string | undefined {
  if (trigger && 'channelId' in trigger && typeof trigger.channelId === 'string') return trigger.channelId;
  if (trigger && 'type' in trigger && trigger.type === 'push') {
    return trigger.remoteMessage?.notification?.channelId ?? undefined;
  }
  return undefined;
}

function toDisplayed({ request }: Notifications.Notification): DisplayedNotification {
  const tag = FOREIGN_TAG.exec(request.identifier)?.[1];
  return {
    id: request.identifier,
    ...(tag ? { tag: decodeURIComponent(tag) } : {}),
    channelId: channelOf(request.trigger),
    data: request.content.data ?? undefined,
  };
}

export const localNotifications: LocalNotifications = {
  async createChannelGroup({ id, name, description }) {
    await Notifications.setNotificationChannelGroupAsync(id, { name, description });
  },
  async createChannel({ id, groupId, name, importance, sound }) {
    await Notifications.setNotificationChannelAsync(id, {
      name,
      groupId,
      importance: importances[importance],
      ...(sound ? { sound } : {}),
    });
  },
  async display({ id, title, body, data, android, ios }) {
    // The identifier doubles as the Android tag of the posted notification.
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data, ...(ios?.sound ? { sound: ios.sound } : {}) },
      trigger: { channelId: android.channelId },
    });
  },
  async getDisplayedNotifications() {
    return (await Notifications.getPresentedNotificationsAsync()).map(toDisplayed);
  },
  async cancelDisplayedNotification(id) {
    // The identifier names the notification whole (its tag included).
    await Notifications.dismissNotificationAsync(id);
  },
};
