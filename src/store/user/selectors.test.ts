/*
 * Checks the user selectors, the account-name sort behind `selectProfiles` and the user reducer
 * against one small hand-built state. The `paths` table pairs a selector name with its value for
 * the full profile and is used twice: directly on the full state, then on states with a gap, where
 * a predicate tells which selectors must turn undefined. States from `stateWith` share the same
 * profile and account objects, which is what lets the identity checks use `toBe`.
 */
import { UserActions } from './actions';
import { UserReducer } from './reducer';
import { UserSelectors } from './selectors';
import type { UserProfile, UserState } from './types';

type Selector = (state: { user?: UserState }) => unknown;
/**
 * The selectors return different types, so the cast flattens them to `unknown` for lookup by name.
 * A name in `paths` that `UserSelectors` lacks gives undefined here, and calling it fails the
 * test.
 */
const selectors = UserSelectors as unknown as Record<string, Selector>;

/**
 * Some switches are stored as false on purpose: a reader must hand on false as false, and only
 * null or a missing record as undefined.
 */
const account = {
  uuid: 'acc-1',
  name: 'Harbour Foods',
  logo_url: 'https://img.test/logo.png',
  hub: { line_1: '1 Dock Road' },
  currency_code: 'EUR',
  theme: { colors: { main: '#123456' } },
  financial_info: { total: true },
  agent_app_settings: { payment_gateway_id_display_name: 'Terminal id' },
  feature_flags: {
    show_clock_in_out_button: true,
    geofencing_enabled: false,
    display_item_special_instructions: true,
    pay_at_door: { flow_enabled: true },
    toll_fee_input: { enabled: true, editable: false },
    contact_form_enabled: true,
    allow_upload_profile_picture: false,
    data_usage_stats_enabled: true,
    navigate_by_coordinates_enabled: true,
  },
};
/**
 * The four geofence flags run true, false, false, true, so a selector that read exit for enter, or
 * dropoff for pickup, would give the wrong value.
 */
const selected: UserProfile = {
  uuid: 'p-1',
  firstName: 'Ana',
  lastName: 'Reis',
  email: 'ana@example.com',
  onDuty: true,
  token: 'secret',
  profilePictureId: 'img-1',
  profilePictureStatus: 'approved',
  pusherConfig: { key: 'k', cluster: 'eu', channel: 'c' },
  account,
  driverAppSettings: {
    geofence_alert_on_enter_pickup: true,
    geofence_alert_on_exit_pickup: false,
    geofence_alert_on_enter_dropoff: false,
    geofence_alert_on_exit_dropoff: true,
  },
  locale: 'pt-PT',
  business_name: 'Harbour',
  company_name: 'Harbour Ltd',
  appPermissions: { geolocation_permissions: 3 },
  fcmTopic: 'topic-1',
};
/**
 * Stored second but sorted first, since "Alder Market" comes before "Harbour Foods". Stored and
 * sorted order therefore differ in the default state.
 */
const other: UserProfile = { uuid: 'p-2', account: { name: 'Alder Market' }, token: 'other' };
/**
 * The overrides are spread last and shallowly: a given `profiles` replaces the whole list, while
 * the selection stays 'p-1' unless it is overridden too.
 */
const stateWith = (user: Partial<UserState>) => ({
  user: { selectedProfileUUID: 'p-1', profiles: [selected, other], localPermissions: {}, ...user },
});
const full = stateWith({});

// selector, value with the full profile, and the reading that stays defined when records are missing
const paths: [string, unknown][] = [
  ['selectFullName', 'Ana Reis'],
  ['selectEmail', 'ana@example.com'],
  ['selectLocale', 'pt-PT'],
  ['selectProfilePictureId', 'img-1'],
  ['selectProfilePictureStatus', 'approved'],
  ['selectTheme', account.theme],
  ['selectIsOnDuty', true],
  ['selectBusinessName', 'Harbour'],
  ['selectCompanyName', 'Harbour Ltd'],
  ['selectHubName', 'Harbour Foods'],
  ['selectHubLocation', account.hub],
  ['selectHubLogoUrl', account.logo_url],
  ['selectToken', 'secret'],
  ['selectPusherConfig', selected.pusherConfig],
  ['selectAppPermissions', selected.appPermissions],
  ['selectClockInOutButtonVisibility', true],
  ['selectPaymentGatewayIdDisplayName', 'Terminal id'],
  ['selectProximityNotificationsVisibility', false],
  ['selectItemSpecialInstructionsVisibility', true],
  ['selectNotifyOnEnterPickupProximity', true],
  ['selectNotifyOnLeavePickupProximity', false],
  ['selectNotifyOnEnterDropoffProximity', false],
  ['selectNotifyOnLeaveDropoffProximity', true],
  ['selectFinancialInfoFlags', account.financial_info],
  ['selectPayAtDoorFeatureFlag', account.feature_flags.pay_at_door],
  ['selectTollFeeInputFeatureFlag', account.feature_flags.toll_fee_input],
  ['selectContactFormEnabled', true],
  ['selectProfilePictureUpdateEnabled', false],
  ['selectDataUsageStatusEnabled', true],
  ['selectNavigateByCoordsEnabled', true],
  ['selectAccountUuid', 'acc-1'],
  ['selectFCMTopic', 'topic-1'],
  ['selectCurrencyCode', 'EUR'],
];
/**
 * Selectors that read the account without going through its feature flags. The set is kept by
 * hand: a new account row in `paths` must be added here as well, or the case without an account
 * will expect its full value.
 */
const accountPaths = new Set([
  'selectTheme',
  'selectHubName',
  'selectHubLocation',
  'selectHubLogoUrl',
  'selectPaymentGatewayIdDisplayName',
  'selectFinancialInfoFlags',
  'selectAccountUuid',
  'selectCurrencyCode',
]);
/**
 * Picks the feature-switch selectors by their naming pattern; the `$` binds to `Enabled` alone.
 * `selectFinancialInfoFlags` does not match, rightly, because it reads `financial_info` on the
 * account itself.
 */
const switchPaths = new Set(paths.map(([name]) => name).filter((name) => /Visibility|FeatureFlag|Enabled$/.test(name)));

/**
 * The predicate says which selectors lose their path. Without a found profile that is all of them,
 * even the full name, which is undefined rather than an empty string. Without switches the
 * account's own fields must still read normally.
 */
const missing: [string, { user?: UserState }, (name: string) => boolean][] = [
  ['no user state', {}, () => true],
  ['no selected profile', stateWith({ selectedProfileUUID: null }), () => true],
  ['a selected uuid that left the list', stateWith({ selectedProfileUUID: 'gone' }), () => true],
  [
    'a profile without account',
    stateWith({ profiles: [{ ...selected, account: undefined }] }),
    (name) => accountPaths.has(name) || switchPaths.has(name),
  ],
  [
    'an account without switches',
    stateWith({ profiles: [{ ...selected, account: { ...account, feature_flags: undefined } }] }),
    (name) => switchPaths.has(name),
  ],
];

describe('UserSelectors', () => {
  it.each(paths)('%s reads the selected profile', (name, value) => {
    expect(selectors[name]!(full)).toEqual(value);
  });

  it.each(missing)('with %s, every selector on a missing path is absent', (_case, state, isMissing) => {
    for (const [name, value] of paths) {
      // The name stands on both sides so that a failure inside the loop shows which selector
      // broke.
      expect([name, selectors[name]!(state)]).toEqual([name, isMissing(name) ? undefined : value]);
    }
  });

  // Being signed in takes a non-empty string token on the selected profile, while the list depends
  // on neither token nor selection. With no user state the list is an empty array, not undefined.
  it.each([
    ['no user state', {}, false, []],
    ['no selected profile', stateWith({ selectedProfileUUID: null }), false, [other, selected]],
    ['an empty token', stateWith({ profiles: [{ ...selected, token: '' }] }), false, [{ ...selected, token: '' }]],
    ['a null token', stateWith({ profiles: [{ ...selected, token: null }] }), false, [{ ...selected, token: null }]],
    ['a token', full, true, [other, selected]],
  ])('with %s: signed in %p, profiles still listed', (_case, state, signedIn, profiles) => {
    expect(UserSelectors.selectIsAuthenticated(state)).toBe(signedIn);
    expect(UserSelectors.selectProfiles(state)).toEqual(profiles);
  });

  it('reads the local permissions as the empty map and its status as absent', () => {
    expect(UserSelectors.selectLocalPermissions(full)).toEqual({});
    // The selected profile's `appPermissions` holds a status of 3, so undefined here shows that
    // this selector reads the local map alone.
    expect(UserSelectors.selectGeolocationPermissionStatus(full)).toBeUndefined();
  });

  it('keeps the identity of derived values across unrelated changes', () => {
    const before = stateWith({});
    // The user object and its permissions are new, but `profiles` is the same array. The sort
    // copies its input, so `selectProfiles` can return the identical array only if it did not
    // recompute.
    const after = { ...before, unrelated: 1, user: { ...before.user, localPermissions: {} } };
    expect(UserSelectors.selectProfiles(after)).toBe(UserSelectors.selectProfiles(before));
    expect(UserSelectors.selectFullName(after)).toBe(UserSelectors.selectFullName(before));
    expect(UserSelectors.selectPayAtDoorFeatureFlag(after)).toBe(account.feature_flags.pay_at_door);
  });
});

describe('sorting by account name', () => {
  // Leaving out the name gives a profile with no account at all; passing null gives an account
  // whose name is null. The two rank differently in the sort.
  const named = (uuid: string, name?: string | null): UserProfile => ({
    uuid,
    ...(name === undefined ? {} : { account: { name } }),
  });
  // "B" is code unit 66 and "a" is 97, so "Birch" precedes "alder". A locale-aware comparison
  // would put the two alders together.
  it('compares by code units, so an upper-case name sorts before a lower-case one', () => {
    const profiles = [named('lower', 'alder'), named('B', 'Birch'), named('A', 'Alder')];
    expect(UserSelectors.selectProfiles(stateWith({ profiles })).map((p) => p.uuid)).toEqual(['A', 'B', 'lower']);
  });

  it('keeps equal names in stored order, then null names, then missing accounts and names', () => {
    // The ranks in stored order are 2, 1, 2, 0, 0, 0. Only rank 0 compares names; ties, such as
    // the two "B" profiles and the two of rank 2, rely on the stable sort.
    const profiles = [
      named('missing-account'),
      named('null-name', null),
      { uuid: 'missing-name', account: {} },
      named('b-first', 'B'),
      named('a', 'A'),
      named('b-second', 'B'),
    ];
    expect(UserSelectors.selectProfiles(stateWith({ profiles })).map((p) => p.uuid)).toEqual([
      'a',
      'b-first',
      'b-second',
      'null-name',
      'missing-account',
      'missing-name',
    ]);
  });
});

describe('UserReducer', () => {
  const state = stateWith({}).user;

  it('patches one profile shallowly and leaves the others and their order alone', () => {
    const next = UserReducer(
      state,
      UserActions.patchLocalProfile({ uuid: 'p-1', changes: { onDuty: false, account: { name: 'New' } } }),
    );
    // The patch replaces `account` whole: its uuid, hub and flags are gone, not merged with the
    // new name. The checks below show that the other profile keeps its identity and the input
    // state is not mutated.
    expect(next.profiles).toEqual([{ ...selected, onDuty: false, account: { name: 'New' } }, other]);
    expect(next.profiles[1]).toBe(other);
    expect(state.profiles[0]!.onDuty).toBe(true);
  });

  it('changes nothing when the patched uuid matches no profile', () => {
    expect(UserReducer(state, UserActions.patchLocalProfile({ uuid: 'nobody', changes: { onDuty: false } }))).toEqual(
      state,
    );
  });

  // The payloads differ in shape, an object holding `profiles` against a bare array. The selection
  // stays 'p-1' although the new list lacks it, so `selectProfile` would then find nothing; the
  // fetch saga checks for that before it stores a reply.
  it.each([
    ['a login list', UserActions.setUser({ profiles: [other] })],
    ['a refresh', UserActions.fetchSuccess([other])],
  ])('stores %s and keeps the selection', (_case, action) => {
    expect(UserReducer(state, action)).toEqual({ ...state, profiles: [other] });
  });

  it('selects a profile by uuid', () => {
    expect(UserReducer(state, UserActions.setSelectedProfileUUID({ uuid: 'p-2' })).selectedProfileUUID).toBe('p-2');
  });
});
