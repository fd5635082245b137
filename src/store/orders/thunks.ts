import { createAsyncThunk } from '@reduxjs/toolkit';

import { fetchTaskGroups } from './api';
import { normaliseRoutes, type NormalisedRoutes } from './routeSchema';

export interface OrdersRejection {
  /** Absent when the failure carries no text for the driver. */
  errorMessage?: string;
}

/** The driver's routes, normalised; an aborted dispatch sends nothing and cancels its request. */
const fetch = createAsyncThunk<NormalisedRoutes, void, { rejectValue: OrdersRejection }>(
  'DELIVERIES/FETCH',
  async (_, { signal, rejectWithValue }) => {
    if (signal.aborted) return rejectWithValue({});
    const result = await fetchTaskGroups(signal);
    if (!result.isSuccessful) return rejectWithValue({ errorMessage: result.errorMessage });
    try {
      return normaliseRoutes(result.data);
    } catch {
      return rejectWithValue({});
    }
  },
);

export const OrderThunks = { fetch };
