import { createAsyncThunk } from '@reduxjs/toolkit';

import type { EndpointResult } from '@/api';
import { Task, type Delivery } from '@/app/models';
import { selectSignedInProfileUUID } from '@/store/user/session';

import {
  getJobsById,
  getTaskGroups,
  getTasksByIdPrevalidate,
  patchTaskGroupsById,
  patchTasksById,
  postTaskGroupsByIdAccept,
} from './api';
import { filterPreValidationFlags, type PreValidationFlag } from './prevalidation';
import { normaliseTaskGroups } from './routeSchema';
import type { NormalisedRoutes, OrdersRejection } from './types';

interface ThunkConfig {
  state: unknown;
  rejectValue: OrdersRejection;
}

/** The signed-in session of a state that may hold no user slice (stores of the orders alone). */
const sessionOf = (state: unknown) =>
  selectSignedInProfileUUID(state as Parameters<typeof selectSignedInProfileUUID>[0]);

/** A failure that has no text for the driver (a reply the app cannot read, a call refused before sending). */
const NO_MESSAGE: OrdersRejection = {};

const rejection = (result: EndpointResult<unknown>): OrdersRejection =>
  !result.isSuccessful && result.errorMessage !== undefined ? { errorMessage: result.errorMessage } : NO_MESSAGE;

/**
 * Runs one direct call. A path value that cannot be sent makes the endpoint throw before
 * sending; that ends as a failure without a text, like any other call that did not go through.
 */
async function call<Reply>(send: () => Promise<EndpointResult<Reply>>): Promise<EndpointResult<Reply>> {
  try {
    return await send();
  } catch {
    return { isSuccessful: false };
  }
}

/**
 * The driver's routes, normalised. A reply that arrives after the driver signed out or chose
 * another profile belongs to that ended session and is dropped.
 */
const fetch = createAsyncThunk<NormalisedRoutes, void, ThunkConfig>(
  'DELIVERIES/FETCH',
  async (_, { signal, getState, rejectWithValue }) => {
    if (signal.aborted) return rejectWithValue(NO_MESSAGE);
    const session = sessionOf(getState());
    const result = await call(() => getTaskGroups({ signal }));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    if (sessionOf(getState()) !== session) return rejectWithValue(NO_MESSAGE);
    return normaliseTaskGroups(result.data);
  },
);

/** Accepts an assigned route, then refetches the orders; the refetch's outcome is not reported. */
const acceptRoute = createAsyncThunk<true, { uuid: string }, ThunkConfig>(
  'DELIVERIES/ACCEPT_ROUTE',
  async ({ uuid }, { signal, dispatch, rejectWithValue }) => {
    const result = await call(() => postTaskGroupsByIdAccept({ id: uuid }, undefined, { signal }));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    await dispatch(fetch());
    return true;
  },
);

/** Saves a route's new task order, then refetches the orders. */
const changeTaskSorting = createAsyncThunk<true, { routeUUID: string; taskUUIDs: string[] }, ThunkConfig>(
  'DELIVERIES/CHANGE_TASK_SORTING',
  async ({ routeUUID, taskUUIDs }, { signal, dispatch, rejectWithValue }) => {
    const result = await call(() => patchTaskGroupsById({ id: routeUUID }, { task_uuids: taskUUIDs }, { signal }));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    await dispatch(fetch());
    return true;
  },
);

/** One whole job with its tasks; an abort only throws the result away. */
const fetchJobById = createAsyncThunk<Delivery, { uuid: string }, ThunkConfig>(
  'JOBS/FETCH_BY_ID',
  async ({ uuid }, { getState, rejectWithValue }) => {
    const session = sessionOf(getState());
    const result = await call(() => getJobsById({ id: uuid }, {}));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    if (sessionOf(getState()) !== session) return rejectWithValue(NO_MESSAGE);
    return result.data;
  },
);

/** Proof of delivery and payment fields sent after the status, as the completion sheet built them. */
export type DeliveryProofOptions = Record<string, unknown>;

export interface CompleteTaskArgs {
  taskUUID: string;
  deliveryProofOptions?: DeliveryProofOptions;
}

/** Completes a task: {"status": "completed"} followed by the proof fields, if any. */
const completeTask = createAsyncThunk<{ params: CompleteTaskArgs; isSuccessful: true }, CompleteTaskArgs, ThunkConfig>(
  'DELIVERIES/COMPLETE_TASK',
  async (params, { signal, rejectWithValue }) => {
    if (signal.aborted) return rejectWithValue(NO_MESSAGE);
    const body = { status: Task.Status.COMPLETED, ...params.deliveryProofOptions };
    const result = await call(() => patchTasksById({ id: params.taskUUID }, body, { signal }));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    return { params, isSuccessful: true as const };
  },
);

export interface SetTaskFailedArgs {
  uuid: string;
  reason: string | null | undefined;
  note: string | null | undefined;
}

/** Reports a drop-off as failed; reason and note are always sent, null when not given. */
const setTaskFailed = createAsyncThunk<true, SetTaskFailedArgs, ThunkConfig>(
  'DELIVERIES/SET_TASK_FAILED',
  async ({ uuid, reason, note }, { rejectWithValue }) => {
    const body = { status: Task.Status.FAILED, undeliverable_reason: reason ?? null, driver_note: note ?? null };
    const result = await call(() => patchTasksById({ id: uuid }, body));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    return true;
  },
);

/** Asks the server whether completing the task now is in doubt; only flag types the app knows are kept. */
const validateTask = createAsyncThunk<{ flags: PreValidationFlag[] }, { uuid: string }, ThunkConfig>(
  'DELIVERIES/VALIDATE_TASK',
  async ({ uuid }, { rejectWithValue }) => {
    const result = await call(() => getTasksByIdPrevalidate({ id: uuid }, { status: Task.Status.COMPLETED }));
    if (!result.isSuccessful) return rejectWithValue(rejection(result));
    return { flags: filterPreValidationFlags(result.data.flags ?? []) };
  },
);

export const OrderThunks = {
  fetch,
  acceptRoute,
  changeTaskSorting,
  fetchJobById,
  completeTask,
  setTaskFailed,
  validateTask,
};
