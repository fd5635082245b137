/*
 * Runs `AnalyticsTask` in a saga store against a fake analytics client. Tests queue failures on
 * the fake, dispatch a request action, move the fake clock, then check the client's calls and the
 * action types that came out. Initialising and identifying are tried up to ten times with pauses
 * between, so the exact times matter there; tracking an event gets a single try.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { AppStateActions } from '@/store/appState';
import { DevicePermissionActions } from '@/store/devicePermissions';
import { SettingsActions } from '@/store/settings';
import { UserActions } from '@/store/user';
import type { UserProfile } from '@/store/user/types';

import { startSagaStore } from '../../../jest/sagaStore';
import { AnalyticsActions, AnalyticsTask, type AnalyticsEvent } from '.';

/**
 * The four geofence flags alternate between true and false, so neighbouring ones mixed up in the
 * user properties would show. There is no business name here, which is why that group is expected
 * as ''.
 */
const profile: UserProfile = {
  uuid: 'agent-1',
  token: 'token-1',
  account: { name: 'Harbour Street' },
  company_name: 'Fleet Co',
  driverAppSettings: {
    geofence_alert_on_enter_pickup: true,
    geofence_alert_on_exit_pickup: false,
    geofence_alert_on_enter_dropoff: true,
    geofence_alert_on_exit_dropoff: false,
  },
};

/**
 * The state an identification reads from, spread over several slices. Physical activity is left
 * unset on purpose of the expectation below, where it is undefined.
 */
const signedIn = [
  UserActions.setUser({ profiles: [profile] }),
  UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
  SettingsActions.setSelectedMap(null),
  AppStateActions.checkIsIgnoringBatteryOptsSuccess(false),
  DevicePermissionActions.setAndroidLocation(4),
  DevicePermissionActions.setAndroidPushNotifications({ granted: true, canAskAgain: false }),
];

// The retry pauses run on this clock, so half a minute of them passes at once and a test can stop
// one millisecond before a try.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Queues the failures with a number in each message, so a test can tell which try's error was
 * reported.
 */
const failTimes = (method: Parameters<typeof fakeAnalytics.failNext>[0], times: number) => {
  for (let i = 1; i <= times; i += 1) fakeAnalytics.failNext(method, new Error(`${method} failure ${i}`));
};

describe('initialisation', () => {
  // Five failures mean five pauses, and 15000 / 5 is 3000 ms each. The sixth try falls exactly at
  // 15000, so at 14999 the request must still be the only action.
  it('succeeds 15000 ms after the request when the first five tries fail', async () => {
    const { dispatch, types } = startSagaStore(AnalyticsTask);
    failTimes('init', 5);
    dispatch(AnalyticsActions.init());
    await jest.advanceTimersByTimeAsync(14999);
    expect(types).toEqual(['ANALYTICS/INIT/REQUEST']);
    await jest.advanceTimersByTimeAsync(1);
    expect(types).toEqual(['ANALYTICS/INIT/REQUEST', 'ANALYTICS/INIT/SUCCESS']);
    expect(fakeAnalytics.callsOf('init')).toHaveLength(6);
  });

  it('fails with the last error after ten tries', async () => {
    const { dispatch, actions } = startSagaStore(AnalyticsTask);
    failTimes('init', 10);
    dispatch(AnalyticsActions.init());
    // Ten tries have nine pauses between them: 9 × 3000 = 27000 ms. The failure comes straight
    // after the tenth try, without another pause.
    await jest.advanceTimersByTimeAsync(27000);
    expect(fakeAnalytics.callsOf('init')).toHaveLength(10);
    expect(actions.at(-1)).toEqual(AnalyticsActions.initFail({ error: new Error('init failure 10') }));
  });

  // The first try fails at 0 ms and would be repeated at 3000. The request at 1000 has to cancel
  // that; if it did not, the old run would add a third `init` call and a second success within the
  // 10000 ms waited here.
  it('a new request stops an initialisation that is pausing', async () => {
    const { dispatch, types } = startSagaStore(AnalyticsTask);
    failTimes('init', 1);
    dispatch(AnalyticsActions.init());
    await jest.advanceTimersByTimeAsync(1000);
    dispatch(AnalyticsActions.init());
    await jest.advanceTimersByTimeAsync(10000);
    expect(types.filter((type) => type === 'ANALYTICS/INIT/SUCCESS')).toHaveLength(1);
    expect(fakeAnalytics.callsOf('init')).toHaveLength(2);
  });
});

describe('identifying the driver', () => {
  it('sets the user id, the three groups and the user properties, in this order', async () => {
    const { dispatch, types } = startSagaStore(AnalyticsTask, signedIn);
    dispatch(AnalyticsActions.setUser());
    // Moving the clock by 0 lets the awaited steps finish without letting any retry pause pass.
    await jest.advanceTimersByTimeAsync(0);
    // Compares the complete call list, so a missing, additional or swapped call fails the test.
    // `toEqual` treats an undefined property like an absent one, so the physical activity entry
    // passes either way.
    expect(fakeAnalytics.calls).toEqual([
      { method: 'setUserId', args: ['agent-1'] },
      { method: 'setGroup', args: ['store', 'Harbour Street'] },
      { method: 'setGroup', args: ['business', ''] },
      { method: 'setGroup', args: ['company', 'Fleet Co'] },
      {
        method: 'identify',
        args: [
          {
            'App Variant': 'morvane',
            'Settings: Default Navigation App': null,
            'Settings: Navigation Method': 'by_address',
            'Settings: Enter pickup proximity alert': true,
            'Settings: Leave pickup proximity alert': false,
            'Settings: Enter dropoff proximity alert': true,
            'Settings: Leave dropoff proximity alert': false,
            'Settings: Use slide for tasks': expect.any(Boolean),
            'Settings: Prevent screen lock': expect.any(Boolean),
            'Ignoring Battery Optimizations': false,
            Permissions: {
              ANDROID_PUSH_NOTIFICATIONS: true,
              ANDROID_LOCATION: 'when_in_use',
              ANDROID_PHYSICAL_ACTIVITY: undefined,
              ANDROID_PRECISE_LOCATION: false,
            },
            'App Version': '1.0.0',
          },
        ],
      },
    ]);
    expect(types.at(-1)).toBe('ANALYTICS/SET_USER/SUCCESS');
  });

  it('skips the later steps once a step has failed its tenth try', async () => {
    const { dispatch, actions } = startSagaStore(AnalyticsTask, signedIn);
    // All ten failures hit the first group: each failed try is repeated before the next step
    // starts. The ten `setGroup` calls are therefore one step, and the other two groups are not
    // reached, nor is `identify`.
    failTimes('setGroup', 10);
    dispatch(AnalyticsActions.setUser());
    await jest.advanceTimersByTimeAsync(27000);
    expect(fakeAnalytics.callsOf('setGroup')).toHaveLength(10);
    expect(fakeAnalytics.callsOf('identify')).toHaveLength(0);
    expect(actions.at(-1)).toEqual(AnalyticsActions.setUserFail({ error: new Error('setGroup failure 10') }));
  });
});

describe('events and reset', () => {
  it.each<[AnalyticsEvent]>([
    [{ eventName: 'features: phone called', eventPayload: { source: 'task', target: 'customer' } }],
    [{ eventName: 'app flow: logged out' }],
  ])('tracks %p once with its properties', async (event) => {
    const { dispatch, types } = startSagaStore(AnalyticsTask);
    dispatch(AnalyticsActions.logEvent(event));
    await jest.advanceTimersByTimeAsync(0);
    // An event without a payload is still tracked with two arguments, the second being undefined.
    expect(fakeAnalytics.callsOf('track')).toEqual([[event.eventName, event.eventPayload]]);
    expect(types.at(-1)).toBe('ANALYTICS/LOG_EVENT/SUCCESS');
  });

  it('loses a failed track, reporting it once', async () => {
    const { dispatch, types } = startSagaStore(AnalyticsTask);
    // One failure is queued, so a second try would succeed. The 30000 ms wait leaves ample room
    // for one, and the single call with a final FAIL shows that none is made.
    fakeAnalytics.failNext('track');
    dispatch(AnalyticsActions.logEvent({ eventName: 'deliveries: task completed' }));
    await jest.advanceTimersByTimeAsync(30000);
    expect(fakeAnalytics.callsOf('track')).toHaveLength(1);
    expect(types.at(-1)).toBe('ANALYTICS/LOG_EVENT/FAIL');
  });

  it('resets the client on sign-out, so the next identification starts afresh', async () => {
    const { dispatch, types } = startSagaStore(AnalyticsTask, signedIn);
    dispatch(AnalyticsActions.reset());
    // Lets the reset finish before identifying, so that `setUserId` comes after it and the first
    // two action types belong to the reset alone.
    await jest.advanceTimersByTimeAsync(0);
    dispatch(AnalyticsActions.setUser());
    await jest.advanceTimersByTimeAsync(0);
    expect(types.slice(0, 2)).toEqual(['ANALYTICS/RESET/REQUEST', 'ANALYTICS/RESET/SUCCESS']);
    expect(fakeAnalytics.calls.map((call) => call.method).slice(0, 2)).toEqual(['reset', 'setUserId']);
  });
});
