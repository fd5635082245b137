import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { StatsApi } from './api';
import { StatsActions, type DataUseDay } from './slice';

/** The list held stays as it was when the fetch fails. */
function* fetchDataUse(): SagaIterator {
  try {
    const days: DataUseDay[] = yield call(StatsApi.fetchDataUse);
    yield put(StatsActions.fetchDataUseSuccess(days));
  } catch (error) {
    yield put(StatsActions.fetchDataUseFail({ error }));
  }
}

export const StatsSagas = { fetchDataUse };
