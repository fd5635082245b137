/*
 * Mounts the two permission hooks against a test store and judges them mainly by the actions
 * recorded there. `mountHook` prepares the store with a list of actions, renders a hook under its
 * provider and hands back a counter of action types. The sync tests vary the stored summary, the
 * active flag and the selected profile while the device readings stay fixed. The listener tests
 * fire app state and location provider changes by hand.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { DevicePermissionActions } from '@/store/devicePermissions';
import { UserActions } from '@/store/user';
import type { AppPermissions, UserProfile } from '@/store/user/types';

import { startSagaStore } from '../../../jest/sagaStore';
import { usePermissionListener } from './usePermissionListener';
import { usePermissionSync } from './usePermissionSync';

/**
 * Must stay the summary that `useAndroidPermissions` derives from `deviceReadings`: the location 3
 * passes through, the precise reading 0 becomes true, and the background refresh is true whatever
 * the readings. If one constant changes alone, the upload counts below no longer hold.
 */
const deviceSummary: AppPermissions = {
  allow_notifications: true,
  geolocation_permissions: 3,
  motion_and_fitness: true,
  background_app_refresh: true,
  precise_accuracy: true,
};
const deviceReadings = [
  DevicePermissionActions.setAndroidPushNotifications({ granted: true, canAskAgain: false }),
  DevicePermissionActions.setAndroidLocation(3),
  DevicePermissionActions.setAndroidPhysicalActivity({ granted: true, canAskAgain: false }),
  DevicePermissionActions.setAndroidPreciseLocation(0),
];
const profileWith = (uuid: string, appPermissions?: AppPermissions): UserProfile => ({
  uuid,
  token: 't',
  email: 'ana@example.com',
  appPermissions,
});

function mountHook<P>(hook: (props: P) => void, initialProps: P, preload: Action[]) {
  // The saga ends at once and handles nothing, so an upload request is recorded but never changes
  // the stored summary.
  const world = startSagaStore(function* idle() {}, preload);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={world.store}>{children}</Provider>;
  const view = renderHook(hook, { initialProps, wrapper });
  const count = (type: string) => world.types.filter((seen) => seen === type).length;
  return { ...world, view, count };
}

describe('the permission sync', () => {
  // Profile a is selected and holds the summary under test; profile b holds one equal to the
  // device's, so selecting it calls for no upload.
  const signedInWith = (stored?: AppPermissions) => [
    UserActions.setUser({ profiles: [profileWith('a', stored), profileWith('b', deviceSummary)] }),
    UserActions.setSelectedProfileUUID({ uuid: 'a' }),
    ...deviceReadings,
  ];
  // `renderHook` passes a single props value, so this spreads it over the hook's two arguments.
  const useSync = ({ isActive, dependencies }: { isActive: boolean; dependencies: unknown[] }) =>
    usePermissionSync(isActive, dependencies);
  const UPDATE = 'DEVICE_PERMISSIONS/UPDATE/REQUEST';

  it.each([
    [
      'equal in another field order',
      0,
      {
        precise_accuracy: true,
        background_app_refresh: true,
        motion_and_fitness: true,
        geolocation_permissions: 3,
        allow_notifications: true,
      },
    ],
    ['different in precise accuracy only', 1, { ...deviceSummary, precise_accuracy: false }],
    ['absent', 1, undefined],
  ])('with the stored summary %s asks for %i uploads', (_case, uploads, stored) => {
    const { count, actions } = mountHook(useSync, { isActive: true, dependencies: ['a', 'env'] }, signedInWith(stored));
    expect(count(UPDATE)).toBe(uploads);
    // The row that expects no upload has no request to inspect.
    if (uploads) expect(actions.at(-1)).toEqual(DevicePermissionActions.update({ permissions: deviceSummary }));
  });

  it('asks for nothing while the session is not active, and asks as soon as it is', () => {
    const { count, view } = mountHook(
      useSync,
      { isActive: false, dependencies: ['a', 'env'] },
      signedInWith(undefined),
    );
    expect(count(UPDATE)).toBe(0);
    view.rerender({ isActive: true, dependencies: ['a', 'env'] });
    expect(count(UPDATE)).toBe(1);
    // The summaries still differ and the array is a new one with equal contents, so the count
    // stays at 1 only if the effect does not run again.
    view.rerender({ isActive: true, dependencies: ['a', 'env'] });
    expect(count(UPDATE)).toBe(1);
  });

  it("compares with the newly selected profile's summary", () => {
    const { count, view, dispatch } = mountHook(
      useSync,
      { isActive: true, dependencies: ['a', 'env'] },
      signedInWith(undefined),
    );
    act(() => void dispatch(UserActions.setSelectedProfileUUID({ uuid: 'b' })));
    // The one request comes from the mount with profile a. The changed dependencies run the effect
    // again, and a comparison with a's absent summary would then raise the count to 2.
    view.rerender({ isActive: true, dependencies: ['b', 'env'] });
    expect(count(UPDATE)).toBe(1);
  });
});

describe('the permission listener', () => {
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  beforeEach(() => {
    // Keeps the listener registered last, so that a test can play the system and send app states
    // itself. Removing the subscription clears it, and the optional calls below then do nothing.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListener = listener as (state: AppStateStatus) => void;
      return { remove: () => (appStateListener = undefined) };
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const useListener = ({ email }: { email: string | false }) => usePermissionListener(email);
  const CHECK = 'DEVICE_PERMISSIONS/CHECK/pending';

  it('checks on mount, on a new e-mail and on each return to the foreground, not on a mere render', async () => {
    const { count, view } = mountHook(useListener, { email: false }, []);
    view.rerender({ email: false });
    // The pending action goes out as a check starts, so it can be counted without waiting for the
    // result.
    expect(count(CHECK)).toBe(1);
    view.rerender({ email: 'ana@example.com' });
    expect(count(CHECK)).toBe(2);
    await act(async () => {
      // The state has to pass through the background first, as the hook reacts to a return from
      // there.
      appStateListener?.('background');
      appStateListener?.('active');
    });
    expect(count(CHECK)).toBe(3);
  });

  it('follows the location provider between checks', async () => {
    const { store } = mountHook(useListener, { email: false }, []);
    await act(async () => undefined); // the check of the mount has ended
    // The two numbers differ, so the test would also notice if the status and the accuracy were
    // stored in each other's place.
    await act(() => fakeBackgroundLocation.fireProviderChange({ status: 4, accuracyAuthorization: 1 }));
    expect(store.getState().devicePermissions.android).toMatchObject({ location: 4, preciseLocation: 1 });
  });
});
