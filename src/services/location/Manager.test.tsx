import type { Action } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { fakeBackgroundLocation, makeLocation } from '@/platform/backgroundLocation/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { DevicePermissionActions } from '@/store/devicePermissions';
import { TrackingTask } from '@/store/sagas/trackingTask';
import { UserActions, UserSelectors } from '@/store/user';
import type { UserProfile } from '@/store/user/types';

import { startSagaStore } from '../../../jest/sagaStore';
import { Manager } from './Manager';

const ana: UserProfile = { uuid: 'agent-1', token: 'token-1', email: 'ana@example.com', onDuty: true };
const anaAtOtherStore: UserProfile = { ...ana, uuid: 'agent-2' };

const onDutyAndAllowed = [
  UserActions.setUser({ profiles: [ana, anaAtOtherStore] }),
  UserActions.setSelectedProfileUUID({ uuid: 'agent-1' }),
  DevicePermissionActions.setAndroidLocation(3),
  DevicePermissionActions.setProminentDisclosureSeen(true),
];

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) };
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The manager in a store without watchers, so that exactly its own dispatches are recorded. */
async function mountManager(preload: Action[] = onDutyAndAllowed) {
  const world = startSagaStore(function* idle() {}, preload);
  const view = render(
    <Provider store={world.store}>
      <Manager />
    </Provider>,
  );
  await act(() => jest.advanceTimersByTimeAsync(0));
  const requests = () => world.types.filter((type) => type.startsWith('GEOLOCATION/') && type.endsWith('/REQUEST'));
  return { ...world, view, requests };
}

const tick = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the location manager', () => {
  it('mounted on duty and allowed: readiness, a start for each rule, then a position every 60000 ms', async () => {
    const { requests } = await mountManager();
    expect(requests()).toEqual(['GEOLOCATION/READY/REQUEST', 'GEOLOCATION/START/REQUEST', 'GEOLOCATION/START/REQUEST']);
    expect(fakeBackgroundLocation.logText()).toEqual([
      '[LOGGER-INFO][STATE]: Location starts, clocked in',
      '[LOGGER-INFO][STATE]: Location starts, permission fixed',
    ]);
    await tick(59999);
    expect(requests()).toHaveLength(3);
    await tick(1);
    await tick(60000);
    expect(requests().slice(3)).toEqual([
      'GEOLOCATION/REQUEST_LOCATION/REQUEST',
      'GEOLOCATION/REQUEST_LOCATION/REQUEST',
    ]);
  });

  it('asks for no positions before the disclosure is seen, and starts as soon as it is', async () => {
    const { requests, dispatch } = await mountManager(onDutyAndAllowed.slice(0, 3));
    await tick(120000);
    expect(requests()).not.toContain('GEOLOCATION/REQUEST_LOCATION/REQUEST');
    const before = requests().length;
    await act(() => void dispatch(DevicePermissionActions.setProminentDisclosureSeen(true)));
    expect(requests().slice(before)).toEqual(['GEOLOCATION/START/REQUEST']);
    await tick(60000);
    expect(requests().at(-1)).toBe('GEOLOCATION/REQUEST_LOCATION/REQUEST');
  });

  it('stops tracking and its timer on clock-out', async () => {
    const { requests, dispatch } = await mountManager();
    await act(() => void dispatch(UserActions.patchLocalProfile({ uuid: 'agent-1', changes: { onDuty: false } })));
    expect(requests().at(-1)).toBe('GEOLOCATION/STOP/REQUEST');
    expect(fakeBackgroundLocation.logText().at(-1)).toBe('[LOGGER-INFO][STATE]: Location stops, clocked out');
    await tick(120000);
    expect(requests().at(-1)).toBe('GEOLOCATION/STOP/REQUEST');
  });

  it('reads the service state again when the app becomes active and starts again while on duty', async () => {
    await fakeBackgroundLocation.setEnabled(true);
    const { requests, store } = await mountManager();
    expect(store.getState()).toBeDefined();
    const starts = requests().filter((type) => type === 'GEOLOCATION/START/REQUEST').length;
    // The background handler stopped the service meanwhile.
    await act(() => fakeBackgroundLocation.setEnabled(false));
    await act(async () => appStateListener?.('active'));
    await tick();
    expect(requests().filter((type) => type === 'GEOLOCATION/START/REQUEST')).toHaveLength(starts + 1);
  });

  describe('upload replies', () => {
    it.each([
      ['{"shift_ended":true}', true],
      ['{"shift_ended":false}', false],
      ['{"shift_ended":"true"}', false],
      ['null', false],
      ['42', false],
      ['[{"shift_ended":true}]', false],
      ['<html>', false],
      ['', false],
    ])('%s ends the duty: %s', async (responseText, ends) => {
      const { store, requests } = await mountManager();
      await act(() => fakeBackgroundLocation.fireHttp({ success: true, status: 200, responseText }));
      expect(UserSelectors.selectIsOnDuty(store.getState())).toBe(!ends);
      expect(requests().at(-1) === 'GEOLOCATION/STOP/REQUEST').toBe(ends);
      const externally = `[LOGGER-INFO][STATE]: clocked out externally (RPC), response: ${responseText}`;
      expect(fakeBackgroundLocation.logText().includes(externally)).toBe(ends);
    });

    it.each([
      [401, 'GEOLOCATION/REFRESH_HEADERS/REQUEST'],
      [503, undefined],
    ])('a failed upload answered %i is logged; only 401 asks for new headers', async (status, request) => {
      const { requests } = await mountManager();
      const before = requests().length;
      await act(() => fakeBackgroundLocation.fireHttp({ success: false, status, responseText: 'nope' }));
      expect(fakeBackgroundLocation.logText().at(-1)).toBe(
        `[LOGGER-WARNING][LOCATION]: Location update error: server returned ${status} ("nope")`,
      );
      expect(requests().slice(before)).toEqual(request ? [request] : []);
    });

    it('patch the profile selected when the reply comes, after a change of profile', async () => {
      const { store, dispatch } = await mountManager();
      await act(() => void dispatch(UserActions.setSelectedProfileUUID({ uuid: 'agent-2' })));
      expect(fakeBackgroundLocation.listenerCount('http')).toBe(1);
      await act(() =>
        fakeBackgroundLocation.fireHttp({ success: true, status: 200, responseText: '{"shift_ended":true}' }),
      );
      const profiles = store.getState().user.profiles;
      expect(profiles.map((profile) => [profile.uuid, profile.onDuty])).toEqual([
        ['agent-1', true],
        ['agent-2', false],
      ]);
    });
  });

  it('keeps the store in step with the service events', async () => {
    const { actions } = await mountManager();
    await act(async () => {
      await fakeBackgroundLocation.fireEnabledChange(true);
      // Past the service's fastest interval, so that the move is recorded.
      await jest.advanceTimersByTimeAsync(10000);
      await fakeBackgroundLocation.feedPosition({ latitude: 49.3 });
    });
    expect(actions).toEqual(
      expect.arrayContaining([
        { type: 'GEOLOCATION/UPDATE_ENABLED_STATUS', payload: { enabled: true } },
        {
          type: 'GEOLOCATION/SET_LAST_RECORDED_LOCATION',
          payload: expect.objectContaining({ coords: expect.objectContaining({ latitude: 49.3 }) }),
        },
      ]),
    );
  });

  it('reports a heartbeat whose background task cannot be opened, without an unhandled rejection', async () => {
    await mountManager();
    fakeBackgroundLocation.failNext('startBackgroundTask', new Error('no task'));
    await act(() => fakeBackgroundLocation.fireHeartbeat(makeLocation()));
    await tick();
    expect(fakeErrorReporting.reports.map((report) => report.hint?.fingerprint)).toEqual(['on-heartbeat']);
  });

  it('removes exactly its own four listeners on unmount', async () => {
    const { view } = await mountManager();
    const providerListener = jest.fn();
    const { backgroundLocation } = jest.requireMock<typeof import('@/platform/backgroundLocation')>(
      '@/platform/backgroundLocation',
    );
    backgroundLocation.onProviderChange(providerListener);
    view.unmount();
    const counts = (['enabledchange', 'location', 'heartbeat', 'http', 'providerchange'] as const).map((name) =>
      fakeBackgroundLocation.listenerCount(name),
    );
    expect(counts).toEqual([0, 0, 0, 0, 1]);
  });
});

describe('going off duty', () => {
  /** The manager over the real location-service queue and workers. */
  function mountWithQueue(preload: Action[]) {
    const world = startSagaStore(TrackingTask, preload);
    const view = render(
      <Provider store={world.store}>
        <Manager />
      </Provider>,
    );
    return { ...world, view };
  }

  it('stops the service through the queue, and it stays stopped across a relaunch', async () => {
    const onDuty = mountWithQueue(onDutyAndAllowed);
    await tick();
    expect(await fakeBackgroundLocation.isEnabled()).toBe(true);
    expect(fakeBackgroundLocation.sourceRunning()).toBe(true);

    await act(
      () => void onDuty.dispatch(UserActions.patchLocalProfile({ uuid: 'agent-1', changes: { onDuty: false } })),
    );
    await tick();
    expect(onDuty.types).toContain('GEOLOCATION/STOP/SUCCESS');
    expect(await fakeBackgroundLocation.isEnabled()).toBe(false);
    expect(fakeBackgroundLocation.sourceRunning()).toBe(false);
    onDuty.view.unmount();

    await fakeBackgroundLocation.relaunch();
    const uploads = fakeBackgroundLocation.uploads.length;
    const offDuty = mountWithQueue([
      UserActions.setUser({ profiles: [{ ...ana, onDuty: false }] }),
      ...onDutyAndAllowed.slice(1),
    ]);
    // Past three heartbeats of a service that would have resumed.
    await tick(180000);
    expect(offDuty.types).toContain('GEOLOCATION/READY/SUCCESS');
    expect(await fakeBackgroundLocation.isEnabled()).toBe(false);
    expect(fakeBackgroundLocation.sourceStarts()).toBe(1);
    expect(fakeBackgroundLocation.uploads).toHaveLength(uploads);
  });
});
