/*
 * Stands in for the system's notifications in tests by putting the fake control in front of the
 * in-memory tray. App code calls `localNotifications`, while tests read the same tray through
 * `fakeLocalNotifications`, whose `post` adds entries without going through the control.
 */
import { createFakeControl } from '@/platform/testing/fakeControl';

import { createMemoryNotifications } from './memory';
import type { LocalNotifications } from './types';

export type { Channel, ChannelGroup, DisplayedNotification, LocalNotification, LocalNotifications } from './types';

type Method = keyof LocalNotifications;

const control = createFakeControl<Method>();
const memory = createMemoryNotifications();
const tray = memory.localNotifications;

/** The in-memory tray, every call recorded and open to one-off failures and holds. */
export const localNotifications: LocalNotifications = {
  createChannelGroup: (group) => control.run('createChannelGroup', [group], () => tray.createChannelGroup(group)),
  createChannel: (channel) => control.run('createChannel', [channel], () => tray.createChannel(channel)),
  display: (notification) => control.run('display', [notification], () => tray.display(notification)),
  getDisplayedNotifications: () => control.run('getDisplayedNotifications', [], tray.getDisplayedNotifications),
  // Both id and tag must match in the tray: cancelling "a" without a tag leaves an "a" posted
  // under tag "t" in place.
  cancelDisplayedNotification: (id, tag) =>
    control.run('cancelDisplayedNotification', [id, tag], () => tray.cancelDisplayedNotification(id, tag)),
};

/** Test controls: the channels made, the tray (also notifications the push SDK posted), failures. */
export const fakeLocalNotifications = {
  ...control,
  groups: memory.state.groups,
  channels: memory.state.channels,
  displayed: memory.state.displayed,
  post: memory.state.post,
};

export function reset(): void {
  control.reset();
  // The tray is emptied rather than made anew, because the exports above hold functions bound to
  // this one.
  memory.state.clear();
}
