/** A permission as the system reports it; the app reads `granted` and `canAskAgain`. */
export interface PermissionResponse {
  granted: boolean;
  /** The system will still show its own prompt. */
  canAskAgain: boolean;
  status?: string;
  [field: string]: unknown;
}

export const BackgroundRefreshStatus = { RESTRICTED: 0, DENIED: 1, AVAILABLE: 2 } as const;

/**
 * The device's permissions apart from location (which the background location service owns):
 * notifications, the motion sensors, background refresh, and the system settings pages.
 */
export interface DevicePermissions {
  getNotificationPermission(): Promise<PermissionResponse>;
  requestNotificationPermission(options: { allowSound: boolean; allowAlert: boolean }): Promise<PermissionResponse>;
  /** The motion sensors (step counter, activity recognition). */
  getMotionPermission(): Promise<PermissionResponse>;
  requestMotionPermission(): Promise<PermissionResponse>;
  getBackgroundRefreshStatus(): Promise<number>;
  /** Whether the system will still prompt for location access, in the foreground and in the background. */
  canAskLocationAgain(): Promise<boolean>;
  /**
   * Whether `openSettings` and `openNotificationSettings` show a page where the driver can change a
   * permission. A browser has none: a page can only ask again and tell the driver where the
   * browser's site settings are.
   */
  readonly hasSettingsPage: boolean;
  /** The app's own page in the system settings. */
  openSettings(): Promise<void>;
  /** The app's notification page in the system settings. */
  openNotificationSettings(): Promise<void>;
}
