import { useEffect } from 'react';

import { i18n } from '@/i18n';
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
    const makeChannels = () => void initAllChannelGroups().then(initAllChannels);
    makeChannels();
    // Made again under the same ids, the group and channels take the new language's names in the
    // system's notification settings.
    i18n.on('languageChanged', makeChannels);
    return () => i18n.off('languageChanged', makeChannels);
  }, []);

  useEffect(() => {
    if (topic && permitted === true) void initFCM(topic);
  }, [topic, permitted]);

  useForegroundNotifications();
  return null;
}
