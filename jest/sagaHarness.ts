import type { Action } from '@reduxjs/toolkit';
import { runSaga, stdChannel, type Saga } from 'redux-saga';
import { delay } from 'redux-saga/effects';

/** Runs a saga against a bare action channel, recording every action, as the store would. */
export function runWithActions(saga: Saga) {
  const channel = stdChannel<Action>();
  const dispatched: Action[] = [];
  const dispatch = (action: Action) => {
    dispatched.push(action);
    channel.put(action);
  };
  const task = runSaga({ channel, dispatch, getState: () => ({}) }, saga);
  return { dispatch, dispatched, task };
}

const payloadOf = (action: Action) => {
  const { payload } = action as { payload?: unknown };
  return payload === undefined ? '' : ` ${JSON.stringify(payload)}`;
};

/** A worker that logs its start and end around `ms` of work, so tests can see order and overlap. */
export function createRecordingWorker(log: string[], name: string, ms = 100) {
  return function* recordingWorker(action: Action) {
    log.push(`start ${name}`);
    yield delay(ms);
    log.push(`end ${name}${payloadOf(action)}`);
  };
}
