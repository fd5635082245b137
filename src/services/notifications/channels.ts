import { t } from 'i18next';

import { captureException } from '@/platform/errorReporting';
import { localNotifications, type Channel, type ChannelGroup } from '@/platform/localNotifications';

const COMMON_GROUP = 'common';

/** Read anew each time, so a group or channel is named in the language current when it is made. */
export const AndroidChannelGroupConfigs = {
  get COMMON(): ChannelGroup {
    return {
      id: COMMON_GROUP,
      name: t('pushNotifications.androidChannelGroups.commonName'),
      description: t('pushNotifications.androidChannelGroups.commonDescription'),
    };
  },
};

export const AndroidChannelIds = {
  DEFAULT: 'default',
  SHORT: 'short_ring',
  LONG_RING: 'long_ring',
} as const;

/** In the order they are made. */
export const AndroidChannelConfigs = {
  get DEFAULT(): Channel {
    return {
      id: AndroidChannelIds.DEFAULT,
      groupId: COMMON_GROUP,
      importance: 'high',
      name: t('pushNotifications.androidChannels.defaultTitle'),
    };
  },
  get SHORT(): Channel {
    return {
      id: AndroidChannelIds.SHORT,
      groupId: COMMON_GROUP,
      importance: 'high',
      sound: 'short_ring',
      name: t('pushNotifications.androidChannels.shortRingTitle'),
    };
  },
  get LONG_RING(): Channel {
    return {
      id: AndroidChannelIds.LONG_RING,
      groupId: COMMON_GROUP,
      importance: 'high',
      sound: 'long_ring',
      name: t('pushNotifications.androidChannels.longRingTitle'),
    };
  },
};

/** Makes each in turn; a failure is reported and the next one is still made. */
async function createEach<T>(configs: Record<string, T>, create: (config: T) => Promise<void>, fingerprint: string) {
  for (const key of Object.keys(configs)) {
    try {
      await create(configs[key] as T);
    } catch (error) {
      captureException(error, { fingerprint });
    }
  }
}

export const initAllChannelGroups = () =>
  createEach(AndroidChannelGroupConfigs, localNotifications.createChannelGroup, 'init-android-channel-groups');

export const initAllChannels = () =>
  createEach(AndroidChannelConfigs, localNotifications.createChannel, 'init-android-channels');
