import type { Action } from '@reduxjs/toolkit';

import { AppStateActions } from '@/store/appState';
import { SettingsActions } from '@/store/settings';
import { UserActions } from '@/store/user';

import { createRootSaga, rootWatchers } from './rootSaga';
import { createRecordingWorker, runWithActions } from './sagaHarness';

/** The real watcher table with recording workers, except the ones `overrides` give. */
function startRootSaga(overrides: Record<string, (action: Action) => unknown> = {}) {
  const log: string[] = [];
  const watchers = rootWatchers.map((watcher) => {
    const name = typeof watcher.pattern === 'string' ? watcher.pattern : 'failHandler';
    return { ...watcher, worker: overrides[name] ?? createRecordingWorker(log, name, 10) };
  });
  return { log, ...runWithActions(createRootSaga(watchers)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the root watchers', () => {
  it('run the locale sync once, 30000 ms after the last of two updates, with the last', async () => {
    const { log, dispatch } = startRootSaga({
      [SettingsActions.updateLocale.type]: function* sync(action: Action) {
        log.push(`sync ${JSON.stringify((action as { meta?: unknown }).meta)}`);
      },
    });
    dispatch({ ...SettingsActions.updateLocale(), meta: 1 } as Action);
    await jest.advanceTimersByTimeAsync(20000);
    dispatch({ ...SettingsActions.updateLocale(), meta: 2 } as Action);
    await jest.advanceTimersByTimeAsync(29999);
    expect(log).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['sync 2']);
  });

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
    await jest.advanceTimersByTimeAsync(2999);
    expect(log).toEqual(['upload {"osVersion":"1"}']);
    await jest.advanceTimersByTimeAsync(1);
    expect(log).toEqual(['upload {"osVersion":"1"}', 'upload {"osVersion":"3"}']);
  });

  it('cancel a running request worker when the same request comes again', async () => {
    const { log, dispatch } = startRootSaga();
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(5);
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(100);
    expect(log).toEqual(['start USER/FETCH/REQUEST', 'start USER/FETCH/REQUEST', 'end USER/FETCH/REQUEST']);
  });

  it('turn a worker that throws into its failure action, and keep every watcher running', async () => {
    let calls = 0;
    const { log, dispatch, dispatched } = startRootSaga({
      [UserActions.clockIn.type]: function* clockIn() {
        calls += 1;
        throw new Error(`clock-in ${calls}`);
      },
    });
    dispatch(UserActions.clockIn());
    dispatch(UserActions.clockIn());
    dispatch(UserActions.fetch());
    await jest.advanceTimersByTimeAsync(100);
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
