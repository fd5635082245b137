/**
 * Browsers get no push service of this kind: the web build runs on the in-memory one, which
 * registers and tears down like the real one but never receives a message.
 */
export { pushMessaging } from './fake';
export type { PushMessage, PushMessaging, PushNotification } from './types';
