import { backgroundLocation } from '@/platform/backgroundLocation';
import { destroyFCM } from '@/platform/pushMessaging/registration';

import { Logger } from '../tracking/logLines';

/** What sign-out needs of services outside the store. */
export const signOutServices = {
  /** Unsubscribes the push topic and deletes the push token and installation; never rejects. */
  destroyFCM,
  /** Drops the location service's log: nothing of the signed-out driver stays in it. */
  clearLog: (): Promise<void> => backgroundLocation.logger.clear(),
  /** Writes one info line into the location service's log. */
  logInfo: async (line: string): Promise<void> => Logger.info(line),
};
