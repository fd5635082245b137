/*
 * Tests the location engine from outside, through its service methods, with memory stores, a
 * position source the tests move by hand and a server whose answers they script. A reading enters
 * through `move`, `deliver` or the answer to an asked-for position, and the tests follow it into
 * the position store, the uploads and the events. Time has two separate parts: the engine's clock,
 * which the helpers move, and Jest's fake timers, which drive heartbeats and watches. A relaunch
 * is played by a second engine built on what the first one saved.
 */
import {
  PERMISSIVE_PROVIDER,
  type HeadlessEvent,
  type HttpEvent,
  type ProviderChangeEvent,
  type RecordedLocation,
  type ServiceConfig,
} from '../types';

import { createLocationService, type Fix, type UploadReply } from './locationService';
import { DAY_MS } from './serviceLog';
import {
  createMemoryLogStore,
  createMemoryPositionStore,
  createMemoryStateStore,
  type PersistedService,
} from './stores';

const URL = 'https://api.localhost/agent-app-api/v3/locations';
const TOKEN = 'secret-token-1234';
const HEADERS = {
  'x-authentication-email': 'ana@example.com',
  'x-authentication-token': TOKEN,
  'x-agent-uuid': 'agent-1',
};
/**
 * The units differ: the distance is in metres, the fastest interval in milliseconds, the heartbeat
 * in seconds and the two limits on age in days. The tests below rely on these values, for example
 * 25 m and 5 s for the filters.
 */
const CONFIG: ServiceConfig = {
  reset: true,
  enableHeadless: true,
  stopOnTerminate: false,
  distanceFilter: 25,
  fastestLocationUpdateInterval: 5000,
  heartbeatInterval: 60,
  logMaxDays: 2,
  maxDaysToPersist: 1,
  url: URL,
};

/** An engine on memory stores, a position source the test moves and a server it scripts. */
function setUp(
  saved: { state?: PersistedService | null; positions?: ReturnType<typeof createMemoryPositionStore> } = {},
) {
  // Handing in the store of an earlier engine lets a second one find the positions still waiting
  // there.
  const positions = saved.positions ?? createMemoryPositionStore();
  const log = createMemoryLogStore();
  const state = createMemoryStateStore(saved.state ?? null);
  const uploads: {
    url: string;
    headers: Record<string, string>;
    body: { location: { uuid: string; coords: { latitude: number } } };
  }[] = [];
  const providerListeners = new Set<(event: ProviderChangeEvent) => void>();
  // Tells a resumed tracking from one that is merely reported as enabled.
  let sourceStarts = 0;
  let answer: () => Promise<UploadReply> = async () => ({ status: 200, text: '{"shift_ended":false}' });
  let onFix: ((fix: Fix) => void) | undefined;
  let current: () => Fix = () => ({ coords: { latitude: 1, longitude: 1 }, timestamp: clock });
  let ids = 0;
  // Fixed start for `now`. Advancing the fake timers does not move it, so a test in which both
  // intervals and ages matter has to advance both.
  let clock = Date.parse('2030-01-01T08:00:00Z');
  const service = createLocationService({
    source: {
      // Keeps the engine's callback only between start and stop, so a reading sent while not
      // tracking reaches nobody.
      start: async (_options, deliver) => {
        sourceStarts += 1;
        onFix = deliver;
      },
      stop: async () => {
        onFix = undefined;
      },
      current: async () => current(),
    },
    positions,
    log,
    state,
    upload: (request) => {
      // Noted before the answer is known, so refused and failed attempts count as uploads too.
      uploads.push({ ...request, body: JSON.parse(request.body) });
      return answer();
    },
    provider: {
      get: async () => PERMISSIVE_PROVIDER,
      request: async () => 3,
      subscribe(listener) {
        providerListeners.add(listener);
        return () => void providerListeners.delete(listener);
      },
    },
    device: {
      getDeviceInfo: async () => ({}),
      deviceSettings: {
        isIgnoringBatteryOptimizations: async () => true,
        showIgnoreBatteryOptimizations: async () => ({ action: 'x' }),
        show: async () => true,
      },
    },
    // Ids count up in the order the engine asks for them, from p1 in each engine. A second engine
    // starts at p1 again, so a test of a relaunch must know whose p1 it sees.
    newId: () => `p${++ids}`,
    now: () => clock,
  });
  const http: HttpEvent[] = [];
  service.onHttp((event) => http.push(event));
  return {
    service,
    positions,
    log,
    state,
    uploads,
    http,
    uploaded: () => uploads.map((upload) => upload.body.location.uuid),
    /** How far north of the equator line each uploaded position lay, in whole metres. */
    uploadedMetres: () => uploads.map((upload) => Math.round(upload.body.location.coords.latitude * 111195)),
    sourceStarts: () => sourceStarts,
    providerListeners,
    answerWith(next: () => Promise<UploadReply>) {
      answer = next;
    },
    /** A position `metres` north of the equator line, `seconds` later than the clock. */
    async move(metres: number, seconds = 10) {
      // The clock moves first, so the reading carries the present time. Metres become degrees of
      // latitude: 111,195 m is one degree, and `uploadedMetres` turns it back, rounding to whole
      // metres.
      clock += seconds * 1000;
      onFix?.({ coords: { latitude: metres / 111195, longitude: 0 }, timestamp: clock });
      // Advancing by 0 ms lets the pending promise steps run, so recording and upload are done
      // when `move` returns, unless the server's answer is held back.
      await jest.advanceTimersByTimeAsync(0);
    },
    advanceClock(ms: number) {
      // Moves only the clock: records grow older, but no heartbeat or watch fires.
      clock += ms;
    },
    /** The location updates deliver this reading, now. */
    async deliver(fix: Fix) {
      onFix?.(fix);
      await jest.advanceTimersByTimeAsync(0);
    },
    /** What the device answers when asked for its position. */
    answerCurrentWith(next: () => Fix) {
      current = next;
    },
    now: () => clock,
  };
}

// Installed before each test builds its engine, so the timers the engine sets are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Headers come after `ready` and before `start`, so the first recorded position already goes out
 * with them.
 */
async function trackingWith(world: ReturnType<typeof setUp>, headers = HEADERS) {
  await world.service.ready(CONFIG);
  await world.service.setConfig({ headers });
  await world.service.start();
}

describe('the location service engine', () => {
  it('uploads each recorded position to the configured URL with exactly the configured headers', async () => {
    const world = setUp();
    await trackingWith(world);
    await world.move(0);
    expect(world.uploads).toEqual([
      {
        url: URL,
        headers: HEADERS,
        body: { location: expect.objectContaining({ uuid: 'p1', coords: { latitude: 0, longitude: 0 } }) },
      },
    ]);
    expect(world.http).toEqual([{ success: true, status: 200, responseText: '{"shift_ended":false}' }]);
    // An accepted position leaves the store; the store holds only what still has to be sent.
    expect(world.positions.entries).toEqual([]);
  });

  it('records a position only after the distance filter and the fastest interval', async () => {
    const world = setUp();
    await trackingWith(world);
    await world.move(0);
    await world.move(100, 1); // far enough, but 1 s after the last one kept
    await world.move(110, 3); // far enough, but 4 s after it
    await world.move(120, 10);
    await world.move(130, 10); // 10 s later, but 10 m from the last one kept
    await world.move(150, 10);
    // Distance is measured from the last position kept, not from the last reading: 150 lies 30 m
    // from 120 and passes the 25 m filter, though it is only 20 m from the dropped reading at 130.
    expect(world.uploadedMetres()).toStrictEqual([0, 120, 150]);
  });

  it('keeps the positions the server refused and sends them oldest first once it answers again', async () => {
    const world = setUp();
    await trackingWith(world);
    world.answerWith(async () => ({ status: 503, text: 'down' }));
    await world.move(0);
    await world.move(100);
    await world.move(200);
    expect(world.positions.entries.map((entry) => entry.location.uuid)).toEqual(['p1', 'p2', 'p3']);
    // Three moves give three outcomes, so each round of sending ends at its first refusal. Trying
    // every waiting position each time would have given 1 + 2 + 3 = 6.
    expect(world.http.map((event) => event.success)).toEqual([false, false, false]);

    world.answerWith(async () => ({ status: 200, text: '' }));
    await world.move(300);
    // The first three uploads were the refused attempts. The slice shows the next round, which
    // empties the whole store in order, with the new position last.
    expect(world.uploaded().slice(3)).toEqual(['p1', 'p2', 'p3', 'p4']);
    expect(world.positions.entries).toEqual([]);
  });

  it('keeps a position whose upload failed in transport and reports status 0', async () => {
    const world = setUp();
    await trackingWith(world);
    world.answerWith(() => Promise.reject(new Error('timed out')));
    await world.move(0);
    // A rejected upload has no answer to report, so it becomes an event with status 0 and empty
    // text instead of an error for the caller.
    expect(world.http).toEqual([{ success: false, status: 0, responseText: '' }]);
    expect(world.positions.entries).toHaveLength(1);
  });

  it('drops positions older than the days to persist', async () => {
    const world = setUp();
    await trackingWith(world);
    world.answerWith(async () => ({ status: 500, text: '' }));
    await world.move(0);
    // One millisecond past the single day that `maxDaysToPersist` allows.
    world.advanceClock(DAY_MS + 1);
    world.answerWith(async () => ({ status: 200, text: '' }));
    await world.move(100);
    // p1 appears once, for its refused attempt on the first day. It was dropped before the next
    // round, so that round sent only p2.
    expect(world.uploaded()).toEqual(['p1', 'p2']);
    expect(world.positions.entries).toEqual([]);
  });

  it('beats every 60 s with the last position while tracking, and not after the stop', async () => {
    const world = setUp();
    const beats: unknown[] = [];
    world.service.onHeartbeat((event) => beats.push(event.location?.uuid ?? null));
    await trackingWith(world);
    await jest.advanceTimersByTimeAsync(60000);
    await world.move(0);
    await jest.advanceTimersByTimeAsync(60000);
    await world.service.stop();
    await jest.advanceTimersByTimeAsync(180000);
    // The first beat comes before any position and carries null, the second carries p1. The 180 s
    // after the stop would have held three more.
    expect(beats).toEqual([null, 'p1']);
  });

  it('keeps tracking and the waiting positions across a reload, but not the headers', async () => {
    const first = setUp();
    await trackingWith(first);
    first.answerWith(async () => ({ status: 503, text: '' }));
    await first.move(0);

    // Plays the reload: a new engine with the saved state and the same position store, but none of
    // the first engine's memory.
    const second = setUp({ state: first.state.saved, positions: first.positions });
    expect(JSON.stringify(first.state.saved)).not.toContain(TOKEN);
    // Asked before `ready`, so the answer can come only from the saved state. The headers are
    // empty because they are never saved.
    await expect(second.service.getState()).resolves.toMatchObject({ enabled: true, url: URL, headers: {} });
    await second.service.ready(CONFIG);
    await second.service.setConfig({ headers: HEADERS });
    await jest.advanceTimersByTimeAsync(0);
    // Nothing moved in the second engine, so this p1 is the position the first one left behind.
    expect(second.uploaded()).toContain('p1');
    expect(second.positions.entries).toEqual([]);
  });

  it('hands its events to the background handler while no listener is there', async () => {
    const world = setUp();
    const received: HeadlessEvent[] = [];
    world.service.registerHeadlessTask(async (event) => void received.push(event));
    await trackingWith(world);
    await jest.advanceTimersByTimeAsync(60000);
    // The http listener of the set-up keeps the upload outcomes in the app.
    expect(received).toStrictEqual([
      { name: 'enabledchange', params: true },
      { name: 'heartbeat', params: { location: null } },
    ]);
  });

  it('never shows the token in its log, in plain text or in a header record', async () => {
    const world = setUp();
    await trackingWith(world);
    world.service.logger.info(`headers ${JSON.stringify(HEADERS)}`);
    world.service.logger.warn(`token ${TOKEN}`);
    // This value was never set as a header, so masking cannot rest on comparing with the
    // configured values; the header's name has to be enough.
    world.service.logger.info(JSON.stringify({ 'x-authentication-token': 'never-configured' }));
    const text = await world.service.logger.getLog();
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain('never-configured');
    expect(text).toContain('"x-authentication-token":"***"');
    expect(text).toContain('token ***');
  });

  it('never shows the driver’s e-mail in its log, as a header or in free text, and drops every line when cleared', async () => {
    const world = setUp();
    await trackingWith(world);
    world.service.logger.info(`setting headers: ${JSON.stringify(HEADERS)}`);
    world.service.logger.info(JSON.stringify({ 'x-authentication-email': 'never-configured' }));
    // Free text with an address that no configured header holds, so it has to be recognised by its
    // form.
    world.service.logger.warn('no driver account for ben.okafor+2@example.com');
    const text = await world.service.logger.getLog();
    expect(text).not.toMatch(/@example\.com|never-configured/);
    expect(text).toContain('"x-authentication-email":"***"');
    expect(text).toContain('no driver account for ***');

    await world.service.logger.clear();
    world.service.logger.info('signed out');
    // Exactly one line is left, so clearing also removed any lines the engine had written itself.
    expect((await world.service.logger.getLog()).split('\n')).toEqual([expect.stringMatching(/ INFO signed out$/)]);
  });

  it('keeps its log for the configured days only', async () => {
    const world = setUp();
    await world.service.ready(CONFIG);
    world.service.logger.info('old line');
    // One millisecond past the two days of `logMaxDays`.
    world.advanceClock(2 * DAY_MS + 1);
    world.service.logger.info('new line');
    const text = await world.service.logger.getLog();
    expect(text).not.toContain('old line');
    expect(text).toContain('new line');
  });
});

describe('a position asked for while tracking', () => {
  const at = (world: ReturnType<typeof setUp>, metres = 0, secondsLater = 0): Fix => ({
    coords: { latitude: metres / 111195, longitude: 0 },
    timestamp: world.now() + secondsLater * 1000,
  });

  // While tracking, one reading can arrive by two ways: as an update and as the answer to a
  // request. Either order must give one record.
  it.each([
    ['the location updates deliver it first', true],
    ['the asked-for position comes first', false],
  ])('is the reading the start just kept, recorded once, when %s', async (_case, updatesFirst) => {
    const world = setUp();
    await trackingWith(world);
    // Both ways deliver this same object, so place and time agree exactly.
    const reading = at(world);
    world.answerCurrentWith(() => reading);
    if (updatesFirst) await world.deliver(reading);
    const asked = await world.service.getCurrentPosition();
    if (!updatesFirst) await world.deliver(reading);
    await jest.advanceTimersByTimeAsync(0);
    // The single upload carries the id handed to the caller, so that id can be found again on the
    // server whichever way came first.
    expect(world.uploaded()).toStrictEqual([asked.uuid]);
  });

  // Each case breaks one condition for being the same reading: 100 m away, 6 s later and so past
  // the 5 s interval, or carrying extras. The first comes only 1 s later, so a position asked for
  // is recorded even where the fastest interval would drop an update.
  it.each([
    ['elsewhere', 100, 1, undefined],
    ['after the fastest interval', 0, 6, undefined],
    ['with extras (a heartbeat)', 0, 1, { trigger: 'android_heartbeat' }],
  ])('%s is a position of its own', async (_case, metres, seconds, extras) => {
    const world = setUp();
    await trackingWith(world);
    await world.deliver(at(world));
    world.answerCurrentWith(() => at(world, metres, seconds));
    const asked = await world.service.getCurrentPosition(extras ? { extras } : {});
    await jest.advanceTimersByTimeAsync(0);
    expect(world.uploaded()).toStrictEqual(['p1', asked.uuid]);
    expect(asked.uuid).toBe('p2');
  });
});

// Only a status from 200 to 299 removes a position; the rows stand on both sides of each limit. A
// 401 keeps it too, so positions refused for missing or outdated headers wait for a later round.
describe('the position buffer', () => {
  it.each([
    [100, true],
    [199, true],
    [200, false],
    [204, false],
    [299, false],
    [300, true],
    [304, true],
    [401, true],
    [503, true],
  ])('keeps a position answered %i: %s', async (status, kept) => {
    const world = setUp();
    await trackingWith(world);
    world.answerWith(async () => ({ status, text: '' }));
    await world.move(0);
    expect(world.positions.entries.map((entry) => entry.location.uuid)).toStrictEqual(kept ? ['p1'] : []);
    expect(world.http).toStrictEqual([{ success: !kept, status, responseText: '' }]);
  });

  it('uploads each position once and oldest first when syncs are asked for while one runs', async () => {
    const world = setUp();
    await trackingWith(world);
    // Each upload waits here until the test releases it, which keeps the first round running while
    // further ones are asked for.
    const held: (() => void)[] = [];
    world.answerWith(() => new Promise((resolve) => held.push(() => resolve({ status: 200, text: '' }))));
    await world.move(0); // its upload waits for the server
    await world.move(100);
    await world.service.setConfig({ headers: HEADERS });
    await jest.advanceTimersByTimeAsync(60000); // a heartbeat asks for one too
    // Releasing one answer may start the next upload, which adds a new entry; the flush lets that
    // happen before the loop looks again.
    while (held.length > 0) {
      held.shift()?.();
      await jest.advanceTimersByTimeAsync(0);
    }
    // Three more requests came while p1 was under way: from the second position, the headers and
    // the heartbeat. Had any of them started a round of its own, p1 would have been sent twice.
    expect(world.uploaded()).toStrictEqual(['p1', 'p2']);
    expect(world.positions.entries).toStrictEqual([]);
  });

  it.each([
    ['before any start', async () => undefined],
    [
      'after a stop',
      async (world: ReturnType<typeof setUp>) => {
        await world.service.start();
        await world.service.stop();
      },
    ],
  ])('keeps and sends no position asked for %s, yet hands it over', async (_case, before) => {
    const world = setUp();
    await world.service.ready(CONFIG);
    await world.service.setConfig({ headers: HEADERS });
    // Runs after the URL and headers are set, so an upload would lack nothing but the tracking
    // itself.
    await before(world);
    const seen: RecordedLocation[] = [];
    world.service.onLocation((location) => seen.push(location));
    const asked = await world.service.getCurrentPosition();
    // Gives a wrongly started upload time to show before the check that there is none.
    await jest.advanceTimersByTimeAsync(0);
    expect(seen).toStrictEqual([asked]);
    expect(world.positions.entries).toStrictEqual([]);
    expect(world.uploads).toStrictEqual([]);
  });
});

describe('a relaunch', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with stopOnTerminate %s resumes tracking: %s', async (stopOnTerminate, resumes) => {
    const config = { ...CONFIG, stopOnTerminate };
    const first = setUp();
    await first.service.ready(config);
    await first.service.start();

    // Only the state is handed over, not the position store, so a p1 uploaded below was recorded
    // by this second engine.
    const second = setUp({ state: first.state.saved });
    await expect(second.service.getState()).resolves.toMatchObject({ enabled: resumes });
    await second.service.ready(config);
    await second.service.setConfig({ headers: HEADERS });
    // `CONFIG` asks for a reset, yet `ready` still resumes the tracking: the enabled state is not
    // part of what the reset clears.
    expect(second.sourceStarts()).toBe(resumes ? 1 : 0);
    await second.move(0);
    expect(second.uploaded()).toStrictEqual(resumes ? ['p1'] : []);
  });

  it('after a stop does not track again', async () => {
    const first = setUp();
    await trackingWith(first);
    // `stopOnTerminate` is false here, which alone would resume tracking; the saved result of this
    // stop has to win.
    await first.service.stop();
    const second = setUp({ state: first.state.saved });
    await second.service.ready(CONFIG);
    await expect(second.service.getState()).resolves.toMatchObject({ enabled: false });
    expect(second.sourceStarts()).toBe(0);
  });
});

describe('events', () => {
  it('reach every other listener when one throws, and the failure is logged', async () => {
    const world = setUp();
    const seen: string[] = [];
    // Registered first, so its error comes before the second listener gets its turn. It throws on
    // each of the two positions, and neither the other listener nor the upload may suffer.
    world.service.onLocation(() => {
      throw new Error('listener broke');
    });
    world.service.onLocation((location) => seen.push(location.uuid));
    await trackingWith(world);
    await world.move(0);
    await world.move(100);
    expect(seen).toStrictEqual(['p1', 'p2']);
    expect(world.uploaded()).toStrictEqual(['p1', 'p2']);
    expect(await world.service.logger.getLog()).toContain('[event] location listener failed: listener broke');
  });

  it('of the provider reach each listener over one subscription, which ends with the last listener', async () => {
    const world = setUp();
    const seen: [string, number][] = [];
    const first = world.service.onProviderChange((event) => seen.push(['first', event.status]));
    const second = world.service.onProviderChange((event) => seen.push(['second', event.status]));
    // Two listeners share one subscription to the provider; the engine passes the event on to each
    // of them.
    expect(world.providerListeners.size).toBe(1);
    world.providerListeners.forEach((listener) => listener({ ...PERMISSIVE_PROVIDER, status: 4 }));
    first.remove();
    world.providerListeners.forEach((listener) => listener({ ...PERMISSIVE_PROVIDER, status: 2 }));
    expect(seen).toStrictEqual([
      ['first', 4],
      ['second', 4],
      ['second', 2],
    ]);
    second.remove();
    expect(world.providerListeners.size).toBe(0);
    // After the last listener has gone, a new one has to subscribe afresh.
    world.service.onProviderChange(() => undefined);
    expect(world.providerListeners.size).toBe(1);
  });
});

it('gives each background task an id of its own, which its end answers', async () => {
  const { service } = setUp();
  const ids = [await service.startBackgroundTask(), await service.startBackgroundTask()];
  expect(new Set(ids).size).toBe(2);
  await expect(service.stopBackgroundTask(ids[0]!)).resolves.toBe(ids[0]);
});

describe('the position watch', () => {
  /** The device reports `metres` north of the equator line at the clock's time. */
  const at = (world: ReturnType<typeof setUp>, metres: number) =>
    world.answerCurrentWith(() => ({ coords: { latitude: metres / 111195, longitude: 0 }, timestamp: world.now() }));

  it('announces a reading every interval; while tracking only those passing the filters are kept', async () => {
    const world = setUp();
    await trackingWith(world);
    const announced: string[] = [];
    world.service.onLocation((location) => announced.push(location.uuid));
    const watched: string[] = [];
    await world.service.watchPosition((location) => watched.push(location.uuid), { interval: 1000 });
    for (const metres of [0, 5, 200]) {
      at(world, metres);
      // The clock moves 6 s, past the fastest interval, while the timers move just the 1 s that
      // fires the watch once. That leaves the distance filter alone to decide.
      world.advanceClock(6000);
      await jest.advanceTimersByTimeAsync(1000);
    }
    // The reading at 5 m gets an id as well, though it is not kept, so the two uploads are p1 and
    // p3.
    expect(watched).toEqual(['p1', 'p2', 'p3']);
    expect(announced).toEqual(watched);
    // 5 m from the last one kept: shown, not uploaded.
    expect(world.uploadedMetres()).toEqual([0, 200]);
  });

  it('ends with the stop, also a stop that came before the watch had begun', async () => {
    const world = setUp();
    const watched: string[] = [];
    // Not awaited on purpose: the stop below has to arrive while the watch is still beginning, and
    // must cancel it.
    const started = world.service.watchPosition((location) => watched.push(location.uuid));
    await world.service.stopWatchPosition();
    await started;
    await jest.advanceTimersByTimeAsync(5000);
    await world.service.watchPosition((location) => watched.push(location.uuid));
    await jest.advanceTimersByTimeAsync(2000);
    await world.service.stopWatchPosition();
    await jest.advanceTimersByTimeAsync(5000);
    // Both readings come from the 2 s of the second watch. The 5 s after the early stop and the 5
    // s after the last one add none.
    expect(watched).toHaveLength(2);
    // Not tracking: shown only, nothing kept.
    expect(world.uploads).toEqual([]);
  });
});
