/*
 * Runs the user sagas in a recording store with the profile API spied on and the clock faked, and
 * compares the exact sequence of actions. A test preloads a signed-in state, dispatches a request,
 * moves time on with `flush` or by a set number of milliseconds, and then reads the recorded types
 * and the state. Replies that must arrive late are held open with `deferred`. A theme runs through
 * the cases: work that outlives its session must end without storing, refreshing or showing
 * anything.
 */
import type { Action } from '@reduxjs/toolkit';

import { ErrorWithFeedback } from '@/api';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { SettingsActions } from '@/store/settings';

import { startRecordingStore } from '../../../jest/recordingStore';
import { UserActions } from './actions';
import { ProfileApi } from './profileApi';
import { UserSelectors } from './selectors';
import { PROFILE_REFRESH_GATHER_MS } from '../sagas/rootSaga';
import { signOutServices } from './signOutServices';
import { UserThunks } from './thunks';
import type { UserProfile } from './types';

/**
 * The profile selected at the start. Its `fcmTopic` is what the sign-out test expects to be given
 * up.
 */
const profileA: UserProfile = {
  uuid: 'a',
  email: 'ana@example.com',
  token: 'ta',
  onDuty: false,
  account: { name: 'Harbour' },
  fcmTopic: 'topic-a',
};
const profileB: UserProfile = { uuid: 'b', email: 'ana@example.com', token: 'tb', account: { name: 'Alder' } };
/**
 * The preload puts the store in its starting state and does not show up in the recorded actions,
 * so the expected lists begin with the test's own dispatch.
 */
const signedIn = [
  UserActions.setUser({ profiles: [profileA, profileB] }),
  UserActions.setSelectedProfileUUID({ uuid: 'a' }),
];
const failure = () =>
  new ErrorWithFeedback('Unexpected server error. Error code: 500', 'An error occurred. Please try again');

/**
 * Lets a test settle a promise at a moment of its choosing. The executor runs synchronously, so
 * both functions are assigned before they are returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Profile refreshes start once the watcher has gathered the ones asked for together.
const flush = () => jest.advanceTimersByTimeAsync(PROFILE_REFRESH_GATHER_MS);
const start = (preload: Action[] = signedIn) => startRecordingStore({ preload });
/**
 * Functions rather than spies, because `restoreAllMocks` removes the spies after each test and
 * they have to be made anew. A spy given no reply calls through to the real method.
 */
const api = {
  fetch: () => jest.spyOn(ProfileApi, 'fetch'),
  clockIn: () => jest.spyOn(ProfileApi, 'clockIn'),
  clockOut: () => jest.spyOn(ProfileApi, 'clockOut'),
  proximity: () => jest.spyOn(ProfileApi, 'updateProximityNotificationSetting'),
  locale: () => jest.spyOn(ProfileApi, 'updateLocale'),
};
const onDutyReply = [{ ...profileA, onDuty: true }, profileB];

beforeEach(() => {
  // The sagas wait for up to 30000 ms, so the clock has to be faked before the store starts them.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the profile refresh', () => {
  it('stores the parsed list in server order and keeps the selection', async () => {
    api.fetch().mockResolvedValue([profileB, profileA]);
    const { store, dispatch, types } = start();
    dispatch(UserActions.fetch());
    await flush();
    expect(types()).toEqual(['USER/FETCH/REQUEST', 'USER/FETCH/SUCCESS']);
    // The reply reverses the list, which shows that the selection follows the uuid and not the
    // position.
    expect(store.getState().user).toMatchObject({ selectedProfileUUID: 'a', profiles: [profileB, profileA] });
  });

  it('fails with the error and leaves the profiles as they were', async () => {
    const error = failure();
    api.fetch().mockRejectedValue(error);
    const { store, dispatch, actions } = start();
    dispatch(UserActions.fetch());
    await flush();
    expect(actions.at(-1)).toEqual(UserActions.fetchFail({ error }));
    expect(store.getState().user.profiles).toEqual([profileA, profileB]);
    expect(fakeErrorReporting.reports).toHaveLength(1);
  });

  it('stores only the second of two quick refreshes', async () => {
    const first = deferred<UserProfile[]>();
    api
      .fetch()
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce([{ ...profileA, firstName: 'second' }, profileB]);
    const { store, dispatch, types } = start();
    dispatch(UserActions.fetch());
    // Lets the gathering time pass so that the first request really goes out; otherwise the two
    // refreshes would be gathered into one.
    await flush();
    dispatch(UserActions.fetch());
    await flush();
    // The older reply arrives last and must not overwrite the newer one.
    first.resolve([{ ...profileA, firstName: 'first' }, profileB]);
    await flush();
    expect(types().filter((type) => type === 'USER/FETCH/SUCCESS')).toHaveLength(1);
    expect(UserSelectors.selectProfile(store.getState())?.firstName).toBe('second');
  });

  it('is not sent while nobody is signed in, and ends without a message', async () => {
    const fetch = api.fetch();
    const { dispatch, actions, store } = start([]);
    dispatch(UserActions.fetch());
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    // The failure carries no payload: it ends the request, so that `fetching` returns to false,
    // but brings no error to show.
    expect(actions).toEqual([UserActions.fetch(), { type: 'USER/FETCH/FAIL' }]);
    expect(store.getState().requestStatuses.fetching['USER/FETCH']).toBe(false);
  });

  // Both outcomes must end alike, so the rows differ only in how the held reply is settled.
  it.each([
    ['a reply', (reply: ReturnType<typeof deferred<UserProfile[]>>) => reply.resolve(onDutyReply)],
    ['a failure', (reply: ReturnType<typeof deferred<UserProfile[]>>) => reply.reject(failure())],
  ])('drops %s that arrives after sign-out: nothing stored, nothing shown', async (_case, answer) => {
    const reply = deferred<UserProfile[]>();
    api.fetch().mockReturnValue(reply.promise);
    const { store, dispatch, actions } = start();
    dispatch(UserActions.fetch());
    await flush();
    // The request is already out when the session ends; the answer comes after that.
    dispatch(UserActions.signOut());
    answer(reply);
    await flush();
    expect(actions.at(-1)).toEqual({ type: 'USER/FETCH/FAIL' });
    expect(store.getState().user.profiles).toEqual([]);
    expect(fakeErrorReporting.reports).toEqual([]);
  });

  it('signs the driver out fully when the reply no longer holds the selected profile', async () => {
    // A valid reply, but without the selected profile `a`.
    api.fetch().mockResolvedValue([profileB]);
    const destroyFCM = jest.spyOn(signOutServices, 'destroyFCM');
    const { store, dispatch, types } = start();
    dispatch(UserActions.fetch());
    await flush();
    expect(destroyFCM).toHaveBeenCalledWith('topic-a');
    // The order matters: the refresh ends first, then the sign-out does its work, and
    // `USER/SIGN_OUT` clears the state near the end. The topic passed to `destroyFCM` comes from
    // the profile that this action removes.
    expect(types()).toEqual([
      'USER/FETCH/REQUEST',
      'USER/FETCH/FAIL',
      'USER/INIT_SIGNING_OUT/pending',
      'ANALYTICS/RESET/REQUEST',
      'GEOLOCATION/STOP/REQUEST',
      'USER/SIGN_OUT',
      'USER/INIT_SIGNING_OUT/fulfilled',
    ]);
    expect(store.getState().user).toEqual({ selectedProfileUUID: null, profiles: [], localPermissions: {} });
    expect(fakeErrorReporting.reports).toEqual([]);
  });
});

// The rows hold the spy factories and not spies, because this table is built before any
// `beforeEach` has run.
describe.each([
  ['clock in', UserActions.clockIn, api.clockIn, 'USER/CLOCK_IN'],
  ['clock out', UserActions.clockOut, api.clockOut, 'USER/CLOCK_OUT'],
] as const)('%s', (_name, request, spy, id) => {
  it('succeeds with the reply, then refreshes the profile', async () => {
    spy().mockResolvedValue({ shift_id: 7 });
    api.fetch().mockResolvedValue(onDutyReply);
    const { dispatch, actions, types } = start();
    dispatch(request());
    await flush();
    // The refresh is requested after the success, so a failed request never reaches it.
    expect(types()).toEqual([`${id}/REQUEST`, `${id}/SUCCESS`, 'USER/FETCH/REQUEST', 'USER/FETCH/SUCCESS']);
    expect(actions[1]).toEqual({ type: `${id}/SUCCESS`, payload: { shift_id: 7 } });
  });

  it('fails without a refresh, and the duty state stays', async () => {
    const error = failure();
    spy().mockRejectedValue(error);
    const fetch = api.fetch();
    const { store, dispatch, actions } = start();
    dispatch(request());
    await flush();
    expect(actions).toEqual([request(), { type: `${id}/FAIL`, payload: { error } }]);
    expect(fetch).not.toHaveBeenCalled();
    expect(UserSelectors.selectIsOnDuty(store.getState())).toBe(false);
    // `toBe` asks for the same error object, kept under the request's own id.
    expect(store.getState().requestStatuses.errors[id]).toBe(error);
  });
});

describe('ending a shift and signing out together', () => {
  it('sends no refresh after the clock-out, and shows nothing', async () => {
    const reply = deferred<unknown>();
    // Held open so that the sign-out finishes before the clock-out is answered.
    api.clockOut().mockReturnValue(reply.promise);
    const fetch = api.fetch();
    const { dispatch, types, store } = start();
    dispatch(UserActions.clockOut());
    const signingOut = dispatch(UserThunks.initSigningOut());
    await signingOut;
    reply.resolve({ on_duty: false });
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    expect(types()).not.toContain('USER/FETCH/REQUEST');
    // The clock-out still completes, which sets its `fetching` flag back to false; what is left
    // out is the refresh that would normally follow.
    expect(types()).toContain('USER/CLOCK_OUT/SUCCESS');
    expect(store.getState().requestStatuses.fetching['USER/CLOCK_OUT']).toBe(false);
    expect(fakeErrorReporting.reports).toEqual([]);
  });
});

describe('the proximity-alert setting', () => {
  it('sends the change, puts the refresh before its own success, and leaves the stored value to the refresh', async () => {
    const update = api.proximity().mockResolvedValue({});
    api
      .fetch()
      .mockResolvedValue([{ ...profileA, driverAppSettings: { geofence_alert_on_exit_dropoff: false } }, profileB]);
    const { dispatch, types } = start();
    dispatch(UserActions.setProximityNotificationValue({ taskType: 'dropoff', actionType: 'exit', value: false }));
    // Checked before any time passes: dispatching the change records the request alone, with no
    // early update of the profile.
    expect(types()).toEqual(['USER/SET_PROXIMITY_NOTIFICATION_VALUE/REQUEST']);
    await flush();
    expect(update).toHaveBeenCalledWith('dropoff', 'exit', false);
    // The refresh is asked for before the setting's own success, but its reply comes last because
    // the watcher first gathers requests.
    expect(types()).toEqual([
      'USER/SET_PROXIMITY_NOTIFICATION_VALUE/REQUEST',
      'USER/FETCH/REQUEST',
      'USER/SET_PROXIMITY_NOTIFICATION_VALUE/SUCCESS',
      'USER/FETCH/SUCCESS',
    ]);
  });

  it('fails with the error and no refresh', async () => {
    const error = failure();
    api.proximity().mockRejectedValue(error);
    const { dispatch, actions } = start();
    dispatch(UserActions.setProximityNotificationValue({ taskType: 'pickup', actionType: 'entry', value: true }));
    await flush();
    expect(actions.at(-1)).toEqual(UserActions.setProximityNotificationValueFail({ error }));
    expect(actions.map((action) => action.type)).not.toContain('USER/FETCH/REQUEST');
  });
});

it('a profile change selects the profile', async () => {
  const { store, dispatch, types } = start();
  dispatch(UserActions.initProfileChange({ uuid: 'b' }));
  await flush();
  expect(types()).toEqual(['USER/INIT_PROFILE_CHANGE', 'USER/SELECT_PROFILE']);
  // `toBe` holds because the reducer stores the given list without copying its profiles.
  expect(UserSelectors.selectProfile(store.getState())).toBe(profileB);
});

describe('the language sync', () => {
  const withLanguage = [...signedIn, SettingsActions.setLocale('pt-PT')];

  it('sends once, 30000 ms after the last of five changes, the language stored when it runs', async () => {
    const send = api.locale().mockResolvedValue({});
    api.fetch().mockResolvedValue([profileA, profileB]);
    const { dispatch, types } = start(withLanguage);
    // The changes fall at 0, 5000, 10000, 15000 and 20000 ms, and the loop ends at 25000. Each
    // change restarts the wait, so the send is due at 20000 + 30000 = 50000.
    for (let change = 0; change < 5; change += 1) {
      dispatch(SettingsActions.updateLocale());
      await jest.advanceTimersByTimeAsync(5000);
    }
    // Stored after the last request to sync, so it does not restart the wait, yet it is the
    // language sent: the saga reads it when it runs.
    dispatch(SettingsActions.setLocale('fr-CA'));
    // Brings the clock to 49999 ms, one short of the send.
    await jest.advanceTimersByTimeAsync(24999);
    expect(send).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(send.mock.calls).toEqual([['fr-CA']]);
    await flush();
    expect(types().slice(-3)).toEqual(['USER/FETCH/REQUEST', 'settings/updateLocaleSuccess', 'USER/FETCH/SUCCESS']);
  });

  it('tries 5 times, 3000 ms apart, then fails without a refresh', async () => {
    const send = api.locale().mockRejectedValue(failure());
    const { dispatch, types } = start(withLanguage);
    dispatch(SettingsActions.updateLocale());
    // The first attempt is made when the 30000 ms wait ends.
    await jest.advanceTimersByTimeAsync(30000);
    const attempts = [send.mock.calls.length];
    for (let pause = 0; pause < 4; pause += 1) {
      // Each count is taken 1 ms before the next attempt is due, so the samples read 1, 2, 3 and
      // 4; the attempt follows in the next step, and the count after the loop is 5.
      await jest.advanceTimersByTimeAsync(2999);
      attempts.push(send.mock.calls.length);
      await jest.advanceTimersByTimeAsync(1);
    }
    attempts.push(send.mock.calls.length);
    // Far longer than another pause, to show that no sixth attempt follows.
    await jest.advanceTimersByTimeAsync(60000);
    expect(attempts).toEqual([1, 1, 2, 3, 4, 5]);
    expect(send).toHaveBeenCalledTimes(5);
    expect(types().slice(-2)).toEqual(['settings/updateLocale', 'settings/updateLocaleFail']);
  });

  it('stops quietly when the driver signs out between two attempts', async () => {
    // The second attempt would succeed, so a retry after the sign-out would show as a second call.
    const send = api.locale().mockRejectedValueOnce(failure()).mockResolvedValue({});
    const { dispatch, types } = start(withLanguage);
    dispatch(SettingsActions.updateLocale());
    await jest.advanceTimersByTimeAsync(30000);
    dispatch(UserActions.signOut());
    // Well past the 3000 ms pause. Neither a success nor a failure is recorded, so the sync ends
    // unseen.
    await jest.advanceTimersByTimeAsync(10000);
    expect(send).toHaveBeenCalledTimes(1);
    expect(types().slice(-2)).toEqual(['settings/updateLocale', 'USER/SIGN_OUT']);
  });

  it('drops the refresh after a send that outlived the session', async () => {
    const reply = deferred<unknown>();
    api.locale().mockReturnValue(reply.promise);
    const fetch = api.fetch();
    const { dispatch, types } = start(withLanguage);
    dispatch(SettingsActions.updateLocale());
    await jest.advanceTimersByTimeAsync(30000);
    // Selecting another profile is enough to end the session the send belonged to; no sign-out is
    // needed. The late reply then brings neither a refresh nor a success action.
    dispatch(UserActions.setSelectedProfileUUID({ uuid: 'b' }));
    reply.resolve({});
    await flush();
    expect(fetch).not.toHaveBeenCalled();
    expect(types().slice(-1)).toEqual(['USER/SELECT_PROFILE']);
  });
});
