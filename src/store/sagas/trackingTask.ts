import type { Action } from '@reduxjs/toolkit';
import { buffers, type SagaIterator } from 'redux-saga';
import { actionChannel, call, take } from 'redux-saga/effects';

import { TrackingActions, TrackingSagas } from '@/store/tracking';

import { guardWorker, type FailureFor, type Worker } from './guardWorker';

/** Every action for the background location service. */
export const geolocationActionPattern = (action: Action): boolean =>
  typeof action.type === 'string' && action.type.startsWith('GEOLOCATION');

export interface QueueStep {
  worker: Worker;
  failure?: FailureFor;
}

export interface TrackingQueueWorkers {
  ready: QueueStep;
  /** By request type: the requests served once the service has been made ready. */
  queued: Record<string, QueueStep>;
}

export const trackingQueueWorkers: TrackingQueueWorkers = {
  ready: { worker: TrackingSagas.readyGeolocation },
  queued: {
    [TrackingActions.updateLocalization.type]: {
      worker: TrackingSagas.updateLocalization,
      // This failure carries no payload.
      failure: () => TrackingActions.updateLocalizationFail(),
    },
    [TrackingActions.startGeolocation.type]: { worker: TrackingSagas.startGeolocation },
    [TrackingActions.refreshHeaders.type]: { worker: TrackingSagas.refreshHeaders },
    [TrackingActions.setBaseURL.type]: { worker: TrackingSagas.setBaseURL },
    [TrackingActions.stopGeolocation.type]: { worker: TrackingSagas.stopGeolocation },
    [TrackingActions.requestLocation.type]: { worker: TrackingSagas.requestLocation },
  },
};

/**
 * The serial queue of the location service. Every "GEOLOCATION" action is queued from the start;
 * nothing runs until the first ready request, whose worker runs once, successful or not; then
 * the queued requests run one at a time in dispatch order, each to its end. Anything else that
 * was queued (results of the workers, later ready requests) is dropped.
 */
export function createTrackingTask({ ready, queued }: TrackingQueueWorkers) {
  const readyStep = guardWorker(ready.worker, ready.failure);
  const steps = new Map(Object.entries(queued).map(([type, step]) => [type, guardWorker(step.worker, step.failure)]));

  return function* TrackingTask(): SagaIterator {
    const queue = yield actionChannel(geolocationActionPattern, buffers.expanding<Action>());
    const readyRequest: Action = yield take(TrackingActions.readyGeolocation.type);
    yield call(readyStep, readyRequest);
    while (true) {
      const action: Action = yield take(queue);
      const step = steps.get(action.type);
      if (step) yield call(step, action);
    }
  };
}

export const TrackingTask = createTrackingTask(trackingQueueWorkers);
