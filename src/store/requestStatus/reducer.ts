import type { UnknownAction } from '@reduxjs/toolkit';

import { dissectActionType } from './actionTypes';

export type ItemId = string | number;

export interface RequestStatusState {
  /** In flight: a flag for requests without an item id, the list of ids in flight otherwise. */
  fetching: Record<string, boolean | ItemId[]>;
  /** The last failure's error (null once the request runs again), or a map from item id to error. */
  errors: Record<string, unknown>;
}

export const requestStatusInitialState: RequestStatusState = { fetching: {}, errors: {} };

type ErrorsById = Record<string, unknown>;

const isPlainRecord = (value: unknown): value is ErrorsById =>
  typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;

function itemIdOf(payload: unknown): ItemId | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { requestId, id, uuid } = payload as Record<string, unknown>;
  const found = [requestId, id, uuid].find((candidate) => Boolean(candidate));
  return typeof found === 'string' || typeof found === 'number' ? found : undefined;
}

function errorOf(action: UnknownAction): unknown {
  if (action.payload === undefined) return null;
  return (action.payload as { error?: unknown } | null)?.error ?? null;
}

const withError = (errors: unknown, id: ItemId, error: unknown): ErrorsById => ({
  ...(isPlainRecord(errors) ? errors : {}),
  [id]: error,
});

export function requestStatusReducer(
  state: RequestStatusState = requestStatusInitialState,
  action: UnknownAction,
): RequestStatusState {
  if (typeof action.type !== 'string') return state;
  const { actionId, status } = dissectActionType(action.type);
  if (status !== 'REQUEST' && status !== 'SUCCESS' && status !== 'FAIL') return state;

  const itemId = itemIdOf(action.payload);
  const inFlight = state.fetching[actionId];
  const set = (fetching: boolean | ItemId[], errors: unknown = state.errors[actionId]): RequestStatusState => ({
    fetching: { ...state.fetching, [actionId]: fetching },
    errors: { ...state.errors, [actionId]: errors },
  });

  if (status === 'REQUEST') {
    if (itemId === undefined) return set(true, null);
    const ids = Array.isArray(inFlight) ? inFlight : [];
    const toggled = ids.includes(itemId) ? ids.filter((id) => id !== itemId) : [...ids, itemId];
    return set(toggled, withError(state.errors[actionId], itemId, null));
  }

  // The end of a request follows how it started: only a request that put ids in flight ends by
  // id, so a reply that happens to carry an `id` cannot leave a plain request in flight for ever.
  const endsById = itemId !== undefined && Array.isArray(inFlight);
  const remaining = endsById ? inFlight.filter((id) => id !== itemId) : false;
  if (status === 'SUCCESS') return set(remaining);
  return set(remaining, endsById ? withError(state.errors[actionId], itemId, errorOf(action)) : errorOf(action));
}
