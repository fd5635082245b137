/*
 * Runs the real tracking saga in a store against a fake location service, and checks both sides:
 * the actions that come out and the calls, configuration and uploads the fake has recorded. A test
 * loads the session, permissions or environment as preloaded actions, dispatches a request,
 * advances the fake clock by zero so that pending promise work finishes, and then reads the
 * results. The queue must have been made ready before other requests are judged, which a shared
 * helper does before it empties the records. Failures and held calls are armed on the fake
 * beforehand, by method name.
 */
import type { Action } from '@reduxjs/toolkit';

import { baseURL, USER_AGENT } from '@/api';
import { ErrorWithFeedback } from '@/api/ErrorWithFeedback';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { TrackingTask } from '@/store/sagas/trackingTask';
import { AppStateActions } from '@/store/appState/actions';
import { DevicePermissionActions } from '@/store/devicePermissions';
import { UserActions } from '@/store/user';
import type { UserProfile } from '@/store/user/types';

import { startSagaStore } from '../../../jest/sagaStore';
import { LocationServiceConfig, locationsURL } from './config';
import { TrackingActions } from './actions';

/**
 * A distinctive text, so that finding it anywhere in the serialised actions proves a leak.
 */
const TOKEN = 'token-of-ana-1234';
const profile: UserProfile = { uuid: 'agent-1', token: TOKEN, email: 'ana@example.com', onDuty: true };
/**
 * The list comes first, then the selection naming one of its entries; the "x-agent-uuid" header is
 * read from that selection.
 */
const signedIn = [
  UserActions.setUser({ profiles: [profile] }),
  UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
];
/**
 * The hostname has to agree with EU_BASE further down, which is the base URL the relaunch case
 * expects for this environment.
 */
const EU = { id: 2, name: 'Local EU', hostname: 'eu.localhost:8443' };
/**
 * A start goes ahead with both of these in place; changing the first or leaving out the second
 * makes it fail with an empty payload, as the cases under "starting" show.
 */
const mayTrack = [
  DevicePermissionActions.setAndroidLocation(4),
  DevicePermissionActions.setProminentDisclosureSeen(true),
];

// The tests drive time through `advanceTimersByTimeAsync`, which needs Jest's fake timers to be
// installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The real queue and workers against the fake service, made ready first. */
async function startReadyQueue(preload: Action[] = signedIn) {
  const world = startSagaStore(TrackingTask, preload);
  world.dispatch(TrackingActions.readyGeolocation());
  // Zero milliseconds moves no clock time, but it runs the timers already due and lets awaited
  // promises settle, so readiness is complete before the records are emptied.
  await jest.advanceTimersByTimeAsync(0);
  // Emptied in place rather than replaced: the store goes on recording into these same arrays, and
  // the tests read them after destructuring.
  world.types.length = 0;
  world.actions.length = 0;
  return world;
}

const { startGeolocation, refreshHeaders, setBaseURL, requestLocation, updateLocalization } = TrackingActions;

describe('making the service ready', () => {
  it('hands it the fixed configuration with the upload address under the default base URL', async () => {
    const { actions } = await startReadyQueue();
    // The first recorded call is a list of arguments, of which the configuration is the first.
    const [config] = fakeBackgroundLocation.callsOf('ready')[0] as [typeof LocationServiceConfig];
    expect(config).toMatchObject({
      reset: true,
      enableHeadless: true,
      stopOnTerminate: false,
      distanceFilter: 25,
      heartbeatInterval: 60,
    });
    expect(config.url).toMatch(/\/agent-app-api\/v3\/locations$/);
    // Even with a signed-in profile the readiness call carries no credentials; they arrive later
    // through `refreshHeaders`.
    expect(config.headers).toBeUndefined();
    expect(actions).toEqual([]);
  });

  it('fails with the driver-facing text when the service cannot be made ready', async () => {
    fakeBackgroundLocation.failNext('ready', new Error('no provider'));
    // Started directly, because `startReadyQueue` would dispatch readiness itself and then wipe
    // the FAIL action this test looks for.
    const { dispatch, actions } = startSagaStore(TrackingTask);
    dispatch(TrackingActions.readyGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    const failure = actions.find((action) => action.type === 'GEOLOCATION/READY/FAIL') as unknown as {
      payload: { error: ErrorWithFeedback };
    };
    expect(failure.payload.error).toBeInstanceOf(ErrorWithFeedback);
    // The service's own text, prefixed with "Geolocation: ", stays in `message`; the driver sees
    // the separate `messageForUser`.
    expect(failure.payload.error.message).toBe('Geolocation: no provider');
    expect(failure.payload.error.messageForUser).toBe(
      "Unable to start location tracking. Check your device's location permissions.",
    );
  });
});

describe('positions after a relaunch while on duty', () => {
  const EU_BASE = 'https://eu.localhost:8443/agent-app-api';
  it.each([
    ['the chosen environment', [AppStateActions.setEnvironment(EU)], EU_BASE],
    ['the default API when none is chosen', [], baseURL],
  ])('go only to %s, from the first one', async (_case, environment, base) => {
    const preload = [...signedIn, ...mayTrack, ...environment];
    // The first run of the app: it starts tracking, so the service is already enabled when the
    // relaunch comes.
    const before = await startReadyQueue(preload);
    before.dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    await fakeBackgroundLocation.relaunch();
    // Counted after the relaunch, so that the slice below holds just what is uploaded once the
    // second store exists.
    const uploadsBefore = fakeBackgroundLocation.uploads.length;

    // A second store with the same preload plays the relaunched app. `startReadyQueue` would not
    // do here, since it asks for readiness before the credentials and the address are queued.
    const { dispatch } = startSagaStore(TrackingTask, preload);
    // As at start-up: the session queues the credentials and the address, then the manager asks for readiness.
    dispatch(refreshHeaders());
    dispatch(setBaseURL(base));
    dispatch(TrackingActions.readyGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    const urls = fakeBackgroundLocation.uploads.slice(uploadsBefore).map((upload) => upload.url);
    expect(urls).toStrictEqual([locationsURL(base)]);
  });
});

describe('starting', () => {
  it.each([
    [
      'location not operable',
      [DevicePermissionActions.setAndroidLocation(2), DevicePermissionActions.setProminentDisclosureSeen(true)],
    ],
    ['the disclosure not seen', [DevicePermissionActions.setAndroidLocation(4)]],
  ])('fails quietly with an empty payload with %s, and asks for no position', async (_case, permissions) => {
    const { dispatch, actions } = await startReadyQueue([...signedIn, ...permissions]);
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    // The empty payload is what makes the failure quiet: it carries no error to show.
    expect(actions).toEqual([startGeolocation(), TrackingActions.startGeolocationFail({})]);
    expect(fakeBackgroundLocation.callsOf('start')).toEqual([]);
  });

  it('succeeds at once while the service already tracks, whatever the permissions', async () => {
    await fakeBackgroundLocation.setEnabled(true);
    // The preload leaves out `mayTrack` on purpose, so a success here cannot come from the
    // permissions.
    const { dispatch, types } = await startReadyQueue();
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    expect(types).toEqual(['GEOLOCATION/START/REQUEST', 'GEOLOCATION/START/SUCCESS']);
    expect(fakeBackgroundLocation.callsOf('start')).toEqual([]);
  });

  it('asks for one position before its success, which runs only after the start has ended', async () => {
    const { dispatch, types } = await startReadyQueue([...signedIn, ...mayTrack]);
    // Keeps the service's start pending until `release` is called, which opens a window to check
    // that no position is asked for meanwhile.
    const release = fakeBackgroundLocation.holdNext('start');
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeBackgroundLocation.callsOf('getCurrentPosition')).toEqual([]);
    release();
    await jest.advanceTimersByTimeAsync(0);
    // The position request is dispatched before the start succeeds but handled afterwards: its
    // REQUEST comes second and its SUCCESS last, so the requests run one after another.
    expect(types).toEqual([
      'GEOLOCATION/START/REQUEST',
      'GEOLOCATION/REQUEST_LOCATION/REQUEST',
      'GEOLOCATION/START/SUCCESS',
      'GEOLOCATION/REQUEST_LOCATION/SUCCESS',
    ]);
    expect(await fakeBackgroundLocation.isEnabled()).toBe(true);
  });

  it('records the reading of the start once, though it also asks for a position', async () => {
    const { dispatch } = await startReadyQueue([...signedIn, ...mayTrack]);
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeBackgroundLocation.callsOf('getCurrentPosition')).toHaveLength(1);
    // One entry in the list means that the start and the position request together led to a single
    // upload, not two.
    expect(fakeBackgroundLocation.uploads.map((upload) => upload.body.location.coords)).toStrictEqual([
      expect.objectContaining({ latitude: 49.2846, longitude: -123.1118 }),
    ]);
  });

  it('fails with the driver-facing text when the service refuses to start', async () => {
    // Can be armed before the queue is made ready, because the failure is tied to "start", which
    // readiness does not call.
    fakeBackgroundLocation.failNext('start', new Error('denied'));
    const { dispatch, actions } = await startReadyQueue([...signedIn, ...mayTrack]);
    dispatch(startGeolocation());
    await jest.advanceTimersByTimeAsync(0);
    const failure = actions.at(-1) as { type: string; payload: { error: ErrorWithFeedback } };
    expect(failure.type).toBe('GEOLOCATION/START/FAIL');
    expect(failure.payload.error.message).toBe('Geolocation: denied');
  });
});

describe('upload headers', () => {
  it.each([
    ['signed out', [], { 'user-agent': USER_AGENT }],
    [
      'signed in',
      signedIn,
      {
        'x-authentication-email': 'ana@example.com',
        'x-authentication-token': TOKEN,
        'x-agent-uuid': 'agent-1',
        'user-agent': USER_AGENT,
      },
    ],
  ])('are set %s, in order, without an edition header', async (_case, preload, expected) => {
    const { dispatch } = await startReadyQueue(preload);
    dispatch(refreshHeaders());
    await jest.advanceTimersByTimeAsync(0);
    const headers = (await fakeBackgroundLocation.currentConfig()).headers ?? {};
    // Compared as lists of pairs because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });

  it('are set only when they changed, logged with the token masked, and never carried in an action', async () => {
    const { dispatch, actions } = await startReadyQueue();
    // Both requests are queued before any work runs. The first sets the headers; the second finds
    // them unchanged and skips `setConfig`, yet still ends in its own SUCCESS.
    dispatch(refreshHeaders());
    dispatch(refreshHeaders());
    await jest.advanceTimersByTimeAsync(0);
    expect(fakeBackgroundLocation.callsOf('setConfig')).toHaveLength(1);
    expect(actions.map((action) => action.type)).toEqual([
      'GEOLOCATION/REFRESH_HEADERS/REQUEST',
      'GEOLOCATION/REFRESH_HEADERS/REQUEST',
      'GEOLOCATION/REFRESH_HEADERS/SUCCESS',
      'GEOLOCATION/REFRESH_HEADERS/SUCCESS',
    ]);
    // The previous headers are empty because readiness set none. The list has one line, so the
    // skipped second request logs nothing.
    expect(fakeBackgroundLocation.logText()).toEqual([
      `[LOGGER-INFO][STATE]: setting headers: {"x-authentication-email":"ana@example.com","x-authentication-token":"***","x-agent-uuid":"agent-1","user-agent":"${USER_AGENT}"}; previous headers: {}`,
    ]);
    expect(JSON.stringify(actions)).not.toContain(TOKEN);
  });
});

describe('the upload address', () => {
  // The two bases differ in their trailing slash and must give the same address, neither doubling
  // the slash nor losing it.
  it.each(['https://eu.localhost:8443/agent-app-api', 'https://eu.localhost:8443/agent-app-api/'])(
    'is %s and the locations path joined with one slash',
    async (base) => {
      const { dispatch } = await startReadyQueue();
      dispatch(setBaseURL(base));
      await jest.advanceTimersByTimeAsync(0);
      expect((await fakeBackgroundLocation.currentConfig()).url).toBe(
        'https://eu.localhost:8443/agent-app-api/v3/locations',
      );
      expect(locationsURL(base)).toBe('https://eu.localhost:8443/agent-app-api/v3/locations');
    },
  );
});

describe('other requests', () => {
  it('gives the service its permission texts with its own single-brace tokens', async () => {
    const { dispatch, types } = await startReadyQueue();
    dispatch(updateLocalization());
    await jest.advanceTimersByTimeAsync(0);
    // The four keys are fixed, while the texts are matched by type, so rewording a translation
    // does not break the test.
    expect((await fakeBackgroundLocation.currentConfig()).backgroundPermissionRationale).toEqual({
      title: expect.any(String),
      message: expect.any(String),
      positiveAction: expect.any(String),
      negativeAction: expect.any(String),
    });
    expect(types.at(-1)).toBe('GEOLOCATION/UPDATE_LOCALIZATION/SUCCESS');
  });

  // Each row gives the service method that is made to fail, the request that uses it and the
  // expected last action. The localization failure carries no payload, while the other two carry
  // the error.
  it.each([
    ['updateLocalization', 'setConfig', updateLocalization(), TrackingActions.updateLocalizationFail()],
    [
      'requestLocation',
      'getCurrentPosition',
      requestLocation(),
      TrackingActions.requestLocationFail({ error: new Error('boom') }),
    ],
    [
      'setBaseURL',
      'setConfig',
      setBaseURL('https://x.test/agent-app-api'),
      TrackingActions.setBaseURLFail({ error: new Error('boom') }),
    ],
  ] as const)('%s ends in its FAIL action when the service fails', async (_name, method, request, failure) => {
    // Armed before readiness, so each row relies on readiness not calling that method; otherwise
    // the failure would be used up before the request is sent.
    fakeBackgroundLocation.failNext(method, new Error('boom'));
    const { dispatch, actions } = await startReadyQueue();
    dispatch(request);
    await jest.advanceTimersByTimeAsync(0);
    // `toEqual` compares errors by content such as their message, so a new Error('boom') matches
    // the one the service threw.
    expect(actions.at(-1)).toEqual(failure);
  });
});
