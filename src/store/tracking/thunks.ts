import { createAsyncThunk } from '@reduxjs/toolkit';

import { logger } from '@/platform/logger';
import { backgroundLocation, type RecordedLocation } from '@/platform/backgroundLocation';

import { sendLocation } from './api';

const log = logger('location');

export const UPDATE_LOCATION = 'DELIVERIES/UPDATE_LOCATION';
export const POSITION_TIMEOUT_MS = 2500;
export const UPLOAD_TIMEOUT_MS = 2500;
export const TIMEOUT_MESSAGE = 'timeout succeeded';

/** Never fulfils; rejects after `ms`, unless `signal` is aborted first (then its timer is gone). */
export function wait(ms: number, signal?: AbortSignal): Promise<never> {
  return new Promise((_resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(TIMEOUT_MESSAGE)), ms);
    signal?.addEventListener('abort', () => clearTimeout(timer), { once: true });
  });
}

/** Settles like the promise or the time-out, whichever comes first; the timer ends with the race. */
export async function withTimeOutAsync<T>(promise: Promise<T>, ms: number): Promise<T> {
  const settled = new AbortController();
  try {
    return await Promise.race([promise, wait(ms, settled.signal)]);
  } finally {
    settled.abort();
  }
}

/**
 * One fresh position sent just before a task is completed. It never fails and never holds the
 * caller much longer than the two time-outs: a late position or a failed upload is dropped.
 */
const updateLocation = createAsyncThunk<void, void>(UPDATE_LOCATION, async (_, { signal }) => {
  if (signal.aborted) return;
  try {
    const location: RecordedLocation = await withTimeOutAsync(
      backgroundLocation.getCurrentPosition(),
      POSITION_TIMEOUT_MS,
    );
    await sendLocation(location, { timeout: UPLOAD_TIMEOUT_MS });
  } catch (error) {
    log.info('no position sent before the task:', error instanceof Error ? error.message : String(error));
  }
});

export const TrackingThunks = { updateLocation };
