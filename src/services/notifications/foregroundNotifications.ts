import { randomUUID } from 'expo-crypto';
import { useEffect } from 'react';

import { captureException } from '@/platform/errorReporting';
import { localNotifications, type LocalNotification } from '@/platform/localNotifications';
import { pushMessaging, type PushMessage } from '@/platform/pushMessaging';

import { AndroidChannelIds } from './channels';

/** Marks a message that the app has shown itself, so that it is not shown a second time. */
export const IS_LOCAL_KEY = '_is_local';

/** The local notification that shows a foreground message. */
export function toLocalNotification(message: PushMessage): LocalNotification {
  const { notification } = message;
  const id = typeof message.messageId === 'string' && message.messageId !== '' ? message.messageId : randomUUID();
  return {
    id,
    title: notification?.title,
    body: notification?.body,
    data: { ...message.data, [IS_LOCAL_KEY]: 'TRUE' },
    // A message that names no channel would be refused on Android: it goes to the default one.
    android: { ...notification?.android, channelId: notification?.android?.channelId || AndroidChannelIds.DEFAULT },
    ios: { ...notification?.ios, ...(notification?.sound ? { sound: notification.sound } : {}) },
  };
}

export async function showForegroundMessage(message: PushMessage): Promise<void> {
  if (message.data?.[IS_LOCAL_KEY] === 'TRUE') return;
  try {
    await localNotifications.display(toLocalNotification(message));
  } catch (error) {
    captureException(error, { remoteMessage: message });
  }
}

/** While mounted, push messages received in the foreground are shown as local notifications. */
export function useForegroundNotifications(): void {
  useEffect(() => pushMessaging.onForegroundMessage((message) => void showForegroundMessage(message)), []);
}
