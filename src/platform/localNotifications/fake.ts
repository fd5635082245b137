import { createFakeControl } from '@/platform/testing/fakeControl';

import type { Channel, ChannelGroup, DisplayedNotification, LocalNotification, LocalNotifications } from './types';

export type { Channel, ChannelGroup, DisplayedNotification, LocalNotification, LocalNotifications } from './types';

type Method =
  'createChannelGroup' | 'createChannel' | 'display' | 'getDisplayedNotifications' | 'cancelDisplayedNotification';

const control = createFakeControl<Method>();
const groups: ChannelGroup[] = [];
const channels: Channel[] = [];
/** What the system shows, in posting order; a notification is one entry per (id, tag). */
let displayed: DisplayedNotification[] = [];

const sameNotification = (entry: DisplayedNotification, id: string, tag?: string) =>
  entry.id === id && (entry.tag ?? undefined) === (tag ?? undefined);

/** An in-memory notification tray. */
export const localNotifications: LocalNotifications = {
  createChannelGroup: (group) => control.run('createChannelGroup', [group], () => void groups.push(group)),
  createChannel: (channel) => control.run('createChannel', [channel], () => void channels.push(channel)),
  display: (notification: LocalNotification) =>
    control.run('display', [notification], () => {
      const { id, data, android } = notification;
      displayed = displayed.filter((entry) => !sameNotification(entry, id, android.tag));
      displayed.push({ id, ...(android.tag ? { tag: android.tag } : {}), channelId: android.channelId, data });
    }),
  getDisplayedNotifications: () =>
    control.run('getDisplayedNotifications', [], () => displayed.map((entry) => ({ ...entry }))),
  cancelDisplayedNotification: (id, tag) =>
    control.run('cancelDisplayedNotification', [id, tag], () => {
      displayed = displayed.filter((entry) => !sameNotification(entry, id, tag));
    }),
};

/** Test controls: the channels made, the tray (also notifications the push SDK posted), failures. */
export const fakeLocalNotifications = {
  ...control,
  groups() {
    return [...groups];
  },
  channels() {
    return [...channels];
  },
  displayed() {
    return displayed.map((entry) => ({ ...entry }));
  },
  /** Puts a notification in the tray as another poster (the push SDK) would. */
  post(entry: DisplayedNotification) {
    displayed.push(entry);
  },
};

export function reset(): void {
  control.reset();
  groups.length = 0;
  channels.length = 0;
  displayed = [];
}
