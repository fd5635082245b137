import { createAsyncThunk } from '@reduxjs/toolkit';

import { selectSignedInProfileUUID } from '@/store/user/session';

import { getShiftsById } from './api';
import type { Shift } from './slice';

export interface FetchShiftArgs {
  id: number | string;
  refresh: boolean;
}

/** The signed-in session of a state that may hold no user slice (stores of the shifts alone). */
const sessionOf = (state: unknown) =>
  selectSignedInProfileUUID(state as Parameters<typeof selectSignedInProfileUUID>[0]);

/**
 * One shift, asked afresh with `refresh`. It always fulfils: with the shift, or with nothing
 * when the request failed (it shows nothing and is not retried). A reply that arrives after the
 * driver signed out or chose another profile belongs to the ended session and is dropped.
 */
const fetchById = createAsyncThunk<Shift | undefined, FetchShiftArgs, { state: unknown }>(
  'shifts/fetchById',
  async ({ id, refresh }, { getState, signal }) => {
    const session = sessionOf(getState());
    let result;
    try {
      result = await getShiftsById({ id }, { refresh }, { signal });
    } catch {
      // A shift id that cannot be a path segment: nothing was sent.
      return undefined;
    }
    if (!result.isSuccessful || sessionOf(getState()) !== session) return undefined;
    return result.data;
  },
);

export const ShiftsThunks = { fetchById };
