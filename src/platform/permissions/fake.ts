/*
 * Plays the device's permissions in tests from one set of values held in the module. Methods go
 * through the fake control under their own names and read the values when their answer is worked
 * out. Tests change the values through `set`, a request changes them as a prompt would, and
 * `reset` restores both the control and the values.
 */
import { createFakeControl } from '@/platform/testing/fakeControl';

import { BackgroundRefreshStatus, type DevicePermissions, type PermissionResponse } from './types';

export * from './types';

type Method =
  | 'getNotificationPermission'
  | 'requestNotificationPermission'
  | 'getMotionPermission'
  | 'requestMotionPermission'
  | 'getBackgroundRefreshStatus'
  | 'canAskLocationAgain'
  | 'openSettings'
  | 'openNotificationSettings';

export const GRANTED: PermissionResponse = { granted: true, canAskAgain: true, status: 'granted' };
export const DENIED_FOR_GOOD: PermissionResponse = { granted: false, canAskAgain: false, status: 'denied' };

const control = createFakeControl<Method>();
/**
 * Built anew on each call because the request methods write into the current values; one shared
 * object would carry a test's changes past `reset`.
 */
const initial = () => ({
  notifications: GRANTED,
  motion: GRANTED,
  /** What the next request answers. */
  requestedNotifications: GRANTED,
  requestedMotion: GRANTED,
  backgroundRefresh: BackgroundRefreshStatus.AVAILABLE as number,
  canAskLocationAgain: true,
  /** False plays a browser, which has no settings page to open. */
  hasSettingsPage: true,
});
let values = initial();

export const devicePermissions: DevicePermissions = {
  // Answers with a copy, so a caller that changes its response cannot alter the shared `GRANTED`
  // constant.
  getNotificationPermission: () => control.run('getNotificationPermission', [], () => ({ ...values.notifications })),
  requestNotificationPermission: (options) =>
    control.run('requestNotificationPermission', [options], () => {
      // The answer sticks: after `set({ motion: DENIED_FOR_GOOD })`, a motion request still grants
      // by default, and later reads say granted too. A refusal needs `requestedMotion` set as
      // well; notifications work the same way.
      values.notifications = values.requestedNotifications;
      return { ...values.notifications };
    }),
  getMotionPermission: () => control.run('getMotionPermission', [], () => ({ ...values.motion })),
  requestMotionPermission: () =>
    control.run('requestMotionPermission', [], () => {
      values.motion = values.requestedMotion;
      return { ...values.motion };
    }),
  getBackgroundRefreshStatus: () => control.run('getBackgroundRefreshStatus', [], () => values.backgroundRefresh),
  canAskLocationAgain: () => control.run('canAskLocationAgain', [], () => values.canAskLocationAgain),
  // A getter, so a later `set` shows; a plain property would keep the value from when the module
  // loaded.
  get hasSettingsPage() {
    return values.hasSettingsPage;
  },
  openSettings: () => control.run('openSettings', [], () => undefined),
  openNotificationSettings: () => control.run('openNotificationSettings', [], () => undefined),
};

/** Test controls: set what the device reports and what its prompts answer. */
export const fakeDevicePermissions = {
  ...control,
  set(changes: Partial<ReturnType<typeof initial>>) {
    // A shallow merge: a permission given here replaces the whole earlier response.
    values = { ...values, ...changes };
  },
};

export function reset(): void {
  control.reset();
  values = initial();
}
