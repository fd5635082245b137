/** @jest-environment node */
import { Agent } from 'node:https';

import { apiInstance, convertHostNameToBaseUrl, setAuthenticationHeaders, setBaseURL } from '@/api';

import { DEFAULT_PASSWORD, SAMPLE_DRIVERS, SandboxClient, startSandbox, type Sandbox } from '../../../sandbox';
import { loadRequestTexts } from '../../../jest/requestTexts';
import { startRecordingStore } from '../../../jest/recordingStore';
import { UserActions } from './actions';
import { parseUser } from './profileRecord';
import { UserSelectors } from './selectors';
import { UserThunks, type PictureUploadMeta } from './thunks';

let sandbox: Sandbox;
let control: SandboxClient;

beforeAll(async () => {
  await loadRequestTexts();
  sandbox = await startSandbox({ webRoot: null });
  control = new SandboxClient(sandbox.url, sandbox.certificate);
  // Node has to accept the sandbox's own certificate before the first HTTPS request goes out, so
  // this precedes any sign-in.
  apiInstance.defaults.httpsAgent = new Agent({ ca: sandbox.certificate });
  setBaseURL(convertHostNameToBaseUrl(sandbox.environments[0]!.hostname));
});
afterAll(async () => {
  // The headers and the agent sit on the shared `apiInstance`, so both are put back before the
  // sandbox closes.
  setAuthenticationHeaders(false, false, false);
  apiInstance.defaults.httpsAgent = undefined;
  await sandbox.close();
});

/** Signs the sample driver in as the app does: the login's profiles, the first selected, its headers set. */
async function signIn(email: string) {
  const { data } = await apiInstance.post<unknown[]>('/v2/authentication/login', { email, password: DEFAULT_PASSWORD });
  const profiles = data.map(parseUser);
  const [first] = profiles;
  // The requests that follow the login depend on these headers, so they are set before the store
  // can start any.
  setAuthenticationHeaders(first!.email, first!.token, first!.uuid);
  const recording = startRecordingStore({
    preload: [UserActions.setUser({ profiles }), UserActions.setSelectedProfileUUID({ uuid: first!.uuid })],
  });
  // Read after the login, so that `control.requests({ since })` lists what the test itself caused
  // and not the sign-in.
  const since = await control.lastSeq();
  return { ...recording, profile: first!, since };
}

/** Resolves once the store has recorded an action of `type` (after the `after`-th one). */
function nextAction({ actions, store }: ReturnType<typeof startRecordingStore>, type: string, after = 0) {
  // The comparison is strict: with `after` at 1, the second action of the type is the one that
  // counts.
  const seen = () => actions.filter((action) => action.type === type).length > after;
  return new Promise<void>((resolve) => {
    // The action may already be recorded when the wait begins; subscribing alone would then wait
    // for another dispatch. If the action never comes, the promise stays pending and the test runs
    // into Jest's timeout.
    if (seen()) return resolve();
    const unsubscribe = store.subscribe(() => {
      if (!seen()) return;
      unsubscribe();
      resolve();
    });
  });
}

const apiPaths = (requests: { method: string; path: string }[]) =>
  requests.filter(({ path }) => path.startsWith('/agent-app-api')).map(({ method, path }) => `${method} ${path}`);

it('goes on and off duty over the wire, each time with the refreshed profile', async () => {
  const session = await signIn(SAMPLE_DRIVERS.ana);
  // The tests share one sandbox, so this start depends on the driver being off duty there; the
  // test ends with her off duty again.
  expect(UserSelectors.selectIsOnDuty(session.store.getState())).toBe(false);

  session.dispatch(UserActions.clockIn());
  // The reducer has no case for the clock-in itself. The duty state changes when the refreshed
  // profile is stored, so the wait is for the refresh.
  await nextAction(session, 'USER/FETCH/SUCCESS');
  expect(UserSelectors.selectIsOnDuty(session.store.getState())).toBe(true);

  session.dispatch(UserActions.clockOut());
  // The clock-in's refresh has already recorded one such action. Without the 1 this would resolve
  // at once and the selector would still read true.
  await nextAction(session, 'USER/FETCH/SUCCESS', 1);
  expect(UserSelectors.selectIsOnDuty(session.store.getState())).toBe(false);

  const requests = await control.requests({ since: session.since });
  expect(apiPaths(requests)).toEqual([
    'POST /agent-app-api/v1/shifts/clock_in',
    'GET /agent-app-api/v2/profiles',
    'POST /agent-app-api/v1/shifts/clock_out',
    'GET /agent-app-api/v2/profiles',
  ]);
  expect(requests.every(({ status }) => status === 200)).toBe(true);
});

it('refreshes the profile with what the server holds now', async () => {
  const session = await signIn(SAMPLE_DRIVERS.ana);
  // Changed directly on the server, so the store can learn the new name only through the refresh.
  await control.patchProfile(session.profile.uuid, { first_name: 'Anabela' });
  session.dispatch(UserActions.fetch());
  await nextAction(session, 'USER/FETCH/SUCCESS');
  expect(UserSelectors.selectFullName(session.store.getState())).toMatch(/^Anabela /);
  expect(UserSelectors.selectIsAuthenticated(session.store.getState())).toBe(true);
});

it('ends a shift and signs out together without a request after the clock-out', async () => {
  const session = await signIn(SAMPLE_DRIVERS.ana);
  session.dispatch(UserActions.clockIn());
  await nextAction(session, 'USER/FETCH/SUCCESS');
  // Taken again after the clock-in and its refresh, so their requests do not count below.
  const since = await control.lastSeq();

  // Not awaited: the clock-out has to be under way when the sign-out starts.
  session.dispatch(UserActions.clockOut());
  await session.dispatch(UserThunks.initSigningOut());
  setAuthenticationHeaders(false, false, false);
  // The clock-out still reports its success after the sign-out, which is the moment when a refresh
  // would otherwise follow.
  await nextAction(session, 'USER/CLOCK_OUT/SUCCESS');

  expect(apiPaths(await control.requests({ since }))).toEqual(['POST /agent-app-api/v1/shifts/clock_out']);
  expect((await control.driver(SAMPLE_DRIVERS.ana)).profiles[0]!.on_duty).toBe(false);
  const types = session.types();
  // The search starts at the clock-out, because the earlier clock-in has a `USER/FETCH/REQUEST` of
  // its own in the record.
  expect(types.slice(types.indexOf('USER/CLOCK_OUT/REQUEST'))).not.toContain('USER/FETCH/REQUEST');
});

it('uploads a profile picture, which the refreshed profile shows pending review', async () => {
  const session = await signIn(SAMPLE_DRIVERS.ana);
  const fulfilled = await session.dispatch(UserThunks.updateProfilePicture({ image: 'file:///cache/me.jpg' }));
  // The thunk's fulfilled action carries the upload's promise in its `meta`, so the outcome of the
  // upload is awaited separately.
  const { uploadPromise } = fulfilled.meta as unknown as PictureUploadMeta;
  await expect(uploadPromise).resolves.toEqual({ isSuccessful: true });
  await nextAction(session, 'USER/FETCH/SUCCESS');
  expect(UserSelectors.selectProfilePictureStatus(session.store.getState())).toBe('pending');
  expect(UserSelectors.selectProfilePictureId(session.store.getState())).toMatch(/^driver_/);
});
