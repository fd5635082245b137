import {
  DESIRED_ACCURACY_HIGH,
  LogLevel,
  type BackgroundLocationService,
  type CurrentPositionOptions,
  type EventName,
  type EventParams,
  type HeadlessEvent,
  type HeadlessHandler,
  type ProviderChangeEvent,
  type RecordedLocation,
  type ServiceConfig,
  type ServiceState,
} from '../types';

import { describeError, listenerFailedLine } from '../listenerFailure';
import { EMAIL_HEADER, TOKEN_HEADER } from '../masking';

import { createServiceLog, DAY_MS } from './serviceLog';
import type { PositionStore, LogStore, StateStore } from './stores';

/** One position as the device's location facility gives it. */
export interface Fix {
  coords: { latitude: number; longitude: number; [field: string]: unknown };
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionSource {
  /** Starts continuous updates; resolves once they run (rejects when the device refuses). */
  start(
    options: { desiredAccuracy: number; distanceFilter: number; interval: number },
    onFix: (fix: Fix) => void,
    onError: (error: unknown) => void,
  ): Promise<void>;
  stop(): Promise<void>;
  current(options: { desiredAccuracy: number; timeoutMs: number; maximumAge: number }): Promise<Fix>;
}

export interface UploadReply {
  status: number;
  text: string;
}

export interface EngineDeps {
  source: PositionSource;
  positions: PositionStore;
  log: LogStore;
  state: StateStore;
  /** POSTs the body with exactly these headers (and the JSON content type). */
  upload(request: { url: string; headers: Record<string, string>; body: string }): Promise<UploadReply>;
  provider: {
    get(): Promise<ProviderChangeEvent>;
    request(): Promise<number>;
    /** Calls back on each change; returns the unsubscribe. */
    subscribe(listener: (event: ProviderChangeEvent) => void): () => void;
  };
  device: Pick<BackgroundLocationService, 'getDeviceInfo' | 'deviceSettings'>;
  newId(): string;
  now(): number;
}

export const DEFAULT_CONFIG: ServiceConfig = {
  enableHeadless: false,
  stopOnTerminate: true,
  startOnBoot: false,
  fastestLocationUpdateInterval: 10000,
  desiredAccuracy: DESIRED_ACCURACY_HIGH,
  elasticityMultiplier: 1,
  distanceFilter: 10,
  stopTimeout: 5,
  logLevel: LogLevel.INFO,
  logMaxDays: 3,
  maxDaysToPersist: 1,
  batchSync: false,
  disableLocationAuthorizationAlert: false,
  heartbeatInterval: 60,
  headers: {},
};

const WATCH_INTERVAL_MS = 1000;
const WATCH_MIN_TIMEOUT_MS = 10_000;

const EARTH_RADIUS_M = 6371000;

function metresBetween(a: Fix['coords'], b: Fix['coords']): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(h));
}

type Listeners = { [K in EventName]: Set<(params: EventParams[K]) => void> };

/**
 * The location service on top of a position source: it records positions while enabled,
 * keeps each in a durable buffer until the server accepted it, uploads them one per request,
 * oldest first, beats while enabled and delivers its events to the listeners, or, when no
 * listener is there (the screens are closed), to the background handler.
 */
export function createLocationService(deps: EngineDeps): BackgroundLocationService {
  let config: ServiceConfig = { ...DEFAULT_CONFIG };
  let enabled = false;
  let tracking = false;
  let headless: HeadlessHandler | undefined;
  let heartbeatTimer: ReturnType<typeof setInterval> | undefined;
  let lastLocation: RecordedLocation | null = null;
  // The reading behind the last position kept while tracking, whether tracked or asked for.
  let lastFix: Fix | undefined;
  let syncing: Promise<void> | undefined;
  let syncAgain = false;
  let nextTaskId = 0;
  let unsubscribeProvider: (() => void) | undefined;
  let watchTimer: ReturnType<typeof setInterval> | undefined;
  let watchGeneration = 0;
  const log = createServiceLog(deps.log, deps.now);
  const listeners: Listeners = {
    enabledchange: new Set(),
    location: new Set(),
    heartbeat: new Set(),
    http: new Set(),
    providerchange: new Set(),
  };

  const restored = deps.state
    .load()
    .catch(() => null)
    .then((saved) => {
      if (!saved) return;
      config = { ...DEFAULT_CONFIG, ...saved.config };
      enabled = saved.enabled && config.stopOnTerminate === false;
    });

  const applyConfig = (changes: ServiceConfig) => {
    log.addSecret(changes.headers?.[TOKEN_HEADER]);
    log.addSecret(changes.headers?.[EMAIL_HEADER]);
    log.configure(config);
  };

  const snapshot = (): ServiceState => ({ ...config, headers: { ...config.headers }, enabled });

  const persist = () => {
    const { headers: _headers, ...kept } = config;
    // The headers carry the token: never at rest. The app sets them again after each ready.
    return deps.state.save({ enabled, config: kept }).catch(() => undefined);
  };

  function emit<K extends EventName>(name: K, params: EventParams[K]) {
    const registered = listeners[name] as Set<(params: EventParams[K]) => void>;
    if (registered.size > 0) {
      for (const listener of [...registered]) {
        try {
          listener(params);
        } catch (error) {
          log.write('error', listenerFailedLine(name, error));
        }
      }
      return;
    }
    if (config.enableHeadless && headless) {
      headless({ name, params } as HeadlessEvent).catch((error: unknown) =>
        log.write('error', `[headless] ${name} handler failed: ${describeError(error)}`),
      );
    }
  }

  async function drain(): Promise<void> {
    const url = config.url;
    if (!url) return;
    await deps.positions.removeRecordedBefore(deps.now() - (config.maxDaysToPersist ?? 1) * DAY_MS);
    for (;;) {
      const next = await deps.positions.oldest();
      if (!next) return;
      let reply: UploadReply;
      try {
        reply = await deps.upload({
          url,
          headers: { ...config.headers },
          body: JSON.stringify({ location: next.location }),
        });
      } catch (error) {
        log.write('warn', `[http] upload of ${next.location.uuid} failed: ${describeError(error)}`);
        emit('http', { success: false, status: 0, responseText: '' });
        return;
      }
      const success = reply.status >= 200 && reply.status < 300;
      // Removed only once the server accepted it: anything else is sent again later.
      if (success) await deps.positions.remove(next.id);
      log.write(success ? 'info' : 'warn', `[http] ${reply.status} for ${next.location.uuid}`);
      emit('http', { success, status: reply.status, responseText: reply.text });
      if (!success) return;
    }
  }

  /** One upload run at a time; a request during a run makes it look again when it ends. */
  function sync(): Promise<void> {
    if (syncing) {
      syncAgain = true;
      return syncing;
    }
    syncing = (async () => {
      do {
        syncAgain = false;
        try {
          await drain();
        } catch (error) {
          log.write('error', `[http] buffer failed: ${describeError(error)}`);
        }
      } while (syncAgain);
    })().finally(() => {
      syncing = undefined;
    });
    return syncing;
  }

  /** Announces a position; while tracking runs (unless `keep` is false) it is also kept and uploaded. */
  async function record(fix: Fix, extras?: Record<string, unknown>, keep = true): Promise<RecordedLocation> {
    const location: RecordedLocation = {
      coords: { ...fix.coords },
      timestamp: new Date(fix.timestamp).toISOString(),
      uuid: deps.newId(),
      is_moving: true,
      ...(extras ? { extras } : {}),
    };
    lastLocation = location;
    const kept = enabled && keep;
    if (kept) {
      lastFix = fix;
      await deps.positions.add(location, deps.now());
      log.write('info', `[location] recorded ${location.uuid}`);
    }
    emit('location', location);
    if (kept) void sync();
    return location;
  }

  /** A tracked reading passes the filters before it is kept, as the tracked positions do. */
  const passesFilters = (fix: Fix) => {
    const { interval, distance } = filters();
    const previous = lastFix;
    return !(
      previous &&
      (fix.timestamp - previous.timestamp < interval || metresBetween(previous.coords, fix.coords) < distance)
    );
  };

  const filters = () => ({
    interval: config.fastestLocationUpdateInterval ?? 0,
    distance: (config.distanceFilter ?? 0) * (config.elasticityMultiplier ?? 1),
  });

  function onTrackedFix(fix: Fix) {
    if (!passesFilters(fix)) return;
    record(fix).catch((error: unknown) =>
      log.write('error', `[location] could not keep a position: ${describeError(error)}`),
    );
  }

  function startHeartbeat() {
    clearInterval(heartbeatTimer);
    const seconds = config.heartbeatInterval ?? 0;
    if (seconds <= 0) return;
    heartbeatTimer = setInterval(() => {
      emit('heartbeat', { location: lastLocation });
      void sync();
    }, seconds * 1000);
  }

  async function beginTracking() {
    if (tracking) return;
    lastFix = undefined;
    await deps.source.start(
      {
        desiredAccuracy: config.desiredAccuracy ?? DESIRED_ACCURACY_HIGH,
        distanceFilter: config.distanceFilter ?? 0,
        interval: config.fastestLocationUpdateInterval ?? 0,
      },
      onTrackedFix,
      (error) => log.write('warn', `[location] ${describeError(error)}`),
    );
    tracking = true;
    startHeartbeat();
    void sync();
  }

  async function endTracking() {
    clearInterval(heartbeatTimer);
    heartbeatTimer = undefined;
    if (!tracking) return;
    tracking = false;
    await deps.source.stop();
  }

  const announce = async (next: boolean) => {
    await persist();
    log.write('info', `[state] ${next ? 'tracking on' : 'tracking off'}`);
    emit('enabledchange', next);
  };

  function subscribe<K extends EventName>(name: K, listener: (params: EventParams[K]) => void) {
    const set = listeners[name] as Set<(params: EventParams[K]) => void>;
    set.add(listener);
    return { remove: () => void set.delete(listener) };
  }

  return {
    async ready(options) {
      await restored;
      config = options.reset === false ? { ...config, ...options } : { ...DEFAULT_CONFIG, ...options };
      applyConfig(config);
      await persist();
      log.write('info', '[state] ready');
      // Tracking that was on before the app was ended goes on.
      if (enabled) await beginTracking();
      else void sync();
      return snapshot();
    },
    async start() {
      await restored;
      if (enabled) {
        await beginTracking();
        return snapshot();
      }
      // Enabled first, so that the very first position is kept.
      enabled = true;
      try {
        await beginTracking();
      } catch (error) {
        enabled = false;
        throw error;
      }
      await announce(true);
      return snapshot();
    },
    async stop() {
      await restored;
      const wasEnabled = enabled;
      enabled = false;
      await endTracking();
      if (wasEnabled) await announce(false);
      return snapshot();
    },
    async getState() {
      await restored;
      return snapshot();
    },
    async setConfig(changes) {
      await restored;
      const previous = config;
      config = { ...config, ...changes };
      applyConfig(changes);
      await persist();
      if (
        tracking &&
        changes.heartbeatInterval !== undefined &&
        changes.heartbeatInterval !== previous.heartbeatInterval
      )
        startHeartbeat();
      // New credentials or a new address may let the waiting positions through.
      if (changes.headers || changes.url) void sync();
      return snapshot();
    },
    async getCurrentPosition(options: CurrentPositionOptions = {}) {
      await restored;
      const fix = await deps.source.current({
        desiredAccuracy: config.desiredAccuracy ?? DESIRED_ACCURACY_HIGH,
        timeoutMs: (options.timeout ?? 30) * 1000,
        maximumAge: options.maximumAge ?? 0,
      });
      // The device often answers with the reading its location updates just delivered (right
      // after a start above all): that position is kept once, not again under a new id.
      const { interval, distance } = filters();
      if (
        enabled &&
        !options.extras &&
        lastFix &&
        lastLocation &&
        Math.abs(fix.timestamp - lastFix.timestamp) < interval &&
        metresBetween(lastFix.coords, fix.coords) < distance
      )
        return lastLocation;
      return record(fix, options.extras);
    },

    async watchPosition(onLocation, { interval = WATCH_INTERVAL_MS } = {}) {
      const generation = ++watchGeneration;
      await restored;
      // A stop or another watch that came meanwhile wins.
      if (generation !== watchGeneration) return;
      clearInterval(watchTimer);
      let reading = false;
      const timer = setInterval(() => {
        // One reading at a time: a slow device skips beats rather than piling them up.
        if (reading) return;
        reading = true;
        deps.source
          .current({
            desiredAccuracy: config.desiredAccuracy ?? DESIRED_ACCURACY_HIGH,
            timeoutMs: Math.max(interval, WATCH_MIN_TIMEOUT_MS),
            maximumAge: interval,
          })
          .then(async (fix) => {
            if (watchTimer !== timer) return;
            // Shown at once; kept and uploaded only as often as tracking keeps positions.
            const location = await record(fix, undefined, passesFilters(fix));
            if (watchTimer === timer) onLocation(location);
          })
          .catch((error: unknown) => log.write('warn', `[watch] ${describeError(error)}`))
          .finally(() => {
            reading = false;
          });
      }, interval);
      watchTimer = timer;
    },
    async stopWatchPosition() {
      watchGeneration += 1;
      clearInterval(watchTimer);
      watchTimer = undefined;
    },

    onEnabledChange: (listener) => subscribe('enabledchange', listener),
    onLocation: (listener) => subscribe('location', listener),
    onHeartbeat: (listener) => subscribe('heartbeat', listener),
    onHttp: (listener) => subscribe('http', listener),
    onProviderChange(listener) {
      const subscription = subscribe('providerchange', listener);
      unsubscribeProvider ??= deps.provider.subscribe((event) => emit('providerchange', event));
      return {
        remove() {
          subscription.remove();
          if (listeners.providerchange.size === 0) {
            unsubscribeProvider?.();
            unsubscribeProvider = undefined;
          }
        },
      };
    },

    registerHeadlessTask(handler) {
      headless = handler;
    },
    async startBackgroundTask() {
      nextTaskId += 1;
      return nextTaskId;
    },
    async stopBackgroundTask(taskId) {
      return taskId;
    },

    getProviderState: () => deps.provider.get(),
    requestPermission: () => deps.provider.request(),

    logger: {
      info: (line) => log.write('info', line),
      warn: (line) => log.write('warn', line),
      error: (line) => log.write('error', line),
      getLog: () => log.text(),
      clear: () => log.clear(),
    },
    getDeviceInfo: () => deps.device.getDeviceInfo(),
    deviceSettings: deps.device.deviceSettings,
  };
}
