/*
 * Mounts the signed-in drawer behind its permission gate, with the providers it needs, and tests
 * the menu, duty switch, tracking restart, log-out, profile switcher and header through it. The
 * store records actions but runs an idle saga, so a request such as a clock-in stays open until
 * the test dispatches its outcome. Platform services are fakes: tests set their next answer
 * beforehand and read their calls afterwards. Drawer swiping and phone calls are tested as plain
 * functions, without mounting anything.
 */
import { PortalProvider } from '@gorhom/portal';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { Action } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { withPermissionRouter } from '@/services/permissions';
import { DrawerRouter, isDrawerSwipeEnabled } from '@/app/session/DrawerRouter';
import { lastAlert, pressButton } from '@/platform/alert/fake';
import { fakeAppUpdates } from '@/platform/appUpdates/fake';
import { AccuracyAuthorization, AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeLinks } from '@/platform/linking/fake';
import { GRANTED } from '@/platform/permissions/fake';
import { fakePushMessaging } from '@/platform/pushMessaging/fake';
import { initFCM, OVERTAKEN_WAIT_MS } from '@/platform/pushMessaging/registration';
import { AnalyticsActions } from '@/store/analytics/actions';
import { AppStateActions } from '@/store/appState/actions';
import { DevicePermissionActions } from '@/store/devicePermissions';
import { TrackingActions } from '@/store/tracking/actions';
import { UserActions } from '@/store/user/actions';
import type { FeatureFlags, UserProfile } from '@/store/user/types';
import { AccountThemeProvider } from '@/ui/theme';
import { SheetHost } from '@/ui/SheetHost';

import { startRecordingStore } from '../../jest/recordingStore';
import { callPhone } from './main';

/**
 * Wrapped once at module level: a component created during render would be a new type each time,
 * and React would remount the whole drawer.
 */
const DrawerBehindGate = withPermissionRouter(DrawerRouter, 'Drawer');

/**
 * The flags are merged over the default, so the duty switch is on unless a test turns it off. The
 * fields replace whole top-level keys instead: passing an account drops the default hub and
 * feature flags along with the name.
 */
const profile = (
  uuid: string,
  name: string,
  flags: FeatureFlags = {},
  fields: Partial<UserProfile> = {},
): UserProfile => ({
  uuid,
  email: 'ana@example.com',
  token: `token-${uuid}`,
  firstName: 'Ana',
  lastName: 'Silva',
  onDuty: false,
  fcmTopic: `topic-${uuid}`,
  account: { name, hub: { line_1: `${name} street 1` }, feature_flags: { show_clock_in_out_button: true, ...flags } },
  ...fields,
});

/**
 * Expects at least one profile and selects the first. The extra preload actions come after the
 * user ones, so they act on a store that already has its selected profile.
 */
function mountDrawer(
  profiles: UserProfile[],
  preload: Action[] = [],
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>,
) {
  const world = startRecordingStore({
    saga: function* idle() {},
    preload: [
      UserActions.setUser({ profiles }),
      UserActions.setSelectedProfileUUID({ uuid: profiles[0]!.uuid }),
      ...preload,
    ],
  });
  // The screens' server queries stay idle: these tests are about the shell.
  const queryClient = new QueryClient({ defaultOptions: { queries: { enabled: false } } });
  render(
    <QueryClientProvider client={queryClient}>
      <Provider store={world.store}>
        <SafeAreaProvider>
          <PortalProvider>
            <AccountThemeProvider accountTheme={undefined}>
              <NavigationContainer ref={navigation}>
                <SheetHost>
                  <DrawerBehindGate />
                </SheetHost>
              </NavigationContainer>
            </AccountThemeProvider>
          </PortalProvider>
        </SafeAreaProvider>
      </Provider>
    </QueryClientProvider>,
  );
  // Read from the recorded actions at each call, so a test sees the events logged up to that
  // moment, including those from mounting.
  const events = () => world.actions.filter(AnalyticsActions.logEvent.match).map((action) => action.payload);
  // Limits queries to the drawer, since the screens beside it are mounted too and may show the
  // same texts.
  const drawer = () => within(screen.getByTestId('drawer-content'));
  // Looked up again on each call because its props change with every dispatch. findByProps throws
  // unless exactly one element matches.
  const dutySwitch = () => screen.getByTestId('duty-switch').findByProps({ accessibilityRole: 'switch' });
  return { ...world, events, drawer, dutySwitch };
}

const failure = () => ({ error: Object.assign(new Error('refused'), { messageForUser: 'Something went wrong' }) });

describe('the menu', () => {
  // A flag that is absent counts as off: the empty object yields neither "DATA USE" nor "SEND US
  // FEEDBACK".
  it.each([
    [{}, ['PROFILE', 'SHIFTS', 'FAQ', 'SETTINGS']],
    [
      { data_usage_stats_enabled: false, contact_form_enabled: true },
      ['PROFILE', 'SHIFTS', 'FAQ', 'SEND US FEEDBACK', 'SETTINGS'],
    ],
    [
      { data_usage_stats_enabled: true, contact_form_enabled: true },
      ['PROFILE', 'SHIFTS', 'DATA USE', 'FAQ', 'SEND US FEEDBACK', 'SETTINGS'],
    ],
  ])('with the switches %j lists %j', (flags, titles) => {
    const { drawer } = mountDrawer([profile('a', 'Harbour', flags)]);
    const all = ['PROFILE', 'SHIFTS', 'DATA USE', 'FAQ', 'SEND US FEEDBACK', 'SETTINGS'];
    // queryByText gives null for an entry that is not there, and the filter drops it. getByText
    // would throw instead.
    expect(all.filter((title) => drawer().queryByText(title))).toEqual(titles);
  });

  it.each([
    ['SETTINGS', 'settings-screen', { routeName: 'settings' }],
    ['SHIFTS', 'shift-list', { routeName: undefined }],
  ])('%s opens its screen of the main stack, which is reported as entered', (title, testID, payload) => {
    const { drawer, events } = mountDrawer([profile('a', 'Harbour')]);
    // Mounting alone reports the first screen once. This pins the starting point, so the last
    // event checked below must come from the press.
    expect(events()).toEqual([{ eventName: 'navigation: screen entered', eventPayload: { routeName: 'deliveries' } }]);
    fireEvent.press(drawer().getByText(title));
    expect(screen.getByTestId(testID)).toBeTruthy();
    // For the shift list the expected routeName is undefined; toEqual treats that the same as a
    // missing key.
    expect(events().at(-1)).toEqual({ eventName: 'navigation: screen entered', eventPayload: payload });
  });

  // The second round starts after the screen was left by going back, so a menu entry that worked
  // only on its first press would fail here.
  it('opens its screen again each time it is pressed', () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    const { drawer } = mountDrawer([profile('a', 'Harbour')], [], navigation);
    for (let time = 1; time <= 2; time += 1) {
      fireEvent.press(drawer().getByText('SETTINGS'));
      expect(screen.getByTestId('settings-screen')).toBeTruthy();
      act(() => navigation.goBack());
      expect(screen.queryByTestId('settings-screen')).toBeNull();
    }
  });

  it('shows the build version alone without an update and a named system', () => {
    const first = mountDrawer([profile('a', 'Harbour')]);
    // The pattern matches every non-empty text, so comparing the whole list also proves that no
    // update or system line is present.
    expect(
      within(first.drawer().getByTestId('app-info'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Build Version: 1.0.0']);
  });

  it('adds the update and the system when there are both', () => {
    fakeAppUpdates.setUpdateId('update-7');
    const { drawer } = mountDrawer(
      [profile('a', 'Harbour')],
      [AppStateActions.setEnvironment({ id: 1, name: 'Local', hostname: 'api.test' })],
    );
    expect(
      within(drawer().getByTestId('app-info'))
        .getAllByText(/.+/)
        .map((node) => node.props.children),
    ).toEqual(['Build Version: 1.0.0', 'Update: update-7', 'System: Local']);
  });
});

describe('the duty switch', () => {
  // Traces the value false, true, false: the press moves it before any reply, and the failure puts
  // it back to the stored duty state.
  it('moves at once, spins while clocking in, and goes back to the stored state when the clock-in fails', () => {
    const { dutySwitch, store, types, events } = mountDrawer([profile('a', 'Harbour')]);
    fireEvent(dutySwitch(), 'valueChange', true);
    expect(types()).toContain(UserActions.clockIn.type);
    expect(events().at(-1)).toEqual({ eventName: 'features: shift toggled', eventPayload: { active: true } });
    // No reply has come yet, as the saga is idle. The switch already shows the requested position
    // and is locked, so a second press cannot start another request meanwhile.
    expect(dutySwitch().props.value).toBe(true);
    expect(dutySwitch().props.disabled).toBe(true);
    expect(screen.getByTestId('duty-spinner')).toBeTruthy();

    // The void keeps the dispatched action from being returned to act, whose callback is meant to
    // return nothing or a promise.
    act(() => void store.dispatch(UserActions.clockInFail(failure())));
    expect(dutySwitch().props.value).toBe(false);
    expect(screen.queryByTestId('duty-spinner')).toBeNull();
  });

  // Here an error is already recorded when the second request fails. A switch that only watched
  // for an error to appear would miss the new failure and stay at false.
  it('goes back on a failed clock-out also while an earlier clock-in failure is still on record', () => {
    const { dutySwitch, store } = mountDrawer([profile('a', 'Harbour')]);
    fireEvent(dutySwitch(), 'valueChange', true);
    act(() => void store.dispatch(UserActions.clockInFail(failure())));
    // The shift was started elsewhere; the refreshed profile brings it.
    act(() => void store.dispatch(UserActions.fetchSuccess([profile('a', 'Harbour', {}, { onDuty: true })])));
    expect(dutySwitch().props.value).toBe(true);

    // The stored state is now on duty, so this press shows false for the moment, and the failed
    // clock-out must bring back true.
    fireEvent(dutySwitch(), 'valueChange', false);
    expect(dutySwitch().props.value).toBe(false);
    act(() => void store.dispatch(UserActions.clockOutFail(failure())));
    expect(dutySwitch().props.value).toBe(true);
  });

  it('follows a duty change from the server and cannot be turned during a profile refresh', () => {
    const { dutySwitch, store } = mountDrawer([profile('a', 'Harbour', {}, { onDuty: true })]);
    expect(dutySwitch().props.value).toBe(true);
    // A refresh may bring a different duty state, so the switch is locked from the fetch until its
    // result. The result then sets the value and unlocks it in one step.
    act(() => void store.dispatch(UserActions.fetch()));
    expect(dutySwitch().props.disabled).toBe(true);
    act(() => void store.dispatch(UserActions.fetchSuccess([profile('a', 'Harbour', {}, { onDuty: false })])));
    expect(dutySwitch().props).toMatchObject({ value: false, disabled: false });
  });

  it('is not there without the clock-in switch of the account', () => {
    mountDrawer([profile('a', 'Harbour', { show_clock_in_out_button: false })]);
    expect(screen.queryByTestId('duty-switch')).toBeNull();
  });
});

describe('the tracking restart', () => {
  // The button needs both conditions, on duty and not tracking. Off duty it stays hidden even
  // though tracking is off.
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ])('on duty %s with tracking %s is shown: %s', (onDuty, tracking, shown) => {
    mountDrawer(
      [profile('a', 'Harbour', {}, { onDuty })],
      [TrackingActions.updateEnabledStatus({ enabled: tracking })],
    );
    expect(screen.queryByTestId('tracking-restart') !== null).toBe(shown);
  });

  it('logs the restart and starts tracking', () => {
    // No tracking status is preloaded, yet the button can be pressed: the store's initial state
    // counts as not tracking.
    const { types, events } = mountDrawer([profile('a', 'Harbour', {}, { onDuty: true })]);
    fireEvent.press(screen.getByTestId('tracking-restart'));
    expect(events().at(-1)?.eventName).toBe('app health: tracking restarted');
    expect(types().at(-1)).toBe(TrackingActions.startGeolocation.type);
  });

  // Location granted only while in use is what holds the gate here; the other permissions are
  // preloaded as granted so that no other screen comes first. "NOT NOW" lets the driver through to
  // the drawer, and the restart must undo that skip, putting the gate in place of the drawer
  // again.
  it('brings back a skipped permission screen', () => {
    mountDrawer(
      [profile('a', 'Harbour', {}, { onDuty: true })],
      [
        DevicePermissionActions.setAndroidPhysicalActivity(GRANTED),
        DevicePermissionActions.setAndroidLocation(AuthorizationStatus.WHEN_IN_USE),
        DevicePermissionActions.setAndroidPushNotifications(GRANTED),
        DevicePermissionActions.setAndroidPreciseLocation(AccuracyAuthorization.FULL),
      ],
    );
    fireEvent.press(screen.getByText('NOT NOW'));
    fireEvent.press(screen.getByTestId('tracking-restart'));
    expect(screen.getByText('Enable Location')).toBeTruthy();
    expect(screen.queryByTestId('drawer-content')).toBeNull();
  });
});

describe('log out', () => {
  // Redux Toolkit dispatches a thunk's pending action synchronously when the thunk is dispatched,
  // so this type marks the very start of the sign-out.
  const SIGN_OUT_STARTED = 'USER/INIT_SIGNING_OUT/pending';

  // The reminder needs both duty and a visible duty switch; each case takes away one of the two.
  it.each([
    ['off duty', {}, { onDuty: false }],
    ['on duty without the duty row', { show_clock_in_out_button: false }, { onDuty: true }],
  ])('signs out at once %s', async (_case, flags, fields) => {
    const { drawer, types, events } = mountDrawer([profile('a', 'Harbour', flags, fields)]);
    // The async act lets the sign-out thunk run on to its end, where the final sign-out action is
    // expected.
    await act(async () => {
      fireEvent.press(drawer().getByText('LOG OUT'));
    });
    expect(lastAlert()).toBeUndefined();
    expect(events().at(-1)?.eventName).toBe('app flow: logged out');
    expect(types()).toContain(SIGN_OUT_STARTED);
    expect(types()).toContain(UserActions.signOut.type);
  });

  it('asks on duty; "Yes" ends the shift and signs out in the same moment, "Cancel" does nothing', async () => {
    const { drawer, types } = mountDrawer([profile('a', 'Harbour', {}, { onDuty: true })]);
    fireEvent.press(drawer().getByText('LOG OUT'));
    expect(lastAlert()).toMatchObject({
      title: 'Reminder',
      message: "You're logging out, do you intend to also end your shift?",
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Yes', 'No', 'Cancel']);
    // Cancelling must leave the session alone; the dialog is then opened a second time for the
    // "Yes" path.
    pressButton('Cancel');
    expect(types()).not.toContain(SIGN_OUT_STARTED);

    fireEvent.press(drawer().getByText('LOG OUT'));
    await act(async () => pressButton('Yes'));
    const clockOut = types().indexOf(UserActions.clockOut.type);
    // Three neighbouring actions are compared, so nothing may come between them. A sign-out that
    // waited for the clock-out's reply would never start here, since the idle saga sends none.
    expect(types().slice(clockOut, clockOut + 3)).toEqual([
      UserActions.clockOut.type,
      AnalyticsActions.logEvent.type,
      SIGN_OUT_STARTED,
    ]);
  });
});

describe('the profile switcher', () => {
  // Given in the reverse of the expected order, so a list that kept the input order would fail.
  // The first one, "b", is the selected profile.
  const profiles = [profile('b', 'beta Bakery'), profile('a', 'Alpha Deli')];
  const openSwitcher = () => fireEvent.press(screen.getByTestId('profile-switcher-button'));

  it('lists the profiles by account name with the selected one marked', () => {
    mountDrawer(profiles);
    openSwitcher();
    const rows = screen.getAllByRole('radio');
    // A row holds more texts than the name, so only its first one is compared.
    expect(rows.map((row) => within(row).getAllByText(/.+/)[0]?.props.children)).toEqual(['Alpha Deli', 'beta Bakery']);
    // After sorting, the selected "beta Bakery" is the second row, hence false, then true.
    expect(rows.map((row) => row.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getByRole('radio', { checked: true })).toBe(rows[1]);
  });

  it('does nothing for the profile already selected', async () => {
    const { types, events } = mountDrawer(profiles);
    openSwitcher();
    await act(async () => {
      // The row of the selected profile (the orders screen below shows the same hub address).
      fireEvent.press(screen.getByRole('radio', { checked: true }));
    });
    // No push call of any kind may happen: tearing the registration down for an unchanged profile
    // would cost the driver the notifications.
    expect(fakePushMessaging.methods()).toEqual([]);
    expect(types()).not.toContain(UserActions.initProfileChange.type);
    expect(events().map((event) => event.eventName)).not.toContain('features: profile changed');
  });

  it('tears the push registration down, then switches to the pressed profile', async () => {
    const { actions, events } = mountDrawer(profiles);
    openSwitcher();
    await act(async () => {
      fireEvent.press(screen.getByText('Alpha Deli'));
    });
    // arrayContaining checks that both calls were made, whatever their order and whatever else was
    // called.
    expect(fakePushMessaging.methods()).toEqual(expect.arrayContaining(['unsubscribeFromTopic', 'deleteToken']));
    expect(events().map((event) => event.eventName)).toContain('features: profile changed');
    expect(actions.find((action) => action.type === UserActions.initProfileChange.type)).toEqual(
      UserActions.initProfileChange({ uuid: 'a' }),
    );
  });

  it('switches within a bounded time although the push service never answers the registration under way', async () => {
    // Installed before the registration starts, so that the timers it and the switch set are under
    // the test's control.
    jest.useFakeTimers();
    // Holds back the reply to the next token request until release is called, which keeps the
    // registration under way for the whole test.
    const release = fakePushMessaging.holdNext('getToken');
    try {
      void initFCM('topic-b');
      // Advancing by zero runs the waiting promise callbacks, so the registration gets going
      // before the switch is pressed.
      await jest.advanceTimersByTimeAsync(0);
      const { types } = mountDrawer(profiles);
      openSwitcher();
      await act(async () => {
        fireEvent.press(screen.getByText('Alpha Deli'));
        // Stops one millisecond short of the limit, where the switch must still be waiting. The
        // single millisecond below crosses it, which pins the limit exactly.
        await jest.advanceTimersByTimeAsync(OVERTAKEN_WAIT_MS - 1);
      });
      expect(types()).not.toContain(UserActions.initProfileChange.type);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(types()).toContain(UserActions.initProfileChange.type);
      // The overtaken registration must not have subscribed the device to the old profile's topic.
      expect(fakePushMessaging.callsOf('subscribeToTopic')).toEqual([]);
    } finally {
      // Runs even when a check fails: the held reply is let go and the pending timers are run
      // while the clock is still fake, and only then do real timers return. Otherwise the stuck
      // request could reach into later tests.
      release();
      await act(() => jest.runOnlyPendingTimersAsync());
      jest.useRealTimers();
    }
  });
});

// With no state yet, the stack counts as being on its first screen. A partial state has no index,
// so its last route decides: orders followed by settings gives false.
it.each([
  ['before the main stack has a state', undefined, true],
  ['on the orders list', { index: 0, routes: [{ key: '1', name: 'JOBS/INDEX' }] }, true],
  [
    'on a route',
    {
      index: 1,
      routes: [
        { key: '1', name: 'JOBS/INDEX' },
        { key: '2', name: 'JOBS/ROUTE' },
      ],
    },
    false,
  ],
  ['on a partial state ending on settings', { routes: [{ name: 'JOBS/INDEX' }, { name: 'SETTINGS/INDEX' }] }, false],
])('the drawer opens by swiping %s: %s', (_case, state, enabled) => {
  // The cast lets the cases pass bare route objects without the full navigation types.
  expect(isDrawerSwipeEnabled({ key: 'main', name: 'main', params: undefined, state } as never)).toBe(enabled);
});

describe('the main stack', () => {
  // Header buttons call their handler on the next animation frame.
  const pressHeaderButton = (testID: string) =>
    act(async () => {
      // The frame requested here is queued after the button's own, so the handler has run once the
      // promise resolves.
      fireEvent.press(screen.getByTestId(testID));
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });

  it('calls the store from the header: logs the call, then says when the account has no number', async () => {
    const { events } = mountDrawer([profile('a', 'Harbour')]);
    await pressHeaderButton('phone-button');
    // The call is logged before the number is looked at, so the event is there even for an account
    // that has none.
    expect(events().at(-1)).toEqual({
      eventName: 'features: phone called',
      eventPayload: { source: 'header', target: 'store' },
    });
    expect(lastAlert()?.title).toBe('No Phone Number!');
  });

  it('dials the account number', async () => {
    // This account replaces the default one completely, so it carries only the name and the
    // number.
    mountDrawer([
      profile('a', 'Harbour', {}, { account: { name: 'Harbour', operations_phone_number: '+1 604 555 0100' } }),
    ]);
    await pressHeaderButton('phone-button');
    // The number goes into the address as stored, spaces included.
    expect(fakeLinks.opened()).toEqual(['tel:+1 604 555 0100']);
  });

  it('has no data-use screen while its switch is off', () => {
    const navigation = createNavigationContainerRef<ParamListBase>();
    // Navigating to a screen that is not registered can log a console error in development; the
    // empty mock keeps that expected message out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mountDrawer([profile('a', 'Harbour', { data_usage_stats_enabled: false })], [], navigation);
    act(() => navigation.navigate('main', { screen: 'STATS/DATA_USE' }));
    expect(screen.queryByTestId('data-use')).toBeNull();
    // Reaching the FAQ the same way shows that the navigator still works, so the empty result
    // above comes from the absent screen.
    act(() => navigation.navigate('main', { screen: 'HELP/FAQ' }));
    expect(screen.getByTestId('faq-list')).toBeTruthy();
  });
});

describe('callPhone', () => {
  it('reports a number the device cannot dial and offers to copy it', async () => {
    fakeLinks.failNext('openURL', new Error('no dialler'));
    // The promise resolves although the dialler fails: the error ends in the report and the alert,
    // not with the caller.
    await callPhone('+351 21 000 0000');
    expect(fakeErrorReporting.reports).toEqual([
      {
        error: new Error('no dialler'),
        hint: { fingerprint: 'call-phone', contexts: { callPhone: { url: 'tel:+351 21 000 0000' } } },
      },
    ]);
    expect(lastAlert()).toMatchObject({
      title: 'Error',
      message: 'Impossible to call this phone number: +351 21 000 0000',
    });
    expect(lastAlert()?.buttons.map((button) => button.text)).toEqual(['Copy Number', 'Cancel']);

    await act(async () => pressButton('Copy Number'));
    // The copied text is the plain number, without the "tel:" prefix used for dialling.
    expect(fakeClipboard.content()).toBe('+351 21 000 0000');
    expect(lastAlert()?.title).toBe('Copied!');
  });

  // Undefined and the empty string are treated alike: no link is opened, and the alert is the
  // whole outcome.
  it.each([undefined, ''])('without a number (%j) only says so', async (number) => {
    await callPhone(number);
    expect(fakeLinks.opened()).toEqual([]);
    expect(lastAlert()?.title).toBe('No Phone Number!');
  });
});
