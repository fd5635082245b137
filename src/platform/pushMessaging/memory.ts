import type { PushMessage, PushMessaging } from './types';

/** What an in-memory push service holds, readable by whoever made it. */
export interface MemoryPushState {
  topics(): string[];
  token(): string | null;
  listenerCount(): number;
  /** Hands a message to every foreground listener, as the service does while the app is open. */
  deliver(message: PushMessage): void;
  clear(): void;
}

/**
 * A push service kept in memory: it registers, subscribes and tears down like the real one, and
 * receives no message unless its holder delivers one.
 */
export function createMemoryPushMessaging(): { pushMessaging: PushMessaging; state: MemoryPushState } {
  const topics = new Set<string>();
  const listeners = new Set<(message: PushMessage) => void>();
  let installationId: string | null = null;
  let token: string | null = null;
  // Each new installation and token is told apart from the ones before it.
  let issued = 0;

  const ensureInstallation = () => (installationId ??= `installation-${(issued += 1)}`);

  const pushMessaging: PushMessaging = {
    getInstallationId: async () => ensureInstallation(),
    getInstallationToken: async () => `${ensureInstallation()}-auth`,
    getToken: async () => (token ??= `token-${(issued += 1)}`),
    subscribeToTopic: async (topic) => void topics.add(topic),
    unsubscribeFromTopic: async (topic) => void topics.delete(topic),
    deleteToken: async () => {
      token = null;
    },
    deleteInstallation: async () => {
      installationId = null;
    },
    onForegroundMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };

  const state: MemoryPushState = {
    topics: () => [...topics],
    token: () => token,
    listenerCount: () => listeners.size,
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
    clear() {
      topics.clear();
      listeners.clear();
      installationId = null;
      token = null;
      issued = 0;
    },
  };
  return { pushMessaging, state };
}
