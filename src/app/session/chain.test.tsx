/*
 * Runs the session pieces together over a real app store, with HTTP answered by msw and changes
 * from another tab played by a fake storage. The store-based tests begin with startStore, which
 * waits for the restore and dispatches the starting actions, then draw either a few components or
 * the whole AppRouter. They judge by what is on screen, which requests left and which actions were
 * dispatched. The request log, the msw handlers and the list of stores are shared, and afterEach
 * hooks reset them. The HTTP client is shared too, so a test that needs it bare resets it first.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { apiInstance, baseURL, onUnauthorizedResponseCode, setAuthenticationHeaders, setBaseURL } from '@/api';
import { fakeStorage } from '@/platform/storage/fake';
import { AppStateActions } from '@/store/appState/actions';
import { createAppStore } from '@/store/createAppStore';
import { AgreementThunks } from '@/store/agreements';
import { UserActions } from '@/store/user/actions';
import { UserThunks } from '@/store/user/thunks';

import { MISSING_PROVIDER_MESSAGE } from '../createCtx';
import { AppRouter } from '../router';
import { signedInApp } from '../router/signedInApp';
import { startVersionCheck, VersionGate } from '../versionGate';
import { useSession } from './SessionContext';
import { SessionWatcher } from './SessionWatcher';

const HOST = 'eu.api.test';
const environment = { id: 2, name: 'Europe', hostname: HOST };
const profile = (uuid: string) => ({
  uuid,
  email: `${uuid}@example.com`,
  token: `token-${uuid}`,
  account: { name: uuid },
});

const versionRequests: { url: string; headers: Record<string, string> }[] = [];
/**
 * msw answers with the first handler that matches, so order matters: the version and profile
 * handlers stand before the general agent-app-api one, and the catch-all comes last. Moved up, the
 * catch-all would answer the version request and nothing would be logged.
 */
const server = setupServer(
  http.get('*/agent-app-api/v3', ({ request }) => {
    versionRequests.push({ url: request.url, headers: Object.fromEntries(request.headers.entries()) });
    return HttpResponse.json({ versions: {} });
  }),
  // The profile refresh of polling fails: a reply without the selected profile would sign out.
  http.get('*/agent-app-api/v2/profiles', () => new HttpResponse(null, { status: 503 })),
  http.get('*/agent-app-api/*', () => HttpResponse.json([])),
  // The identity lookup of environment verification finds no system.
  http.get('*/users', () => HttpResponse.json({ found_environments: [] })),
  http.all('*', () => HttpResponse.json({})),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
// Drops the handlers a test added with server.use and empties the log, so the exact request counts
// below start from zero.
afterEach(() => {
  server.resetHandlers();
  versionRequests.length = 0;
});
afterAll(() => server.close());

const stores: ReturnType<typeof createAppStore>[] = [];
afterEach(() => {
  cleanup();
  // splice(0) hands out the stores and empties the list in one step, so no store is stopped again
  // after a later test. Components are unmounted first and so no longer use a store whose tasks
  // have stopped.
  for (const app of stores.splice(0)) app.stopTasks();
});

/**
 * The starting actions go in after the restore, which could otherwise overwrite them, and before
 * the spy, so they don't appear in types.
 */
async function startStore(...preload: Parameters<ReturnType<typeof createAppStore>['store']['dispatch']>[0][]) {
  const app = createAppStore();
  stores.push(app);
  await app.restored;
  for (const action of preload) app.store.dispatch(action);
  // What the components dispatch, in order.
  const types: string[] = [];
  const dispatch = app.store.dispatch;
  // Records an action's type, then passes it to the real dispatch, so the store behaves as usual.
  // A thunk is a function without a type: it is forwarded but leaves no entry. The real dispatch
  // is taken beforehand; calling app.store.dispatch inside the mock would recurse.
  jest.spyOn(app.store, 'dispatch').mockImplementation(((action: { type?: string }) => {
    if (typeof action === 'object' && action?.type) types.push(action.type);
    return dispatch(action as never);
  }) as never);
  return { ...app, types };
}

/**
 * Two profiles, so a test can switch from 'a' to 'b' without signing in again.
 */
const signedIn = (uuid = 'a') => [
  UserActions.setUser({ profiles: [profile('a'), profile('b')] }),
  UserActions.setSelectedProfileUUID({ uuid }),
];

/** The router as the app draws it, over a store of the test's. */
const mount = (store: ReturnType<typeof createAppStore>['store']) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider>
        <AppRouter />
      </SafeAreaProvider>
    </Provider>,
  );

describe('the session watcher', () => {
  it('has the credentials and the environment base URL in place when the version request leaves', async () => {
    const { store } = await startStore(...signedIn(), AppStateActions.setEnvironment(environment));
    render(
      <Provider store={store}>
        <SessionWatcher />
        <VersionGate>
          <Text>opened</Text>
        </VersionGate>
      </Provider>,
    );
    expect(await screen.findByText('opened')).toBeTruthy();
    expect(versionRequests).toHaveLength(1);
    expect(versionRequests[0]?.url).toBe(`https://${HOST}/agent-app-api/v3`);
    expect(versionRequests[0]?.headers).toMatchObject({
      'x-authentication-email': 'a@example.com',
      'x-authentication-token': 'token-a',
      'x-agent-uuid': 'a',
    });
  });

  it('clears the credentials on sign-out and queues a header refresh, keeping the base URL', async () => {
    const { store, types } = await startStore(...signedIn(), AppStateActions.setEnvironment(environment));
    render(
      <Provider store={store}>
        <SessionWatcher />
      </Provider>,
    );
    // The count goes from one at mount to two after the sign-out, because the credentials are the
    // dependencies of the watcher's effect.
    expect(types.filter((type) => type === 'GEOLOCATION/REFRESH_HEADERS/REQUEST')).toHaveLength(1);
    act(() => {
      store.dispatch(UserActions.signOut());
    });
    const common = apiInstance.defaults.headers.common;
    // Tests for the keys themselves, so a header left in place with an empty or null value would
    // fail as well.
    expect(
      ['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'].filter((name) => name in common),
    ).toEqual([]);
    expect(types.filter((type) => type === 'GEOLOCATION/REFRESH_HEADERS/REQUEST')).toHaveLength(2);
    expect(apiInstance.defaults.baseURL).toBe(`https://${HOST}/agent-app-api`);
  });
});

describe('the version check at start', () => {
  // No SessionWatcher is mounted here, so the host and credentials on the request can only come
  // from startVersionCheck reading the store.
  it('names the restored environment and credentials itself, and the gate opens at once on its answer', async () => {
    // The client as a fresh start has it: nothing of the stored session applied yet.
    setBaseURL(baseURL);
    setAuthenticationHeaders(null, null, null);
    const { store } = await startStore(...signedIn(), AppStateActions.setEnvironment(environment));

    await startVersionCheck(store);
    expect(versionRequests.map(({ url }) => url)).toEqual([`https://${HOST}/agent-app-api/v3`]);
    expect(versionRequests[0]?.headers).toMatchObject({
      'x-authentication-email': 'a@example.com',
      'x-authentication-token': 'token-a',
      'x-agent-uuid': 'a',
    });

    render(
      <Provider store={store}>
        <VersionGate>
          <Text>opened</Text>
        </VersionGate>
      </Provider>,
    );
    // getByText doesn't wait: the gate must be open in its first render, using the answer already
    // received. The request count staying at one shows that it doesn't ask again.
    expect(screen.getByText('opened')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(versionRequests).toHaveLength(1);
  });
});

describe('a sign-out in another tab', () => {
  // The item is JSON in two layers: each field is serialised on its own, then the object around
  // them. userItem(null) gives {"selectedProfileUUID":"null","profiles":"[]"}, so the missing
  // selection is the text null inside a string.
  const userItem = (selected: string | null) =>
    JSON.stringify({ selectedProfileUUID: JSON.stringify(selected), profiles: JSON.stringify([]) });

  async function watch(...preload: Parameters<typeof startStore>) {
    const started = await startStore(...preload);
    render(
      <Provider store={started.store}>
        <SessionWatcher />
      </Provider>,
    );
    return started;
  }
  // Spying on a method that is already spied returns the same mock with its earlier calls, so
  // without this the next case's count of one could include the previous case.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | null, string | null]>([
    ['writes the user item with no profile selected', 'persist:auth', userItem(null)],
    ['removes the user item', 'persist:auth', null],
    ['empties the store', null, null],
  ])('that %s signs this tab out too, once', async (_case, key, value) => {
    const { store } = await watch(...signedIn());
    const signOuts = jest.spyOn(UserThunks, 'initSigningOut');
    // Both changes arrive inside one act, before the effects it flushes at its end, so the second
    // may still find the listener in place. It must not start a second sign-out.
    act(() => {
      fakeStorage.changeElsewhere(key, value);
      fakeStorage.changeElsewhere(key, value);
    });
    // The sign-out finishes asynchronously, so the test waits for the emptied profiles before
    // checking the count and that the listener is gone.
    await waitFor(() => expect(store.getState().user.profiles).toEqual([]));
    expect(signOuts).toHaveBeenCalledTimes(1);
    expect(fakeStorage.listenerCount()).toBe(0);
  });

  it.each<[string, string | null, string | null]>([
    ['a switch to another profile', 'persist:auth', userItem('b')],
    ['a change of another item', 'persist:settings', null],
    ['an item that cannot be read', 'persist:auth', '{'],
  ])('%s there leaves this tab signed in', async (_case, key, value) => {
    const { store } = await watch(...signedIn());
    const signOuts = jest.spyOn(UserThunks, 'initSigningOut');
    act(() => fakeStorage.changeElsewhere(key, value));
    // An absence can't be waited for, so real time passes first: a sign-out wrongly started by the
    // change gets 20 ms to show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(signOuts).not.toHaveBeenCalled();
    expect(store.getState().user.selectedProfileUUID).toBe('a');
  });

  it('is not listened for while this tab is signed out', async () => {
    await watch();
    expect(fakeStorage.listenerCount()).toBe(0);
  });
});

describe('the session chain', () => {
  // The signed-in screens are loaded apart; here they are ready before the first test draws them.
  beforeAll(() => signedInApp.preload());

  it('shows the sign-in screens without a token', async () => {
    const { store } = await startStore();
    mount(store);
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
  });

  // Access Denied is what verification shows when the identity lookup returns no environments, as
  // the handler above does. The 401 is played by calling its handler directly, and the orders
  // screen must then be gone, not merely covered.
  it('verifies the environment of a session without one, and falls back to it after a 401', async () => {
    const { store } = await startStore(...signedIn());
    mount(store);
    expect(await screen.findByText('Access Denied')).toBeTruthy();

    act(() => {
      store.dispatch(AppStateActions.setEnvironment(environment));
    });
    expect(await screen.findByTestId('orders-screen')).toBeTruthy();

    act(() => onUnauthorizedResponseCode());
    expect(await screen.findByText('Access Denied')).toBeTruthy();
    expect(screen.queryByTestId('orders-screen')).toBeNull();
  });

  // One SET_USER action follows the first mount and a second follows the switch to 'b'. The orders
  // screen is looked up without waiting, so a session that remounted through a loading screen
  // would fail.
  it('identifies the driver once per profile and environment, and stays mounted through a profile switch', async () => {
    const { store, types } = await startStore(...signedIn(), AppStateActions.setEnvironment(environment));
    mount(store);
    expect(await screen.findByTestId('orders-screen')).toBeTruthy();
    const setUser = () => types.filter((type) => type === 'ANALYTICS/SET_USER/REQUEST').length;
    expect(setUser()).toBe(1);

    act(() => {
      store.dispatch(UserActions.initProfileChange({ uuid: 'b' }));
    });
    await waitFor(() => expect(setUser()).toBe(2));
    expect(screen.queryByTestId('loading-screen')).toBeNull();
    expect(screen.getByTestId('orders-screen')).toBeTruthy();
  });
});

describe('a session start with agreements due', () => {
  beforeAll(() => signedInApp.preload());

  it('polls and sends the device record once, and only after the driver accepted', async () => {
    // Read anew on each request, so the list is empty once the acceptance has been posted and a
    // later query finds nothing due.
    let due = [{ name: 'eula' }];
    // Handlers added by server.use go in front of the general ones, which would otherwise answer
    // the consents query with an empty list and skip the agreements.
    server.use(
      http.get('*/agent-app-api/v1/consents/required_consents', () => HttpResponse.json(due)),
      http.post('*/agent-app-api/v1/consents/update_agreed_consents', () => {
        due = [];
        return HttpResponse.json({});
      }),
    );
    const sent: string[] = [];
    const record = ({ request }: { request: Request }) =>
      sent.push(`${request.method} ${new URL(request.url).pathname.replace('/agent-app-api', '')}`);
    server.events.on('request:start', record);
    try {
      // A profile of its own: a device record already sent for a profile is not sent again.
      const { store } = await startStore(
        UserActions.setUser({ profiles: [profile('c')] }),
        UserActions.setSelectedProfileUUID({ uuid: 'c' }),
        AppStateActions.setEnvironment(environment),
      );
      mount(store);
      expect(await screen.findByText('EULA & PRIVACY POLICY')).toBeTruthy();
      // Compares the whole list, so any polling or device record sent before the acceptance fails
      // here.
      expect(sent).toEqual(['GET /v1/consents/required_consents']);

      await act(() => store.dispatch(AgreementThunks.acceptPolicies()));
      expect(await screen.findByTestId('orders-screen')).toBeTruthy();
      // The profile refresh leaves last: refreshes asked for together are gathered first.
      await waitFor(() => expect(sent).toContain('GET /v2/profiles'));
      // Compares whole entries, so "PATCH /v2/profile/" and "GET /v2/profiles" can't be mistaken
      // for each other.
      const count = (request: string) => sent.filter((entry) => entry === request).length;
      expect(
        ['GET /v3/task_groups', 'GET /v3/geofence_alert', 'PATCH /v2/profile/', 'GET /v2/profiles'].map(count),
      ).toEqual([1, 1, 1, 1]);
    } finally {
      // resetHandlers leaves event listeners alone, so this one is removed by hand, in finally so
      // that it also goes when an assertion fails.
      server.events.removeListener('request:start', record);
    }
  });
});

it('useSession fails loudly outside the authorised session', () => {
  // React reports an error thrown while rendering through console.error; muting it keeps the
  // expected failure out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useSession())).toThrow(MISSING_PROVIDER_MESSAGE);
});
