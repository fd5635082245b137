/*
 * Checks when a heartbeat asks for a fresh position, and how failures and refused uploads end. The
 * first group calls the handler directly in foreground mode; the second registers the headless
 * task and fires events through the fake service, or calls the task itself. Both read the outcome
 * from the calls, log lines and error reports that the fakes record. The clock is frozen for each
 * test, so ages in seconds come out exact.
 */
import { fakeBackgroundLocation, makeLocation } from '@/platform/backgroundLocation/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';

import { registerAndroidHeadlessTask, HeadlessTask } from './headlessTask';
import { createOnHeartbeatHandler, getSecondsSinceLastUpdate } from './heartbeat';

const secondsAgo = (seconds: number) => new Date(Date.now() - seconds * 1000).toISOString();

// The age limit is strict (more than 30 s), so the clock must stand still: on a running one the 30
// s case could measure 30.001 s and count as stale.
beforeEach(() => jest.useFakeTimers({ now: Date.parse('2030-01-01T08:00:00Z') }));
afterEach(() => jest.useRealTimers());

const positionRequests = () => fakeBackgroundLocation.callsOf('getCurrentPosition');
/**
 * Counts calls, not successes: an opening that fails still gives opened 1.
 */
const tasks = () => ({
  opened: fakeBackgroundLocation.callsOf('startBackgroundTask').length,
  closed: fakeBackgroundLocation.callsOf('stopBackgroundTask').length,
});

describe('the heartbeat handler', () => {
  it.each([
    ['30 s old', 0, () => makeLocation({ timestamp: secondsAgo(30) })],
    ['31 s old', 1, () => makeLocation({ timestamp: secondsAgo(31) })],
    ['absent', 0, () => null],
    ['without a timestamp', 0, () => ({ ...makeLocation(), timestamp: '' })],
  ])(
    'with the last location %s asks for %i fresh positions and closes its background task',
    async (_case, asked, makeLast) => {
      // Built here and not in the table, because the table is evaluated before `beforeEach` sets
      // the clock to 2030; a timestamp made there would be measured against the wrong time.
      const location = makeLast();
      const onHeartbeat = createOnHeartbeatHandler(false);
      await onHeartbeat({ location }, location);
      expect(positionRequests()).toEqual(asked ? [[{ extras: { trigger: 'android_heartbeat' } }]] : []);
      // The handler does not await the closing, but it makes the call before it resolves, so the
      // count is already final.
      expect(tasks()).toEqual({ opened: 1, closed: 1 });
    },
  );

  it('logs the fresh position in foreground mode without the mode word', async () => {
    fakeBackgroundLocation.setNextPosition(makeLocation({ uuid: 'fresh-1' }));
    const old = makeLocation({ timestamp: secondsAgo(90) });
    await createOnHeartbeatHandler(false)({ location: old }, old);
    expect(fakeBackgroundLocation.logText()).toEqual([
      '[HEADLESS][LOGGER-INFO][LOCATION]: Location update triggered in onHeartbeat: fresh-1',
    ]);
  });

  it.each([
    ['asking for the position', 'getCurrentPosition', { opened: 1, closed: 1 }],
    // Left to its caller, this would be an unhandled rejection in the location manager.
    ['opening the background task', 'startBackgroundTask', { opened: 1, closed: 0 }],
  ] as const)('reports a failure of %s under its fingerprint and resolves', async (_case, method, expectedTasks) => {
    fakeBackgroundLocation.failNext(method, new Error('no fix'));
    // At 90 s the location is stale, which the handler needs to get as far as
    // `getCurrentPosition`. When the opening itself fails there is no task id, hence nothing to
    // close.
    const old = makeLocation({ timestamp: secondsAgo(90) });
    await expect(createOnHeartbeatHandler(false)({ location: old }, old)).resolves.toBeUndefined();
    expect(fakeErrorReporting.reports).toEqual([
      { error: new Error('no fix'), hint: { contexts: { event: { location: old } }, fingerprint: 'on-heartbeat' } },
    ]);
    expect(tasks()).toEqual(expectedTasks);
  });

  it('measures the age of a timestamp in seconds', () => {
    expect(getSecondsSinceLastUpdate(secondsAgo(60))).toBeCloseTo(60, 0);
    expect(getSecondsSinceLastUpdate(new Date(Date.now() + 5000).toISOString())).toBeLessThan(0);
  });
});

describe('the background handler', () => {
  beforeEach(() => {
    registerAndroidHeadlessTask();
    fakeBackgroundLocation.setScreensClosed(true);
  });

  it('receives the heartbeats while the screens are closed and asks with the background trigger', async () => {
    fakeBackgroundLocation.setNextPosition(makeLocation({ uuid: 'fresh-2' }));
    // 45 s is past the 30 s limit, so this heartbeat leads to a request.
    await fakeBackgroundLocation.fireHeartbeat(makeLocation({ timestamp: secondsAgo(45) }));
    expect(positionRequests()).toEqual([[{ extras: { trigger: 'android_heartbeat_headless' } }]]);
    expect(fakeBackgroundLocation.logText()).toEqual([
      '[HEADLESS][LOGGER-INFO][LOCATION]: Location update triggered in onHeartbeat headless: fresh-2',
    ]);
  });

  it.each([
    [401, true],
    [403, false],
    [500, false],
  ])('on an upload answered %i stops the service: %s', async (status, stops) => {
    // Switched on first, so that staying enabled after 403 or 500 means something.
    await fakeBackgroundLocation.setEnabled(true);
    await fakeBackgroundLocation.fireHttp({ success: false, status, responseText: '' });
    expect(await fakeBackgroundLocation.isEnabled()).toBe(!stops);
    expect(fakeBackgroundLocation.logText()).toEqual(
      stops ? ['[HEADLESS][LOGGER-INFO][HTTP]: server returned 401, stopping location service'] : [],
    );
  });

  it('reports a stop that fails under "on-http-headless" and still resolves', async () => {
    fakeBackgroundLocation.failNext('stop', new Error('stuck'));
    await expect(
      HeadlessTask({ name: 'http', params: { success: false, status: 401, responseText: '' } }),
    ).resolves.toBeUndefined();
    // One report, not two: `onHttp` catches the failure itself, so nothing reaches the catch in
    // `HeadlessTask`.
    expect(fakeErrorReporting.reports.map((report) => report.hint?.fingerprint)).toEqual(['on-http-headless']);
  });

  it('ignores events of other names and resolves', async () => {
    await expect(HeadlessTask({ name: 'enabledchange', params: false })).resolves.toBeUndefined();
    // An empty list also shows that the registration in `beforeEach` is not among the recorded
    // calls.
    expect(fakeBackgroundLocation.calls).toEqual([]);
  });
});
