import Pusher from 'pusher-js';

import type { CreateRealtimeClient, RealtimeClient } from './types';

export type { CreateRealtimeClient, RealtimeClient, RealtimeEventHandler, RealtimeSettings } from './types';

const DEFAULT_TLS_PORT = 443;

/** "host" or "host:port" as the build settings give it. */
export function splitHost(host: string): { name: string; port: number } {
  const match = /^(.*?)(?::(\d+))?$/.exec(host);
  return { name: match?.[1] ?? host, port: match?.[2] ? Number(match[2]) : DEFAULT_TLS_PORT };
}

/** One client on pusher-js, on phones and the web alike. */
export const createRealtimeClient: CreateRealtimeClient = ({ key, cluster, host, forceTLS, activityTimeout }) => {
  const { name, port } = splitHost(host);
  const pusher = new Pusher(key, {
    cluster,
    forceTLS,
    activityTimeout,
    wsHost: name,
    wsPort: port,
    wssPort: port,
    // WebSocket only: the library's HTTP fallbacks would reach for hosts outside the settings.
    enabledTransports: ['ws'],
  });
  const client: RealtimeClient = {
    channelNames: () => pusher.allChannels().map((channel) => channel.name),
    subscribe(channel, handler) {
      pusher.subscribe(channel).bind_global(handler);
    },
    unsubscribeAll() {
      for (const channel of pusher.allChannels()) {
        channel.unbind_all();
        pusher.unsubscribe(channel.name);
      }
    },
    disconnect: () => pusher.disconnect(),
  };
  return client;
};
