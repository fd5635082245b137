/*
 * Checks the device permission code in three layers: selectors against states folded through the
 * real reducer, thunks against a small store that records action types, and the upload saga on
 * fake timers with the API call mocked. The first two layers share one helper that builds the
 * state shape the selectors read. Platform fakes are given their answers before a thunk is
 * dispatched, because the thunk reads them while it runs. The saga cases move the clock by exact
 * amounts, so they must change together with the debounce, the pause and the number of tries.
 */
import { configureStore, type Action } from '@reduxjs/toolkit';

import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { DENIED_FOR_GOOD, fakeDevicePermissions } from '@/platform/permissions/fake';
import { UserActions } from '@/store/user/actions';
import { ProfileApi } from '@/store/user/profileApi';
import type { AppPermissions, UserProfile } from '@/store/user/types';

import { startSagaStore } from '../../../jest/sagaStore';
import { DevicePermissionSaga } from './sagas';
import { DevicePermissionActions, DevicePermissionSelectors as S, DevicePermissionsReducer } from './slice';
import { DevicePermissionThunks } from './thunks';

const granted = { granted: true, canAskAgain: true };
/**
 * Folds the given actions over the reducer, starting from the state it returns for an action it
 * does not handle. With no arguments the result is therefore the initial state, where every status
 * is null.
 */
const withAndroid = (...setters: Action[]) => {
  const state = setters.reduce(DevicePermissionsReducer, DevicePermissionsReducer(undefined, { type: 'init' }));
  return { devicePermissions: state };
};
const {
  setAndroidLocation,
  setAndroidPreciseLocation,
  setAndroidPushNotifications,
  setAndroidPhysicalActivity,
  setProminentDisclosureSeen,
} = DevicePermissionActions;

describe('the permission rules', () => {
  it('give false or absent everywhere before the first check', () => {
    const state = withAndroid();
    expect([
      S.selectPermissionsInitialised(state),
      S.selectPermissionsAreFine(state),
      S.selectLocationOperable(state),
    ]).toEqual([false, false, false]);
    // The map mixes undefined (a response not read yet) with false (a location that is not
    // "always"), so the check is for "not true" rather than for false.
    expect(Object.values(S.selectAndroidPermissionFineMap(state)).every((fine) => fine !== true)).toBe(true);
    expect(S.selectAndroidPermissionMapForAnalytics(state).ANDROID_LOCATION).toBeUndefined();
  });

  // The status numbers are not ranked by strength: 4 is usable but not fine, while 3 is both. A
  // rule written as "at least 3" would fail the second row.
  it.each([
    ['always', 3, { operable: true, fine: true }],
    ['when in use', 4, { operable: true, fine: false }],
    ['denied', 2, { operable: false, fine: false }],
    ['not determined', 0, { operable: false, fine: false }],
  ])('location %s: %p', (_case, status, expected) => {
    const state = withAndroid(setAndroidLocation(status));
    expect({ operable: S.selectLocationOperable(state), fine: S.selectAndroidLocationFine(state) }).toEqual(expected);
  });

  // The setters run in another order than the expected entries, which shows that the order comes
  // from the selector and not from the order of the readings.
  it('lists the fine map in card order and counts an ungranted response as initialised but not fine', () => {
    const state = withAndroid(
      setAndroidPushNotifications({ granted: false, canAskAgain: false }),
      setAndroidLocation(3),
      setAndroidPhysicalActivity({ granted: false, canAskAgain: true }),
      setAndroidPreciseLocation(0),
    );
    // Comparing entries as an array makes key order count; toEqual on two plain objects would
    // ignore it. The accuracy 0 gives true here, so a truthiness test on that value would break
    // this case.
    expect(Object.entries(S.selectAndroidPermissionFineMap(state))).toEqual([
      ['ANDROID_PUSH_NOTIFICATIONS', false],
      ['ANDROID_LOCATION', true],
      ['ANDROID_PHYSICAL_ACTIVITY', false],
      ['ANDROID_PRECISE_LOCATION', true],
    ]);
    // Refused responses are objects and the accuracy 0 is a number, so all four fields count as
    // read. Only null and undefined mean "not checked yet".
    expect(S.selectPermissionsInitialised(state)).toBe(true);
    expect(S.selectPermissionsAreFine(state)).toBe(false);
    expect(S.selectAndroidPermissionMapForAnalytics(state).ANDROID_LOCATION).toBe('always');
  });

  it('keeps the disclosure flag through sign-out and empties every status', () => {
    const state = withAndroid(setProminentDisclosureSeen(true), setAndroidLocation(3), UserActions.signOut());
    expect(S.selectProminentDisclosureSeen(state)).toBe(true);
    expect(Object.values(S.selectAndroidPermissionFineMap(state)).some((fine) => fine === true)).toBe(false);
    // Four Android fields and five iOS fields make the nine nulls. A status field added to either
    // platform changes this count.
    expect([state.devicePermissions.android, state.devicePermissions.iOS].flatMap(Object.values)).toEqual(
      Array(9).fill(null),
    );
  });
});

describe('the permission thunks', () => {
  // The reducer notes each action type before it delegates to the real one, so the list also shows
  // the pending and fulfilled actions of a thunk.
  const thunkStore = () => {
    const types: string[] = [];
    const store = configureStore({
      reducer: (state: ReturnType<typeof withAndroid> = withAndroid(), action: Action) => {
        types.push(action.type);
        return { devicePermissions: DevicePermissionsReducer(state.devicePermissions, action) };
      },
    });
    // Creating the store already sends Redux's own start action through the reducer. The array is
    // emptied in place because the reducer keeps writing to this same array.
    types.length = 0;
    return { store, types };
  };

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('check stores the four readings in order', async () => {
    fakeBackgroundLocation.setProvider({ status: 4, accuracyAuthorization: 1 });
    const { store, types } = thunkStore();
    await store.dispatch(DevicePermissionThunks.check());
    // The stored order differs from the reading order: the thunk reads location first but stores
    // physical activity first. All four setters must lie between pending and fulfilled.
    expect(types).toEqual([
      'DEVICE_PERMISSIONS/CHECK/pending',
      'devicePermissions/setAndroidPhysicalActivity',
      'devicePermissions/setAndroidLocation',
      'devicePermissions/setAndroidPushNotifications',
      'devicePermissions/setAndroidPreciseLocation',
      'DEVICE_PERMISSIONS/CHECK/fulfilled',
    ]);
    expect(store.getState().devicePermissions.android).toMatchObject({ location: 4, preciseLocation: 1 });
  });

  // The thunk reads location before motion, so one value is already in hand when the motion
  // reading fails. It must still not reach the store, hence no setter between the two thunk
  // actions.
  it('check stores nothing when one facility fails, and still fulfils', async () => {
    fakeDevicePermissions.failNext('getMotionPermission');
    const { store, types } = thunkStore();
    await store.dispatch(DevicePermissionThunks.check());
    expect(types).toEqual(['DEVICE_PERMISSIONS/CHECK/pending', 'DEVICE_PERMISSIONS/CHECK/fulfilled']);
    expect(S.selectPermissionsInitialised(store.getState())).toBe(false);
  });

  // Each row names a thunk, prepares the fake's answer, picks the field that should change and
  // gives the value expected there. The refused notification row shows that a refusal is stored
  // like any other answer.
  it.each([
    [
      'requestLocation',
      () => fakeBackgroundLocation.setRequestedStatus(4),
      (state: ReturnType<typeof withAndroid>) => state.devicePermissions.android.location,
      4,
    ],
    [
      'requestNotifications',
      () => fakeDevicePermissions.set({ requestedNotifications: DENIED_FOR_GOOD }),
      (state: ReturnType<typeof withAndroid>) => state.devicePermissions.android.pushNotifications,
      DENIED_FOR_GOOD,
    ],
    [
      'requestMotion',
      () => fakeDevicePermissions.set({ requestedMotion: granted }),
      (state: ReturnType<typeof withAndroid>) => state.devicePermissions.android.physicalActivity,
      granted,
    ],
  ] as const)('%s stores what the prompt answered', async (name, answer, read, expected) => {
    answer();
    const { store } = thunkStore();
    // The table mixes thunks of two result types.
    await store.dispatch(DevicePermissionThunks[name]() as unknown as Action);
    expect(read(store.getState())).toEqual(expected);
  });

  // The first request stores 4 and also returns it as payload. The second fails, yet its action is
  // still the fulfilled one and the 4 from before remains.
  it('requestLocation answers the status, and a failed request fulfils without changing it', async () => {
    fakeBackgroundLocation.setRequestedStatus(4);
    const { store } = thunkStore();
    await expect(store.dispatch(DevicePermissionThunks.requestLocation())).resolves.toMatchObject({ payload: 4 });
    fakeBackgroundLocation.failNext('requestPermission');
    const action = await store.dispatch(DevicePermissionThunks.requestLocation());
    expect(action.type).toBe('DEVICE_PERMISSIONS/REQUEST_LOCATION/fulfilled');
    expect(store.getState().devicePermissions.android.location).toBe(4);
  });

  it('asks for notifications with sound and alerts', async () => {
    await thunkStore().store.dispatch(DevicePermissionThunks.requestNotifications());
    // The outer array lists the calls and the inner one the arguments, so this also proves that
    // the prompt was requested exactly once.
    expect(fakeDevicePermissions.callsOf('requestNotificationPermission')).toEqual([
      [{ allowSound: true, allowAlert: true }],
    ]);
  });
});

describe('the permission summary upload', () => {
  const profile: UserProfile = { uuid: 'agent-1', token: 'token-1', email: 'ana@example.com' };
  // Actions that put a signed-in driver with a selected profile into the saga store. Without them
  // the upload finds no owner and stops before its first try.
  const signedIn = [
    UserActions.setUser({ profiles: [profile] }),
    UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
  ];
  // The summaries differ only in the location code, which is enough to tell which one of a burst
  // was sent.
  const summary = (geolocation: number): AppPermissions => ({
    allow_notifications: true,
    geolocation_permissions: geolocation,
    motion_and_fitness: true,
    background_app_refresh: true,
    precise_accuracy: true,
  });
  let upload: jest.SpyInstance;

  // The fake clock has to be in place before a test starts its saga, or the debounce and the retry
  // pauses would wait in real time.
  beforeEach(() => {
    jest.useFakeTimers();
    upload = jest.spyOn(ProfileApi, 'updatePermissions').mockResolvedValue(undefined as never);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The requests come at 0, 20000 and 40000 ms. Each restarts the 30000 ms wait, so nothing is
  // sent up to 69999 ms and the third summary goes out at 70000 ms.
  it('sends only the last summary of a burst, 30000 ms after it', async () => {
    const { dispatch } = startSagaStore(DevicePermissionSaga, signedIn);
    dispatch(DevicePermissionActions.update({ permissions: summary(0) }));
    await jest.advanceTimersByTimeAsync(20000);
    dispatch(DevicePermissionActions.update({ permissions: summary(4) }));
    await jest.advanceTimersByTimeAsync(20000);
    dispatch(DevicePermissionActions.update({ permissions: summary(3) }));
    await jest.advanceTimersByTimeAsync(29999);
    expect(upload).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(upload.mock.calls).toEqual([[summary(3)]]);
  });

  it('tries five times 3000 ms apart, then fails with the last error', async () => {
    // Jest records a call before it runs the implementation, so the first call throws "try 1" and
    // the fifth "try 5". The number in the message identifies which error was reported.
    upload.mockImplementation(async () => {
      throw new Error(`try ${upload.mock.calls.length}`);
    });
    const { dispatch, actions } = startSagaStore(DevicePermissionSaga, signedIn);
    dispatch(DevicePermissionActions.update({ permissions: summary(3) }));
    // The tries fall at 30000, 33000, 36000, 39000 and 42000 ms. At 39000 ms four have run; the
    // last 3000 ms bring the fifth, and the failure follows it without another pause.
    await jest.advanceTimersByTimeAsync(30000 + 3000 * 3);
    expect(upload).toHaveBeenCalledTimes(4);
    await jest.advanceTimersByTimeAsync(3000);
    expect(upload).toHaveBeenCalledTimes(5);
    expect(actions.at(-1)).toEqual(DevicePermissionActions.updateFail({ error: new Error('try 5') }));
  });

  it.each([
    ['signed out', UserActions.signOut()],
    ['on another profile', UserActions.setSelectedProfileUUID({ uuid: 'agent-2' })],
  ])('drops its retries silently once the driver is %s', async (_case, change) => {
    upload.mockRejectedValue(new Error('down'));
    const { dispatch, types } = startSagaStore(DevicePermissionSaga, signedIn);
    dispatch(DevicePermissionActions.update({ permissions: summary(3) }));
    await jest.advanceTimersByTimeAsync(30000);
    // The change lands in the pause after the first failed try. The saga compares the owner again
    // before the second try, finds another value and returns.
    dispatch(change);
    // The four remaining tries would take 12000 ms, so 30000 ms is long enough to show that none
    // of them happens and that no failure is announced.
    await jest.advanceTimersByTimeAsync(30000);
    expect(upload).toHaveBeenCalledTimes(1);
    expect(types).not.toContain('DEVICE_PERMISSIONS/UPDATE/FAIL');
  });

  it('sends nothing for a driver who is not signed in', async () => {
    const { dispatch } = startSagaStore(DevicePermissionSaga);
    dispatch(DevicePermissionActions.update({ permissions: summary(3) }));
    // A full run of debounce and retries ends at 42000 ms, so after 60000 ms an upload that was
    // merely late would have shown up.
    await jest.advanceTimersByTimeAsync(60000);
    expect(upload).not.toHaveBeenCalled();
  });
});
