/** The notification part of a push message, as the app reads it. */
export interface PushNotification {
  title?: string;
  body?: string;
  /** Android display options; the app reads `channelId` and `tag` and passes the rest on. */
  android?: { channelId?: string; tag?: string; [option: string]: unknown };
  /** iOS display options, passed on. */
  ios?: { [option: string]: unknown };
  sound?: string;
}

export interface PushMessage {
  messageId?: string;
  notification?: PushNotification;
  /** Texts only, as the push service delivers them. */
  data?: Record<string, string>;
}

/**
 * The push messaging service: the device's installation, its messaging token and its topic
 * subscriptions. Every call may reject; callers decide how often to try again.
 */
export interface PushMessaging {
  getInstallationId(): Promise<string>;
  getInstallationToken(): Promise<string>;
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  deleteToken(): Promise<void>;
  deleteInstallation(): Promise<void>;
  /** Calls `listener` for each message received while the app is in the foreground; returns the unsubscribe. */
  onForegroundMessage(listener: (message: PushMessage) => void): () => void;
}
