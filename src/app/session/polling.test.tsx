/*
 * Checks the session's background hooks one at a time: polling, the device checks, the sending of
 * the device record and the keep-awake setting. mountHook renders a hook over a saga store whose
 * own saga does nothing, so the tests read the order and number of dispatched actions rather than
 * their results. Time comes from Jest's fake timers, and app state, device state and keep-awake
 * from fakes that the tests change by hand. The afterEach hook restores real timers and spies, so
 * a test that needs fake timers must switch them on before mounting.
 */
import type { Action } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fakeDeviceState } from '@/platform/device/fake';
import { fakeKeepAwake } from '@/platform/keepAwake/fake';
import { SettingsActions } from '@/store/settings';
import { AppStateActions } from '@/store/appState/actions';
import type { Environment } from '@/store/appState/types';
import { UserActions } from '@/store/user/actions';
import type { DeviceInfo } from '@/store/user/types';

import { spyOnAppState } from '../../../jest/appState';
import { startSagaStore } from '../../../jest/sagaStore';
import { deviceInfoMatches } from './deviceInfoMatch';
import { KeepAwakeManager } from './KeepAwakeManager';
import type { SessionDependencies } from './SessionContext';
import { useDeviceStateListener } from './useDeviceStateListener';
import { useDeviceStateSync } from './useDeviceStateSync';
import { POLLING_PERIOD_MS, usePolling } from './usePolling';

/**
 * Two endpoints are enough, although polling fetches three things: the profile request is a plain
 * action that the idle saga leaves unanswered. With 'error' below, a request to any other address
 * is reported instead of passing unnoticed.
 */
const server = setupServer(
  http.get('*/v3/task_groups', () => HttpResponse.json([])),
  http.get('*/v3/geofence_alert', () => new HttpResponse(null, { status: 200 })),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const ORDERS = 'DELIVERIES/FETCH/pending';
const PROFILE = 'USER/FETCH/REQUEST';
const PROXIMITY = 'PROXIMITY_ALERTS/FETCH/pending';

const environment: Environment = { id: 1, name: 'Local', hostname: 'api.test' };

/**
 * The preload is in the store before the hook first renders. count and fetches filter the recorded
 * types anew at each call, so they cover everything up to that moment, and fetches keeps the order
 * of dispatch.
 */
function mountHook<P>(hook: (props: P) => void, initialProps: P, preload: Action[] = []) {
  const world = startSagaStore(function* idle() {}, preload);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={world.store}>{children}</Provider>;
  const view = renderHook(hook, { initialProps, wrapper });
  const count = (type: string) => world.types.filter((seen) => seen === type).length;
  const fetches = () => world.types.filter((type) => [ORDERS, PROFILE, PROXIMITY].includes(type));
  return { ...world, view, count, fetches };
}

type SessionProps = { isActive: boolean; dependencies: SessionDependencies };
/**
 * Bundles the two arguments into one props object, which lets rerender change the activity or the
 * dependencies of a mounted hook.
 */
const usePollingWith = ({ isActive, dependencies }: SessionProps) => usePolling(isActive, dependencies);
/**
 * The async act also lets promise callbacks and the React updates they cause settle. advance(0)
 * moves no time but runs what is already due, which is how the first orders and profile fetch
 * appears after mounting.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe('polling', () => {
  const pairA: SessionDependencies = ['a', environment];

  it('fetches orders and profile at once, then every 300000 ms; the proximity alert once', async () => {
    jest.useFakeTimers();
    const appState = spyOnAppState();
    const { count, fetches } = mountHook(usePollingWith, { isActive: true, dependencies: pairA });
    expect(fetches()).toEqual([PROXIMITY]);
    await advance(0);
    expect(fetches()).toEqual([PROXIMITY, ORDERS, PROFILE]);

    // One millisecond short of the period there is still one orders fetch; the next millisecond
    // brings the second, and another full period the third. The proximity alert stays at one
    // throughout because it isn't on the timer.
    await advance(POLLING_PERIOD_MS - 1);
    expect(count(ORDERS)).toBe(1);
    await advance(1);
    expect(fetches()).toEqual([PROXIMITY, ORDERS, PROFILE, ORDERS, PROFILE]);
    await advance(POLLING_PERIOD_MS);
    expect(count(ORDERS)).toBe(3);
    expect(count(PROXIMITY)).toBe(1);
    expect(appState.listenerCount()).toBe(1);
  });

  it('fetches nothing while the session is not active, and everything at once when it becomes active', async () => {
    jest.useFakeTimers();
    const { view, fetches } = mountHook(usePollingWith, { isActive: false, dependencies: pairA });
    await advance(POLLING_PERIOD_MS * 2);
    expect(fetches()).toEqual([]);

    view.rerender({ isActive: true, dependencies: pairA });
    await advance(0);
    expect(fetches()).toEqual([PROXIMITY, ORDERS, PROFILE]);

    // Going inactive must stop the timer that is already running: two more periods pass and the
    // total stays at the three fetches of the start.
    view.rerender({ isActive: false, dependencies: pairA });
    await advance(POLLING_PERIOD_MS * 2);
    expect(fetches()).toHaveLength(3);
  });

  it('starts over at once after a change of profile or environment', async () => {
    jest.useFakeTimers();
    const { view, fetches, count } = mountHook(usePollingWith, { isActive: true, dependencies: pairA });
    await advance(0);
    // Stops 1000 ms before the first timer is due and then switches profile. The next 1000 ms
    // reach that old due time without a third orders fetch; it comes after the remaining period
    // minus 1000 ms, one full period from the switch.
    await advance(POLLING_PERIOD_MS - 1000);
    view.rerender({ isActive: true, dependencies: ['b', environment] });
    await advance(0);
    expect(fetches()).toEqual([PROXIMITY, ORDERS, PROFILE, PROXIMITY, ORDERS, PROFILE]);
    // The period counts from the new start, not from the first one.
    await advance(1000);
    expect(count(ORDERS)).toBe(2);
    await advance(POLLING_PERIOD_MS - 1000);
    expect(count(ORDERS)).toBe(3);
  });

  it.each(['background', 'inactive'] as const)(
    'after %s and back fetches each of the three once, without restarting the timer',
    async (away) => {
      jest.useFakeTimers();
      const appState = spyOnAppState();
      const { count } = mountHook(usePollingWith, { isActive: true, dependencies: pairA });
      await advance(0);
      await advance(POLLING_PERIOD_MS - 1000);
      // Leaving and returning happen 1000 ms before the timer is due. The return raises the three
      // counts from one to two, and the orders count reaches three 1000 ms later, at the original
      // due time. A restarted timer would still have most of its period to run.
      act(() => {
        appState.change(away);
        appState.change('active');
      });
      expect([count(ORDERS), count(PROFILE), count(PROXIMITY)]).toEqual([2, 2, 2]);
      await advance(1000);
      expect(count(ORDERS)).toBe(3);
    },
  );

  it('fetches nothing on a return to the foreground while the session is not active', () => {
    const appState = spyOnAppState();
    const { fetches } = mountHook(usePollingWith, { isActive: false, dependencies: pairA });
    act(() => appState.returnFromBackground());
    expect(fetches()).toEqual([]);
  });
});

describe('the device state', () => {
  // In the order the listener dispatches them. The tests compare whole lists, so reordering the
  // dispatches there means changing this list too.
  const CHECKS = [
    'APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/REQUEST',
    'APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/REQUEST',
    'APPSTATE/CHECK_DEVICE_INFO/REQUEST',
  ];

  it('is checked at mount and on each return to the foreground, the power saver on each low-power change', () => {
    const appState = spyOnAppState();
    const { types, view } = mountHook(useDeviceStateListener, undefined);
    expect(types).toEqual(CHECKS);
    expect(fakeDeviceState.listenerCount()).toBe(1);
    act(() => appState.returnFromBackground());
    expect(types).toEqual([...CHECKS, ...CHECKS]);
    // The return to the foreground brings the list to six; the low-power change then adds a
    // power-saver check without rerunning the other two.
    act(() => fakeDeviceState.setLowPowerMode(true));
    expect(types.at(-1)).toBe('APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/REQUEST');
    view.unmount();
    expect(fakeDeviceState.listenerCount()).toBe(0);
  });

  // The overrides are spread last and so win over the defaults. The null batterySaverEnabled and
  // false batteryOptimizations are what the cases below compare against.
  const record = (fields: Partial<DeviceInfo>): DeviceInfo => ({
    appVersion: '1.0.0',
    appVariant: 'morvane',
    appPreferredMap: 'google_maps',
    deviceOS: 'android',
    osVersion: '14',
    deviceModel: 'Pixel 8',
    deviceManufacturer: 'Pixel',
    deviceTimezone: 'Europe/Lisbon',
    deviceLocale: 'en-US',
    batteryOptimizations: false,
    batterySaverEnabled: null,
    ...fields,
  });

  // Null and undefined count as equal, but null and false don't: a record holding null for the
  // power saver doesn't match a candidate saying false, so a first real reading counts as a
  // difference. A field missing from the candidate is never compared.
  it.each([
    ['null in both', record({}), { batterySaverEnabled: null }, true],
    ['absent candidate, null record', record({}), { batterySaverEnabled: undefined }, true],
    ['null in the record, false in the candidate', record({}), { batterySaverEnabled: false }, false],
    ['a field only the record has', record({}), { appVersion: '1.0.0' }, true],
    ['the battery exemption not checked yet', record({}), { batteryOptimizations: true }, false],
    ['no record', undefined, { appVersion: '1.0.0' }, false],
  ])('matches the profile record (%s): %s', (_case, stored, candidate, matches) => {
    expect(deviceInfoMatches(stored, candidate)).toBe(matches);
  });

  // The stored record says batteryOptimizations false. The preloaded check reports that the app is
  // not exempt, which the candidate expresses as batteryOptimizations true, so the two differ from
  // the start. Nothing is sent while isActive is false, and exactly one update follows when it
  // turns true.
  it('is sent while the session is active and the record differs, and not while agreements are pending', () => {
    const useSync = ({ isActive, dependencies }: SessionProps) => useDeviceStateSync(isActive, dependencies);
    const preload = [
      UserActions.setUser({
        profiles: [{ uuid: 'a', token: 't', deviceInfo: record({ appPreferredMap: 'Google Maps' }) }],
      }),
      UserActions.setSelectedProfileUUID({ uuid: 'a' }),
      AppStateActions.checkIsIgnoringBatteryOptsSuccess(false),
    ];
    const { count, view, actions } = mountHook(useSync, { isActive: false, dependencies: ['a', environment] }, preload);
    const UPDATE = 'APPSTATE/UPDATE_DEVICE_INFO/REQUEST';
    expect(count(UPDATE)).toBe(0);
    view.rerender({ isActive: true, dependencies: ['a', environment] });
    expect(count(UPDATE)).toBe(1);
    expect(actions.at(-1)).toMatchObject({ payload: { batteryOptimizations: true, appPreferredMap: 'Google Maps' } });
  });
});

it('keeps the screen on while the setting asks for it, from the moment it is switched on', () => {
  // KeepAwakeManager draws nothing and only uses hooks, so renderHook can call it as one. The
  // setting starts explicitly at false, so the first check doesn't depend on the store's default.
  const { store, view } = mountHook(() => KeepAwakeManager(), undefined, [
    SettingsActions.setShouldPreventScreenLock(false),
  ]);
  expect(fakeKeepAwake.isActive()).toBe(false);
  act(() => void store.dispatch(SettingsActions.setShouldPreventScreenLock(true)));
  expect(fakeKeepAwake.isActive()).toBe(true);
  // Switching the setting off runs the cleanup of the effect that activated the lock, which
  // releases it while the component is still mounted.
  act(() => void store.dispatch(SettingsActions.setShouldPreventScreenLock(false)));
  expect(fakeKeepAwake.isActive()).toBe(false);
  view.unmount();
});
