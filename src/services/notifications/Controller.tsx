import { useEffect } from 'react';

import { initFCM } from '@/platform/pushMessaging/registration';
import { useAppSelector } from '@/store/hooks';
import { DevicePermissionSelectors } from '@/store/devicePermissions/slice';
import { UserSelectors } from '@/store/user/selectors';

import { initAllChannelGroups, initAllChannels } from './channels';
import { useForegroundNotifications } from './foregroundNotifications';

/** The session's push notifications: channels, the topic registration, foreground display. */
export function Controller(): null {
  const topic = useAppSelector(UserSelectors.selectFCMTopic);
  const permitted = useAppSelector(DevicePermissionSelectors.selectAndroidPushNotificationsFine);

  useEffect(() => {
    void initAllChannelGroups().then(initAllChannels);
  }, []);

  useEffect(() => {
    if (topic && permitted === true) void initFCM(topic);
  }, [topic, permitted]);

  useForegroundNotifications();
  return null;
}
