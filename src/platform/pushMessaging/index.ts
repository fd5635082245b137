/*
 * Carries the app's push calls to Firebase: installation calls go to the Installations SDK, and
 * token, topic and message calls to Messaging. The SDK instance is looked up inside each call, so
 * none is fetched at import time. Rejections reach the caller as they are, with no retry here.
 */
import {
  deleteInstallations,
  getId,
  getInstallations,
  getToken as getInstallationToken,
} from '@react-native-firebase/installations';
import {
  deleteToken,
  getMessaging,
  getToken,
  onMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
  type FirebaseMessagingTypes,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging, PushNotification } from './types';

export type { PushMessage, PushMessaging, PushNotification } from './types';

/** The SDK's message, narrowed to what the app reads (its own fields keep their names). */
function toPushMessage(message: FirebaseMessagingTypes.RemoteMessage): PushMessage {
  // A message without a notification keeps `notification` undefined. Android's sound wins over the
  // iOS one, and an iOS sound given as an object is dropped because the app's type holds only a
  // text.
  const { messageId, notification, data } = message;
  return {
    messageId,
    data: data as Record<string, string> | undefined,
    notification: notification
      ? {
          title: notification.title,
          body: notification.body,
          android: notification.android as PushNotification['android'],
          ios: notification.ios,
          // The SDK keeps the sound inside each platform's options.
          sound:
            notification.android?.sound ??
            (typeof notification.ios?.sound === 'string' ? notification.ios.sound : undefined),
        }
      : undefined,
  };
}

export const pushMessaging: PushMessaging = {
  getInstallationId: () => getId(getInstallations()),
  getInstallationToken: () => getInstallationToken(getInstallations()),
  getToken: () => getToken(getMessaging()),
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  deleteToken: () => deleteToken(getMessaging()),
  deleteInstallation: () => deleteInstallations(getInstallations()),
  // The returned function is the SDK's own unsubscribe, so the caller must keep it to stop
  // listening.
  onForegroundMessage: (listener) => onMessage(getMessaging(), (message) => listener(toPushMessage(message))),
};
