import type { Action } from '@reduxjs/toolkit';
import type { SagaIterator, Task } from 'redux-saga';
import { all, cancel, debounce, delay, fork, race, take, takeEvery, takeLatest, throttle } from 'redux-saga/effects';

import { AppStateActions, AppStateSagas } from '@/store/appState';
import { HelpActions, HelpSagas } from '@/store/help';
import { isFailedAction } from '@/store/requestStatus';
import { SettingsActions, SettingsSagas } from '@/store/settings';
import { StatsActions, StatsSagas } from '@/store/stats';
import { UserActions, UserSagas } from '@/store/user';

import { failHandler } from './failHandler';
import { guardWorker, type FailureFor, type Worker } from './guardWorker';

/**
 * latest: a new action cancels the running worker; gatherLatest: the same, but the worker starts
 * only once no new action came for `ms`, so actions close together make one run; every: each
 * action its own worker; debounce: the worker starts `ms` after the last action; throttle: at once, then at most one
 * more (the newest) when the `ms` are over.
 */
export type WatcherKind = 'latest' | 'every' | { gatherLatest: number } | { debounce: number } | { throttle: number };

export interface RootWatcher {
  pattern: string | ((action: Action) => boolean);
  kind: WatcherKind;
  worker: Worker;
  /** See `guardWorker`: absent for the request's own "/FAIL" type. */
  failure?: FailureFor;
}

/** How long profile refreshes asked for in a row are gathered into one request. */
export const PROFILE_REFRESH_GATHER_MS = 250;

export const rootWatchers: RootWatcher[] = [
  { pattern: StatsActions.fetchDataUse.type, kind: 'latest', worker: StatsSagas.fetchDataUse },
  { pattern: HelpActions.fetchFAQ.type, kind: 'latest', worker: HelpSagas.fetchFAQ },
  { pattern: UserActions.initProfileChange.type, kind: 'latest', worker: UserSagas.initProfileChange, failure: null },
  // Refreshes asked for together (the first poll and the device-record upload at session start, a
  // pull while a poll runs) go out as one request: a cancelled worker cannot call its GET back.
  { pattern: UserActions.fetch.type, kind: { gatherLatest: PROFILE_REFRESH_GATHER_MS }, worker: UserSagas.fetch },
  { pattern: UserActions.clockIn.type, kind: 'latest', worker: UserSagas.requestClockIn },
  { pattern: UserActions.clockOut.type, kind: 'latest', worker: UserSagas.requestClockOut },
  {
    pattern: UserActions.setProximityNotificationValue.type,
    kind: 'latest',
    worker: UserSagas.setProximityNotificationValue,
  },
  {
    pattern: SettingsActions.updateLocale.type,
    kind: { debounce: 30000 },
    worker: SettingsSagas.updateLocale,
    failure: () => SettingsActions.updateLocaleFail(),
  },
  { pattern: AppStateActions.setNewBaseURL.type, kind: 'latest', worker: AppStateSagas.setNewBaseURL, failure: null },
  {
    pattern: AppStateActions.checkIsPowerSaverEnabled.type,
    kind: 'latest',
    worker: AppStateSagas.checkIsPowerSaverEnabled,
  },
  { pattern: AppStateActions.checkDeviceInfo.type, kind: 'latest', worker: AppStateSagas.checkDeviceInfo },
  {
    pattern: AppStateActions.checkIsIgnoringBatteryOpts.type,
    kind: 'latest',
    worker: AppStateSagas.checkIsIgnoringBatteryOpts,
  },
  {
    pattern: AppStateActions.updateDeviceInfo.type,
    kind: { throttle: 5000 },
    worker: AppStateSagas.updateDeviceInfo,
  },
  // A failure of the failure handler must not make a new failure action.
  { pattern: isFailedAction, kind: 'every', worker: failHandler, failure: null },
];

function* gatherLatest(ms: number, pattern: RootWatcher['pattern'], worker: (action: Action) => unknown): SagaIterator {
  let running: Task | undefined;
  for (;;) {
    let action: Action = yield take(pattern);
    for (;;) {
      const { next }: { next?: Action } = yield race({ next: take(pattern), timeout: delay(ms) });
      if (!next) break;
      action = next;
    }
    // A reply to an older request must not land after the newer one's.
    if (running?.isRunning()) yield cancel(running);
    running = yield fork(worker, action);
  }
}

function watch({ pattern, kind, worker, failure }: RootWatcher) {
  const guarded = guardWorker(worker, failure);
  if (kind === 'latest') return takeLatest(pattern, guarded);
  if (kind === 'every') return takeEvery(pattern, guarded);
  if ('gatherLatest' in kind) return fork(gatherLatest, kind.gatherLatest, pattern, guarded);
  if ('debounce' in kind) return debounce(kind.debounce, pattern, guarded);
  return throttle(kind.throttle, pattern, guarded);
}

export function createRootSaga(watchers: RootWatcher[]) {
  return function* rootSaga(): SagaIterator {
    yield all(watchers.map(watch));
  };
}

export const rootSaga = createRootSaga(rootWatchers);
