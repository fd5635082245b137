/*
 * Tests the gate built by withAgreements: the wait view, the agreements screen or the session,
 * depending on what the consents request returns. The mock server holds a request until the test
 * releases it, so the state before the answer can be seen. Replies, resolvers and the fetch log
 * are keyed or listed by profile uuid, which the handler takes from a request header. A test sets
 * the reply, renders through renderGate and then calls waitForFetch to let the answer through.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { Text } from 'react-native';

import { setBaseURL } from '@/api';
import { SessionProvider, type SessionDependencies } from '@/app/session/SessionContext';
import { UserActions } from '@/store/user/actions';
import { showErrorMessage } from '@/ui/toast';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { AGREEMENTS_RETRY_MS } from './useAgreements';
import { withAgreements } from './withAgreements';

// Replaces just showErrorMessage, so that its calls can be counted, and keeps the rest of the
// toast module real.
jest.mock('@/ui/toast', () => ({ ...jest.requireActual('@/ui/toast'), showErrorMessage: jest.fn() }));

const API = 'https://api.test/agent-app-api';
/**
 * Either the consents the server lists as required, or 'network' for a request that fails without
 * an HTTP response.
 */
type Reply = { list: unknown[] } | 'network';
let replies: Record<string, Reply> = {};
/**
 * The resolver of the latest held request per profile; a newer request of the same profile
 * overwrites the older entry.
 */
let answer: Record<string, () => void> = {};
let fetchesOf: string[] = [];

// Each fetch waits until the test answers it, so the loading screen can be seen.
const server = setupServer(
  http.get(`${API}/v1/consents/required_consents`, async ({ request }) => {
    const profile = request.headers.get('x-agent-uuid') ?? 'none';
    fetchesOf.push(profile);
    await new Promise<void>((resolve) => {
      answer[profile] = resolve;
    });
    // Looked up after the hold, so a test may still set the reply while the request waits. A
    // profile without an entry gets an empty list, meaning nothing is due.
    const reply = replies[profile] ?? { list: [] };
    return reply === 'network' ? HttpResponse.error() : HttpResponse.json(reply.list);
  }),
);
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  setBaseURL(API);
  replies = {};
  answer = {};
  fetchesOf = [];
});
afterAll(() => server.close());

const Session = () => <Text>The session</Text>;
const Gate = withAgreements(Session, 'ActiveSession');
const environment = { id: 1, name: 'Home', hostname: 'api.test' };

function renderGate(profile: string) {
  const { apiInstance } = jest.requireActual<typeof import('@/api')>('@/api');
  // Sets the header by which the handler tells profiles apart and builds a new pair. useAgreements
  // compares pairs by identity, so the array is made once per profile and not inside ui();
  // otherwise a plain re-render would start another fetch.
  const withProfile = (uuid: string) => {
    apiInstance.defaults.headers.common['x-agent-uuid'] = uuid;
    return [uuid, environment] as SessionDependencies;
  };
  let dependencies = withProfile(profile);
  // A function rather than an element, because it must read the current value of dependencies when
  // switchTo renders again.
  const ui = () => (
    <SessionProvider value={{ dependencies, isActive: true }}>
      <Gate />
    </SessionProvider>
  );
  const rendered = renderAccountScreen(ui(), {
    preload: [
      UserActions.setUser({ profiles: [{ uuid: 'a' }, { uuid: 'b' }] }),
      UserActions.setSelectedProfileUUID({ uuid: profile }),
    ],
  });
  // The store, the header and the pair are changed before the re-render, since the new pair makes
  // the gate fetch at once.
  const switchTo = (uuid: string) => {
    rendered.dispatch(UserActions.setSelectedProfileUUID({ uuid }));
    dependencies = withProfile(uuid);
    rendered.rerender(ui());
  };
  return { ...rendered, switchTo };
}

const waitForFetch = async (profile: string) => {
  // Looks for a resolver up to 50 times with 5 ms between, about 250 ms in all, and lets pending
  // updates run inside act meanwhile.
  for (let step = 0; step < 50 && !answer[profile]; step += 1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  await act(async () => answer[profile]?.());
};

describe('withAgreements', () => {
  it('waits for the consents, then shows the agreements screen while one is due', async () => {
    replies.a = { list: [{ name: 'eula' }] };
    renderGate('a');
    expect(screen.getByText('LOADING...')).toBeTruthy();
    expect(screen.queryByText('The session')).toBeNull();
    await waitForFetch('a');
    expect(await screen.findByText('EULA & PRIVACY POLICY')).toBeTruthy();
  });

  // A consent named 'marketing' is listed by the server and still does not hold the session back,
  // and neither does a failed fetch.
  it.each<[string, Reply]>([
    ['nothing is due', { list: [{ name: 'marketing' }] }],
    ['the fetch fails for want of a connection', 'network'],
  ])('opens the session when %s', async (_case, reply) => {
    replies.a = reply;
    renderGate('a');
    await waitForFetch('a');
    expect(await screen.findByText('The session')).toBeTruthy();
  });

  it('shows a failed check once and makes it again behind the session, until a due consent brings the screen', async () => {
    // The clock runs as usual, and the test jumps over the pauses.
    jest.useFakeTimers({ advanceTimers: true });
    // The finally block gives the real timers back even when a check fails, so later tests are not
    // left with the fake clock.
    try {
      replies.a = 'network';
      renderGate('a');
      await waitForFetch('a');
      expect(await screen.findByText('The session')).toBeTruthy();
      expect(showErrorMessage).toHaveBeenCalledTimes(1);
      expect(showErrorMessage).toHaveBeenCalledWith(
        'Request failed: Network error! Please check your connection and try again.',
      );

      // Jumps over the pause to the second check. It fails too, but a retry shows no message, so
      // the count stays at 1.
      await act(() => jest.advanceTimersByTimeAsync(AGREEMENTS_RETRY_MS));
      await waitForFetch('a');
      expect(screen.getByText('The session')).toBeTruthy();
      expect(showErrorMessage).toHaveBeenCalledTimes(1);

      // The third check finds a due consent and brings the agreements screen in front. The wait
      // view does not return, because this pair has already settled once.
      replies.a = { list: [{ name: 'eula' }] };
      await act(() => jest.advanceTimersByTimeAsync(AGREEMENTS_RETRY_MS));
      await waitForFetch('a');
      expect(await screen.findByText('EULA & PRIVACY POLICY')).toBeTruthy();
      expect(screen.queryByText('LOADING...')).toBeNull();
      expect(fetchesOf).toEqual(['a', 'a', 'a']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('fetches again on a switch of profile, showing the wait view, then that profile’s agreements', async () => {
    replies.b = { list: [{ name: 'privacy-policy' }] };
    const { switchTo } = renderGate('a');
    await waitForFetch('a');
    await screen.findByText('The session');

    // The hook still holds the old pair as settled, so the new one counts as loading until its own
    // fetch is answered.
    switchTo('b');
    expect(await screen.findByText('LOADING...')).toBeTruthy();
    await waitForFetch('b');
    expect(await screen.findByText('EULA & PRIVACY POLICY')).toBeTruthy();
    expect(fetchesOf).toEqual(['a', 'b']);
  });
});
