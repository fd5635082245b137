/*
 * Builds the lines the app adds to the location service's own log and passes them on to it. The
 * texts are inserted as given and nothing is masked here, so a caller must mask a token before it
 * builds a line.
 */
import { backgroundLocation } from '@/platform/backgroundLocation';

/** The app's lines in the location service's log (attached to feedback e-mails). */
export const Logger = {
  info: (line: string) => backgroundLocation.logger.info(line),
  warn: (line: string) => backgroundLocation.logger.warn(line),
};

export const LogLines = {
  startClockedIn: '[LOGGER-INFO][STATE]: Location starts, clocked in',
  startPermissionFixed: '[LOGGER-INFO][STATE]: Location starts, permission fixed',
  stopClockedOut: '[LOGGER-INFO][STATE]: Location stops, clocked out',
  clockedOutExternally: (responseText: string) =>
    `[LOGGER-INFO][STATE]: clocked out externally (RPC), response: ${responseText}`,
  uploadError: (status: number, responseText: string) =>
    `[LOGGER-WARNING][LOCATION]: Location update error: server returned ${status} ("${responseText}")`,
  settingHeaders: (next: string, previous: string) =>
    `[LOGGER-INFO][STATE]: setting headers: ${next}; previous headers: ${previous}`,
  // The mode word brings its own leading space, so an empty one leaves no gap: `moving` gives
  // `onHeartbeat moving: u1`, an empty word gives `onHeartbeat: u1`.
  heartbeatUpdate: (modeWord: string, uuid: string) =>
    `[HEADLESS][LOGGER-INFO][LOCATION]: Location update triggered in onHeartbeat${modeWord ? ` ${modeWord}` : ''}: ${uuid}`,
  headless401: '[HEADLESS][LOGGER-INFO][HTTP]: server returned 401, stopping location service',
};
