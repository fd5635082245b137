/*
 * Runs the app state actions and the version thunk through a store with the root saga, against a
 * mock server and a fake device. The server records each PATCH body in `patches` and takes its
 * answers from `patchStatuses` and `versionsReply`, which the cases fill before they dispatch.
 * Retries, throttling and timeouts run on a fake clock, so a case has to advance it before it
 * looks at the outcome.
 */
import { http, HttpResponse, delay as mswDelay } from 'msw';
import { setupServer } from 'msw/native';

import { apiInstance, baseURL } from '@/api';
import { fakeDeviceState } from '@/platform/device/fake';
import { rootSaga } from '@/store/sagas/rootSaga';
import { UserActions } from '@/store/user';
import type { DeviceInfo } from '@/store/user/types';

import { API, serveApi } from '../../../jest/apiServer';
import { requestTexts } from '../../../jest/requestTexts';
import { startSagaStore } from '../../../jest/sagaStore';
import { AppStateActions, AppStateSelectors, AppStateThunks } from '.';
import { forgetSentDeviceInfo } from './sagas';

const environment = { id: 1, name: 'Europe', hostname: 'eu.api.test' };
/**
 * The actions that make a signed-in driver with a chosen environment. The second profile lets a
 * case switch drivers without signing in again.
 */
const signedIn = (uuid = 'agent-1') => [
  UserActions.setUser({
    profiles: [
      { uuid: 'agent-1', token: 't-1' },
      { uuid: 'agent-2', token: 't-2' },
    ],
  }),
  UserActions.setSelectedProfileUUID({ uuid }),
  AppStateActions.setEnvironment(environment),
];

let patches: unknown[] = [];
/**
 * Statuses for the coming PATCH calls, used up from the front; once the list is empty the answer
 * is 200. Five entries of 500 therefore make the sixth call succeed.
 */
let patchStatuses: number[] = [];
/**
 * Not reset between cases, so each version case sets its own reply.
 */
let versionsReply: () => Promise<Response> | Response = () => HttpResponse.json({});

const server = setupServer(
  http.patch(`${API}/v2/profile/`, async ({ request }) => {
    // Recorded before the status is chosen, so refused calls count as well.
    patches.push(await request.json());
    return HttpResponse.json({}, { status: patchStatuses.shift() ?? 200 });
  }),
  http.get(`${API}/v3`, () => versionsReply()),
);

serveApi(server);
beforeEach(() => {
  // These three stay real so that promise and I/O callbacks still run while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  patches = [];
  patchStatuses = [];
  // The cases send the same record for the same driver, so what an earlier case sent must be
  // forgotten or a later one would send nothing.
  forgetSentDeviceInfo();
});
afterEach(() => jest.useRealTimers());

describe('setNewBaseURL', () => {
  it.each([
    ['a new URL', 'https://eu.api.test/agent-app-api', 'https://eu.api.test/agent-app-api'],
    ['no URL, so the default one', undefined, baseURL],
  ])('with %s has moved client and location uploads when its dispatch returns', (_case, url, expected) => {
    const { dispatch, actions } = startSagaStore(rootSaga);
    dispatch(AppStateActions.setNewBaseURL(url));
    // Nothing is awaited after the dispatch: the move has to be synchronous, or a request made
    // right afterwards would still go to the previous host.
    expect(apiInstance.getUri({ url: 'v3' })).toBe(`${expected}/v3`);
    expect(actions).toContainEqual({ type: 'GEOLOCATION/SET_BASE_URL/REQUEST', payload: expected });
  });
});

describe('device checks', () => {
  const fromBuild = { appVersion: '1.0.0', appVariant: 'morvane' };

  it.each(['android', 'ios', 'web'] as const)('builds the device record on %s', async (os) => {
    fakeDeviceState.setPlatform(os);
    const { dispatch, store } = startSagaStore(rootSaga);
    dispatch(AppStateActions.checkDeviceInfo());
    // Advancing by 0 ms moves no real delay forward but lets the pending promises of the device
    // reads settle.
    await jest.advanceTimersByTimeAsync(0);
    expect(AppStateSelectors.selectDeviceInfo(store.getState())).toEqual({
      ...fromBuild,
      deviceManufacturer: 'Pixel',
      deviceModel: 'Pixel 8',
      deviceOS: os,
      osVersion: '14',
      deviceLocale: 'en-US',
      deviceTimezone: 'Europe/Lisbon',
    });
  });

  it('leaves out what the device does not report, and still succeeds', async () => {
    // Facts that are null or not given must not show up as values; `toEqual` would accept keys
    // that hold undefined.
    fakeDeviceState.replaceFacts({ os: 'web', osVersion: null, brand: null, modelName: null });
    const { dispatch, store } = startSagaStore(rootSaga);
    dispatch(AppStateActions.checkDeviceInfo());
    await jest.advanceTimersByTimeAsync(0);
    expect(AppStateSelectors.selectDeviceInfo(store.getState())).toEqual({ ...fromBuild, deviceOS: 'web' });
  });

  it.each([
    [
      'power saver',
      AppStateActions.checkIsPowerSaverEnabled,
      'isLowPowerModeEnabled',
      AppStateSelectors.selectIsPowerSaverEnabled,
      'APPSTATE/CHECK_IS_POWER_SAVER_ENABLED/FAIL',
    ],
    [
      'battery exemption',
      AppStateActions.checkIsIgnoringBatteryOpts,
      'isIgnoringBatteryOptimizations',
      AppStateSelectors.selectIsIgnoringBatteryOpts,
      'APPSTATE/CHECK_IS_IGNORING_BATTERY_OPTIMIZATIONS/FAIL',
    ],
  ] as const)(
    '%s: a failed check keeps the value, a good one stores it',
    async (_case, request, method, selector, failType) => {
      // Both values are true on the device, so a stored result differs from the null the state
      // starts with.
      fakeDeviceState.setLowPowerMode(true);
      fakeDeviceState.setIgnoringBatteryOptimizations(true);
      // Fails one call only, so the same request succeeds when it is dispatched again below.
      fakeDeviceState.failNext(method);
      const { dispatch, store, types } = startSagaStore(rootSaga);
      dispatch(request());
      await jest.advanceTimersByTimeAsync(0);
      expect(types).toContain(failType);
      expect(selector(store.getState())).toBeNull();
      dispatch(request());
      await jest.advanceTimersByTimeAsync(0);
      expect(selector(store.getState())).toBe(true);
    },
  );
});

describe('updateDeviceInfo', () => {
  const info: Partial<DeviceInfo> = { osVersion: '14', appPreferredMap: null, batteryOptimizations: true };
  // The body nests the record under `agent.device_info` with snake case keys. The null map is sent
  // as null and not dropped.
  const wire = { agent: { device_info: { app_preferred_map: null, os_version: '14', battery_optimizations: true } } };
  // Keeps the update's own actions and the profile fetch, so the order can be compared exactly
  // whatever else the root saga dispatches.
  const fetchesAndOutcome = (types: string[]) =>
    types.filter((type) => type.startsWith('APPSTATE/UPDATE_DEVICE_INFO/') || type === 'USER/FETCH/REQUEST');

  it('tries six times 15000 ms apart, then succeeds and fetches the profiles', async () => {
    patchStatuses = [500, 500, 500, 500, 500];
    const { dispatch, types } = startSagaStore(rootSaga, signedIn());
    dispatch(AppStateActions.updateDeviceInfo(info));
    // Tries fall at 0, 15000, 30000, 45000 and 60000 ms, so at 74999 ms there are five; the sixth
    // comes with the next millisecond.
    await jest.advanceTimersByTimeAsync(5 * 15000 - 1);
    expect(patches).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(1);
    expect(patches).toEqual(Array(6).fill(wire));
    expect(fetchesAndOutcome(types)).toEqual([
      'APPSTATE/UPDATE_DEVICE_INFO/REQUEST',
      'APPSTATE/UPDATE_DEVICE_INFO/SUCCESS',
      'USER/FETCH/REQUEST',
    ]);
  });

  it('fails once, with the last error, after six failed calls', async () => {
    patchStatuses = Array(6).fill(503);
    const { dispatch, types, actions } = startSagaStore(rootSaga, signedIn());
    dispatch(AppStateActions.updateDeviceInfo(info));
    // Twice the 75000 ms that six tries need, so a seventh would show up.
    await jest.advanceTimersByTimeAsync(10 * 15000);
    expect(patches).toHaveLength(6);
    expect(fetchesAndOutcome(types)).toEqual([
      'APPSTATE/UPDATE_DEVICE_INFO/REQUEST',
      'APPSTATE/UPDATE_DEVICE_INFO/FAIL',
    ]);
    // The fail action is also the very last one: no profile fetch follows a failed update.
    expect(actions.at(-1)).toMatchObject({
      payload: { error: { messageForUser: requestTexts.en['message-common-error'] } },
    });
  });

  it('sends a record once per profile and environment unless it changed', async () => {
    const { dispatch } = startSagaStore(rootSaga, signedIn());
    // Waits 5000 ms after each dispatch, so the next one is not swallowed by the throttle and a
    // missing PATCH can only mean that the record was already sent.
    const sendAfterThrottle = async (record: Partial<DeviceInfo>) => {
      dispatch(AppStateActions.updateDeviceInfo(record));
      await jest.advanceTimersByTimeAsync(5000);
    };
    await sendAfterThrottle(info);
    await sendAfterThrottle(info);
    // An equal copy is skipped too, so records are compared by content and not by reference.
    await sendAfterThrottle({ ...info });
    expect(patches).toHaveLength(1);
    // The changed version makes the second PATCH. The same record under agent-2 makes the third,
    // because what was sent is remembered per profile.
    await sendAfterThrottle({ ...info, osVersion: '15' });
    dispatch(UserActions.setSelectedProfileUUID({ uuid: 'agent-2' }));
    await sendAfterThrottle({ ...info, osVersion: '15' });
    expect(patches).toHaveLength(3);
  });

  it('drops the retries of a driver who signed out meanwhile', async () => {
    patchStatuses = [500];
    const { dispatch, types } = startSagaStore(rootSaga, signedIn());
    dispatch(AppStateActions.updateDeviceInfo(info));
    await jest.advanceTimersByTimeAsync(1000);
    // Signs out 1000 ms after the refused first try, well before the retry due at 15000 ms.
    dispatch(UserActions.signOut());
    await jest.advanceTimersByTimeAsync(6 * 15000);
    expect(patches).toHaveLength(1);
    // Neither success nor fail is put: the update is abandoned, not reported as failed.
    expect(fetchesAndOutcome(types)).toEqual(['APPSTATE/UPDATE_DEVICE_INFO/REQUEST']);
  });
});

describe('fetchVersions', () => {
  const versions = {
    android: {
      minimum_version: '1.2.0',
      latest_version: '1.4.0',
      recommended_version: '1.3.0',
      download_url: 'https://store.test/a',
    },
    ios: {
      minimum_version: '2.0.0',
      latest_version: '2.1.0',
      recommended_version: '2.0.0',
      download_url: 'https://store.test/i',
    },
  };

  it.each([
    ['android', versions.android],
    ['ios', versions.ios],
    ['web', {}],
  ] as const)('keeps the entry of the platform the app runs on (%s)', async (os, entry) => {
    // The reply has no entry for web, so there the stored version info is an empty object.
    fakeDeviceState.setPlatform(os);
    versionsReply = () => HttpResponse.json({ versions });
    const { dispatch, store } = startSagaStore(rootSaga);
    await dispatch(AppStateThunks.fetchVersions());
    expect(AppStateSelectors.selectVersionInfo(store.getState())).toEqual(entry);
  });

  it.each([
    ['answers 500', () => HttpResponse.json({}, { status: 500 }), requestTexts.en['errors.serverError']],
    ['answers without versions', () => HttpResponse.json({ minimum: '1.0.0' }), undefined],
    [
      'answers with a version of the wrong type',
      () => HttpResponse.json({ versions: { ...versions, android: { minimum_version: 2 } } }),
      undefined,
    ],
    [
      'stalls',
      async () => {
        // Never answers, so the request can end only through the client's own timeout.
        await mswDelay('infinite');
        return HttpResponse.json({ versions });
      },
      requestTexts.en['errors.connection'],
    ],
  ])('is rejected and keeps the version when the server %s', async (_case, reply, errorMessage) => {
    versionsReply = reply;
    const { dispatch, store } = startSagaStore(rootSaga);
    // Not awaited yet: the stalled case settles only once the clock has moved, so awaiting here
    // would hang.
    const pending = dispatch(AppStateThunks.fetchVersions());
    // Equals `VERSIONS_TIMEOUT_MS`, just enough to end the stalled request.
    await jest.advanceTimersByTimeAsync(15000);
    const result = await pending;
    expect(result.type).toBe('APPSTATE/FETCH_VERSIONS/rejected');
    // Replies of the wrong shape carry no message for the user, unlike the server error and the
    // timeout.
    expect(result.payload).toEqual({ errorMessage });
    expect(AppStateSelectors.selectVersionInfo(store.getState())).toEqual({});
  });
});

describe('environment', () => {
  // Among the refused texts are ones with a path and query, a scheme, a user part and a space,
  // each of which would alter the address built from the host name.
  it.each(['eu.api.test/agent-app-api?', 'https://eu.api.test', 'driver@eu.api.test', 'eu api', ''])(
    'refuses the host name %p and keeps the chosen one',
    (hostname) => {
      const { dispatch, store } = startSagaStore(rootSaga, signedIn());
      dispatch(AppStateActions.setEnvironment({ id: 2, name: 'Evil', hostname }));
      expect(AppStateSelectors.selectEnvironment(store.getState())).toEqual(environment);
    },
  );

  it('clears with null, and reads a stored environment with a bad host name as none', () => {
    const { dispatch, store } = startSagaStore(rootSaga, signedIn());
    dispatch(AppStateActions.setEnvironment(null));
    expect(AppStateSelectors.selectEnvironment(store.getState())).toBeNull();
    // Built by hand to get past the reducer's check, as a state restored from storage would, so
    // the selector has to check the host name itself.
    const restored = { appState: { ...store.getState().appState, environment: { id: 3, name: 'x', hostname: 'a/b' } } };
    expect(AppStateSelectors.selectEnvironment(restored)).toBeNull();
  });
});
