import { createFakeControl } from '@/platform/testing/fakeControl';

import {
  AccuracyAuthorization,
  AuthorizationStatus,
  type BackgroundLocationService,
  type DeviceSettingsRequest,
  type EventName,
  type EventParams,
  type HeadlessEvent,
  type HeadlessHandler,
  type HttpEvent,
  type ProviderChangeEvent,
  type RecordedLocation,
  type ServiceConfig,
  type ServiceState,
} from './types';

export * from './types';

type Method =
  | 'ready'
  | 'start'
  | 'stop'
  | 'getState'
  | 'setConfig'
  | 'getCurrentPosition'
  | 'startBackgroundTask'
  | 'stopBackgroundTask'
  | 'getProviderState'
  | 'requestPermission'
  | 'getLog'
  | 'getDeviceInfo'
  | 'isIgnoringBatteryOptimizations'
  | 'showIgnoreBatteryOptimizations'
  | 'show';

export interface FakeUpload {
  url: string | undefined;
  headers: Record<string, string>;
  body: { location: RecordedLocation };
}

export interface FakeLogLine {
  level: 'info' | 'warn' | 'error';
  text: string;
}

const control = createFakeControl<Method>();

const freshListeners = (): { [K in EventName]: Set<(params: EventParams[K]) => void> } => ({
  enabledchange: new Set(),
  location: new Set(),
  heartbeat: new Set(),
  http: new Set(),
  providerchange: new Set(),
});

const initialProvider = (): ProviderChangeEvent => ({
  status: AuthorizationStatus.ALWAYS,
  accuracyAuthorization: AccuracyAuthorization.FULL,
  enabled: true,
  gps: true,
  network: true,
});

let config: ServiceConfig = {};
let enabled = false;
let listeners = freshListeners();
let headless: HeadlessHandler | undefined;
let screensClosed = false;
let provider = initialProvider();
let requestedStatus: number = AuthorizationStatus.ALWAYS;
let replies: { status: number; responseText: string }[] = [];
let nextPosition: RecordedLocation | undefined;
let lastLocation: RecordedLocation | null = null;
let positionCount = 0;
let taskCount = 0;
const uploads: FakeUpload[] = [];
const logLines: FakeLogLine[] = [];
const headlessRuns: Promise<void>[] = [];

const snapshot = (): ServiceState => ({ ...config, headers: { ...config.headers }, enabled });

export function makeLocation(changes: Partial<RecordedLocation> = {}): RecordedLocation {
  positionCount += 1;
  return {
    coords: { latitude: 38.7 + positionCount / 1000, longitude: -9.1, accuracy: 5 },
    timestamp: new Date().toISOString(),
    uuid: `position-${positionCount}`,
    is_moving: true,
    ...changes,
  };
}

/** To the listeners; with the screens closed, to the background handler instead. */
function emit<K extends EventName>(name: K, params: EventParams[K]): Promise<void> {
  if (screensClosed) {
    if (!headless) return Promise.resolve();
    const run = headless({ name, params } as HeadlessEvent);
    headlessRuns.push(run);
    return run;
  }
  for (const listener of [...listeners[name]]) (listener as (p: EventParams[K]) => void)(params);
  return Promise.resolve();
}

function subscribe<K extends EventName>(name: K, listener: (params: EventParams[K]) => void) {
  const set = listeners[name] as Set<typeof listener>;
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

/** Records the position and, while tracking, uploads it with the next scripted reply. */
async function recordPosition(location: RecordedLocation): Promise<void> {
  lastLocation = location;
  await emit('location', location);
  if (!enabled || !config.url) return;
  uploads.push({ url: config.url, headers: { ...config.headers }, body: { location } });
  const reply = replies.shift() ?? { status: 200, responseText: '{"shift_ended":false}' };
  await emit('http', { success: reply.status >= 200 && reply.status < 300, ...reply });
}

export const backgroundLocation: BackgroundLocationService = {
  ready: (options) =>
    control.run('ready', [options], () => {
      config = options.reset === false ? { ...config, ...options } : { ...options };
      return snapshot();
    }),
  start: () =>
    control.run('start', [], () => {
      enabled = true;
      return snapshot();
    }),
  stop: () =>
    control.run('stop', [], () => {
      enabled = false;
      return snapshot();
    }),
  getState: () => control.run('getState', [], snapshot),
  setConfig: (changes) =>
    control.run('setConfig', [changes], () => {
      config = { ...config, ...changes };
      return snapshot();
    }),
  getCurrentPosition: (options = {}) =>
    control.run('getCurrentPosition', [options], async () => {
      const location = { ...(nextPosition ?? makeLocation()), ...(options.extras ? { extras: options.extras } : {}) };
      nextPosition = undefined;
      await recordPosition(location);
      return location;
    }),

  onEnabledChange: (listener) => subscribe('enabledchange', listener),
  onLocation: (listener) => subscribe('location', listener),
  onHeartbeat: (listener) => subscribe('heartbeat', listener),
  onHttp: (listener) => subscribe('http', listener),
  onProviderChange: (listener) => subscribe('providerchange', listener),

  registerHeadlessTask(handler) {
    headless = handler;
  },
  startBackgroundTask: () =>
    control.run('startBackgroundTask', [], () => {
      taskCount += 1;
      return taskCount;
    }),
  stopBackgroundTask: (taskId) => control.run('stopBackgroundTask', [taskId], () => taskId),

  getProviderState: () => control.run('getProviderState', [], () => ({ ...provider })),
  requestPermission: () =>
    control.run('requestPermission', [], () => {
      provider = { ...provider, status: requestedStatus };
      return requestedStatus;
    }),

  logger: {
    info: (text) => void logLines.push({ level: 'info', text }),
    warn: (text) => void logLines.push({ level: 'warn', text }),
    error: (text) => void logLines.push({ level: 'error', text }),
    getLog: () =>
      control.run('getLog', [], () => logLines.map((line) => `${line.level.toUpperCase()} ${line.text}`).join('\n')),
  },
  getDeviceInfo: () =>
    control.run('getDeviceInfo', [], () => ({ platform: 'android', model: 'Pixel 8', manufacturer: 'Google' })),
  deviceSettings: {
    isIgnoringBatteryOptimizations: () => control.run('isIgnoringBatteryOptimizations', [], () => false),
    showIgnoreBatteryOptimizations: () =>
      control.run('showIgnoreBatteryOptimizations', [], (): DeviceSettingsRequest => ({
        action: 'battery-optimization',
      })),
    show: (request) => control.run('show', [request], () => true),
  },
};

/** Test controls: drive the service's events, script its uploads, read what the app did with it. */
export const fakeBackgroundLocation = {
  ...control,
  uploads,
  logLines,
  // Methods, not getters: spreading the control object would freeze a getter's value.
  currentConfig: () => config,
  isEnabled: () => enabled,
  /** Changes the tracking state without an event, as the background handler's stop does. */
  setEnabled(next: boolean) {
    enabled = next;
  },
  /** A position the service records by itself (tracking, or the app asking for one). */
  feedPosition(changes: Partial<RecordedLocation> = {}): Promise<void> {
    return recordPosition(makeLocation(changes));
  },
  /** What the next `getCurrentPosition` answers. */
  setNextPosition(location: RecordedLocation) {
    nextPosition = location;
  },
  fireHeartbeat(location: RecordedLocation | null = lastLocation): Promise<void> {
    return emit('heartbeat', { location });
  },
  fireHttp(event: HttpEvent): Promise<void> {
    return emit('http', event);
  },
  fireEnabledChange(next: boolean): Promise<void> {
    enabled = next;
    return emit('enabledchange', next);
  },
  fireProviderChange(changes: Partial<ProviderChangeEvent>): Promise<void> {
    provider = { ...provider, ...changes };
    return emit('providerchange', { ...provider });
  },
  /** The replies of the next uploads, in order; afterwards every upload gets 200. */
  scriptReplies(...next: { status: number; responseText?: string }[]) {
    replies.push(...next.map((reply) => ({ status: reply.status, responseText: reply.responseText ?? '' })));
  },
  /** While closed, events go to the background handler instead of the listeners. */
  setScreensClosed(closed: boolean) {
    screensClosed = closed;
  },
  setProvider(changes: Partial<ProviderChangeEvent>) {
    provider = { ...provider, ...changes };
  },
  /** The status with which the next permission request ends. */
  setRequestedStatus(status: number) {
    requestedStatus = status;
  },
  headlessHandler: () => headless,
  /** Resolves once every background handler run started so far has ended. */
  settleHeadless: () => Promise.all(headlessRuns).then(() => undefined),
  listenerCount(name: EventName): number {
    return listeners[name].size;
  },
  logText: () => logLines.map((line) => line.text),
};

export function reset(): void {
  control.reset();
  config = {};
  enabled = false;
  listeners = freshListeners();
  headless = undefined;
  screensClosed = false;
  provider = initialProvider();
  requestedStatus = AuthorizationStatus.ALWAYS;
  replies = [];
  nextPosition = undefined;
  lastLocation = null;
  positionCount = 0;
  taskCount = 0;
  uploads.length = 0;
  logLines.length = 0;
  headlessRuns.length = 0;
}
