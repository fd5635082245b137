/*
 * Runs the root saga under fake time to check when each kind of watcher starts its worker and what
 * happens when a worker throws. The patterns, kinds and failure settings come from the real
 * rootWatchers table, and just the workers are replaced. Workers write to a shared `log`, while
 * `dispatched` holds the actions that went through the store, both the test's own and those the
 * sagas put. A table of cases then breaks each watcher's worker in turn and checks that the whole
 * set still answers afterwards.
 */
import type { Action } from '@reduxjs/toolkit';

import { AppStateActions } from '@/store/appState';
import { SettingsActions } from '@/store/settings';
import { StatsActions } from '@/store/stats';
import { UserActions } from '@/store/user';

import { createRecordingWorker, runWithActions } from '../../../jest/sagaHarness';

import { guardWorker } from './guardWorker';
import { createRootSaga, PROFILE_REFRESH_GATHER_MS, rootWatchers } from './rootSaga';

/** The real watcher table with recording workers, except the ones `overrides` give. */
function startRootSaga(overrides: Record<string, (action: Action) => unknown> = {}) {
  const log: string[] = [];
  const watchers = rootWatchers.map((watcher) => {
    // A pattern that is a function has no type to use as a name; the failure handler's is the one
    // such pattern in the table, so a fixed name is enough.
    const name = typeof watcher.pattern === 'string' ? watcher.pattern : 'failHandler';
    // The spread keeps the real pattern, kind and failure, so a change to any of these in
    // rootWatchers reaches the tests.
    return { ...watcher, worker: overrides[name] ?? createRecordingWorker(log, name, 10) };
  });
  return { log, ...runWithActions(createRootSaga(watchers)) };
}

// Fake timers must be in place before a saga starts, because its debounce, throttle and delay
// waits are timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root watchers', () => {
  // The two actions are otherwise equal, so `meta` is added to tell which one reached the worker.
  it('run the locale sync once, 30000 ms after the last of two updates, with the last', async () => {
    const { log, dispatch } = startRootSaga({
      [SettingsActions.updateLocale.type]: function* sync(action: Action) {
        log.push(`sync ${JSON.stringify((action as { meta?: unknown }).meta)}`);
      },
    });
    dispatch({ ...SettingsActions.updateLocale(), meta: 1 } as Action);
    await jest.advanceTimersByTimeAsync(20000);
    dispatch({ ...SettingsActions.updateLocale(), meta: 2 } as Action);
    // This is 49999 ms after the first update and 29999 ms after the second. Had the second not
    // restarted the wait, the sync would have run at 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['sync 2']);
  });

  // Throttle keeps just the newest action that arrives during its wait, so version 3 replaces
  // version 2 before the wait is over.
  it('throttle device-info uploads: the first at once, the newest after 5000 ms, the one between never', async () => {
    const { log, dispatch } = startRootSaga({
      [AppStateActions.updateDeviceInfo.type]: function* upload(action: Action) {
        log.push(`upload ${JSON.stringify((action as { payload?: unknown }).payload)}`);
      },
    });
    dispatch(AppStateActions.updateDeviceInfo({ osVersion: '1' }));
    await jest.advanceTimersByTimeAsync(1000);
    dispatch(AppStateActions.updateDeviceInfo({ osVersion: '2' }));
    await jest.advanceTimersByTimeAsync(1000);
    dispatch(AppStateActions.updateDeviceInfo({ osVersion: '3' }));
    // The clock now stands at 1000 + 1000 + 2999 = 4999 ms after the first upload, one short of
    // the limit.
    await jest.advanceTimersByTimeAsync(2999);
    expect(log).toEqual(['upload {"osVersion":"1"}']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['upload {"osVersion":"1"}', 'upload {"osVersion":"3"}']);
  });

  // The second request comes 5 ms in, while the first worker is still between its two log lines.
  // The cancelled run therefore leaves a start without an end.
  it('cancel a running request worker when the same request comes again', async () => {
    const { log, dispatch } = startRootSaga();
    const type = StatsActions.fetchDataUse.type;
    dispatch(StatsActions.fetchDataUse());
    await jest.advanceTimersByTimeAsync(5);
    dispatch(StatsActions.fetchDataUse());
    await jest.advanceTimersByTimeAsync(100);
    expect(log).toEqual([`start ${type}`, `start ${type}`, `end ${type}`]);
  });

  it('send profile refreshes asked for close together as one request', async () => {
    const { log, dispatch } = startRootSaga();
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(60);
    dispatch(UserActions.fetch());
    // The second refresh at 60 ms restarts the gathering, so the single run starts at 60 + 250 =
    // 310 ms. The extra 100 ms let the worker reach its end line.
    await jest.advanceTimersByTimeAsync(PROFILE_REFRESH_GATHER_MS + 100);
    expect(log).toEqual(['start USER/FETCH/REQUEST', 'end USER/FETCH/REQUEST']);
    // A later refresh is a request of its own.
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(PROFILE_REFRESH_GATHER_MS + 100);
    // The log still holds the first run, so two starts in total mean one new run.
    expect(log.filter((line) => line === 'start USER/FETCH/REQUEST')).toHaveLength(2);
  });

  it('turn a worker that throws into its failure action, and keep every watcher running', async () => {
    let calls = 0;
    const { log, dispatch, dispatched } = startRootSaga({
      [UserActions.clockIn.type]: function* clockIn() {
        // The number goes into the message, so the two failures can be told apart and their order
        // checked. The worker throws before its first yield, so the second clock-in finds no
        // running worker to cancel.
        calls += 1;
        throw new Error(`clock-in ${calls}`);
      },
    });
    dispatch(UserActions.clockIn());
    dispatch(UserActions.clockIn());
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(PROFILE_REFRESH_GATHER_MS + 100);
    expect(dispatched.filter((action) => action.type === UserActions.clockInFail.type)).toEqual([
      UserActions.clockInFail({ error: new Error('clock-in 1') }),
      UserActions.clockInFail({ error: new Error('clock-in 2') }),
    ]);
    // The failure actions reach the failure handler's watcher, and other watchers still run.
    expect(log).toEqual(
      expect.arrayContaining(['start failHandler', 'start USER/FETCH/REQUEST', 'end USER/FETCH/REQUEST']),
    );
  });
});

describe('a worker that throws', () => {
  // Must equal the name startRootSaga gives to a function pattern, since it is also the key under
  // which the override is looked up.
  const FAIL_HANDLER = 'failHandler';
  // Marks the watchers whose `failure` is null: the guard then writes a log line and puts nothing.
  // The text also completes the test titles.
  const NONE = 'no action';
  // Every watcher, with the failure action that a throw of its worker must end in.
  const cases: [watcher: string, failure: string][] = [
    ['STATS/FETCH_DATA_USAGE/REQUEST', 'STATS/FETCH_DATA_USAGE/FAIL'],
    ['HELP/FETCH_FAQ/REQUEST', 'HELP/FETCH_FAQ/FAIL'],
    ['USER/INIT_PROFILE_CHANGE', NONE],
    ['USER/FETCH/REQUEST', 'USER/FETCH/FAIL'],
    ['USER/CLOCK_IN/REQUEST', 'USER/CLOCK_IN/FAIL'],
    ['USER/CLOCK_OUT/REQUEST', 'USER/CLOCK_OUT/FAIL'],
    ['USER/SET_PROXIMITY_NOTIFICATION_VALUE/REQUEST', 'USER/SET_PROXIMITY_NOTIFICATION_VALUE/FAIL'],
    [SettingsActions.updateLocale.type, SettingsActions.updateLocaleFail.type],
    ['APPSTATE/SET_NEW_BASE_URL', NONE],
    ['APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/REQUEST', 'APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/FAIL'],
    ['APPSTATE/CHECK_DEVICE_INFO/REQUEST', 'APPSTATE/CHECK_DEVICE_INFO/FAIL'],
    [
      'APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/REQUEST',
      'APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/FAIL',
    ],
    ['APPSTATE/UPDATE_DEVICE_INFO/REQUEST', 'APPSTATE/UPDATE_DEVICE_INFO/FAIL'],
    [FAIL_HANDLER, NONE],
  ];
  // The slice's locale failure carries nothing; a request's failure carries the error.
  const failureActions = (failure: string, error: Error): Action[] => {
    if (failure === NONE) return [];
    if (failure === SettingsActions.updateLocaleFail.type) return [SettingsActions.updateLocaleFail()];
    return [{ type: failure, payload: { error } } as Action];
  };
  const nameOf = (pattern: (typeof rootWatchers)[number]['pattern']) =>
    typeof pattern === 'string' ? pattern : FAIL_HANDLER;
  // The failure handler is matched by a predicate, so it needs a made-up failure action that no
  // other watcher listens for. For the others the bare type is enough, because the replaced
  // workers read no payload.
  const actionFor = (name: string): Action =>
    name === FAIL_HANDLER ? ({ type: 'PROBE/FAIL', payload: { error: new Error('probe') } } as Action) : { type: name };
  // Past the longest wait of a watcher (the locale's 30000 ms debounce).
  const LONGEST_WAIT_MS = 31000;

  // Compares names and order, so a watcher added to rootWatchers, removed or moved fails here
  // until the table of cases follows.
  it('is a case of this table for every watcher', () => {
    expect(rootWatchers.map((watcher) => nameOf(watcher.pattern))).toStrictEqual(cases.map(([name]) => name));
  });

  it.each(cases)(
    'in the %s watcher ends in %s and leaves the root saga and every watcher running',
    async (name, failure) => {
      const thrown = new Error(`${name} broke`);
      let calls = 0;
      const { log, dispatch, dispatched, task } = startRootSaga({
        [name]: function* throwsOnce() {
          calls += 1;
          // Throws on the first run alone, so that the second round can show the same watcher
          // starting its worker again.
          if (calls === 1) throw thrown;
          log.push(`start ${name}`);
        },
      });
      const trigger = actionFor(name);
      dispatch(trigger);
      await jest.advanceTimersByTimeAsync(LONGEST_WAIT_MS);
      // The first entry is the trigger itself; what follows must be exactly the expected failure
      // action, or nothing.
      expect(dispatched.slice(1)).toStrictEqual(failureActions(failure, thrown));
      // Emptied in place, because the workers hold a reference to this same array.
      log.length = 0;

      for (const [other] of cases) dispatch(actionFor(other));
      await jest.advanceTimersByTimeAsync(LONGEST_WAIT_MS);
      // An error that escaped a worker would end its watcher, and with it the root saga and the
      // sibling watchers.
      expect(task.isRunning()).toBe(true);
      // Compared as sets because the starts come at different times: most at once, the profile
      // refresh after 250 ms and the locale sync after 30000 ms.
      expect(new Set(log.filter((line) => line.startsWith('start ')))).toStrictEqual(
        new Set(cases.map(([other]) => `start ${other}`)),
      );
      // The guard never sends the action it guarded again: that would run the worker anew.
      expect(dispatched.filter((action) => action.type === trigger.type)).toHaveLength(2);
    },
  );

  it.each(['USER/INIT_PROFILE_CHANGE', 'USER/FETCH/SUCCESS', 'USER/FETCH/FAIL'])(
    'of a %s action, guarded without a failure of its own, dispatches nothing',
    async (type) => {
      // No second argument is given, so the guard tries to derive a failure type from the action's
      // own. None of the three types ends in "/REQUEST", so it finds none and logs instead.
      const guarded = guardWorker(function* throws() {
        throw new Error('boom');
      });
      // The guard yields effects, so it needs a running saga around it to carry them out.
      const { dispatched } = runWithActions(function* run() {
        yield* guarded({ type });
      });
      await jest.advanceTimersByTimeAsync(0);
      expect(dispatched).toStrictEqual([]);
    },
  );
});
