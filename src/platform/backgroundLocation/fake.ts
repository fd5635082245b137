import { createFakeControl } from '@/platform/testing/fakeControl';

import { createLocationService, type Fix, type PositionSource, type UploadReply } from './engine/locationService';
import {
  createMemoryLogStore,
  createMemoryPositionStore,
  createMemoryStateStore,
  type LogStore,
  type StateStore,
} from './engine/stores';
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
  type ServiceState,
  type Subscription,
} from './types';

export * from './types';
export { maskSecrets } from './masking';

/*
 * The real location service (buffer, filters, upload order, heartbeat, log) on a position source,
 * a provider and a server that the tests script, with memory stores that outlive a relaunch.
 * What is fake: where positions come from, what the server answers, and the events a test fires
 * at the app directly.
 */

type Method =
  | 'clearLog'
  | 'ready'
  | 'start'
  | 'stop'
  | 'getState'
  | 'setConfig'
  | 'getCurrentPosition'
  | 'watchPosition'
  | 'stopWatchPosition'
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
  url: string;
  headers: Record<string, string>;
  body: { location: RecordedLocation };
}

/** How the server answers one upload; an error fails it in transport. */
export type ScriptedReply = { status: number; responseText?: string } | Error;

export interface FakeLogLine {
  level: 'info' | 'warn' | 'error';
  text: string;
}

const DEFAULT_REPLY = { status: 200, responseText: '{"shift_ended":false}' };
/** Where the device is at the start of every test: near the first sample store. */
const START_COORDS = { latitude: 49.2846, longitude: -123.1118 };
const METRES_PER_DEGREE = 111195;

const control = createFakeControl<Method>();

// Survive a relaunch, as the device's storage does.
let stores = freshStores();
// The scripted outside world.
let here: Fix['coords'] = { ...START_COORDS };
let provider = initialProvider();
let requestedStatus: number = AuthorizationStatus.ALWAYS;
let replies: ScriptedReply[] = [];
let nextFixes: Fix[] = [];
let nextIds: string[] = [];
let idCount = 0;
let sourceStarts = 0;
const providerListeners = new Set<(event: ProviderChangeEvent) => void>();
const uploads: FakeUpload[] = [];
const appLines: FakeLogLine[] = [];
// What the app registered in this process.
let appListeners: AppListener[] = [];
let headless: HeadlessHandler | undefined;
let screensClosed = false;
let silenced = false;
const headlessRuns: Promise<void>[] = [];

let current = launch();

function freshStores() {
  return {
    positions: createMemoryPositionStore(),
    log: createMemoryLogStore(),
    state: createMemoryStateStore(),
  };
}

function initialProvider(): ProviderChangeEvent {
  return {
    status: AuthorizationStatus.ALWAYS,
    accuracyAuthorization: AccuracyAuthorization.FULL,
    enabled: true,
    gps: true,
    network: true,
  };
}

const fixHere = (): Fix => ({ coords: { ...here, accuracy: 5 }, timestamp: Date.now() });

/** Lets every promise chain the engine started run to its end (memory stores answer at once). */
const settle = () =>
  new Promise<void>((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(() => resolve()));

interface Launched {
  engine: BackgroundLocationService;
  source: { running: boolean; deliver?: (fix: Fix) => void };
  end(): Promise<void>;
}

/**
 * One process of the app: an engine over the shared stores. Once ended, nothing it does reaches
 * the stores, the server or the app any more, as with a process the system killed.
 */
function launch(): Launched {
  let alive = true;
  const source: Launched['source'] = { running: false };
  const scriptedSource: PositionSource = {
    async start(_options, onFix) {
      if (!alive) return;
      sourceStarts += 1;
      source.running = true;
      source.deliver = onFix;
      // Like a browser's watch, the position of the moment follows the start by itself.
      void Promise.resolve().then(() => {
        if (source.deliver === onFix) onFix(fixHere());
      });
    },
    async stop() {
      source.running = false;
      source.deliver = undefined;
    },
    async current() {
      return nextFixes.shift() ?? fixHere();
    },
  };
  const state: StateStore = {
    load: () => stores.state.load(),
    save: async (saved) => {
      if (alive) await stores.state.save(saved);
    },
  };
  const log: LogStore = {
    append: async (entry) => {
      if (alive) await stores.log.append(entry);
    },
    all: () => stores.log.all(),
    removeWrittenBefore: (time) => stores.log.removeWrittenBefore(time),
  };
  const upload = async (request: { url: string; headers: Record<string, string>; body: string }) => {
    if (!alive) throw new Error('The process has ended');
    uploads.push({ url: request.url, headers: request.headers, body: JSON.parse(request.body) });
    const reply = replies.shift() ?? DEFAULT_REPLY;
    if (reply instanceof Error) throw reply;
    return { status: reply.status, text: reply.responseText ?? '' } satisfies UploadReply;
  };
  const engine = createLocationService({
    source: scriptedSource,
    positions: stores.positions,
    log,
    state,
    upload,
    provider: {
      get: async () => ({ ...provider }),
      async request() {
        provider = { ...provider, status: requestedStatus };
        return requestedStatus;
      },
      subscribe(listener) {
        providerListeners.add(listener);
        return () => void providerListeners.delete(listener);
      },
    },
    device: {
      getDeviceInfo: async () => ({ platform: 'android', model: 'Pixel 8', manufacturer: 'Google' }),
      deviceSettings: {
        isIgnoringBatteryOptimizations: async () => false,
        showIgnoreBatteryOptimizations: async (): Promise<DeviceSettingsRequest> => ({
          action: 'battery-optimization',
        }),
        show: async () => true,
      },
    },
    newId: () => nextIds.shift() ?? `position-${++idCount}`,
    now: () => Date.now(),
  });
  return {
    engine,
    source,
    async end() {
      alive = false;
      // Its heartbeat timer must not outlive it; a stop clears it, and is kept from the stores.
      engine.registerHeadlessTask(async () => undefined);
      void engine.stopWatchPosition();
      await engine.stop().catch(() => undefined);
    },
  };
}

type AppListener = {
  [K in EventName]: { name: K; listener: (params: EventParams[K]) => void; subscription?: Subscription };
}[EventName];

function attach(entry: AppListener): void {
  const { engine } = current;
  switch (entry.name) {
    case 'enabledchange':
      entry.subscription = engine.onEnabledChange(entry.listener);
      break;
    case 'location':
      entry.subscription = engine.onLocation(entry.listener);
      break;
    case 'heartbeat':
      entry.subscription = engine.onHeartbeat(entry.listener);
      break;
    case 'http':
      entry.subscription = engine.onHttp(entry.listener);
      break;
    case 'providerchange':
      entry.subscription = engine.onProviderChange(entry.listener);
      break;
  }
}

function detach(entry: AppListener): void {
  entry.subscription?.remove();
  entry.subscription = undefined;
}

/** The app's listeners reach the engine only while the screens are open. */
function listen<K extends EventName>(name: K, listener: (params: EventParams[K]) => void): Subscription {
  const entry = { name, listener } as AppListener;
  appListeners.push(entry);
  if (!screensClosed) attach(entry);
  return {
    remove() {
      detach(entry);
      appListeners = appListeners.filter((other) => other !== entry);
    },
  };
}

function runHeadless(event: HeadlessEvent): Promise<void> {
  if (!headless || silenced) return Promise.resolve();
  const run = headless(event);
  headlessRuns.push(run.catch(() => undefined));
  return run;
}

/** A driver's event: to the app's listeners, or with the screens closed to the background handler. */
function emitToApp<K extends EventName>(name: K, params: EventParams[K]): Promise<void> {
  if (screensClosed) return runHeadless({ name, params } as HeadlessEvent);
  for (const entry of [...appListeners]) {
    if (entry.name === name) (entry.listener as (p: EventParams[K]) => void)(params);
  }
  return Promise.resolve();
}

const engine = () => current.engine;

export const backgroundLocation: BackgroundLocationService = {
  ready: (options) => control.run('ready', [options], () => engine().ready(options)),
  start: () => control.run('start', [], () => engine().start()),
  stop: () => control.run('stop', [], () => engine().stop()),
  getState: () => control.run('getState', [], () => engine().getState()),
  setConfig: (changes) => control.run('setConfig', [changes], () => engine().setConfig(changes)),
  getCurrentPosition: (options = {}) =>
    control.run('getCurrentPosition', [options], () => engine().getCurrentPosition(options)),
  watchPosition: (onLocation, options = {}) =>
    control.run('watchPosition', [options], () => engine().watchPosition(onLocation, options)),
  stopWatchPosition: () => control.run('stopWatchPosition', [], () => engine().stopWatchPosition()),

  onEnabledChange: (listener) => listen('enabledchange', listener),
  onLocation: (listener) => listen('location', listener),
  onHeartbeat: (listener) => listen('heartbeat', listener),
  onHttp: (listener) => listen('http', listener),
  onProviderChange: (listener) => listen('providerchange', listener),

  registerHeadlessTask(handler) {
    headless = handler;
    engine().registerHeadlessTask(runHeadless);
  },
  startBackgroundTask: () => control.run('startBackgroundTask', [], () => engine().startBackgroundTask()),
  stopBackgroundTask: (taskId) =>
    control.run('stopBackgroundTask', [taskId], () => engine().stopBackgroundTask(taskId)),

  getProviderState: () => control.run('getProviderState', [], () => engine().getProviderState()),
  requestPermission: () => control.run('requestPermission', [], () => engine().requestPermission()),

  logger: {
    info: (text) => {
      appLines.push({ level: 'info', text });
      engine().logger.info(text);
    },
    warn: (text) => {
      appLines.push({ level: 'warn', text });
      engine().logger.warn(text);
    },
    error: (text) => {
      appLines.push({ level: 'error', text });
      engine().logger.error(text);
    },
    getLog: () => control.run('getLog', [], () => engine().logger.getLog()),
    clear: () =>
      control.run('clearLog', [], () => {
        appLines.length = 0;
        return engine().logger.clear();
      }),
  },
  getDeviceInfo: () => control.run('getDeviceInfo', [], () => engine().getDeviceInfo()),
  deviceSettings: {
    isIgnoringBatteryOptimizations: () =>
      control.run('isIgnoringBatteryOptimizations', [], () => engine().deviceSettings.isIgnoringBatteryOptimizations()),
    showIgnoreBatteryOptimizations: () =>
      control.run('showIgnoreBatteryOptimizations', [], () => engine().deviceSettings.showIgnoreBatteryOptimizations()),
    show: (request) => control.run('show', [request], () => engine().deviceSettings.show(request)),
  },
};

let made = 0;

/** A position record in the service's shape, for handing to the app's handlers directly. */
export function makeLocation(changes: Partial<RecordedLocation> = {}): RecordedLocation {
  made += 1;
  return {
    coords: { latitude: 38.7 + made / 1000, longitude: -9.1, accuracy: 5 },
    timestamp: new Date().toISOString(),
    uuid: `made-${made}`,
    is_moving: true,
    ...changes,
  };
}

/** Test controls: the events of the outside world, the server's answers, and what reached the server. */
export const fakeBackgroundLocation = {
  ...control,
  /** Every upload the service made, in order, with its body parsed. */
  uploads,
  /** The positions waiting in the service's buffer, oldest first. */
  buffered: () => stores.positions.entries.map((entry) => entry.location),
  /** The service's state, read without counting as a call of the app. */
  currentConfig: (): Promise<ServiceState> => engine().getState(),
  isEnabled: async () => (await engine().getState()).enabled,
  /** Whether the position source is delivering positions (the device's location updates run). */
  sourceRunning: () => current.source.running,
  /** How often the position source was started, over every launch. */
  sourceStarts: () => sourceStarts,
  /** Tracking goes on or off without an event reaching the app, as the background handler's stop does. */
  async setEnabled(next: boolean): Promise<void> {
    const { engine: service } = current;
    const open = appListeners.filter((entry) => entry.subscription);
    open.forEach(detach);
    silenced = true;
    try {
      await (next ? service.start() : service.stop());
    } finally {
      silenced = false;
      open.forEach(attach);
    }
    await settle();
  },
  /** Tracking goes on or off by itself; the service announces it as after any start or stop. */
  async fireEnabledChange(next: boolean): Promise<void> {
    await (next ? engine().start() : engine().stop());
    await settle();
  },
  /**
   * The device moves (by default 100 m north) and the location updates, when they run, deliver
   * the new position to the service, which filters, records and uploads it as any other.
   */
  async feedPosition(to: { latitude?: number; longitude?: number; timestamp?: number } = {}): Promise<void> {
    here = {
      latitude: to.latitude ?? here.latitude + 100 / METRES_PER_DEGREE,
      longitude: to.longitude ?? here.longitude,
    };
    current.source.deliver?.({ coords: { ...here, accuracy: 5 }, timestamp: to.timestamp ?? Date.now() });
    await settle();
  },
  /** What the next asked-for position is: its place and time, and the id the service gives it. */
  setNextPosition(location: RecordedLocation) {
    nextFixes.push({ coords: { ...location.coords }, timestamp: Date.parse(location.timestamp) });
    nextIds.push(location.uuid);
  },
  fireHeartbeat(location: RecordedLocation | null): Promise<void> {
    return emitToApp('heartbeat', { location });
  },
  fireHttp(event: HttpEvent): Promise<void> {
    return emitToApp('http', event);
  },
  async fireProviderChange(changes: Partial<ProviderChangeEvent>): Promise<void> {
    provider = { ...provider, ...changes };
    for (const listener of [...providerListeners]) listener({ ...provider });
    await settle();
  },
  /** The answers to the next uploads, in order; afterwards every upload gets 200. */
  scriptReplies(...next: ScriptedReply[]) {
    replies.push(...next);
  },
  /** While closed, the service's events go to the background handler instead of the listeners. */
  setScreensClosed(closed: boolean) {
    if (closed === screensClosed) return;
    screensClosed = closed;
    appListeners.forEach(closed ? detach : attach);
  },
  setProvider(changes: Partial<ProviderChangeEvent>) {
    provider = { ...provider, ...changes };
  },
  /** The status with which the next permission request ends. */
  setRequestedStatus(status: number) {
    requestedStatus = status;
  },
  /**
   * The app's process ends and starts again: the service keeps what it stored (tracking on or
   * off, its configuration, its buffer and log); listeners and the background handler are gone.
   */
  async relaunch(): Promise<void> {
    const ended = current;
    appListeners.forEach(detach);
    appListeners = [];
    headless = undefined;
    screensClosed = false;
    await ended.end();
    current = launch();
    await settle();
  },
  headlessHandler: () => headless,
  /** Resolves once every background handler run started so far has ended. */
  settleHeadless: () => Promise.all(headlessRuns).then(() => undefined),
  listenerCount: (name: EventName): number => appListeners.filter((entry) => entry.name === name).length,
  /** The lines the app wrote into the service's log, as it wrote them. */
  logText: () => appLines.map((line) => line.text),
};

export function reset(): void {
  control.reset();
  appListeners.forEach(detach);
  appListeners = [];
  headless = undefined;
  screensClosed = false;
  silenced = false;
  void current.end();
  stores = freshStores();
  here = { ...START_COORDS };
  provider = initialProvider();
  requestedStatus = AuthorizationStatus.ALWAYS;
  replies = [];
  nextFixes = [];
  nextIds = [];
  idCount = 0;
  made = 0;
  sourceStarts = 0;
  providerListeners.clear();
  uploads.length = 0;
  appLines.length = 0;
  headlessRuns.length = 0;
  current = launch();
}
