/*
 * Checks the serial queue of createTrackingTask: what waits for the first ready request, in which
 * order requests run, what is dropped and how a throwing worker is survived. The steps come from
 * the real trackingQueueWorkers with their workers replaced, so the set of served types and their
 * failure settings are the real ones. Tests dispatch actions, advance fake time and read the order
 * of start and end lines from `log`. In the cases where a worker throws, `dispatched` shows the
 * failure action as well.
 */
import type { Action } from '@reduxjs/toolkit';
import { put } from 'redux-saga/effects';

import { TrackingActions } from '@/store/tracking';

import { createRecordingWorker, runWithActions } from '../../../jest/sagaHarness';

import { createTrackingTask, trackingQueueWorkers, type QueueStep } from './trackingTask';

/**
 * Takes the middle part of a type, as in "GEOLOCATION/START/REQUEST" to "START". The non-null
 * assertion relies on each type having a slash.
 */
const short = (type: string) => type.split('/')[1]!;

/** The real queue with recording workers; `overrides` replace single workers. */
function startQueue(overrides: Record<string, QueueStep['worker']> = {}) {
  const log: string[] = [];
  // The spread keeps the step's own `failure`, which the tests of throwing workers depend on.
  const stepFor = (type: string, step: QueueStep): QueueStep => ({
    ...step,
    worker: overrides[type] ?? createRecordingWorker(log, short(type)),
  });
  // The ready step is not in the `queued` record, so its type has to be named here for overrides
  // to find it.
  const readyType = TrackingActions.readyGeolocation.type;
  const saga = createTrackingTask({
    ready: stepFor(readyType, trackingQueueWorkers.ready),
    queued: Object.fromEntries(
      Object.entries(trackingQueueWorkers.queued).map(([type, step]) => [type, stepFor(type, step)]),
    ),
  });
  return { log, ...runWithActions(saga) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const {
  readyGeolocation,
  startGeolocation,
  refreshHeaders,
  setBaseURL,
  stopGeolocation,
  requestLocation,
  updateLocalization,
} = TrackingActions;

describe('the location-service queue', () => {
  it('holds requests until the first ready request, then runs them one at a time in dispatch order', async () => {
    const { log, dispatch } = startQueue();
    dispatch(startGeolocation());
    dispatch(refreshHeaders());
    dispatch(setBaseURL('https://api.localhost/agent-app-api'));
    await jest.advanceTimersByTimeAsync(1000);
    // The three requests are already held in the channel's buffer, but the saga is still waiting
    // for the ready action and has not begun to read from it.
    expect(log).toEqual([]);

    dispatch(readyGeolocation());
    await jest.advanceTimersByTimeAsync(1000);
    // Ready comes first although it was dispatched last; the rest keep their dispatch order. Each
    // end line stands before the next start, which shows that no two workers overlap.
    expect(log).toEqual([
      'start READY',
      'end READY',
      'start START',
      'end START',
      'start REFRESH_HEADERS',
      'end REFRESH_HEADERS',
      'start SET_BASE_URL',
      'end SET_BASE_URL "https://api.localhost/agent-app-api"',
    ]);
  });

  it('starts a second stop only after the first one ended', async () => {
    const { log, dispatch } = startQueue();
    dispatch(readyGeolocation());
    dispatch(stopGeolocation());
    dispatch(stopGeolocation());
    await jest.advanceTimersByTimeAsync(150);
    // At 150 ms the first stop is still running. The second stays in the buffer, because the loop
    // takes its next action only after the current worker returns.
    expect(log).toEqual(['start READY', 'end READY', 'start STOP']);
    await jest.advanceTimersByTimeAsync(1000);
    expect(log.slice(2)).toEqual(['start STOP', 'end STOP', 'start STOP', 'end STOP']);
  });

  // These all match the "GEOLOCATION" pattern and so enter the queue, but have no entry among the
  // steps. The location request sent afterwards shows that the loop went on past the dropped
  // action.
  it.each([
    ['a second ready request', readyGeolocation()],
    ['a worker result', TrackingActions.startGeolocationSuccess({ enabled: true })],
    ['a worker failure', TrackingActions.stopGeolocationFail({ error: new Error('x') })],
    ['an enabled-status update', TrackingActions.updateEnabledStatus({ enabled: false })],
    [
      'a recorded location',
      TrackingActions.setLastRecordedLocation({ coords: { latitude: 1, longitude: 2 }, timestamp: 't', uuid: 'u' }),
    ],
  ])('drops %s without running anything', async (_case, action: Action) => {
    const { log, dispatch } = startQueue();
    dispatch(readyGeolocation());
    dispatch(action);
    dispatch(requestLocation());
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['start READY', 'end READY', 'start REQUEST_LOCATION', 'end REQUEST_LOCATION']);
  });

  it('runs a request that a worker dispatches only after that worker has ended', async () => {
    // The overriding workers need an array that exists before startQueue returns its own. The
    // ready worker writes to that other one, so no READY lines appear here.
    const log: string[] = [];
    const { dispatch } = startQueue({
      [startGeolocation.type]: function* start() {
        log.push('start START');
        // The put lands in the queue's buffer while the loop is still inside this worker's call,
        // so "end START" is written before the new request is taken.
        yield put(requestLocation());
        log.push('end START');
      },
      [requestLocation.type]: function* request() {
        log.push('run REQUEST_LOCATION');
      },
    });
    dispatch(readyGeolocation());
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(1000);
    expect(log).toEqual(['start START', 'end START', 'run REQUEST_LOCATION']);
  });

  // The ready worker is among the cases because the queue must open even when making the service
  // ready has failed.
  it.each([
    {
      worker: readyGeolocation.type,
      failure: { type: 'GEOLOCATION/READY/FAIL', payload: { error: new Error('boom') } },
    },
    {
      worker: startGeolocation.type,
      failure: { type: 'GEOLOCATION/START/FAIL', payload: { error: new Error('boom') } },
    },
    // This failure action carries no payload.
    { worker: updateLocalization.type, failure: { type: 'GEOLOCATION/UPDATE_LOCALIZATION/FAIL' } },
  ])(
    'turns a throw of the $worker worker into its failure action and serves the queue all the same',
    async ({ worker, failure }) => {
      // The same four actions are sent in each case, and the stop comes last and never throws. Its
      // end line therefore proves that the queue got past the throw.
      const { log, dispatch, dispatched } = startQueue({
        [worker]: function* throwing() {
          throw new Error('boom');
        },
      });
      dispatch(readyGeolocation());
      dispatch(updateLocalization());
      dispatch(startGeolocation());
      dispatch(stopGeolocation());
      await jest.advanceTimersByTimeAsync(1000);
      // Looks for the failure anywhere in the list, which also holds the actions the test
      // dispatched itself.
      expect(dispatched).toContainEqual(failure);
      expect(log.at(-1)).toBe('end STOP');
    },
  );
});
