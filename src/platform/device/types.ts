export type PlatformName = 'android' | 'ios' | 'web';

/** What the device says about itself; a fact the platform does not give is null or absent. */
export interface DeviceFacts {
  os: PlatformName;
  osVersion: string | null;
  brand: string | null;
  modelName: string | null;
  /** Language tag of the first preferred locale. */
  locale?: string;
  /** Time zone of the first calendar. */
  timeZone?: string;
}

export interface DeviceState {
  /** The platform the app runs on. */
  platformName(): PlatformName;
  getFacts(): Promise<DeviceFacts>;
  isLowPowerModeEnabled(): Promise<boolean>;
  /** Whether the app is exempt from the system's battery optimisation. */
  isIgnoringBatteryOptimizations(): Promise<boolean>;
  /** Calls `listener` on each change of the low-power mode; returns the unsubscribe. */
  addLowPowerModeListener(listener: (enabled: boolean) => void): () => void;
}
