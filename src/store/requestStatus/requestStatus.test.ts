/*
 * Checks how request actions become in-flight flags and errors, and how the selectors read them.
 * Actions are folded through the reducer without a store, and the resulting state goes straight to
 * the selectors. An entry takes one of two forms, set by how the request started: a plain flag
 * with one error, or a list of item ids with a map of errors. How a request ends depends on that
 * form, not only on what the ending action carries.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { UserActions } from '@/store/user';

import {
  dissectActionType,
  requestStatusInitialState,
  requestStatusReducer,
  selectActionsFetchingState,
  selectError,
  selectErrorById,
  selectIsFetching,
  selectIsFetchingById,
  type RequestStatusState,
} from '.';

/**
 * The result is wrapped in requestStatuses because the selectors expect the root state's shape.
 */
const run = (actions: UnknownAction[], from: RequestStatusState = requestStatusInitialState) => ({
  requestStatuses: actions.reduce(requestStatusReducer, from),
});

/**
 * Leaves the payload key out when there is none, as an action without payload has it.
 */
const action = (type: string, payload?: unknown): UnknownAction =>
  payload === undefined ? { type } : { type, payload };
/**
 * Selectors use only the first two segments of the type, so a creator for the REQUEST phase also
 * finds what SUCCESS and FAIL wrote.
 */
const creator = (type: string) => () => ({ type });

const error = new Error('An error occurred. Please try again');

describe('dissectActionType', () => {
  it.each([
    ['USER/CLOCK_IN/REQUEST', 'USER/CLOCK_IN', 'REQUEST'],
    ['AUTH/SIGN_IN_STAGE_ONE/REQUEST/fulfilled', 'AUTH/SIGN_IN_STAGE_ONE', 'REQUEST'],
    ['USER/SIGN_OUT', 'USER/SIGN_OUT', undefined],
  ])('%s', (type, actionId, status) => {
    expect(dissectActionType(type)).toEqual({ actionId, status });
  });
});

describe('request status', () => {
  it('marks a request in flight, records its failure and clears it on the next request', () => {
    const clockIn = UserActions.clockIn;
    let state = run([UserActions.clockIn()]);
    expect([selectIsFetching(state, clockIn), selectError(state, clockIn)]).toEqual([true, null]);
    state = run([UserActions.clockIn(), UserActions.clockInFail({ error })]);
    expect([selectIsFetching(state, clockIn), selectError(state, clockIn)]).toEqual([false, error]);
    state = run([UserActions.clockIn(), UserActions.clockInFail({ error }), UserActions.clockIn()]);
    expect(selectError(state, clockIn)).toBeNull();
  });

  it('keeps the last error after a success', () => {
    const state = run([
      UserActions.fetch(),
      UserActions.fetchFail({ error }),
      UserActions.fetch(),
      UserActions.fetchSuccess([]),
    ]);
    // The null was written by the second fetch request. A success passes the existing error entry
    // through unchanged.
    expect([selectIsFetching(state, UserActions.fetch), selectError(state, UserActions.fetch)]).toEqual([false, null]);
  });

  // The plain request left the flag true, not a list, so the end is not matched by id and the flag
  // becomes false, whatever id or uuid the payload holds. A profile list as payload gives no item
  // id at all, since the array itself has none of the three id fields.
  it.each([
    { case: 'a success whose payload is the profile list', end: action('USER/FETCH/SUCCESS', [{ uuid: 'p1' }]) },
    { case: 'a clock-in reply that carries an id', end: action('USER/FETCH/SUCCESS', { id: 42 }) },
    { case: 'a failure that carries a uuid', end: action('USER/FETCH/FAIL', { uuid: 'x', error }) },
    { case: 'a failure without payload', end: action('USER/FETCH/FAIL') },
  ])('a request started without item id ends on $case', ({ end }) => {
    const state = run([action('USER/FETCH/REQUEST'), end]);
    expect(selectActionsFetchingState(state, UserActions.fetch)).toBe(false);
    expect(selectIsFetching(state, UserActions.fetch)).toBe(false);
  });

  it('records the failure of a request started without item id even when the failure carries one', () => {
    // The error is stored directly and not in a map under 'x', which is why selectError returns
    // the very same object.
    const state = run([action('USER/FETCH/REQUEST'), action('USER/FETCH/FAIL', { uuid: 'x', error })]);
    expect(selectError(state, UserActions.fetch)).toBe(error);
  });

  it('records null for a failure without payload', () => {
    const state = run([
      action('GEOLOCATION/UPDATE_LOCALIZATION/REQUEST'),
      action('GEOLOCATION/UPDATE_LOCALIZATION/FAIL'),
    ]);
    const key = creator('GEOLOCATION/UPDATE_LOCALIZATION/REQUEST');
    expect([selectIsFetching(state, key), selectError(state, key)]).toEqual([false, null]);
  });

  describe('requests by item id', () => {
    const accept = creator('JOBS/ACCEPT/REQUEST');

    it('toggles the id on each request and removes it on success or failure', () => {
      // A repeated request for an id in flight takes it out again: the list goes from ['r1'] to
      // [].
      const twice = run([action('JOBS/ACCEPT/REQUEST', { uuid: 'r1' }), action('JOBS/ACCEPT/REQUEST', { uuid: 'r1' })]);
      expect(selectActionsFetchingState(twice, accept)).toEqual([]);

      // The list runs ['r1'], ['r1', 'r2'], ['r1', 'r2', 3], ['r2', 3], [3]. For the second
      // request requestId wins over uuid, so 'ignored' never enters it.
      const state = run([
        action('JOBS/ACCEPT/REQUEST', { uuid: 'r1' }),
        action('JOBS/ACCEPT/REQUEST', { requestId: 'r2', uuid: 'ignored' }),
        action('JOBS/ACCEPT/REQUEST', { id: 3 }),
        action('JOBS/ACCEPT/SUCCESS', { uuid: 'r1' }),
        action('JOBS/ACCEPT/FAIL', { requestId: 'r2', error }),
      ]);
      expect(selectActionsFetchingState(state, accept)).toEqual([3]);
      expect([selectIsFetchingById(state, accept, 3), selectIsFetchingById(state, accept, 'r1')]).toEqual([
        true,
        false,
      ]);
      // The null for 'r1' was set by its own request; an id that was never requested would give
      // undefined.
      expect([selectErrorById(state, accept, 'r2'), selectErrorById(state, accept, 'r1')]).toEqual([error, null]);
    });

    it('clears only the requested id error on its next request', () => {
      // Both failures stand in one map, {a: error, b: error}. The last request copies it and
      // overwrites only its own key, giving {a: null, b: error}.
      const state = run([
        action('JOBS/ACCEPT/REQUEST', { uuid: 'a' }),
        action('JOBS/ACCEPT/REQUEST', { uuid: 'b' }),
        action('JOBS/ACCEPT/FAIL', { uuid: 'a', error }),
        action('JOBS/ACCEPT/FAIL', { uuid: 'b', error }),
        action('JOBS/ACCEPT/REQUEST', { uuid: 'a' }),
      ]);
      expect([selectErrorById(state, accept, 'a'), selectErrorById(state, accept, 'b')]).toEqual([null, error]);
    });

    it('is in flight only while some id is', () => {
      // The emptied list stays in the state, so being in flight depends on its length and not on
      // the entry being there.
      const state = run([action('JOBS/ACCEPT/REQUEST', { uuid: 'a' }), action('JOBS/ACCEPT/SUCCESS', { uuid: 'a' })]);
      expect([selectActionsFetchingState(state, accept), selectIsFetching(state, accept)]).toEqual([[], false]);
    });
  });

  // Only a third segment of REQUEST, SUCCESS or FAIL counts. The fulfilled thunk of the first case
  // therefore still sets the flag, as its third segment is REQUEST and the fourth is ignored. In
  // the other cases the reducer returns the state as it was, and no entry appears.
  it.each([
    {
      case: 'a request thunk named with the REQUEST phase',
      type: 'AUTH/SIGN_IN_STAGE_ONE/REQUEST/fulfilled',
      fetching: true,
    },
    { case: 'a two-segment type', type: 'USER/SIGN_OUT', fetching: undefined },
    { case: 'a slice action', type: 'settings/setLocale', fetching: undefined },
    { case: 'a thunk phase of three segments', type: 'APPSTATE/FETCH_VERSIONS/fulfilled', fetching: undefined },
  ])('$case', ({ type, fetching }) => {
    const state = run([action(type)]);
    expect(selectActionsFetchingState(state, creator(type))).toBe(fetching);
  });
});
