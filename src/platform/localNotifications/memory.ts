import type { Channel, ChannelGroup, DisplayedNotification, LocalNotifications } from './types';

/** What an in-memory notification tray holds, readable by whoever made it. */
export interface MemoryTrayState {
  groups(): ChannelGroup[];
  channels(): Channel[];
  displayed(): DisplayedNotification[];
  /** Puts a notification in the tray as another poster (the push SDK) would. */
  post(entry: DisplayedNotification): void;
  clear(): void;
}

/** As the system does, a group or channel made again under its id replaces the old one in its place (renaming it). */
function keepOnePerId<T extends { id: string }>(made: T[], entry: T): void {
  const at = made.findIndex((each) => each.id === entry.id);
  if (at === -1) made.push(entry);
  else made[at] = entry;
}

const sameNotification = (entry: DisplayedNotification, id: string, tag?: string) =>
  entry.id === id && (entry.tag ?? undefined) === (tag ?? undefined);

/** A notification tray kept in memory: a notification is one entry per (id, tag), in posting order. */
export function createMemoryNotifications(): { localNotifications: LocalNotifications; state: MemoryTrayState } {
  const groups: ChannelGroup[] = [];
  const channels: Channel[] = [];
  let displayed: DisplayedNotification[] = [];

  const localNotifications: LocalNotifications = {
    createChannelGroup: async (group) => keepOnePerId(groups, group),
    createChannel: async (channel) => keepOnePerId(channels, channel),
    async display({ id, data, android }) {
      displayed = displayed.filter((entry) => !sameNotification(entry, id, android.tag));
      displayed.push({ id, ...(android.tag ? { tag: android.tag } : {}), channelId: android.channelId, data });
    },
    getDisplayedNotifications: async () => displayed.map((entry) => ({ ...entry })),
    async cancelDisplayedNotification(id, tag) {
      displayed = displayed.filter((entry) => !sameNotification(entry, id, tag));
    },
  };

  const state: MemoryTrayState = {
    groups: () => [...groups],
    channels: () => [...channels],
    displayed: () => displayed.map((entry) => ({ ...entry })),
    post(entry) {
      displayed.push(entry);
    },
    clear() {
      groups.length = 0;
      channels.length = 0;
      displayed = [];
    },
  };
  return { localNotifications, state };
}
