import type { PayloadAction } from '@reduxjs/toolkit';

/*
 * Workers of the profile, duty and proximity-setting requests. They are wired by the root
 * watchers already; until the profile flows are built they do nothing.
 */
function* initProfileChange(_action: PayloadAction<{ uuid: string }>) {}
function* fetch() {}
function* requestClockIn() {}
function* requestClockOut() {}
function* setProximityNotificationValue(_action: PayloadAction<unknown>) {}

export const UserSagas = { initProfileChange, fetch, requestClockIn, requestClockOut, setProximityNotificationValue };
