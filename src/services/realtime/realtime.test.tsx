/*
 * Drives the realtime handler and the connection component against fakes for the logger, the toast
 * and the socket. The handler half calls `handleRealtimeEvent` with a mock dispatch and compares
 * the actions, toasts and log lines that come out. The component half mounts `PusherManager` on a
 * real Redux store, changes the profile's configuration through user actions and reads from the
 * fake which clients were made, which are still open and which channels they hold. One test joins
 * the halves: an event emitted on the channel has to arrive in the store as an action.
 */
import { combineReducers, configureStore, type Action } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { fakeLogger } from '@/platform/logger/fake';
import { buildSettings } from '@/app/buildSettings';
import { fakeRealtime } from '@/platform/realtime/fake';
import { OrderThunks } from '@/store/orders/thunks';
import { UserActions } from '@/store/user/actions';
import { UserReducer } from '@/store/user/reducer';
import type { PusherConfig } from '@/store/user/types';
import { showErrorMessage } from '@/ui/toast';

import { handleRealtimeEvent, PusherManager } from '.';

// Jest hoists this call above the imports, so the handler under test picks up the mocked toast as
// well.
jest.mock('@/ui/toast', () => ({ showErrorMessage: jest.fn() }));
const toast = jest.mocked(showErrorMessage);

/**
 * A plain object standing in for the thunk: the mock dispatch then receives something `toEqual`
 * can compare, where a real thunk would be a function.
 */
const ORDERS_FETCH = { type: 'DELIVERIES/FETCH' };
beforeEach(() => {
  // The refetch itself is the orders store's business: here it only has to be asked for.
  jest.spyOn(OrderThunks, 'fetch').mockReturnValue(ORDERS_FETCH as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Holds exactly the three fields the store action may carry; the table spreads it and spoils one
 * field at a time.
 */
const alert = { uuid: 'a-1', task_uuid: 't-1', type: 'entry' };
/**
 * The arguments of one expected toast call. The text and the 60000 ms are written out rather than
 * taken from the constant, so a change to either shows up here.
 */
const unassigned = (deliveryId: string | number) => [
  `You have been unassigned from delivery #${deliveryId}`,
  { duration: 60000 },
];

describe('the realtime event handler', () => {
  // Columns are the case name, event name, event data, expected actions and expected toast calls.
  // A refetch does not depend on readable data: `order_unassigned` with null still gives
  // ORDERS_FETCH, only without a toast. Proximity alerts are stricter: type 'near', a missing
  // `task_uuid` or the numeric uuid 5 gives no action at all, and the additional field `extra: 1`
  // is dropped from the payload.
  it.each<[string, string, unknown, object[], unknown[][]]>([
    ['shift started', 'agent_shift_started', {}, [{ type: 'USER/FETCH/REQUEST' }], []],
    ['shift ended', 'agent_shift_ended', null, [{ type: 'USER/FETCH/REQUEST' }], []],
    ['route status', 'task_group_status_updated', {}, [ORDERS_FETCH], []],
    ['route assigned', 'task_group_assigned', { task_group_uuid: 'r' }, [ORDERS_FETCH], []],
    ['unassigned', 'order_unassigned', { description: '10452' }, [ORDERS_FETCH], [unassigned('10452')]],
    [
      'unassigned, numeric order number',
      'order_unassigned',
      { description: 10452 },
      [ORDERS_FETCH],
      [unassigned(10452)],
    ],
    ['unassigned without a showable number', 'order_unassigned', { description: { html: '<b>' } }, [ORDERS_FETCH], []],
    ['unassigned without data', 'order_unassigned', null, [ORDERS_FETCH], []],
    [
      'order cancelled',
      'order_status_updated',
      { status: 'cancelled', description: '7' },
      [ORDERS_FETCH],
      [unassigned('7')],
    ],
    ['order picked up', 'order_status_updated', { status: 'picked_up', description: '7' }, [ORDERS_FETCH], []],
    ['order status without data', 'order_status_updated', 'cancelled', [ORDERS_FETCH], []],
    [
      'proximity alert',
      'geofence_alert',
      { ...alert, extra: 1 },
      [{ type: 'proximityAlerts/add', payload: alert }],
      [],
    ],
    ['proximity alert of an unknown type', 'geofence_alert', { ...alert, type: 'near' }, [], []],
    ['proximity alert without task', 'geofence_alert', { uuid: 'a-1', type: 'exit' }, [], []],
    ['proximity alert with a numeric uuid', 'geofence_alert', { ...alert, uuid: 5 }, [], []],
    ['subscription confirmed', 'pusher:subscription_succeeded', {}, [], []],
    ['an unknown event', 'driver_waved', { hi: 1 }, [], []],
  ])('%s: dispatches and toasts as it should', (_case, eventName, data, dispatched, toasts) => {
    const dispatch = jest.fn();
    handleRealtimeEvent(dispatch, eventName, data);
    // Both comparisons take the whole call list, so a surplus action or toast fails a case just as
    // a missing one does, and calls left from an earlier case would too.
    expect(dispatch.mock.calls.map(([action]) => action)).toEqual(dispatched);
    expect(toast.mock.calls).toEqual(toasts);
  });

  it('logs an unknown event under its own line', () => {
    handleRealtimeEvent(jest.fn(), 'driver_waved', { hi: 1 });
    expect(fakeLogger.texts().at(-1)).toBe('[PusherManager] Could not find a route for the Pusher payload:');
    expect(fakeLogger.lines.at(-1)?.details).toEqual(['driver_waved']);
  });

  // Each payload carries personal details next to the event name, covering a handled, an ignored
  // and an unknown event, since each may log along a different path.
  it.each([
    [
      'an order event',
      'order_status_updated',
      { status: 'picked_up', customer: { name: 'Ana Silva', phone: '+1 604 555 0100' } },
    ],
    ['an ignored proximity alert', 'geofence_alert', { uuid: 7, street: '12 Harbour Road' }],
    ['an unknown event', 'driver_waved', { customer_name: 'Ana Silva' }],
  ])('logs the name of %s, never its data', (_case, eventName, data) => {
    handleRealtimeEvent(jest.fn(), eventName, data);
    // Without a line in the log, the negative match below would pass on an empty list.
    expect(fakeLogger.lines.length).toBeGreaterThan(0);
    expect(fakeLogger.lines.flatMap((line) => line.details)).toContain(eventName);
    expect(JSON.stringify(fakeLogger.lines)).not.toMatch(/Ana|Harbour|604/);
  });
});

describe('PusherManager', () => {
  // Builds a new object on every call, so `config()` twice gives equal values under different
  // identities; the renewal case relies on that.
  const config = (changes: Partial<PusherConfig> = {}): PusherConfig => ({
    key: 'k-1',
    cluster: 'eu',
    channel: 'driver-1',
    ...changes,
  });

  // Renders the component with one selected profile and returns the means to change its
  // configuration and to see what reached the store.
  function mount(pusherConfig: PusherConfig | null) {
    const dispatched: string[] = [];
    // A reducer used as a probe: the store passes it each plain action, Redux's own initial ones
    // included, which is why the test looks for a type with `toContain` instead of comparing the
    // list. It returns null because `combineReducers` rejects undefined.
    const recorder = (_state: null = null, action: Action) => {
      dispatched.push(action.type);
      return null;
    };
    const store = configureStore({ reducer: combineReducers({ user: UserReducer, recorder }) });
    // The profile is stored and selected before rendering, so the component finds its
    // configuration on the first mount.
    store.dispatch(UserActions.setUser({ profiles: [{ uuid: 'p-1', pusherConfig }] }));
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
    const view = render(
      <Provider store={store}>
        <PusherManager />
      </Provider>,
    );
    // Wrapped in `act` so that the effects following the store change have run before the caller
    // asserts.
    const setConfig = (next: PusherConfig | null) =>
      act(() => {
        store.dispatch(UserActions.patchLocalProfile({ uuid: 'p-1', changes: { pusherConfig: next } }));
      });
    return { view, setConfig, dispatched };
  }

  it("connects with the profile's key and cluster to the realtime host and hands the channel's events on", () => {
    const { dispatched } = mount(config());
    expect(fakeRealtime.connections).toHaveLength(1);
    expect(fakeRealtime.connections[0]?.settings).toEqual({
      key: 'k-1',
      cluster: 'eu',
      host: buildSettings.realtimeHost,
      forceTLS: true,
      activityTimeout: 30000,
    });
    act(() => fakeRealtime.emit('driver-1', 'agent_shift_started', {}));
    expect(dispatched).toContain('USER/FETCH/REQUEST');
  });

  // Columns are the changed fields, the number of clients made in total and the first client's
  // history. A new channel alone stays on one client, which leaves driver-1 and then joins
  // driver-2. A new key makes a second client, and the first one's history stays at ['driver-1'].
  it.each<[string, Partial<PusherConfig>, number, string[]]>([
    ['an equal configuration renewed', {}, 1, ['driver-1']],
    ['a new channel, same key and cluster', { channel: 'driver-2' }, 1, ['driver-1', '-driver-1', 'driver-2']],
    ['a new key', { key: 'k-2' }, 2, ['driver-1']],
    ['a new cluster', { cluster: 'us' }, 2, ['driver-1']],
  ])('on %s keeps or replaces the client as it should', (_case, changes, clients, firstHistory) => {
    const { setConfig } = mount(config());
    // With no changes this still stores a new object, so the expected single client shows that
    // configurations are compared by their values.
    setConfig(config(changes));
    expect(fakeRealtime.connections).toHaveLength(clients);
    expect(fakeRealtime.connections[0]?.history).toEqual(firstHistory);
    // `connections` also counts closed clients while `open` does not: after a new key there are 2
    // made but 1 open, so the old one must have been disconnected.
    expect(fakeRealtime.open).toHaveLength(1);
    const [open] = fakeRealtime.open;
    expect([...(open?.channels.keys() ?? [])]).toEqual([config(changes).channel]);
  });

  // Losing the configuration closes the client, and an equal one coming back needs a second
  // client: 2 made, 1 open.
  it('disconnects when the profile loses its configuration, and again makes one when it has one back', () => {
    const { setConfig } = mount(config());
    setConfig(null);
    expect(fakeRealtime.open).toEqual([]);
    setConfig(config());
    expect(fakeRealtime.open).toHaveLength(1);
    expect(fakeRealtime.connections).toHaveLength(2);
  });

  // The first mount expects no connection whatsoever, so the fake has to start this test empty;
  // the second makes one and must leave none open.
  it('makes no client without configuration, and disconnects on unmount', () => {
    mount(null).view.unmount();
    expect(fakeRealtime.connections).toEqual([]);
    mount(config()).view.unmount();
    expect(fakeRealtime.open).toEqual([]);
  });
});
