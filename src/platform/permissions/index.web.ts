import { BackgroundRefreshStatus, type DevicePermissions, type PermissionResponse } from './types';

export * from './types';

/** What a browser has no permission for counts as granted. */
const FINE: PermissionResponse = { granted: true, canAskAgain: false, status: 'granted' };

function notificationResponse(): PermissionResponse {
  if (typeof Notification === 'undefined') return FINE;
  switch (Notification.permission) {
    case 'granted':
      return FINE;
    case 'denied':
      return { granted: false, canAskAgain: false, status: 'denied' };
    default:
      return { granted: false, canAskAgain: true, status: 'undetermined' };
  }
}

async function geolocationState(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

export const devicePermissions: DevicePermissions = {
  getNotificationPermission: async () => notificationResponse(),
  async requestNotificationPermission() {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default')
      await Notification.requestPermission();
    return notificationResponse();
  },
  // Browsers give motion data without a permission of their own.
  getMotionPermission: async () => FINE,
  requestMotionPermission: async () => FINE,
  getBackgroundRefreshStatus: async () => BackgroundRefreshStatus.AVAILABLE,
  canAskLocationAgain: async () => (await geolocationState()) !== 'denied',
  // A page cannot open the browser's settings: the driver changes them from the address bar.
  hasSettingsPage: false,
  openSettings: async () => undefined,
  openNotificationSettings: async () => undefined,
};
