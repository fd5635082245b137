import { createFakeControl } from '@/platform/testing/fakeControl';

import type { PushMessage, PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotification } from './types';

type Method =
  | 'getInstallationId'
  | 'getInstallationToken'
  | 'getToken'
  | 'subscribeToTopic'
  | 'unsubscribeFromTopic'
  | 'deleteToken'
  | 'deleteInstallation';

const control = createFakeControl<Method>();
const topics = new Set<string>();
const listeners = new Set<(message: PushMessage) => void>();
let installationId: string | null = null;
let token: string | null = null;

const ensureInstallation = () => (installationId ??= `installation-${control.calls.length}`);

/** An in-memory push service: no messages arrive unless a test delivers one. */
export const pushMessaging: PushMessaging = {
  getInstallationId: () => control.run('getInstallationId', [], ensureInstallation),
  getInstallationToken: () => control.run('getInstallationToken', [], () => `${ensureInstallation()}-auth`),
  getToken: () => control.run('getToken', [], () => (token ??= `token-${control.calls.length}`)),
  subscribeToTopic: (topic) => control.run('subscribeToTopic', [topic], () => void topics.add(topic)),
  unsubscribeFromTopic: (topic) => control.run('unsubscribeFromTopic', [topic], () => void topics.delete(topic)),
  deleteToken: () =>
    control.run('deleteToken', [], () => {
      token = null;
    }),
  deleteInstallation: () =>
    control.run('deleteInstallation', [], () => {
      installationId = null;
    }),
  onForegroundMessage(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls: deliver a foreground message, read the subscriptions, fail or hold a call. */
export const fakePushMessaging = {
  ...control,
  /** The method names in call order. */
  methods(): Method[] {
    return control.calls.map((call) => call.method);
  },
  topics(): string[] {
    return [...topics];
  },
  token() {
    return token;
  },
  listenerCount() {
    return listeners.size;
  },
  deliver(message: PushMessage) {
    for (const listener of [...listeners]) listener(message);
  },
};

export function reset(): void {
  control.reset();
  topics.clear();
  listeners.clear();
  installationId = null;
  token = null;
}
