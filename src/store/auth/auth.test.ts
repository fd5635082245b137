/*
 * Runs the auth thunks, sagas and slice on a recording store, with msw answering the HTTP
 * requests. A test queues its `answers`, dispatches a thunk or an account choice, and then checks
 * the settled payload, the state, the action types or the requests in `seen`. Both lists are
 * shared by the handlers and emptied before each test. The last block needs no store or server: it
 * calls `readFoundEnvironments` directly.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { setBaseURL } from '@/api';
import { AppStateActions } from '@/store/appState/actions';
import type { Environment } from '@/store/appState/types';

import { startRecordingStore } from '../../../jest/recordingStore';
import { AuthSagas, AuthSelectors, AuthThunks, readFoundEnvironments } from './index';
import { AuthActions } from './slice';

const API = 'https://api.test/agent-app-api';
/**
 * Outside `API` on purpose, so a lookup that followed the base URL would show a different address
 * in `seen`.
 */
const LOOKUP = 'https://localhost/users';

/**
 * The expected interface texts, written out so that a wrong translation key or a wrong error
 * mapping fails the test.
 */
const texts = {
  noDriverAccount: "There's no driver account associated with these credentials. Please, contact your manager.",
  incorrectCredentials: 'Your email or password is incorrect',
  server: 'Request failed: Server error! Please try again.',
  connection: 'Request failed: Network error! Please check your connection and try again.',
  badRequest: 'Request error: ERR_BR1! Please try again.',
};

/**
 * A profile as the server sends it. The token is derived from the uuid, so `wire('a', …)` must end
 * up in the store with the token `t-a`.
 */
const wire = (uuid: string, account: string) => ({
  uuid,
  email: 'ben@example.com',
  authentication_token: `t-${uuid}`,
  account: { name: account },
});
/**
 * `home` is stored before each login and `europe` is passed to it, so the environment left in the
 * state tells whether the login replaced it.
 */
const europe: Environment = { id: 2, name: 'Europe', hostname: 'eu.api.test' };
const home: Environment = { id: 1, name: 'Home', hostname: 'api.test' };

interface Seen {
  method: string;
  url: string;
  body: unknown;
}
let seen: Seen[] = [];
type Answer = { status: number; body?: JsonBodyType } | 'network';
let answers: Answer[] = [];

const respond = async ({ request }: { request: Request }) => {
  // An empty body is recorded as undefined, since `JSON.parse` would throw on it.
  const text = await request.text();
  seen.push({ method: request.method, url: request.url, body: text ? JSON.parse(text) : undefined });
  // Answers are used up in order, but the last one stays and serves every later request. With one
  // answer queued, a retried request therefore gets the same reply again; with none queued, the
  // request fails as a network error.
  const answer = answers.length > 1 ? answers.shift() : answers[0];
  if (!answer || answer === 'network') return HttpResponse.error();
  return answer.body === undefined
    ? new HttpResponse(null, { status: answer.status })
    : HttpResponse.json(answer.body, { status: answer.status });
};

const server = setupServer(http.all(`${API}/*`, respond), http.get(LOOKUP, respond));
// A request to any other address is an error, so a wrong URL cannot pass unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  answers = [];
  // The base URL belongs to the API module and not to the store, so a new store does not reset it.
  setBaseURL(API);
});
afterAll(() => server.close());

function start() {
  const recording = startRecordingStore({ saga: AuthSagas.rootSaga, preload: [AppStateActions.setEnvironment(home)] });
  return { ...recording, state: () => recording.store.getState() };
}

describe('the login', () => {
  // The third column is the expected error text; undefined marks the case that must succeed.
  it.each<[string, Answer, string | undefined]>([
    ['two profiles', { status: 200, body: [wire('b', 'Beta'), wire('a', 'alpha')] }, undefined],
    ['an empty list', { status: 200, body: [] }, texts.noDriverAccount],
    ['an object', { status: 200, body: { profiles: [] } }, texts.noDriverAccount],
    ['an element that is not a record', { status: 200, body: [wire('a', 'A'), 'x'] }, texts.noDriverAccount],
    ['a record without uuid', { status: 200, body: [{ email: 'ben@example.com' }] }, texts.noDriverAccount],
    ['401', { status: 401, body: { error: 'Invalid' } }, texts.incorrectCredentials],
    ['500', { status: 500 }, texts.server],
    ['no connection', 'network', texts.connection],
  ])('answered with %s', async (_case, answer, errorMessage) => {
    answers = [answer];
    const { dispatch, state } = start();
    // A thunk's promise resolves on rejection too: `settled` is then the rejected action, with the
    // `rejectWithValue` record as its payload.
    const settled = await dispatch(
      AuthThunks.login({ data: { email: 'ben@example.com', password: ' pw ' }, environment: europe }),
    );

    // The spaces around the password must reach the server untouched.
    expect(seen).toEqual([
      { method: 'POST', url: `${API}/v2/authentication/login`, body: { email: 'ben@example.com', password: ' pw ' } },
    ]);
    if (errorMessage) {
      expect(settled.payload).toEqual({ errorMessage });
      // Nothing changes on failure; a 401 here is no expired session either.
      expect(state().appState.environment).toEqual(home);
      expect(state().auth.profiles).toEqual([]);
    } else {
      expect(state().appState.environment).toEqual(europe);
      // Code units put "B" (66) before "a" (97); an alphabetical order that ignores case would
      // give alpha first.
      expect(AuthSelectors.selectProfiles(state()).map((profile) => profile.account?.name)).toEqual(['Beta', 'alpha']);
      expect(AuthSelectors.selectHasMultipleProfiles(state())).toBe(true);
      // With two profiles nothing reaches the user slice until one is chosen.
      expect(state().user.profiles).toEqual([]);
    }
  });

  it('with one profile stores the system, selects the profile and empties the slice, in this order', async () => {
    answers = [{ status: 200, body: [wire('a', 'Harbour')] }];
    const { dispatch, types, state } = start();
    await dispatch(AuthThunks.login({ data: { email: 'ana@example.com', password: 'pw' }, environment: europe }));

    // The thunk dispatches the environment itself before it returns, so that action precedes
    // `fulfilled`. The saga actions follow within the same dispatch, which is why no further
    // waiting is needed here.
    expect(types()).toEqual([
      'AUTH/SIGN_IN_STAGE_ONE/REQUEST/pending',
      'APPSTATE/SET_ENVIRONMENT',
      'AUTH/SIGN_IN_STAGE_ONE/REQUEST/fulfilled',
      'AUTH/SELECT_ACCOUNT',
      'USER/SET_USER',
      'USER/SELECT_PROFILE',
      'auth/flush',
    ]);
    expect(state().user).toMatchObject({ selectedProfileUUID: 'a', profiles: [{ uuid: 'a', token: 't-a' }] });
    expect(state().auth.profiles).toEqual([]);
  });

  it('without a system clears the one stored before', async () => {
    answers = [{ status: 200, body: [wire('a', 'Harbour')] }];
    const { dispatch, state } = start();
    await dispatch(AuthThunks.login({ data: { email: 'ana@example.com', password: 'pw' } }));
    expect(state().appState.environment).toBeNull();
  });
});

describe('the account choice', () => {
  async function signedInWithTwo() {
    answers = [{ status: 200, body: [wire('b', 'Beta'), wire('z', 'Zest')] }];
    const recording = start();
    await recording.dispatch(
      AuthThunks.login({ data: { email: 'ben@example.com', password: 'pw' }, environment: europe }),
    );
    return recording;
  }

  it('stores every profile of the login, sorted, and selects the chosen one', async () => {
    const { dispatch, state } = await signedInWithTwo();
    dispatch(AuthActions.selectAccount('z'));
    expect(state().user.profiles.map((profile) => profile.uuid)).toEqual(['b', 'z']);
    expect(state().user.selectedProfileUUID).toBe('z');
    expect(state().auth.profiles).toEqual([]);
  });

  it('ignores a profile the login did not offer, keeping what is stored', async () => {
    const { dispatch, state, types } = await signedInWithTwo();
    dispatch(AuthActions.selectAccount('z'));
    const before = state().user;
    // The first choice emptied the slice, so this second press names a profile that is no longer
    // on offer.
    dispatch(AuthActions.selectAccount('z'));
    // `toBe` compares references: the user state must not even be replaced by an equal copy.
    expect(state().user).toBe(before);
    expect(types().slice(-1)).toEqual(['AUTH/SELECT_ACCOUNT']);
  });
});

describe('the password reset', () => {
  it.each<[string, Answer, string | undefined]>([
    ['a body', { status: 200, body: { message: 'sent' } }, undefined],
    ['an empty body', { status: 204 }, texts.noDriverAccount],
    ['false', { status: 200, body: false }, texts.noDriverAccount],
    ['401, which is no credentials error here', { status: 401, body: {} }, texts.badRequest],
  ])('answered with %s', async (_case, answer, errorMessage) => {
    answers = [answer];
    const { dispatch } = start();
    const settled = await dispatch(AuthThunks.resetPassword('ana@example.com'));
    expect(seen).toEqual([{ method: 'POST', url: `${API}/v3/reset_password`, body: { email: 'ana@example.com' } }]);
    expect(settled.payload).toEqual(errorMessage ? { errorMessage } : { message: 'sent' });
  });
});

describe('the identity lookup', () => {
  // Retry waits run on the fake clock; the three functions left real let pending promise work
  // proceed between its steps.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  async function lookUp(query: Parameters<typeof AuthThunks.fetchEnvironments>[0]) {
    const { dispatch } = start();
    // Not awaited yet, because a retry wait ends only when the loop below moves the clock. Twenty
    // steps of one second let each new attempt set its own timer before time goes on.
    const settled = dispatch(AuthThunks.fetchEnvironments(query));
    for (let step = 0; step < 20; step += 1) await jest.advanceTimersByTimeAsync(1000);
    return (await settled).payload;
  }

  const reply = { found_environments: [home] };
  // Three retries after the first attempt make four requests. In the last case a fifth answer, a
  // 200, stands ready and must not be reached.
  it.each<[string, Answer[], number, unknown]>([
    ['answered at once', [{ status: 200, body: reply }], 1, reply],
    [
      'answered on the fourth attempt',
      [{ status: 503 }, 'network', { status: 502 }, { status: 200, body: reply }],
      4,
      reply,
    ],
    [
      'failing four times',
      [{ status: 503 }, { status: 503 }, { status: 503 }, { status: 503 }, { status: 200 }],
      4,
      { errorMessage: texts.server },
    ],
  ])('%s', async (_case, given, attempts, payload) => {
    answers = given;
    expect(await lookUp({ email: 'ana+1@example.com' })).toEqual(payload);
    expect(seen).toHaveLength(attempts);
    // The plus sign must travel as `%2B`, since a bare `+` in a query is commonly read as a space.
    expect(seen.every(({ method, url }) => method === 'GET' && url === `${LOOKUP}?email=ana%2B1%40example.com`)).toBe(
      true,
    );
  });

  it('by token sends the token and the profile id, on the identity host whatever the base URL', async () => {
    answers = [{ status: 200, body: reply }];
    await lookUp({ authentication_token: 't/1', agent_uuid: 'p-1' });
    expect(seen.map(({ url }) => url)).toEqual([`${LOOKUP}?authentication_token=t%2F1&agent_uuid=p-1`]);
  });
});

describe('readFoundEnvironments', () => {
  // Undefined means the reply held no list, while an empty array means a list without a usable
  // entry; the two must stay distinct.
  it.each<[string, unknown, Environment[] | undefined]>([
    ['keeps the order of the reply', { found_environments: [europe, home] }, [europe, home]],
    [
      'keeps host names with a port',
      { found_environments: [{ id: 3, name: 'Local', hostname: 'localhost:8443' }] },
      [{ id: 3, name: 'Local', hostname: 'localhost:8443' }],
    ],
    [
      'drops entries whose hostname is no host name, or whose fields are of the wrong type',
      {
        found_environments: [
          { id: 4, name: 'Path', hostname: 'evil.test/x' },
          { id: 5, name: 'User info', hostname: 'api.test@evil.test' },
          { id: 6, name: 'Scheme', hostname: 'https://evil.test' },
          { id: 7, name: 'None', hostname: null },
          'api.test',
          { id: 8, name: { text: 'Europe' }, hostname: 'eu.test' },
          { id: null, name: 'No id', hostname: 'eu.test' },
          home,
        ],
      },
      [home],
    ],
    ['an empty list is none', { found_environments: [] }, []],
    ['a missing list is no answer', {}, undefined],
    ['a list that is no list is no answer', { found_environments: { 0: home } }, undefined],
    ['an empty reply is no answer', '', undefined],
  ])('%s', (_case, reply, expected) => {
    expect(readFoundEnvironments(reply)).toEqual(expected);
  });
});
