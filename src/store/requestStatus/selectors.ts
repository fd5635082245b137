import { dissectActionType } from './actionTypes';
import type { ItemId, RequestStatusState } from './reducer';

/** A request action creator: called without arguments only to learn its type. */
export type ActionCreatorKey = () => { type: string };

interface WithRequestStatuses {
  requestStatuses: RequestStatusState;
}

const actionIdOf = (creator: ActionCreatorKey) => dissectActionType(creator().type).actionId;

export function selectActionsFetchingState(state: WithRequestStatuses, creator: ActionCreatorKey) {
  return state.requestStatuses.fetching[actionIdOf(creator)];
}

/** In flight: the flag is set, or some item id is in flight (an emptied list is not). */
export function selectIsFetching(state: WithRequestStatuses, creator: ActionCreatorKey): boolean {
  const entry = selectActionsFetchingState(state, creator);
  return entry === true || (Array.isArray(entry) && entry.length > 0);
}

export function selectIsFetchingById(state: WithRequestStatuses, creator: ActionCreatorKey, id: ItemId): boolean {
  const entry = selectActionsFetchingState(state, creator);
  return Array.isArray(entry) && entry.includes(id);
}

export function selectError(state: WithRequestStatuses, creator: ActionCreatorKey): unknown {
  return state.requestStatuses.errors[actionIdOf(creator)];
}

export function selectErrorById(state: WithRequestStatuses, creator: ActionCreatorKey, id: ItemId): unknown {
  const entry = selectError(state, creator);
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[id] : undefined;
}
