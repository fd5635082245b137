/*
 * Tests the settings screen as a driver uses it: rows are found by text, role or test ID, pressed,
 * and the effects read from the screen, the store and the logged events. openSettings renders the
 * screen over a store preloaded with actions. No saga answers requests there, so a test that needs
 * a reminder change or profile refresh to end dispatches the outcome itself, which lets it look at
 * the state in between. The location service and error reporting are fakes that record what they
 * were asked to do.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { Action } from '@reduxjs/toolkit';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text as NativeText, StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import type { MainParamList } from '@/app/paramLists';
import { RouteKeys } from '@/app/routeKeys';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { AnalyticsActions } from '@/store/analytics/actions';
import { AppStateActions } from '@/store/appState/actions';
import { SettingsActions } from '@/store/settings';
import { UserActions } from '@/store/user/actions';
import type { DriverAppSettings, FeatureFlags, UserProfile } from '@/store/user/types';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { Settings } from './Settings';

const Stack = createStackNavigator<MainParamList>();

/**
 * Its text is what the last test looks for to prove that the navigation took place.
 */
function FaqStandIn() {
  return <NativeText>FAQ screen</NativeText>;
}

/**
 * Leaving the pickup is the one reminder that is off, so a later test can preload it as on and see
 * the difference.
 */
const REMINDERS: DriverAppSettings = {
  geofence_alert_on_enter_pickup: true,
  geofence_alert_on_exit_pickup: false,
  geofence_alert_on_enter_dropoff: true,
  geofence_alert_on_exit_dropoff: true,
};

/**
 * The feature flags sit on the account, while the reminder values sit on the profile itself. A
 * test can therefore vary the visible sections and the switch positions separately.
 */
const profile = (flags: FeatureFlags, driverAppSettings: DriverAppSettings = REMINDERS): UserProfile => ({
  uuid: 'p-1',
  email: 'ana@example.com',
  token: 'token-1',
  account: { name: 'Harbour', feature_flags: flags },
  driverAppSettings,
});

/**
 * The selected uuid must equal the one profile() sets, 'p-1'. Leaving out driverAppSettings passes
 * undefined on, which makes the default REMINDERS apply.
 */
const signedIn = (flags: FeatureFlags = {}, driverAppSettings?: DriverAppSettings): Action[] => [
  UserActions.setUser({ profiles: [profile(flags, driverAppSettings)] }),
  UserActions.setSelectedProfileUUID({ uuid: 'p-1' }),
];

/**
 * Shows both optional parts: the reminders section through geofencing_enabled and the Navigate By
 * row through navigate_by_coordinates_enabled.
 */
const ALL_ON: FeatureFlags = { geofencing_enabled: true, navigate_by_coordinates_enabled: true };

/** The settings screen in a stack of its own, as the main stack shows it, over a store with no watchers. */
function openSettings(preload: Action[] = signedIn()) {
  // The idle saga finishes without doing anything. A dispatched request therefore stays in flight
  // until the test dispatches its success or failure.
  const world = renderAccountScreen(
    <Stack.Navigator>
      <Stack.Screen name={RouteKeys.settings.index} component={Settings} options={{ title: 'SETTINGS' }} />
      <Stack.Screen name={RouteKeys.help.faq} component={FaqStandIn} />
    </Stack.Navigator>,
    { preload, saga: function* idle() {} },
  );
  // A function rather than a list, so each call filters the actions recorded up to that moment;
  // events().at(-1) is then the latest logged event.
  const events = () => world.actions.filter(AnalyticsActions.logEvent.match).map((action) => action.payload);
  const headings = () => screen.getAllByRole('header').map((node) => node.props.children);
  return { ...world, events, headings };
}

const PICKUP_ENTER = 'Entering Restaurant';
/**
 * Same order as DELIVERY_REMINDERS, since the tests pick a reminder by its index here: index 1 is
 * leaving the pickup.
 */
const REMINDERS_IN_ORDER = [PICKUP_ENTER, 'Leaving Restaurant', 'Entering Delivery Zone', 'Leaving Delivery Zone'];
/** A switch as a screen reader finds it: by its role and the label of its row. */
const switchNamed = (name: string) => screen.getByRole('switch', { name });
const reminderSwitch = () => switchNamed(PICKUP_ENTER);
/**
 * Gives one boolean for each reminder, true where a switch of that name is found disabled. A
 * single comparison then shows whether all four are locked together.
 */
const reminderLocks = () =>
  REMINDERS_IN_ORDER.map((name) => screen.queryByRole('switch', { name, disabled: true }) !== null);
/**
 * The end of a profile refresh. The given settings are laid over REMINDERS, so a test names just
 * the value that changed, and ALL_ON keeps the reminders section on screen.
 */
const refreshed = (settings: DriverAppSettings) =>
  UserActions.fetchSuccess([profile(ALL_ON, { ...REMINDERS, ...settings })]);
/**
 * Builds a new Error on each call, so two failures in a row carry two distinct error objects, not
 * one repeated.
 */
const failure = () => ({ error: Object.assign(new Error('offline'), { messageForUser: 'No connection' }) });

describe('the sections and rows', () => {
  // Columns: name, account flags, expected section headings, and whether Navigate By is shown. The
  // four cases are the combinations of the two flags, which proves that neither affects the
  // other's part.
  it.each([
    ['no switches', {}, ['Interface', 'Navigation', 'Other'], false],
    ['proximity alerts', { geofencing_enabled: true }, ['Interface', 'Navigation', 'Notifications', 'Other'], false],
    [
      'navigation by coordinates',
      { navigate_by_coordinates_enabled: true },
      ['Interface', 'Navigation', 'Other'],
      true,
    ],
    ['both', ALL_ON, ['Interface', 'Navigation', 'Notifications', 'Other'], true],
  ])(
    'with %s the screen shows the sections %j; Navigate By only with coordinates',
    (_name, flags, sections, navigateBy) => {
      const { headings } = openSettings(signedIn(flags));
      // The stack's own title is a header too, so it is taken out before the section headings are
      // compared.
      expect(headings().filter((title) => title !== 'SETTINGS')).toEqual(sections);
      expect(screen.queryByText('Navigate By') !== null).toBe(navigateBy);
      // The map row has a divider only when the Navigate By row follows it.
      const border = StyleSheet.flatten(screen.getByTestId('settings-map-row').props.style).borderBottomWidth;
      // Flattening merges the row's styles into one object, where the width is undefined if no
      // style sets a bottom border.
      expect(border !== undefined).toBe(navigateBy);
      expect(screen.queryByText(PICKUP_ENTER) !== null).toBe(sections.includes('Notifications'));
    },
  );

  it('lists the rows of every section in order', () => {
    openSettings(signedIn(ALL_ON));
    const rows = [
      'Language',
      'Enable Swipe',
      'Distance Unit',
      'Default Map',
      'Navigate By',
      'Delivery Reminders',
      'Entering Restaurant',
      'Leaving Restaurant',
      'Entering Delivery Zone',
      'Leaving Delivery Zone',
      'Keep Screen Awake',
      'Battery Optimizations',
    ];
    // The pattern is anchored at both ends, so only a text that is exactly one of the labels
    // matches. Matches come in the order of the rendered tree, so one comparison covers missing,
    // repeated and misplaced rows.
    const found = screen.getAllByText(new RegExp(`^(${rows.join('|')})$`)).map((node) => node.props.children);
    expect(found).toEqual(rows);
  });

  it.each([
    ['en-US', '🇺🇸 English'],
    ['de-DE', undefined],
  ])('with the stored language %s the language row shows %s', (locale, name) => {
    openSettings([...signedIn(), SettingsActions.setLocale(locale)]);
    const row = within(screen.getByTestId('settings-language-row'));
    // For de-DE none of the three names is on the row: the query gives null, and the optional
    // chaining turns that into the expected undefined.
    expect(row.queryByText(/English|Español|Français/)?.props.children).toBe(name);
  });
});

describe('the language', () => {
  it('redraws the screen in the chosen language while the popup stays open', async () => {
    const { state } = openSettings([...signedIn(), SettingsActions.setLocale('en-US')]);
    fireEvent.press(screen.getByTestId('settings-language-row'));
    fireEvent.press(screen.getByText('🇪🇸 Español'));
    // The texts are fetched first, then the whole screen switches and the choice is stored.
    expect(await screen.findByText('Interfaz')).toBeTruthy();
    expect(state().settings.locale).toBe('es-ES');
    expect(within(screen.getByTestId('settings-language-row')).getByText('🇪🇸 Español')).toBeTruthy();
    // This is the popup's title in Spanish, so it shows both that the popup is still open and that
    // it was redrawn too.
    expect(screen.getByText('Seleccionar idioma')).toBeTruthy();
  });
});

describe('the device-local rows', () => {
  // Columns: label, test ID of the row, settings field, initial value, event name. With "as const"
  // the field stays a literal type, so it can index the settings state below.
  it.each([
    ['Enable Swipe', 'settings-use-slide-row', 'useSlideForTasks', false, 'settings: use slide for tasks toggled'],
    ['Keep Screen Awake', 'settings-keep-awake-row', 'shouldPreventScreenLock', true, 'settings: keep awake toggled'],
  ] as const)(
    '%s is one switch, the whole row: a press anywhere on it flips the stored value, logging each change',
    (label, row, field, initial, eventName) => {
      const { state, events } = openSettings();
      expect(state().settings[field]).toBe(initial);
      const control = screen.getByRole('switch', { name: label, checked: initial });
      // The accessible switch and the row must be the same node, not one inside the other.
      expect(control).toBe(screen.getByTestId(row));
      // The drawn switch inside is no second control: the row is the only one there.
      expect(within(control).getAllByRole('switch')).toHaveLength(1);
      fireEvent.press(control);
      expect(state().settings[field]).toBe(!initial);
      expect(screen.getByRole('switch', { name: label, checked: !initial })).toBeTruthy();
      // The second press lands on the label's text and is handled by the row around it, which
      // shows that the whole row takes presses.
      fireEvent.press(screen.getByText(label));
      expect(state().settings[field]).toBe(initial);
      // Filtered by name so that other events do not count. For Keep Screen Awake, which starts as
      // true, the two presses must log false and then true.
      expect(
        events()
          .filter((event) => event.eventName === eventName)
          .map((event) => event.eventPayload),
      ).toEqual([{ value: !initial }, { value: initial }]);
      expect(screen.getByRole('switch', { name: label, checked: initial })).toBeTruthy();
    },
  );

  it('stores a chosen distance unit and never an empty one', () => {
    const { state } = openSettings([...signedIn(), SettingsActions.setDistanceUnit('km')]);
    const picker = screen.getByLabelText('Distance Unit');
    // 'km' is the first segment, index 0.
    expect(picker.props.selectedIndex).toBe(0);
    fireEvent(picker, 'change', { nativeEvent: { newValue: 'mi', newIndex: 1 } });
    expect(state().settings.distanceUnit).toBe('mi');
    // The empty value comes with index 0, the position of 'km'. The unit must still be 'mi', so
    // neither the empty text nor the index is stored.
    fireEvent(picker, 'change', { nativeEvent: { newValue: '', newIndex: 0 } });
    expect(state().settings.distanceUnit).toBe('mi');
  });
});

describe('the map and navigation popups', () => {
  // The pattern matches any text, so this returns the label of the row as well as its value.
  const mapRowTexts = () => within(screen.getByTestId('settings-map-row')).getAllByText(/.*/);
  // The marks in the order of the options: Google Maps, Waze, Ask Each Time.
  const radios = () => screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked);

  // Apple Maps has a glyph but no option, hence three unmarked radios. Null has no glyph and marks
  // the third option.
  it.each([
    ['Google Maps', 'icon-google', 'Google Maps', [true, false, false]],
    ['Waze', 'icon-waze', 'Waze', [false, true, false]],
    ['Apple Maps', 'icon-apple', 'Apple Maps', [false, false, false]],
    [null, undefined, 'Ask Each Time', [false, false, true]],
  ])('a stored %s shows the glyph %s and the text %s, and the popup marks %j', (map, glyph, text, marks) => {
    openSettings([...signedIn(), SettingsActions.setSelectedMap(map)]);
    const row = within(screen.getByTestId('settings-map-row'));
    expect(row.getByText(text)).toBeTruthy();
    // Checks all three glyphs, so a wrong one beside the right one fails as well. For null the
    // expected glyph is undefined, which equals no brand, so all must be absent.
    for (const brand of ['icon-google', 'icon-waze', 'icon-apple'])
      expect(row.queryByTestId(brand) !== null).toBe(brand === glyph);
    fireEvent.press(screen.getByTestId('settings-map-row'));
    expect(screen.getByText('Map preference')).toBeTruthy();
    expect(radios()).toEqual(marks);
  });

  it('stores Ask Each Time as no map, logs the option itself, and stays open', () => {
    const { state, events } = openSettings();
    fireEvent.press(screen.getByTestId('settings-map-row'));
    fireEvent.press(screen.getByText('Ask Each Time'));
    expect(state().settings.selectedMap).toBeNull();
    // The store holds null while the event carries the option's name, so analytics can tell the
    // choice of asking each time from no choice.
    expect(events().at(-1)).toEqual({
      eventName: 'settings: default map app changed',
      eventPayload: { app: 'Ask Each Time' },
    });
    // The radios exist only in the popup, so finding them after the choice also proves that it
    // stayed open.
    expect(radios()).toEqual([false, false, true]);
    expect(mapRowTexts().some((node) => node.props.children === 'Ask Each Time')).toBe(true);
    fireEvent.press(screen.getByText('close'));
    expect(screen.queryByText('Map preference')).toBeNull();
  });

  it('stores and logs the navigation method, and keeps a method stored earlier when the row is switched off', () => {
    const { state, events, store } = openSettings(signedIn(ALL_ON));
    fireEvent.press(screen.getByTestId('settings-navigate-by-row'));
    fireEvent.press(screen.getByText('Coordinates'));
    expect(state().settings.navigationType).toBe('by_coordinates');
    expect(events().at(-1)).toEqual({
      eventName: 'settings: navigation method changed',
      eventPayload: { type: 'by_coordinates' },
    });
    fireEvent.press(screen.getByText('close'));
    expect(within(screen.getByTestId('settings-navigate-by-row')).getByText('Coordinates')).toBeTruthy();

    // The refreshed profile has no coordinates flag, so the row goes away while its stored method
    // remains. With "void" the callback returns undefined instead of the dispatched action, which
    // keeps this a plain synchronous act.
    act(() => void store.dispatch(UserActions.fetchSuccess([profile({ geofencing_enabled: true })])));
    expect(screen.queryByTestId('settings-navigate-by-row')).toBeNull();
    expect(state().settings.navigationType).toBe('by_coordinates');
  });
});

describe('the delivery reminders', () => {
  it('a flip shows the new position at once, asks for the change and locks every switch until the refresh is in', () => {
    const { actions, events, store } = openSettings(signedIn(ALL_ON));
    expect(reminderSwitch().props.value).toBe(true);
    // The row computes the new value from the position it shows, not from the argument: shown is
    // true, so the change carries false.
    fireEvent(reminderSwitch(), 'valueChange', false);

    // The action and the event are compared with one object, because the row sends the same change
    // to both.
    const change = { taskType: 'pickup', actionType: 'entry', value: false };
    expect(actions).toContainEqual(UserActions.setProximityNotificationValue(change));
    expect(events().at(-1)).toEqual({ eventName: 'settings: proximity alert toggled', eventPayload: change });
    expect(reminderSwitch().props.value).toBe(false);
    // One flip locks all four switches, as they share one busy state rather than one for each
    // reminder.
    expect(reminderLocks()).toEqual([true, true, true, true]);

    // The watcher asks for the refresh before it reports success: still locked in between.
    act(() => {
      // The refresh has to start before the change is reported done. The other way round there
      // would be a moment with neither request in flight, and the switches would unlock before the
      // new stored value had arrived.
      store.dispatch(UserActions.fetch());
      store.dispatch(UserActions.setProximityNotificationValueSuccess());
    });
    expect(reminderSwitch().props.disabled).toBe(true);
    // Now the stored value is false as well, so the switch keeps its position while the locks are
    // lifted.
    act(() => void store.dispatch(refreshed({ geofence_alert_on_enter_pickup: false })));
    expect(reminderSwitch().props.value).toBe(false);
    expect(reminderLocks()).toEqual([false, false, false, false]);
  });

  it('a failed change puts the switch back to the stored value, and a second failure does it again', () => {
    const { store, state } = openSettings(signedIn(ALL_ON));
    // The stored value is true throughout, so nothing but the failure itself can move the switch
    // back. The second round proves that a repeated failure is noticed just like the first.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      fireEvent(reminderSwitch(), 'valueChange', false);
      expect(reminderSwitch().props.value).toBe(false);
      act(() => void store.dispatch(UserActions.setProximityNotificationValueFail(failure())));
      expect(reminderSwitch().props.value).toBe(true);
      expect(reminderSwitch().props.disabled).toBe(false);
    }
    // The position shown between flip and failure was never written to the profile in the store.
    expect(state().user.profiles[0]?.driverAppSettings?.geofence_alert_on_enter_pickup).toBe(true);
  });

  it('follows a stored value that changes elsewhere, and starts from the stored values each time it is opened', () => {
    const first = openSettings(signedIn(ALL_ON));
    // No switch was flipped here: the stored value goes from true to false by a refresh alone, and
    // the switch must follow.
    act(() => void first.store.dispatch(refreshed({ geofence_alert_on_enter_pickup: false })));
    expect(reminderSwitch().props.value).toBe(false);
    // Closes the first screen, so the next one mounts with no component state carried over from
    // it.
    first.unmount();

    openSettings(signedIn(ALL_ON, { ...REMINDERS, geofence_alert_on_exit_pickup: true }));
    // Leaving the pickup is off in REMINDERS and on in this preload, so true can come only from
    // the values stored when the screen opened.
    expect(switchNamed(REMINDERS_IN_ORDER[1]!).props.value).toBe(true);
  });
});

describe('the header spinner', () => {
  const spinner = () => screen.queryByTestId('settings-loading');

  // The second case has no reminders section. The spinner must work there too, because the section
  // reports its busy state before it decides to draw nothing.
  it.each([
    ['the reminders shown', ALL_ON],
    ['no reminders section', {}],
  ])('turns on for a profile refresh and off when it ends, with %s', (_name, flags) => {
    const { store } = openSettings(signedIn(flags));
    expect(spinner()).toBeNull();
    act(() => void store.dispatch(UserActions.fetch()));
    expect(spinner()).not.toBeNull();
    // A failed refresh has to end the busy period just as a successful one does, or the spinner
    // would stay on.
    act(() => void store.dispatch(UserActions.fetchFail(failure())));
    expect(spinner()).toBeNull();
  });

  it('stays off for a request already in flight when the screen opens, whose switches stay locked until it ends', () => {
    // The fetch is preloaded, so it is in flight before the first render. The spinner answers to
    // work that starts while the screen is open, whereas the locks read the current request state,
    // so the two differ here.
    const { store } = openSettings([...signedIn(ALL_ON), UserActions.fetch()]);
    expect(spinner()).toBeNull();
    expect(reminderSwitch().props.disabled).toBe(true);
    act(() => void store.dispatch(refreshed({})));
    expect(spinner()).toBeNull();
    expect(reminderSwitch().props.disabled).toBe(false);
  });
});

describe('battery optimisations', () => {
  it.each([
    [null, 'On'],
    [false, 'On'],
    [true, 'Off'],
  ])('an exemption of %s reads %s', (isIgnoring, text) => {
    // For null no check result is dispatched at all, which leaves the exemption unknown, as before
    // the first check.
    const checked = isIgnoring === null ? [] : [AppStateActions.checkIsIgnoringBatteryOptsSuccess(isIgnoring)];
    openSettings([...signedIn(), ...checked]);
    expect(within(screen.getByTestId('settings-battery-row')).getByText(text)).toBeTruthy();
  });

  it('OPEN SETTINGS shows the location service’s settings screen and keeps the popup open', async () => {
    const { events } = openSettings();
    fireEvent.press(screen.getByTestId('settings-battery-row'));
    // The async act lets the promise chain run to its end: finding the screen, then showing it.
    // Without the wait, the assertions below would run before show is called.
    await act(async () => fireEvent.press(screen.getByText('OPEN SETTINGS')));
    expect(events().at(-1)).toEqual({
      eventName: 'settings: battery optimizations triggered',
      eventPayload: undefined,
    });
    // One call with one argument: the request that the first step answered must be handed on to
    // show.
    expect(fakeBackgroundLocation.callsOf('show')).toEqual([[{ action: 'battery-optimization' }]]);
    expect(screen.getByText('Battery optimizations')).toBeTruthy();
    expect(fakeErrorReporting.reports).toEqual([]);
  });

  // The request is known only once the first step has succeeded. A failure of finding the screen
  // is therefore reported without contexts, and a failure of showing it carries the request.
  it.each([
    ['finding the screen', 'showIgnoreBatteryOptimizations', {}],
    ['showing it', 'show', { contexts: { request: { action: 'battery-optimization' } } }],
  ] as const)('a failure of %s is reported with what was found and told in a toast', async (_step, method, context) => {
    // The spy records calls and still passes them through to the real toast.
    const toast = jest.spyOn(Toast, 'show');
    // Makes the next call of the named method fail with the message "<method> failed", which is
    // the error expected in the report.
    fakeBackgroundLocation.failNext(method);
    openSettings();
    fireEvent.press(screen.getByTestId('settings-battery-row'));
    await act(async () => fireEvent.press(screen.getByText('OPEN SETTINGS')));
    expect(fakeErrorReporting.reports).toEqual([
      { error: new Error(`${method} failed`), hint: { fingerprint: 'battery-optimization', ...context } },
    ]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: "Can't locate a relevant settings screen for your device" }),
    );
  });

  it('the FAQ link closes the popup and opens the FAQ; DISMISS closes it', () => {
    openSettings();
    fireEvent.press(screen.getByTestId('settings-battery-row'));
    fireEvent.press(screen.getByText('DISMISS'));
    expect(screen.queryByText('Battery optimizations')).toBeNull();

    // Opens the popup again after DISMISS, so the FAQ link is tried from a fresh opening.
    fireEvent.press(screen.getByTestId('settings-battery-row'));
    fireEvent.press(screen.getByText('For more information please visit FAQ.'));
    // The popup must be gone before the FAQ counts as opened, since it is drawn outside the
    // navigator and would not leave with the screen.
    expect(screen.queryByText('Battery optimizations')).toBeNull();
    expect(screen.getByText('FAQ screen')).toBeTruthy();
  });
});
