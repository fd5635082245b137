import { backgroundLocation, type HeartbeatEvent, type RecordedLocation } from '@/platform/backgroundLocation';
import { captureException } from '@/platform/errorReporting';

import { LogLines, Logger } from '@/store/tracking/logLines';

/** A heartbeat asks for a fresh position when the last one is older than this. */
export const STALE_AFTER_SECONDS = 30;

/** Seconds from the ISO 8601 time to now, with fractions; negative for a time to come. */
export function getSecondsSinceLastUpdate(timestamp: string): number {
  return (Date.now() - new Date(timestamp).getTime()) / 1000;
}

const MODES = {
  background: { trigger: 'android_heartbeat_headless', fingerprint: 'on-heartbeat-headless', word: 'headless' },
  foreground: { trigger: 'android_heartbeat', fingerprint: 'on-heartbeat', word: '' },
};

export type HeartbeatHandler = (event: HeartbeatEvent, location: RecordedLocation | null | undefined) => Promise<void>;

/**
 * The heartbeat handler of the background handler (`isHeadless`) or of the location manager.
 * It never rejects: every failure, opening the background task included, is reported.
 */
export function createOnHeartbeatHandler(isHeadless: boolean): HeartbeatHandler {
  const mode = isHeadless ? MODES.background : MODES.foreground;
  const report = (error: unknown, event: HeartbeatEvent) =>
    captureException(error, { contexts: { event: { ...event } }, fingerprint: mode.fingerprint });

  return async function onHeartbeat(event, location) {
    let taskId: number;
    try {
      // The system keeps the app running until the task is closed.
      taskId = await backgroundLocation.startBackgroundTask();
    } catch (error) {
      report(error, event);
      return;
    }
    try {
      if (location?.timestamp && getSecondsSinceLastUpdate(location.timestamp) > STALE_AFTER_SECONDS) {
        const fresh = await backgroundLocation.getCurrentPosition({ extras: { trigger: mode.trigger } });
        Logger.info(LogLines.heartbeatUpdate(mode.word, fresh.uuid));
      }
    } catch (error) {
      report(error, event);
    } finally {
      backgroundLocation.stopBackgroundTask(taskId).catch(() => undefined);
    }
  };
}
