/*
 * Runs the consent thunks, reducer and selector against a mocked HTTP server. Each test sets
 * `answers` to choose what the server replies per method, dispatches a thunk, then checks the
 * state and the requests collected in `seen`. Both variables are shared by the whole file, so
 * `seen` is emptied before each test and `answers` has to be set before the first dispatch;
 * `onAgreementsScreen` does that for the tests that begin with a consent pending.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { setAuthenticationHeaders, setBaseURL } from '@/api';
import { AppStateActions } from '@/store/appState/actions';
import { UserActions } from '@/store/user/actions';

import { startRecordingStore } from '../../../jest/recordingStore';
import { AgreementSelectors, AgreementThunks } from './index';

const API = 'https://api.test/agent-app-api';
const pending = [{ name: 'eula', id: 1 }];

/**
 * Either an HTTP reply, where a left-out body is sent as JSON null, or 'network' for a request
 * that gets no reply at all.
 */
type Answer = { status: number; body?: JsonBodyType } | 'network';
let answers: Record<'GET' | 'POST', Answer>;
let seen: { method: string; path: string; body: unknown; token: string | null }[] = [];

const server = setupServer(
  http.all(`${API}/v1/consents/*`, async ({ request }) => {
    // Read as text first, because a GET has no body and parsing an empty text as JSON would throw
    // inside the handler.
    const text = await request.text();
    const url = new URL(request.url);
    seen.push({
      method: request.method,
      path: url.pathname,
      body: text ? JSON.parse(text) : undefined,
      token: request.headers.get('x-authentication-token'),
    });
    const answer = answers[request.method as 'GET' | 'POST'];
    // Makes the request itself fail, which is how the connection message is reached; any status,
    // even 500, would count as a reply.
    if (answer === 'network') return HttpResponse.error();
    return HttpResponse.json(answer.body ?? null, { status: answer.status });
  }),
);
// A request to any other path is an error, so a wrong base URL or endpoint cannot go unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  seen = [];
  setBaseURL(API);
  setAuthenticationHeaders('ana@example.com', 't-a', 'a');
});
// The headers are set outside the store, so a new store does not clear them; they are taken back
// here.
afterEach(() => setAuthenticationHeaders(null, null, null));
afterAll(() => server.close());

const environment = { id: 1, name: 'Home', hostname: 'api.test' };

/** A session on the agreements screen: `pending` already fetched. */
async function onAgreementsScreen() {
  // The saga does nothing, so state changes come from the dispatched actions and thunks. The
  // environment is preloaded so that a test can tell whether a 401 clears it.
  const recording = startRecordingStore({
    saga: function* idle() {},
    preload: [AppStateActions.setEnvironment(environment)],
  });
  answers = { GET: { status: 200, body: pending }, POST: { status: 200, body: {} } };
  await recording.dispatch(AgreementThunks.fetchPolicies());
  // Forgets the preparing fetch, so a test's expectations on `seen` cover its own requests alone.
  seen = [];
  return { ...recording, hasPolicies: () => AgreementSelectors.selectHasPoliciesToAccept(recording.store.getState()) };
}

const texts = {
  server: 'Request failed: Server error! Please try again.',
  connection: 'Request failed: Network error! Please check your connection and try again.',
};

describe('the required consents', () => {
  // The third case also holds a null entry and the bare text 'eula'. Neither has a `name`, so both
  // compare as '' and match no pending name; the selector must not throw on them. The last case
  // has the right name but is not a list, which counts as nothing pending.
  it.each<[string, Answer, boolean]>([
    ['"eula" alone is pending', { status: 200, body: [{ name: 'eula' }] }, true],
    [
      '"privacy-policy" among others is pending',
      { status: 200, body: [{ name: 'other' }, { name: 'privacy-policy' }] },
      true,
    ],
    ['only another name is nothing pending', { status: 200, body: [{ name: 'marketing' }, null, 'eula'] }, false],
    ['an empty list is nothing pending', { status: 200, body: [] }, false],
    ['an object is nothing pending', { status: 200, body: { name: 'eula' } }, false],
  ])('answered with %s', async (_case, answer, expected) => {
    const { dispatch, hasPolicies } = await onAgreementsScreen();
    answers.GET = answer;
    await dispatch(AgreementThunks.fetchPolicies());
    expect(hasPolicies()).toBe(expected);
    // Compares the whole list: exactly one request went out, and it carried the token set before
    // the test.
    expect(seen).toEqual([
      { method: 'GET', path: '/agent-app-api/v1/consents/required_consents', body: undefined, token: 't-a' },
    ]);
  });

  it.each<[string, Answer, string]>([
    ['an error status', { status: 500, body: { error: 'down' } }, texts.server],
    ['no reply', 'network', texts.connection],
  ])(
    'a fetch answered with %s keeps the list already held, and a 401 clears no system',
    async (_case, answer, errorMessage) => {
      const { dispatch, hasPolicies, store } = await onAgreementsScreen();
      answers.GET = answer;
      const settled = await dispatch(AgreementThunks.fetchPolicies());
      expect(settled).toMatchObject({ type: 'AGREEMENTS/FETCH_POLICIES/rejected', payload: { errorMessage } });
      // A rejected fetch sets `checked` and leaves `policies` alone, so the "eula" fetched during
      // preparation still counts.
      expect(hasPolicies()).toBe(true);

      // An unauthorised reply is the one that could end in clearing the environment; the consent
      // requests switch that handling off.
      answers.GET = { status: 401, body: {} };
      await dispatch(AgreementThunks.fetchPolicies());
      expect(store.getState().appState.environment).toEqual(environment);
    },
  );

  it.each([UserActions.setSelectedProfileUUID({ uuid: 'b' }), UserActions.signOut()])(
    'are dropped on $type, and count as due again until the next fetch settles',
    async (action) => {
      const { dispatch, hasPolicies, store } = await onAgreementsScreen();
      dispatch(action);
      expect(store.getState().agreements.policies).toEqual([]);
      // The list is empty here and yet consents are due, because the reset also puts `checked`
      // back to false. Otherwise the next profile would be let in before its own consents were
      // asked for.
      expect(hasPolicies()).toBe(true);
      answers.GET = { status: 200, body: [] };
      await dispatch(AgreementThunks.fetchPolicies());
      expect(hasPolicies()).toBe(false);
    },
  );

  // The failing cases end in false because no list was held before: `policies` is still the
  // initial empty list once `checked` turns true. With a list already held, the same failure
  // leaves the consents due, as the test on failed fetches shows.
  it.each<[string, Answer, boolean]>([
    ['nothing pending', { status: 200, body: [] }, false],
    ['a pending consent', { status: 200, body: pending }, true],
    ['an error status, which lets the driver in', { status: 500 }, false],
    ['no reply, which lets the driver in', 'network', false],
  ])('are due before the first fetch, and after one answered with %s as it says', async (_case, answer, due) => {
    const { dispatch, store } = startRecordingStore({ saga: function* idle() {} });
    const hasPolicies = () => AgreementSelectors.selectHasPoliciesToAccept(store.getState());
    expect(hasPolicies()).toBe(true);
    answers = { GET: answer, POST: { status: 200, body: {} } };
    await dispatch(AgreementThunks.fetchPolicies());
    expect(hasPolicies()).toBe(due);
  });
});

describe('accepting', () => {
  it('sends both names, privacy policy first, then reads the list again', async () => {
    const { dispatch, hasPolicies } = await onAgreementsScreen();
    // Set before accepting, since the thunk reads the list again by itself. It is this second
    // answer, not the POST, that clears the pending consent.
    answers.GET = { status: 200, body: [] };
    const settled = await dispatch(AgreementThunks.acceptPolicies());
    expect(settled.type).toBe('AGREEMENTS/ACCEPT_POLICIES/fulfilled');
    // The order matters twice: the POST must come before the GET, or the old list would be read,
    // and the names are compared in sequence.
    expect(seen.map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/agent-app-api/v1/consents/update_agreed_consents', { agreed_consents: ['privacy-policy', 'eula'] }],
      ['GET', '/agent-app-api/v1/consents/required_consents', undefined],
    ]);
    expect(hasPolicies()).toBe(false);
  });

  // In the last case the POST succeeds and the GET fails. The thunk is still rejected, with the
  // message of the failed fetch, because an acceptance counts once the list has been read again.
  it.each<[string, Partial<Record<'GET' | 'POST', Answer>>, string[], string]>([
    ['refused with an error status', { POST: { status: 500 } }, ['POST'], texts.server],
    ['without a reply', { POST: 'network' }, ['POST'], texts.connection],
    ['whose list cannot be read again', { GET: { status: 503 } }, ['POST', 'GET'], texts.server],
  ])(
    '%s does not count: the screen stays with a message for the toast',
    async (_case, given, methods, errorMessage) => {
      const { dispatch, hasPolicies } = await onAgreementsScreen();
      // Replaces just the methods the case names; the other keeps the 200 reply from the
      // preparation.
      Object.assign(answers, given);
      const settled = await dispatch(AgreementThunks.acceptPolicies());
      expect(settled).toMatchObject({ type: 'AGREEMENTS/ACCEPT_POLICIES/rejected', payload: { errorMessage } });
      // A refused POST must not be followed by a GET, so the first two cases expect one request.
      expect(seen.map(({ method }) => method)).toEqual(methods);
      expect(hasPolicies()).toBe(true);
    },
  );
});
