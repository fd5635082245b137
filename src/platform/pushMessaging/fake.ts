import { createFakeControl } from '@/platform/testing/fakeControl';

import { createMemoryPushMessaging } from './memory';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging, PushNotification } from './types';

type Method = Exclude<keyof PushMessaging, 'onForegroundMessage'>;

const control = createFakeControl<Method>();
const memory = createMemoryPushMessaging();
const service = memory.pushMessaging;

/** The in-memory push service, every call recorded and open to one-off failures and holds. */
export const pushMessaging: PushMessaging = {
  getInstallationId: () => control.run('getInstallationId', [], service.getInstallationId),
  getInstallationToken: () => control.run('getInstallationToken', [], service.getInstallationToken),
  getToken: () => control.run('getToken', [], service.getToken),
  subscribeToTopic: (topic) => control.run('subscribeToTopic', [topic], () => service.subscribeToTopic(topic)),
  unsubscribeFromTopic: (topic) =>
    control.run('unsubscribeFromTopic', [topic], () => service.unsubscribeFromTopic(topic)),
  deleteToken: () => control.run('deleteToken', [], service.deleteToken),
  deleteInstallation: () => control.run('deleteInstallation', [], service.deleteInstallation),
  onForegroundMessage: (listener) => service.onForegroundMessage(listener),
};

/** Test controls: deliver a foreground message, read the subscriptions, fail or hold a call. */
export const fakePushMessaging = {
  ...control,
  /** The method names in call order. */
  methods(): Method[] {
    return control.calls.map((call) => call.method);
  },
  topics: memory.state.topics,
  token: memory.state.token,
  listenerCount: memory.state.listenerCount,
  deliver: memory.state.deliver,
};

export function reset(): void {
  control.reset();
  memory.state.clear();
}
