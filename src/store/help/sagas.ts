import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { HelpApi } from './api';
import { HelpActions, type FaqEntry } from './slice';

/** The list held stays as it was when the fetch fails. */
function* fetchFAQ(): SagaIterator {
  try {
    const entries: FaqEntry[] = yield call(HelpApi.fetchFAQ);
    yield put(HelpActions.fetchFAQSuccess(entries));
  } catch (error) {
    yield put(HelpActions.fetchFAQFail({ error }));
  }
}

export const HelpSagas = { fetchFAQ };
