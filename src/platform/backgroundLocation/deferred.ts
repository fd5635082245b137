import type { BackgroundLocationService, EventName, EventParams, HeadlessHandler, Subscription } from './types';

type Subscriber = { [K in EventName]: (listener: (params: EventParams[K]) => void) => Subscription };

const SUBSCRIBERS: { [K in EventName]: (service: BackgroundLocationService) => Subscriber[K] } = {
  enabledchange: (service) => service.onEnabledChange,
  location: (service) => service.onLocation,
  heartbeat: (service) => service.onHeartbeat,
  http: (service) => service.onHttp,
  providerchange: (service) => service.onProviderChange,
};

interface PendingListener {
  attach(service: BackgroundLocationService): void;
}

type LineLevel = 'info' | 'warn' | 'error';

/**
 * The location service behind a loader, so that its code and its start-up reads wait until it is
 * first used. Calls wait for the load; listeners, the background handler and log lines given
 * before it are handed to the service as soon as it exists, before any call reaches it, so no
 * event or line is missed. A failed load rejects the calls waiting for it, and the next call
 * tries again.
 */
export function createDeferredLocationService(
  load: () => Promise<BackgroundLocationService>,
): BackgroundLocationService {
  let service: BackgroundLocationService | undefined;
  let loading: Promise<BackgroundLocationService> | undefined;
  let headless: HeadlessHandler | undefined;
  const pending = new Set<PendingListener>();
  const lines: { level: LineLevel; line: string }[] = [];

  const loaded = (): Promise<BackgroundLocationService> => {
    if (service) return Promise.resolve(service);
    loading ??= load().then(
      (loadedService) => {
        if (headless) loadedService.registerHeadlessTask(headless);
        for (const listener of [...pending]) listener.attach(loadedService);
        pending.clear();
        for (const { level, line } of lines.splice(0)) loadedService.logger[level](line);
        service = loadedService;
        loading = undefined;
        return loadedService;
      },
      (error: unknown) => {
        loading = undefined;
        throw new Error('The location service could not be loaded', { cause: error });
      },
    );
    return loading;
  };

  /** Loads without a caller to tell: what is waiting stays queued for the next attempt. */
  const loadInBackground = () => void loaded().catch(() => undefined);

  const call =
    <A extends unknown[], R>(pick: (service: BackgroundLocationService) => (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      const ready = await loaded();
      return pick(ready)(...args);
    };

  function subscribe<K extends EventName>(name: K, listener: (params: EventParams[K]) => void): Subscription {
    if (service) return SUBSCRIBERS[name](service)(listener);
    let inner: Subscription | undefined;
    const entry: PendingListener = {
      attach(loadedService) {
        inner = SUBSCRIBERS[name](loadedService)(listener);
      },
    };
    pending.add(entry);
    loadInBackground();
    return {
      remove() {
        pending.delete(entry);
        inner?.remove();
        inner = undefined;
      },
    };
  }

  const write = (level: LineLevel) => (line: string) => {
    if (service) return service.logger[level](line);
    lines.push({ level, line });
    loadInBackground();
  };

  return {
    ready: call((s) => s.ready),
    start: call((s) => s.start),
    stop: call((s) => s.stop),
    getState: call((s) => s.getState),
    setConfig: call((s) => s.setConfig),
    getCurrentPosition: call((s) => s.getCurrentPosition),
    watchPosition: call((s) => s.watchPosition),
    stopWatchPosition: call((s) => s.stopWatchPosition),

    onEnabledChange: (listener) => subscribe('enabledchange', listener),
    onLocation: (listener) => subscribe('location', listener),
    onHeartbeat: (listener) => subscribe('heartbeat', listener),
    onHttp: (listener) => subscribe('http', listener),
    onProviderChange: (listener) => subscribe('providerchange', listener),

    // Kept until the service loads: registering it is no reason to load the service.
    registerHeadlessTask(handler) {
      headless = handler;
      service?.registerHeadlessTask(handler);
    },
    startBackgroundTask: call((s) => s.startBackgroundTask),
    stopBackgroundTask: call((s) => s.stopBackgroundTask),

    getProviderState: call((s) => s.getProviderState),
    requestPermission: call((s) => s.requestPermission),

    logger: {
      info: write('info'),
      warn: write('warn'),
      error: write('error'),
      getLog: call((s) => s.logger.getLog),
      clear: call((s) => s.logger.clear),
    },
    getDeviceInfo: call((s) => s.getDeviceInfo),
    deviceSettings: {
      isIgnoringBatteryOptimizations: call((s) => s.deviceSettings.isIgnoringBatteryOptimizations),
      showIgnoreBatteryOptimizations: call((s) => s.deviceSettings.showIgnoreBatteryOptimizations),
      show: call((s) => s.deviceSettings.show),
    },
  };
}
