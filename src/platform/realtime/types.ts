/** What a client is made with. */
export interface RealtimeSettings {
  key: string;
  cluster: string;
  /** Host name of the realtime service, with an optional port (443 without one). */
  host: string;
  forceTLS: boolean;
  /** Milliseconds of silence after which the client checks the connection. */
  activityTimeout: number;
}

export type RealtimeEventHandler = (eventName: string, data: unknown) => void;

/** One connection to the realtime publish/subscribe service. */
export interface RealtimeClient {
  /** The channels the client holds a subscription to. */
  channelNames(): string[];
  /** Subscribes to `channel` and hands every event on it, whatever its name, to `handler`. */
  subscribe(channel: string, handler: RealtimeEventHandler): void;
  /** Drops every subscription and the handlers bound to it. */
  unsubscribeAll(): void;
  disconnect(): void;
}

export type CreateRealtimeClient = (settings: RealtimeSettings) => RealtimeClient;
