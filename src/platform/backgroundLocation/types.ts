/*
 * The background location service: records the device's position while tracking is on, uploads
 * each position to the configured URL by itself, beats every `heartbeatInterval` seconds, keeps
 * its own log, and hands its events to a background handler while the app's screens are closed.
 */

/** The service's record of one position; the app holds and sends it as it comes. */
export interface RecordedLocation {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  /** ISO 8601. */
  timestamp: string;
  uuid: string;
  extras?: Record<string, unknown>;
  [field: string]: unknown;
}

/** Location authorization status numbers. */
export const AuthorizationStatus = {
  NOT_DETERMINED: 0,
  RESTRICTED: 1,
  DENIED: 2,
  ALWAYS: 3,
  WHEN_IN_USE: 4,
} as const;
export type AuthorizationStatusCode = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** Accuracy authorization: only full counts as precise. */
export const AccuracyAuthorization = { FULL: 0, REDUCED: 1 } as const;

export const DESIRED_ACCURACY_HIGH = -1;

export const LogLevel = { OFF: 0, ERROR: 1, WARNING: 2, INFO: 3, DEBUG: 4, VERBOSE: 5 } as const;

export interface PermissionRationale {
  title: string;
  message: string;
  positiveAction: string;
  negativeAction: string;
}

export interface ServiceConfig {
  reset?: boolean;
  enableHeadless?: boolean;
  stopOnTerminate?: boolean;
  startOnBoot?: boolean;
  fastestLocationUpdateInterval?: number;
  desiredAccuracy?: number;
  elasticityMultiplier?: number;
  /** Metres. */
  distanceFilter?: number;
  /** Minutes. */
  stopTimeout?: number;
  logLevel?: number;
  logMaxDays?: number;
  maxDaysToPersist?: number;
  batchSync?: boolean;
  disableLocationAuthorizationAlert?: boolean;
  url?: string;
  /** Seconds. */
  heartbeatInterval?: number;
  headers?: Record<string, string>;
  backgroundPermissionRationale?: PermissionRationale;
}

/** What the service answers to ready, start, stop, setConfig and getState. */
export interface ServiceState extends ServiceConfig {
  enabled: boolean;
  headers?: Record<string, string>;
  [field: string]: unknown;
}

export interface ProviderChangeEvent {
  status: number;
  accuracyAuthorization: number;
  enabled: boolean;
  gps: boolean;
  network: boolean;
}

/** Where a browser or a facility says nothing, location counts as usable. */
export const PERMISSIVE_PROVIDER: ProviderChangeEvent = {
  status: AuthorizationStatus.ALWAYS,
  accuracyAuthorization: AccuracyAuthorization.FULL,
  enabled: true,
  gps: true,
  network: true,
};

export interface HeartbeatEvent {
  location: RecordedLocation | null;
}

/** The outcome of one upload. */
export interface HttpEvent {
  success: boolean;
  status: number;
  responseText: string;
}

/** What the background handler receives while the screens are closed. */
export type HeadlessEvent =
  | { name: 'heartbeat'; params: HeartbeatEvent }
  | { name: 'http'; params: HttpEvent }
  | { name: 'location'; params: RecordedLocation }
  | { name: 'enabledchange'; params: boolean }
  | { name: 'providerchange'; params: ProviderChangeEvent };

/** Each event's name and what it carries. */
export interface EventParams {
  enabledchange: boolean;
  location: RecordedLocation;
  heartbeat: HeartbeatEvent;
  http: HttpEvent;
  providerchange: ProviderChangeEvent;
}
export type EventName = keyof EventParams;

export type HeadlessHandler = (event: HeadlessEvent) => Promise<void>;

export interface Subscription {
  remove(): void;
}

export interface CurrentPositionOptions {
  extras?: Record<string, unknown>;
  /** Seconds. */
  timeout?: number;
  /** Milliseconds. */
  maximumAge?: number;
}

export interface WatchPositionOptions {
  /** Milliseconds between readings (default 1000). */
  interval?: number;
}

/** The system screen of a device setting, as the service offers it. */
export interface DeviceSettingsRequest {
  action: string;
  manufacturer?: string;
  model?: string;
  [field: string]: unknown;
}

export interface BackgroundLocationService {
  ready(config: ServiceConfig): Promise<ServiceState>;
  start(): Promise<ServiceState>;
  stop(): Promise<ServiceState>;
  getState(): Promise<ServiceState>;
  setConfig(changes: ServiceConfig): Promise<ServiceState>;
  getCurrentPosition(options?: CurrentPositionOptions): Promise<RecordedLocation>;
  /**
   * Reads the position every `interval` milliseconds until stopped, announcing each as a location
   * event (kept and uploaded as tracked ones are, while tracking runs) and handing it to
   * `onLocation`. A second watch replaces the first.
   */
  watchPosition(onLocation: (location: RecordedLocation) => void, options?: WatchPositionOptions): Promise<void>;
  /** Ends the watch; without one, nothing happens. */
  stopWatchPosition(): Promise<void>;

  onEnabledChange(listener: (enabled: boolean) => void): Subscription;
  onLocation(listener: (location: RecordedLocation) => void): Subscription;
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Subscription;
  onHttp(listener: (event: HttpEvent) => void): Subscription;
  onProviderChange(listener: (event: ProviderChangeEvent) => void): Subscription;

  /** The handler that receives the service's events while the app's screens are closed. */
  registerHeadlessTask(handler: HeadlessHandler): void;
  /** Asks the system to keep the app running until the task is finished; answers its id. */
  startBackgroundTask(): Promise<number>;
  stopBackgroundTask(taskId: number): Promise<number>;

  getProviderState(): Promise<ProviderChangeEvent>;
  /** Asks the system for location access; answers the authorization status it ends with. */
  requestPermission(): Promise<number>;

  logger: {
    info(line: string): void;
    warn(line: string): void;
    error(line: string): void;
    /** The whole log as text, oldest first. */
    getLog(): Promise<string>;
    /** Drops every line of the log. */
    clear(): Promise<void>;
  };
  /** The service's description of the device. */
  getDeviceInfo(): Promise<Record<string, unknown>>;
  deviceSettings: {
    isIgnoringBatteryOptimizations(): Promise<boolean>;
    /** The system screen where the battery optimisation is switched; rejects where there is none. */
    showIgnoreBatteryOptimizations(): Promise<DeviceSettingsRequest>;
    show(request: DeviceSettingsRequest): Promise<boolean>;
  };
}
