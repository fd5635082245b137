import { createMemoryPushMessaging } from './memory';

export type { PushMessage, PushMessaging, PushNotification } from './types';

/**
 * Browsers get no push service of this kind: the web build runs on an in-memory one, which
 * registers and tears down like the real one but never receives a message.
 */
export const { pushMessaging } = createMemoryPushMessaging();
