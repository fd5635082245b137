import { logger } from '@/platform/logger';
import { localNotifications } from '@/platform/localNotifications';

import { AndroidChannelIds } from './channels';

const log = logger('Notifications');

/**
 * Removes the new-route notifications still shown (those of the "long_ring" channel, whatever
 * route they announce), each by its own id and tag, so the ones the app posted itself go too.
 * Never rejects: a failure is logged and leaves the rest shown.
 */
export async function clearNewDeliveriesNotification(_routeUuid?: string): Promise<void> {
  try {
    const ringing = (await localNotifications.getDisplayedNotifications()).filter(
      (notification) => notification.channelId === AndroidChannelIds.LONG_RING,
    );
    for (const { id, tag } of ringing) await localNotifications.cancelDisplayedNotification(id, tag);
  } catch (error) {
    log.warn('Could not clear the new-route notifications', error);
  }
}
