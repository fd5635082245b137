import type { CreateRealtimeClient, RealtimeClient, RealtimeEventHandler, RealtimeSettings } from './types';

export type { CreateRealtimeClient, RealtimeClient, RealtimeEventHandler, RealtimeSettings } from './types';

/** A client the fake made, with what happened to it. */
export interface FakeRealtimeConnection {
  settings: RealtimeSettings;
  channels: Map<string, RealtimeEventHandler[]>;
  disconnected: boolean;
  /** Channel names in the order they were subscribed to, unsubscriptions as "-name". */
  history: string[];
}

const connections: FakeRealtimeConnection[] = [];

export const createRealtimeClient: CreateRealtimeClient = (settings) => {
  const connection: FakeRealtimeConnection = { settings, channels: new Map(), disconnected: false, history: [] };
  connections.push(connection);
  const client: RealtimeClient = {
    channelNames: () => [...connection.channels.keys()],
    subscribe(channel, handler) {
      connection.channels.set(channel, [...(connection.channels.get(channel) ?? []), handler]);
      connection.history.push(channel);
    },
    unsubscribeAll() {
      for (const name of connection.channels.keys()) connection.history.push(`-${name}`);
      connection.channels.clear();
    },
    disconnect() {
      connection.disconnected = true;
    },
  };
  return client;
};

/** Test controls: the clients made, and the server side that sends events. */
export const fakeRealtime = {
  get connections(): readonly FakeRealtimeConnection[] {
    return connections;
  },
  /** The clients not disconnected. */
  get open(): FakeRealtimeConnection[] {
    return connections.filter((connection) => !connection.disconnected);
  },
  /** Sends an event to every open client subscribed to the channel. */
  emit(channel: string, eventName: string, data: unknown) {
    for (const connection of connections) {
      if (connection.disconnected) continue;
      for (const handler of connection.channels.get(channel) ?? []) handler(eventName, data);
    }
  },
};

export function reset(): void {
  connections.length = 0;
}
