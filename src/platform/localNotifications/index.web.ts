import { createMemoryNotifications } from './memory';

export type { Channel, ChannelGroup, DisplayedNotification, LocalNotification, LocalNotifications } from './types';

/**
 * The web build keeps its notifications in an in-memory tray: browsers have no channels, and the
 * app shows push messages only while it is open, where the toasts already speak to the driver.
 */
export const { localNotifications } = createMemoryNotifications();
