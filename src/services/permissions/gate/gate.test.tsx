/*
 * Tests the permission gate from its card list up to the mounted screen. The list functions are
 * called directly; the rest mounts the gate over a store, feeds it permission readings as actions,
 * presses buttons by their text and then looks at which screen shows, which events were logged and
 * which calls the fakes recorded. What the fakes answer on mounting has to be set before
 * `mountGate`, since the location card asks once as it mounts. Cases that depend on elapsed time
 * install fake timers before mounting.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { fakeLogger } from '@/platform/logger/fake';
import { AccuracyAuthorization, AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { DENIED_FOR_GOOD, fakeDevicePermissions, GRANTED } from '@/platform/permissions/fake';
import { AnalyticsActions } from '@/store/analytics/actions';
import { DevicePermissionActions, Keys, type PermissionKey, type PermissionResponse } from '@/store/devicePermissions';
import { UserActions } from '@/store/user/actions';

import { renderWithKit } from '../../../../jest/renderWithKit';
import { spyOnAppState } from '../../../../jest/appState';
import { startSagaStore } from '../../../../jest/sagaStore';

import { cardKeysOf, followPosition } from './cardList';
import { SKIP_DURATION_MS, usePermissionSkip } from './skip';
import { withPermissionRouter } from './withPermissionRouter';

/**
 * Not granted, but `canAskAgain` is true, so a response card built on it offers ENABLE. With
 * `DENIED_FOR_GOOD` the same card offers OPEN SETTINGS instead.
 */
const ASKABLE: PermissionResponse = { granted: false, canAskAgain: true, status: 'undetermined' };
const { ALWAYS, WHEN_IN_USE, NOT_DETERMINED } = AuthorizationStatus;
const { FULL, REDUCED } = AccuracyAuthorization;

/**
 * A case names only the reading it cares about, so the number of cards equals the number of
 * readings it sets to something not fine.
 */
interface Readings {
  push?: PermissionResponse;
  location?: number;
  motion?: PermissionResponse;
  accuracy?: number;
}
/** The four Android readings of a check; what a case leaves out is fine. */
const readings = ({ push = GRANTED, location = ALWAYS, motion = GRANTED, accuracy = FULL }: Readings): Action[] => [
  DevicePermissionActions.setAndroidPhysicalActivity(motion),
  DevicePermissionActions.setAndroidLocation(location),
  DevicePermissionActions.setAndroidPushNotifications(push),
  DevicePermissionActions.setAndroidPreciseLocation(accuracy),
];
/**
 * Sets a profile and then selects it. For `undefined` the `onDuty` field is left out altogether
 * instead of being present without a value.
 */
const onDuty = (value: boolean | undefined): Action[] => [
  UserActions.setUser({
    profiles: [{ uuid: 'agent-1', token: 't', ...(value === undefined ? {} : { onDuty: value }) }],
  }),
  UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
];
/**
 * Patches the same uuid that `onDuty` selects; with another uuid the gate would see no change of
 * duty.
 */
const setOnDuty = (value: boolean) => UserActions.patchLocalProfile({ uuid: 'agent-1', changes: { onDuty: value } });

/** The wrapped screen: it says so, and offers the gate's reset as the drawer's tracking restart does. */
function Wrapped() {
  const { reset } = usePermissionSkip();
  return (
    <Pressable onPress={reset} testID="wrapped">
      <Text>The drawer</Text>
    </Pressable>
  );
}
const Gate = withPermissionRouter(Wrapped, 'Drawer');
const Outer = createStackNavigator();

/** The gate as the active session mounts it, under an outer stack so that the gate can lose and regain focus. */
function mountGate(preload: Action[]) {
  // The saga does nothing, so what happens comes from the preload, the components and the test's
  // own dispatches. Off duty goes first in the list, so that a case can follow it with its own
  // `onDuty(true)`.
  const world = startSagaStore(function* idle() {}, [...onDuty(false), ...preload]);
  const navigation = createNavigationContainerRef<Record<string, undefined>>();
  const rendered = renderWithKit(
    <Provider store={world.store}>
      <NavigationContainer ref={navigation}>
        <Outer.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Outer.Screen name="Gate" component={Gate} />
          <Outer.Screen name="Elsewhere" component={View} />
        </Outer.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Filters the recorded actions anew on each call, so it has to be called after the presses whose
  // events are wanted.
  const events = () => world.actions.filter(AnalyticsActions.logEvent.match).map((action) => action.payload);
  // Uses `queryBy` lookups, which give null for an absent element where `getBy` would throw, so
  // that either screen, or neither, can be reported as a plain word.
  const shows = () =>
    screen.queryByText('The drawer')
      ? 'wrapped'
      : screen.queryByTestId('permission-carousel')
        ? 'permissions'
        : 'nothing';
  return { ...world, ...rendered, navigation, events, shows };
}

/** The title of the card in view (hidden cards cannot be read). */
const cardInView = () => screen.getByRole('header').props.children as string;
/**
 * The async `act` also lets promises settle after the press: the card awaits its request and only
 * then clears its busy state. A synchronous `act` could return while the button is still disabled.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Works only while fake timers are installed. Running the timers inside `act` applies the state
 * changes they cause before the next expectation.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));

describe('the card list', () => {
  it.each<[string, Partial<Record<PermissionKey, boolean | undefined>>, PermissionKey[]]>([
    [
      'all fine',
      {
        ANDROID_PUSH_NOTIFICATIONS: true,
        ANDROID_LOCATION: true,
        ANDROID_PHYSICAL_ACTIVITY: true,
        ANDROID_PRECISE_LOCATION: true,
      },
      [],
    ],
    [
      'notifications and activity missing',
      {
        ANDROID_PUSH_NOTIFICATIONS: false,
        ANDROID_LOCATION: true,
        ANDROID_PHYSICAL_ACTIVITY: false,
        ANDROID_PRECISE_LOCATION: true,
      },
      [Keys.ANDROID_PUSH_NOTIFICATIONS, Keys.ANDROID_PHYSICAL_ACTIVITY],
    ],
    [
      'none fine, unread counts as not fine',
      {
        ANDROID_PUSH_NOTIFICATIONS: undefined,
        ANDROID_LOCATION: false,
        ANDROID_PHYSICAL_ACTIVITY: undefined,
        ANDROID_PRECISE_LOCATION: false,
      },
      [
        Keys.ANDROID_PUSH_NOTIFICATIONS,
        Keys.ANDROID_LOCATION,
        Keys.ANDROID_PHYSICAL_ACTIVITY,
        Keys.ANDROID_PRECISE_LOCATION,
      ],
    ],
    [
      'only precise location',
      {
        ANDROID_PUSH_NOTIFICATIONS: true,
        ANDROID_LOCATION: true,
        ANDROID_PHYSICAL_ACTIVITY: true,
        ANDROID_PRECISE_LOCATION: false,
      },
      [Keys.ANDROID_PRECISE_LOCATION],
    ],
  ])('%s', (_case, fineMap, cards) => {
    // `toEqual` compares the order too, so these cases also pin that cards follow the order of the
    // map's entries. An `undefined` entry gets a card because only a strict `true` is dropped.
    expect(cardKeysOf(fineMap)).toEqual(cards);
  });

  const {
    ANDROID_PUSH_NOTIFICATIONS: PUSH,
    ANDROID_LOCATION: LOCATION,
    ANDROID_PHYSICAL_ACTIVITY: MOTION,
    ANDROID_PRECISE_LOCATION: PRECISE,
  } = Keys;
  // The two numbers are the index before and the index expected. In the first case index 2 is
  // MOTION, found at 1 in the new list. In the third MOTION is gone, so 2 is held to the new last
  // index, 1. In the second LOCATION is gone and index 1 is still valid, so MOTION moves into
  // view.
  it.each<[string, PermissionKey[], PermissionKey[], number, number]>([
    ['the card in view stays in view when another leaves', [PUSH, LOCATION, MOTION], [LOCATION, MOTION], 2, 1],
    ['the card in view leaves: the next takes its place', [PUSH, LOCATION, MOTION], [PUSH, MOTION], 1, 1],
    ['the last card leaves: the new last card', [PUSH, LOCATION, MOTION], [PUSH, LOCATION], 2, 1],
    ['a card comes back in front', [LOCATION, PRECISE], [PUSH, LOCATION, PRECISE], 1, 2],
  ])('carousel position: %s', (_case, before, after, index, expected) => {
    expect(followPosition(before, after, index)).toBe(expected);
  });
});

describe('the gate', () => {
  // An empty preload means nothing has been read yet, and the gate then leaves the wrapped screen
  // up. Location granted only while in use counts as not fine, so that single reading is enough to
  // show the cards.
  it.each<[string, string, Action[]]>([
    ['before the first check', 'wrapped', []],
    ['a permission not fine', 'permissions', readings({ location: WHEN_IN_USE })],
    ['all fine', 'wrapped', readings({})],
  ])('%s: shows the %s screen', (_case, shown, preload) => {
    expect(mountGate(preload).shows()).toBe(shown);
  });

  it('replaces the wrapped screen once the check finds a permission that is not fine, and lets it back once all are fine', async () => {
    const { dispatch, shows } = mountGate([]);
    // Each reading gets its own `act`, so the gate also renders the half-filled states between
    // them, as it would while a check reports its results one after another.
    for (const action of readings({ push: ASKABLE })) await act(() => void dispatch(action));
    expect(shows()).toBe('permissions');
    expect(cardInView()).toBe('Enable Notifications');
    await act(() => void dispatch(DevicePermissionActions.setAndroidPushNotifications(GRANTED)));
    expect(shows()).toBe('wrapped');
  });

  it('walks four cards in the map order: NOT NOW moves on, on the fourth lets the driver through', async () => {
    const { shows, events } = mountGate(
      readings({ push: ASKABLE, location: NOT_DETERMINED, motion: ASKABLE, accuracy: REDUCED }),
    );
    const seen: string[] = [];
    for (let card = 0; card < 4; card += 1) {
      seen.push(cardInView());
      // `getByText` throws when several elements match. Four cards carry this label, so the press
      // also depends on the three cards out of view being hidden.
      await press('NOT NOW');
    }
    expect(seen).toEqual([
      'Enable Notifications',
      'Enable Location',
      'Enable Physical Activity',
      'Enable Precise Location',
    ]);
    expect(shows()).toBe('wrapped');
    // The fourth card logs its event as well, because the event is sent before the code decides
    // between moving on and skipping. Comparing the whole filtered list also rules out doubled
    // events.
    expect(events().filter((event) => event.eventName === 'permissions: skipped')).toEqual(
      [
        Keys.ANDROID_PUSH_NOTIFICATIONS,
        Keys.ANDROID_LOCATION,
        Keys.ANDROID_PHYSICAL_ACTIVITY,
        Keys.ANDROID_PRECISE_LOCATION,
      ].map((permission) => ({
        eventName: 'permissions: skipped',
        eventPayload: { permission },
      })),
    );
  });

  it('keeps the carousel on a card when the list shrinks under it, and the last card of the new list skips', async () => {
    const { dispatch, shows } = mountGate(readings({ push: ASKABLE, location: NOT_DETERMINED, motion: ASKABLE }));
    // Two presses take the index from 0 to 2, the last of three cards.
    await press('NOT NOW');
    await press('NOT NOW');
    expect(cardInView()).toBe('Enable Physical Activity');
    // Notifications granted meanwhile (say from the system settings): two cards are left.
    await act(() => void dispatch(DevicePermissionActions.setAndroidPushNotifications(GRANTED)));
    expect(cardInView()).toBe('Enable Physical Activity');
    // The list is now location and activity, and activity has moved from index 2 to 1. That is the
    // last place, so this press must skip. Had the index stayed at 2, no card would be in view.
    await press('NOT NOW');
    expect(shows()).toBe('wrapped');
  });
});

describe('the skip', () => {
  // The fake clock has to be in place before NOT NOW is pressed, or the skip's timer would run on
  // the real one and `advance` would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it(`lasts ${SKIP_DURATION_MS} ms`, async () => {
    const { shows } = mountGate(readings({ location: WHEN_IN_USE }));
    await press('NOT NOW');
    expect(shows()).toBe('wrapped');
    // Stops one millisecond short, so that a skip that ends too early fails here and one that ends
    // too late fails after the next step.
    await advance(SKIP_DURATION_MS - 1);
    expect(shows()).toBe('wrapped');
    await advance(1);
    expect(shows()).toBe('permissions');
  });

  // Each reset ends the skip at once and cancels its timer: a new skip at 150 s lasts until 450 s.
  it.each<[string, (world: ReturnType<typeof mountGate>, appState: ReturnType<typeof spyOnAppState>) => void]>([
    ['a return from the background', (_world, appState) => appState.returnFromBackground()],
    ['going on duty', ({ dispatch }) => dispatch(setOnDuty(true))],
    ['a caller of reset (the tracking restart)', () => fireEvent.press(screen.getByTestId('wrapped'))],
  ])('ends on %s, and the timer starts again with the next skip', async (_case, resetBy) => {
    // The spy is set up before mounting, so that it is already there for anything the gate does
    // with the app state as it mounts.
    const appState = spyOnAppState();
    const world = mountGate(readings({ location: WHEN_IN_USE }));
    await press('NOT NOW');
    await advance(100000);
    await act(() => resetBy(world, appState));
    expect(world.shows()).toBe('permissions');
    await advance(50000);
    await press('NOT NOW');
    // The first skip began at 0 and the second at 150000. A first timer left running would fire at
    // 300000, halfway through this wait, and bring the cards back too soon. The literal numbers
    // also pin the skip at 300000 ms, whatever the constant says.
    await advance(299999);
    expect(world.shows()).toBe('wrapped');
    await advance(1);
    expect(world.shows()).toBe('permissions');
  });

  // Only the change from off to on ends a skip, not the value itself: being on duty from the start
  // leaves it running, and so does going off duty.
  it('does not end when the gate is mounted on duty; going off and on duty ends it', async () => {
    const world = mountGate([...onDuty(true), ...readings({ location: WHEN_IN_USE })]);
    await press('NOT NOW');
    await act(() => void world.dispatch(setOnDuty(false)));
    expect(world.shows()).toBe('wrapped');
    await act(() => void world.dispatch(setOnDuty(true)));
    expect(world.shows()).toBe('permissions');
  });
});

describe('the events', () => {
  it('counts each focus of the same permission screen, and starts again at 1 on a new one', async () => {
    // Mounting gives the first encounter. Going elsewhere and back focuses the same mounted
    // screen, whose counter goes on to 2. Once location is fine the screen is taken away, and the
    // next bad reading mounts a new one whose counter starts at 1.
    const { navigation, events, dispatch } = mountGate(readings({ location: WHEN_IN_USE }));
    await act(() => navigation.navigate('Elsewhere'));
    await act(() => navigation.goBack());
    await act(() => void dispatch(DevicePermissionActions.setAndroidLocation(ALWAYS)));
    await act(() => void dispatch(DevicePermissionActions.setAndroidLocation(WHEN_IN_USE)));
    expect(
      events()
        .filter((event) => event.eventName === 'permissions: screen encountered')
        .map((event) => event.eventPayload),
    ).toEqual([{ encounterNumber: 1 }, { encounterNumber: 2 }, { encounterNumber: 1 }]);
  });

  // Returns a list of one event, so comparing it with the filtered log also proves that a press
  // logs exactly once.
  const pressed = (permission: PermissionKey, viaSettings: boolean) => [
    { eventName: 'permissions: enable pressed', eventPayload: { permission, viaSettings } },
  ];
  // Each row gives the readings, a change to the device made before mounting, the button expected,
  // the event logged and the fake's calls to count. The calls are a function because they can only
  // be read after the press.
  it.each<[string, Readings, () => void, string, ReturnType<typeof pressed>, () => unknown[]]>([
    [
      'notifications that can be asked',
      { push: ASKABLE },
      () => undefined,
      'ENABLE',
      pressed(Keys.ANDROID_PUSH_NOTIFICATIONS, false),
      () => fakeDevicePermissions.callsOf('requestNotificationPermission'),
    ],
    [
      'notifications refused for good',
      { push: DENIED_FOR_GOOD },
      () => undefined,
      'OPEN SETTINGS',
      pressed(Keys.ANDROID_PUSH_NOTIFICATIONS, true),
      () => fakeDevicePermissions.callsOf('openNotificationSettings'),
    ],
    [
      'physical activity that can be asked',
      { motion: ASKABLE },
      () => undefined,
      'ENABLE',
      pressed(Keys.ANDROID_PHYSICAL_ACTIVITY, false),
      () => fakeDevicePermissions.callsOf('requestMotionPermission'),
    ],
    [
      'physical activity refused for good',
      { motion: DENIED_FOR_GOOD },
      () => undefined,
      'OPEN SETTINGS',
      pressed(Keys.ANDROID_PHYSICAL_ACTIVITY, true),
      () => fakeDevicePermissions.callsOf('openSettings'),
    ],
    [
      'precise location, always in the settings',
      { accuracy: REDUCED },
      () => undefined,
      'OPEN SETTINGS',
      pressed(Keys.ANDROID_PRECISE_LOCATION, true),
      () => fakeDevicePermissions.callsOf('openSettings'),
    ],
    [
      'location that can be asked',
      { location: NOT_DETERMINED },
      () => undefined,
      'ENABLE',
      pressed(Keys.ANDROID_LOCATION, false),
      () => fakeBackgroundLocation.callsOf('requestPermission'),
    ],
    [
      'location the system will not ask again',
      { location: WHEN_IN_USE },
      () => fakeDevicePermissions.set({ canAskLocationAgain: false }),
      'OPEN SETTINGS',
      pressed(Keys.ANDROID_LOCATION, true),
      () => fakeDevicePermissions.callsOf('openSettings'),
    ],
  ])('%s', async (_case, state, device, button, logged, calls) => {
    // Comes before mounting because the location card reads `canAskLocationAgain` in an effect
    // that runs once.
    device();
    const { events } = mountGate(readings(state));
    // An empty async `act` lets that answer arrive. The Android location card starts out with
    // ENABLE and turns to OPEN SETTINGS only when the answer is no.
    await act(async () => undefined);
    // The picture belongs to settings mode alone, so it must be there exactly when the button says
    // OPEN SETTINGS.
    expect(screen.queryByTestId('settings-picture') !== null).toBe(button === 'OPEN SETTINGS');
    await press(button);
    expect(events().filter((event) => event.eventName === 'permissions: enable pressed')).toEqual(logged);
    expect(calls()).toHaveLength(1);
  });
});

// The card catches the rejected call, logs its message and clears the busy state in a `finally`.
// Without that last step the button would stay disabled and the second press would do nothing.
it('logs a settings page that will not open, and the button can be pressed again', async () => {
  fakeDevicePermissions.failNext('openSettings', new Error('no settings app'));
  mountGate(readings({ accuracy: REDUCED }));
  await press('OPEN SETTINGS');
  expect(fakeLogger.lines).toContainEqual(
    expect.objectContaining({ scope: 'permissions', details: ['no settings app'] }),
  );
  await press('OPEN SETTINGS');
  // The failed call is counted too, hence two.
  expect(fakeDevicePermissions.callsOf('openSettings')).toHaveLength(2);
});

describe('the location card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Whatever the answer, the card stops asking after its one request. With always, location
  // becomes fine and the card leaves the list; with when in use it stays, and its button changes
  // from ENABLE to OPEN SETTINGS.
  it.each<[string, number, string]>([
    ['always: the card leaves', ALWAYS, 'wrapped'],
    ['when in use: the card stays, now sending the driver to the settings', WHEN_IN_USE, 'permissions'],
  ])('granted from the card with %s', async (_case, answer, shown) => {
    // Sets what the fake answers to the coming request, so it must precede the press.
    fakeBackgroundLocation.setRequestedStatus(answer);
    const { shows } = mountGate(readings({ location: NOT_DETERMINED }));
    await press('ENABLE');
    // The stack's animation of the screen that replaced the card ends a frame later.
    await advance(20);
    expect(shows()).toBe(shown);
    if (shown === 'permissions') expect(screen.getByText('OPEN SETTINGS')).toBeTruthy();
  });
});

describe('without a settings page to open (a browser)', () => {
  // With no settings page, OPEN SETTINGS repeats the request and then shows the help text.
  // `canAskLocationAgain` is false so that the location card reaches settings mode without first
  // being used to ask.
  beforeEach(() => fakeDevicePermissions.set({ hasSettingsPage: false, canAskLocationAgain: false }));

  // The entries are functions, so the calls are read after the presses. The precise location card
  // is given no request at all, hence the empty list.
  const asked = {
    notifications: () => fakeDevicePermissions.callsOf('requestNotificationPermission'),
    location: () => fakeBackgroundLocation.callsOf('requestPermission'),
    nothing: () => [],
  };
  it.each<[string, Readings, keyof typeof asked]>([
    ['notifications refused', { push: DENIED_FOR_GOOD }, 'notifications'],
    ['location refused', { location: WHEN_IN_USE }, 'location'],
    ['precise location, which a page cannot ask for', { accuracy: REDUCED }, 'nothing'],
  ])(
    '%s: OPEN SETTINGS asks again, then tells where to allow it, and asks again on each press',
    async (_c, state, what) => {
      // Both requests keep being refused, so the card stays and can be pressed a second time.
      fakeDevicePermissions.set({ requestedNotifications: DENIED_FOR_GOOD });
      fakeBackgroundLocation.setRequestedStatus(WHEN_IN_USE);
      const { shows } = mountGate(readings(state));
      await act(async () => undefined);
      expect(screen.queryByTestId('settings-help')).toBeNull();
      await press('OPEN SETTINGS');
      expect(screen.getByTestId('settings-help')).toHaveTextContent(/site settings/);
      await press('OPEN SETTINGS');
      // Two presses make two requests: the help text already on show does not stop the card from
      // asking again.
      expect(asked[what]()).toHaveLength(what === 'nothing' ? 0 : 2);
      expect(shows()).toBe('permissions');
      expect(fakeDevicePermissions.callsOf('openSettings')).toHaveLength(0);
      expect(fakeDevicePermissions.callsOf('openNotificationSettings')).toHaveLength(0);
    },
  );

  it.each<[string, Readings, () => void]>([
    ['notifications', { push: DENIED_FOR_GOOD }, () => fakeDevicePermissions.set({ requestedNotifications: GRANTED })],
    ['location', { location: WHEN_IN_USE }, () => fakeBackgroundLocation.setRequestedStatus(ALWAYS)],
  ])('%s allowed in the browser meanwhile: the next press gets the driver through', async (_c, state, allow) => {
    // Fake timers are installed in the test itself because this group has no hooks for them. The
    // `finally` puts the real ones back even when an expectation fails, so later tests are not
    // left on a stopped clock.
    jest.useFakeTimers();
    try {
      fakeDevicePermissions.set({ requestedNotifications: DENIED_FOR_GOOD });
      fakeBackgroundLocation.setRequestedStatus(WHEN_IN_USE);
      const { shows } = mountGate(readings(state));
      await act(async () => undefined);
      await press('OPEN SETTINGS');
      expect(screen.getByTestId('settings-help')).toBeTruthy();
      // Only the fake's answer changes here; the store still holds the refusal. The card therefore
      // stays until the next press asks again and the grant reaches the store.
      allow();
      await press('OPEN SETTINGS');
      await advance(20);
      expect(shows()).toBe('wrapped');
    } finally {
      jest.useRealTimers();
    }
  });
});
