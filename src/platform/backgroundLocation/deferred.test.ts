/*
 * Tests the deferred service against a real engine on memory stores, with the load held back until
 * a test releases or fails it. Calls made on the deferred service wait for that load, while
 * listeners, log lines and the background handler queue up; the tests then check what the engine
 * received and in which order. The position source, the uploads and the ids are scripted, so a
 * recorded position can be followed by its id from `move` to the upload.
 */
import { createDeferredLocationService } from './deferred';
import { createLocationService, type Fix } from './engine/locationService';
import { createMemoryLogStore, createMemoryPositionStore, createMemoryStateStore } from './engine/stores';
import {
  PERMISSIVE_PROVIDER,
  type BackgroundLocationService,
  type HeadlessEvent,
  type RecordedLocation,
} from './types';

const CONFIG = {
  url: 'https://api.localhost/v3/locations',
  enableHeadless: true,
  stopOnTerminate: false,
  heartbeatInterval: 0,
};

/** A real engine on memory stores whose load the test releases or fails. */
function setUp() {
  // Set while the engine's source runs and cleared by its stop, so `move` does nothing before a
  // start or after a stop.
  let deliver: ((fix: Fix) => void) | undefined;
  const log = createMemoryLogStore();
  const uploads: string[] = [];
  let ids = 0;
  const engine = createLocationService({
    source: {
      start: async (_options, onFix) => {
        deliver = onFix;
      },
      stop: async () => {
        deliver = undefined;
      },
      current: async () => ({ coords: { latitude: 1, longitude: 1 }, timestamp: Date.now() }),
    },
    positions: createMemoryPositionStore(),
    log,
    state: createMemoryStateStore(),
    // Each upload is noted by its position's id and accepted with 200, so nothing waits for a
    // retry.
    upload: async ({ body }) => {
      uploads.push(JSON.parse(body).location.uuid);
      return { status: 200, text: '{}' };
    },
    provider: { get: async () => PERMISSIVE_PROVIDER, request: async () => 3, subscribe: () => () => undefined },
    device: {
      getDeviceInfo: async () => ({}),
      deviceSettings: {
        isIgnoringBatteryOptimizations: async () => true,
        showIgnoreBatteryOptimizations: async () => ({ action: 'x' }),
        show: async () => true,
      },
    },
    newId: () => `p${++ids}`,
    now: Date.now,
  });
  // One entry for each call of `load`. `release` and `fail` settle the newest, so a release after
  // a failure answers the retry and not the load that already failed.
  const attempts: { resolve(service: BackgroundLocationService): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<BackgroundLocationService>((resolve, reject) => {
        attempts.push({ resolve, reject });
      }),
  );
  return {
    service: createDeferredLocationService(load),
    load,
    release: () => attempts.at(-1)!.resolve(engine),
    fail: () => attempts.at(-1)!.reject(new Error('chunk failed')),
    move: (latitude: number) => deliver?.({ coords: { latitude, longitude: 0 }, timestamp: Date.now() }),
    uploads,
    logLines: () => log.entries.map((entry) => entry.text),
  };
}

/**
 * `setImmediate` fires after the queued promise callbacks have run, so chains of awaits that need
 * no timer are finished by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the location service loaded on first use', () => {
  it('hands listeners, lines and the background handler given before the load to the engine', async () => {
    const world = setUp();
    const locations: RecordedLocation[] = [];
    const enabled: boolean[] = [];
    const headless: HeadlessEvent[] = [];
    // Given before any listener or call, so that the next check proves a handler alone starts no
    // load.
    world.service.registerHeadlessTask(async (event) => void headless.push(event));
    expect(world.load).not.toHaveBeenCalled();

    world.service.onLocation((location) => locations.push(location));
    world.service.onEnabledChange((value) => enabled.push(value));
    const dropped = jest.fn();
    // Removed while still queued, so it must never be attached. It also leaves the engine without
    // an http listener, on which the last check depends.
    world.service.onHttp(dropped).remove();
    world.service.logger.info('[app] before the engine');
    const started = world.service.ready(CONFIG).then(() => world.service.start());
    await settle();
    // The load is still held, so neither `ready` nor `start` has reached the engine.
    expect(locations).toEqual([]);

    world.release();
    await started;
    world.move(0.5);
    await settle();
    expect(world.load).toHaveBeenCalledTimes(1);
    expect(enabled).toEqual([true]);
    expect(locations.map((location) => location.uuid)).toEqual(['p1']);
    expect(world.uploads).toEqual(['p1']);
    expect(dropped).not.toHaveBeenCalled();
    expect(world.logLines()[0]).toBe('[app] before the engine');
    // With no listener for it, the upload's answer goes to the background handler.
    expect(headless.map((event) => event.name)).toEqual(['http']);
  });

  it('rejects the waiting calls when the load fails, and loads again on the next call', async () => {
    const world = setUp();
    const locations: RecordedLocation[] = [];
    world.service.onLocation((location) => locations.push(location));
    // The listener above has already begun the load; this call and the next join that same
    // attempt, so one failure rejects both.
    const first = world.service.getState();
    const second = world.service.ready(CONFIG);
    world.fail();
    await expect(first).rejects.toThrow('The location service could not be loaded');
    await expect(second).rejects.toMatchObject({ cause: new Error('chunk failed') });

    const retried = world.service.ready(CONFIG);
    // Counted without waiting: the call runs up to its first await at once, and the failed attempt
    // was cleared, so a second load has begun.
    expect(world.load).toHaveBeenCalledTimes(2);
    world.release();
    await expect(retried).resolves.toMatchObject({ enabled: false });
    await world.service.getCurrentPosition();
    // The listener was queued before the failed load and never added again, so it must have stayed
    // queued for the second one.
    expect(locations).toHaveLength(1);
    expect(world.load).toHaveBeenCalledTimes(2);
  });
});
