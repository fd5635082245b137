/*
 * Pins down what a profile change and a sign-out do to the slices of the store. A table pairs a
 * filled state of each slice with the state expected after either action, and the reducers are
 * called directly, so no store or persistence takes part. Two further tests cover the user slice
 * on sign-out and the key order of the assembled store.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';

import { AgreementsReducer } from './agreements';
import { createAppStore } from './createAppStore';
import { DevicePermissionsReducer } from './devicePermissions';
import { HelpReducer } from './help';
import { OrdersReducer, tasksAdapter } from './orders';
import { ProximityAlertsReducer } from './proximityAlerts';
import { SettingsReducer } from './settings';
import { ShiftsReducer } from './shifts';
import { StatsReducer } from './stats';
import { TrackingReducer } from './tracking';
import { UserActions, UserReducer } from './user';

/**
 * Builds the normalized shape of an entity adapter, keyed by uuid or else by id. For {id: 7} the
 * ids list keeps the number 7, while the key in entities becomes the string '7'.
 */
const table = (entities: { uuid?: string; id?: number }[]) => ({
  ids: entities.map((entity) => entity.uuid ?? entity.id!),
  entities: Object.fromEntries(entities.map((entity) => [entity.uuid ?? entity.id!, entity])),
});

/**
 * An undefined state makes the reducer return its initial state, so the fixture and the
 * expectation below need not spell out the permission fields.
 */
const signedOutPermissions = DevicePermissionsReducer(undefined, { type: '@@init' });
const filled = {
  agreements: { policies: [{ name: 'eula' }], checked: true },
  stats: { dataUse: [{ date: '2024-05-01', total_mb: 3 }] },
  orders: {
    deliveries: table([{ uuid: 'd' }]),
    routes: table([{ uuid: 'r' }]),
    tasks: table([{ uuid: 't' }]),
    jobs: table([{ uuid: 'j' }]),
  },
  proximityAlerts: { activeAlert: { uuid: 'a', task_uuid: 't', type: 'entry' as const } },
  shifts: table([{ id: 7 }]),
  help: { faq: [{ question: 'q', answer: 'a' }] },
  devicePermissions: {
    ...signedOutPermissions,
    prominentDisclosureSeen: true,
    android: { ...signedOutPermissions.android, location: 3 },
  },
  settings: SettingsReducer(undefined, { type: '@@init' }),
  tracking: { isEnabled: true, lastRecordedLocation: null },
};

const emptyOrders = tasksAdapter.getInitialState();
/**
 * Help survives a profile change but not a sign-out. Device permissions also survive the change,
 * and on sign-out they fall back to their initial values except for prominentDisclosureSeen, which
 * stays true. A new slice that holds data of one user needs a row here.
 */
const cases: [keyof typeof filled, Reducer, unknown, unknown][] = [
  // slice, reducer, after "USER/SELECT_PROFILE", after "USER/SIGN_OUT"
  ['agreements', AgreementsReducer, { policies: [], checked: false }, { policies: [], checked: false }],
  ['stats', StatsReducer, { dataUse: [] }, { dataUse: [] }],
  [
    'orders',
    OrdersReducer,
    { deliveries: emptyOrders, routes: emptyOrders, tasks: emptyOrders, jobs: emptyOrders },
    { deliveries: emptyOrders, routes: emptyOrders, tasks: emptyOrders, jobs: emptyOrders },
  ],
  ['proximityAlerts', ProximityAlertsReducer, { activeAlert: null }, { activeAlert: null }],
  ['shifts', ShiftsReducer, { ids: [], entities: {} }, { ids: [], entities: {} }],
  ['help', HelpReducer, filled.help, { faq: [] }],
  [
    'devicePermissions',
    DevicePermissionsReducer,
    filled.devicePermissions,
    { ...signedOutPermissions, prominentDisclosureSeen: true },
  ],
  ['settings', SettingsReducer, filled.settings, filled.settings],
  ['tracking', TrackingReducer, filled.tracking, filled.tracking],
];

describe('per-user slices', () => {
  it.each(cases)('%s on a profile change and on sign-out', (slice, reducer, afterSelect, afterSignOut) => {
    const select: UnknownAction = UserActions.setSelectedProfileUUID({ uuid: 'other' });
    expect(reducer(filled[slice], select)).toEqual(afterSelect);
    expect(reducer(filled[slice], UserActions.signOut())).toEqual(afterSignOut);
  });

  // The second sign-out starts from a state that is already empty, yet must give a new object with
  // a new profiles array. Sharing one array between the results would let a change to one show up
  // in the other.
  it('sign-out empties the user slice into a fresh copy each time', () => {
    const signedIn = { selectedProfileUUID: 'a', profiles: [{ uuid: 'a', token: 't' }], localPermissions: {} };
    const first = UserReducer(signedIn, UserActions.signOut());
    const second = UserReducer(first, UserActions.signOut());
    expect(second).toEqual({ selectedProfileUUID: null, profiles: [], localPermissions: {} });
    expect(second).not.toBe(first);
    expect(second.profiles).not.toBe(first.profiles);
  });
});

it('assembles the thirteen store keys in order', async () => {
  const { store, restored } = createAppStore();
  // Restoring the persisted slices is asynchronous, so the state is read only after it has
  // finished.
  await restored;
  // Comparing arrays makes the order count too: a key that moves fails this test just as a missing
  // one does.
  expect(Object.keys(store.getState())).toEqual([
    'user',
    'appState',
    'settings',
    'devicePermissions',
    'tracking',
    'auth',
    'requestStatuses',
    'shifts',
    'stats',
    'help',
    'orders',
    'agreements',
    'proximityAlerts',
  ]);
});
