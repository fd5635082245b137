import type { Action } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

import { summariseFailure } from './failureSummary';

import { logger } from '@/platform/logger';

const log = logger('store');

/** A saga worker, or a plain function run the same way. */
export type Worker = (action: never) => unknown;

/**
 * The failure action for a worker that threw: a function of the error, null for none, or
 * absent for the request's own "/FAIL" type with {error}.
 */
export type FailureFor = ((error: unknown) => Action) | null | undefined;

function requestFailure(action: Action, error: unknown): Action | null {
  if (!action.type.endsWith('/REQUEST')) return null;
  return { type: action.type.replace(/\/REQUEST$/, '/FAIL'), payload: { error } } as Action;
}

/**
 * Runs a worker so that whatever it throws ends as its failure action (or, without one, as a
 * log line), never as the end of the watcher or queue that runs it.
 */
export function guardWorker(worker: Worker, failureFor?: FailureFor) {
  return function* guarded(action: Action): SagaIterator {
    try {
      yield call(worker as (action: Action) => SagaIterator, action);
    } catch (error) {
      const failure = failureFor === undefined ? requestFailure(action, error) : failureFor?.(error);
      if (failure) yield put(failure);
      else log.info('worker failed', summariseFailure(action.type, error));
    }
  };
}
