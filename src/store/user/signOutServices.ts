import { destroyFCM } from '@/services/notifications/fcm';

/**
 * What sign-out needs of services outside the store. The location service is not part of the
 * app yet: its step does nothing until it takes its place here.
 */
export const signOutServices = {
  /** Unsubscribes the push topic and deletes the push token and installation; never rejects. */
  destroyFCM,
  /** Writes one info line into the location service's log. */
  logInfo: async (_line: string): Promise<void> => undefined,
};
