import { useEffect, useRef } from 'react';

import { buildSettings } from '@/app/buildSettings';
import { createRealtimeClient, type RealtimeClient } from '@/platform/realtime';
import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

import { useEventHandlers } from './eventHandlers';

const ACTIVITY_TIMEOUT_MS = 30000;

interface Connection {
  client: RealtimeClient;
  key: string;
  cluster: string;
}

/**
 * Holds the realtime connection of the selected profile while mounted: a new key or cluster
 * makes a new client, a new channel only moves the subscription, and a profile without
 * configuration has no connection.
 */
export function PusherManager(): null {
  const config = useAppSelector(UserSelectors.selectPusherConfig);
  const handler = useEventHandlers();
  const connection = useRef<Connection | null>(null);
  // Every profile refetch makes a new configuration record: only its values count.
  const key = config?.key;
  const cluster = config?.cluster;
  const channel = config?.channel;

  useEffect(() => {
    if (!key || !cluster || !channel) {
      connection.current?.client.disconnect();
      connection.current = null;
      return;
    }
    let current = connection.current;
    if (!current || current.key !== key || current.cluster !== cluster) {
      current?.client.disconnect();
      const client = createRealtimeClient({
        key,
        cluster,
        host: buildSettings.realtimeHost,
        forceTLS: true,
        activityTimeout: ACTIVITY_TIMEOUT_MS,
      });
      current = { client, key, cluster };
      connection.current = current;
    }
    if (!current.client.channelNames().includes(channel)) {
      current.client.unsubscribeAll();
      current.client.subscribe(channel, handler);
    }
  }, [key, cluster, channel, handler]);

  useEffect(
    () => () => {
      connection.current?.client.disconnect();
      connection.current = null;
    },
    [],
  );

  return null;
}
