/*
 * Checks when the location disclosure popup appears, what closes it and what its FAQ link leaves
 * unchanged. Each test preloads a real store with a driver and a location permission, mounts the
 * popup beside a small navigator, then reads the screen, the store or the current route.
 * Visibility follows from the store alone, so a test changes it by preloading or dispatching
 * actions or by pressing the popup's controls.
 */
import type { Action } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { DevicePermissionActions } from '@/store/devicePermissions';
import { UserActions } from '@/store/user';

import { captureBackPresses, renderWithKit } from '../../../jest/renderWithKit';
import { startSagaStore } from '../../../jest/sagaStore';

import { ProminentDisclosure } from './ProminentDisclosure';

const TITLE = 'Location usage';
/**
 * Builds the preload for one signed-in driver; the selected UUID must match the profile's, since
 * the duty state is read from the selected profile.
 */
const driver = (onDuty: boolean) => [
  UserActions.setUser({ profiles: [{ uuid: 'agent-1', token: 't', onDuty }] }),
  UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
];
const Stack = createStackNavigator();

/** The popup beside a stack with an orders screen and the FAQ screen, as the active session mounts it. */
function mountDisclosure(preload: Action[]) {
  // The idle saga watches nothing, so no saga reacts to the preloaded or dispatched actions.
  const world = startSagaStore(function* idle() {}, preload);
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  renderWithKit(
    <Provider store={world.store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="JOBS/INDEX" component={View} />
          <Stack.Screen name="HELP/FAQ" component={View} />
        </Stack.Navigator>
        <ProminentDisclosure />
      </NavigationContainer>
    </Provider>,
  );
  return { ...world, navigation };
}

describe('the prominent disclosure', () => {
  // Each hidden case fails one of the three conditions: on duty, location usable, not yet seen.
  // The third row never sets a location value, which shows that the initial state does not count
  // as usable; values 3 and 4 do, 2 does not.
  it.each([
    ['off duty with location usable', [...driver(false), DevicePermissionActions.setAndroidLocation(3)], false],
    ['on duty with location denied', [...driver(true), DevicePermissionActions.setAndroidLocation(2)], false],
    ['on duty before location was read', driver(true), false],
    ['on duty with location when in use', [...driver(true), DevicePermissionActions.setAndroidLocation(4)], true],
    [
      'on duty with location usable, once seen',
      [
        ...driver(true),
        DevicePermissionActions.setAndroidLocation(3),
        DevicePermissionActions.setProminentDisclosureSeen(true),
      ],
      false,
    ],
  ])('%s: shown %p', (_case, preload, shown) => {
    mountDisclosure(preload);
    // queryByText gives null for a missing title where getByText would throw, so one assertion
    // serves both outcomes.
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('shows once the driver goes on duty, with the app name in its texts', async () => {
    const { dispatch } = mountDisclosure([...driver(false), DevicePermissionActions.setAndroidLocation(3)]);
    // Duty is the only condition still unmet here, so this patch alone must bring up the popup
    // that is already mounted.
    await act(() => void dispatch(UserActions.patchLocalProfile({ uuid: 'agent-1', changes: { onDuty: true } })));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(/^Morvane Driver sends your location data/)).toBeTruthy();
    expect(
      screen.getByText(
        'For location tracking to work smoothly, you should allow Morvane Driver to use location all the time.',
      ),
    ).toBeTruthy();
  });

  // The back row also expects pressBack to return true, meaning that the popup handled the press.
  it.each([
    ['its OK button', () => fireEvent.press(screen.getByText('OK'))],
    ['the back button', (back: ReturnType<typeof captureBackPresses>) => expect(back.pressBack()).toBe(true)],
  ])('closed by %s is marked seen and hides', async (_case, close) => {
    const back = captureBackPresses();
    const { store } = mountDisclosure([...driver(true), DevicePermissionActions.setAndroidLocation(3)]);
    await act(async () => close(back));
    // Both ways of closing run the same dismiss, and the popup hides because this flag turns true.
    expect(store.getState().devicePermissions.prominentDisclosureSeen).toBe(true);
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('opens the FAQ from its link and stays open above it', async () => {
    const { navigation, store } = mountDisclosure([...driver(true), DevicePermissionActions.setAndroidLocation(3)]);
    await act(async () => fireEvent.press(screen.getByText('For more information, please, visit FAQ')));
    expect(navigation.getCurrentRoute()?.name).toBe('HELP/FAQ');
    expect(screen.getByText(TITLE)).toBeTruthy();
    // Following the link only navigates; the flag stays false, so the disclosure is still due
    // until the driver closes it.
    expect(store.getState().devicePermissions.prominentDisclosureSeen).toBe(false);
  });
});
