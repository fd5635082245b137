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

const sameNotification = (entry: DisplayedNotification, id: string, tag?: string) =>
  entry.id === id && (entry.tag ?? undefined) === (tag ?? undefined);

/** A notification tray kept in memory: a notification is one entry per (id, tag), in posting order. */
export function createMemoryNotifications(): { localNotifications: LocalNotifications; state: MemoryTrayState } {
  const groups: ChannelGroup[] = [];
  const channels: Channel[] = [];
  let displayed: DisplayedNotification[] = [];

  const localNotifications: LocalNotifications = {
    createChannelGroup: async (group) => void groups.push(group),
    createChannel: async (channel) => void channels.push(channel),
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
