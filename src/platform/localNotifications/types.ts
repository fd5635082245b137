/** An Android channel group: channels are listed under it in the system settings. */
export interface ChannelGroup {
  id: string;
  name: string;
  description?: string;
}

/** An Android notification channel; other platforms have none and ignore it. */
export interface Channel {
  id: string;
  groupId: string;
  name: string;
  importance: 'high' | 'default' | 'low';
  /** A sound of the app's native resources, by name; the system's default sound without it. */
  sound?: string;
}

/** A notification the app shows itself. */
export interface LocalNotification {
  id: string;
  title?: string;
  body?: string;
  data: Record<string, string>;
  /** `channelId` chooses the channel; the other options are the platform's. */
  android: { channelId: string; tag?: string; [option: string]: unknown };
  ios?: { sound?: string; [option: string]: unknown };
}

/** A notification the system shows, whoever posted it. */
export interface DisplayedNotification {
  /** Identifies the notification to `cancelDisplayedNotification`. */
  id: string;
  /** The Android tag, where the notification has one. */
  tag?: string;
  /** The Android channel, where the platform reports it. */
  channelId?: string;
  data?: Record<string, unknown>;
}

export interface LocalNotifications {
  createChannelGroup(group: ChannelGroup): Promise<void>;
  createChannel(channel: Channel): Promise<void>;
  display(notification: LocalNotification): Promise<void>;
  getDisplayedNotifications(): Promise<DisplayedNotification[]>;
  /** Removes one displayed notification, named by its id and, where it has one, its tag. */
  cancelDisplayedNotification(id: string, tag?: string): Promise<void>;
}
