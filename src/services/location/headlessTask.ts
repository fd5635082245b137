import { backgroundLocation, type HeadlessEvent, type HttpEvent } from '@/platform/backgroundLocation';
import { captureException } from '@/platform/errorReporting';

import { createOnHeartbeatHandler, type HeartbeatHandler } from './heartbeat';
import { LogLines, Logger } from '@/store/tracking/logLines';

/** An upload refused for its credentials while the screens are closed: tracking stops. */
export async function onHttp(event: { name: 'http'; params: HttpEvent }): Promise<void> {
  if (event.params.status !== 401) return;
  try {
    Logger.warn(LogLines.headless401);
    await backgroundLocation.stop();
  } catch (error) {
    captureException(error, { contexts: { event: { ...event } }, fingerprint: 'on-http-headless' });
  }
}

let onHeadlessHeartbeat: HeartbeatHandler = createOnHeartbeatHandler(true);

/** The service's events while the app's screens are closed; it keeps no state of its own. */
export async function HeadlessTask(event: HeadlessEvent): Promise<void> {
  try {
    if (event.name === 'heartbeat') await onHeadlessHeartbeat(event.params, event.params.location);
    else if (event.name === 'http') await onHttp(event);
  } catch {
    // The handlers report their own failures; the service only needs to hear that it ended.
  }
}

export function registerAndroidHeadlessTask(): void {
  onHeadlessHeartbeat = createOnHeartbeatHandler(true);
  backgroundLocation.registerHeadlessTask(HeadlessTask);
}
