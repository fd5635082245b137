import type { Dispatch } from '@reduxjs/toolkit';

import type { HttpEvent } from '@/platform/backgroundLocation';
import { TrackingActions } from '@/store/tracking/actions';
import { UserActions } from '@/store/user/actions';

import { LogLines, Logger } from '@/store/tracking/logLines';

/**
 * Whether the reply says the shift ended elsewhere: only a JSON object whose `shift_ended` is
 * exactly true does; any other body (not JSON, null, a number, a list) says nothing.
 */
export function saysShiftEnded(responseText: string): boolean {
  let reply: unknown;
  try {
    reply = JSON.parse(responseText);
  } catch {
    return false;
  }
  return (
    typeof reply === 'object' &&
    reply !== null &&
    !Array.isArray(reply) &&
    (reply as { shift_ended?: unknown }).shift_ended === true
  );
}

/** What the app does with the outcome of one of the service's uploads. */
export function handleUploadReply(event: HttpEvent, profileId: string | null | undefined, dispatch: Dispatch): void {
  if (event.responseText && saysShiftEnded(event.responseText)) {
    Logger.info(LogLines.clockedOutExternally(event.responseText));
    if (profileId) dispatch(UserActions.patchLocalProfile({ uuid: profileId, changes: { onDuty: false } }));
  }
  if (!event.success) {
    Logger.warn(LogLines.uploadError(event.status, event.responseText));
    if (event.status === 401) dispatch(TrackingActions.refreshHeaders());
  }
}
