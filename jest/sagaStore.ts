import type { Action } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';

import { startRecordingStore } from './recordingStore';

/**
 * The recording store running just `saga`, with `types` the live list of every action type
 * dispatched after `preload`, the saga's own included.
 */
export function startSagaStore(saga: Saga, preload: Action[] = []) {
  const { typeLog, ...recording } = startRecordingStore({ saga, preload });
  return { ...recording, types: typeLog };
}
