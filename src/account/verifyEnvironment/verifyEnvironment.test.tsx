/*
 * Renders the verification screen against a mock server and follows each kind of lookup answer to
 * its end in the store, on the screen or in an alert. A test hands its answers to the render
 * helper, the screen's lookup on mount takes the first, and a press on Retry takes the next. The
 * answer queue and the log of query strings are module variables shared by the tests: rendering
 * replaces the queue, and beforeEach empties the log. The picker popup is also rendered by itself
 * at the end, with no lookup involved.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { alerts, pressButton } from '@/platform/alert/fake';
import { UserActions } from '@/store/user/actions';

import { captureBackPresses } from '../../../jest/renderWithKit';
import { renderAccountScreen } from '../../../jest/accountScreen';

import { SelectEnvironmentModal, VerifyEnvironmentScreen } from './index';

type Answer = { status: number; body?: JsonBodyType };
let answers: Answer[] = [];
let queries: string[] = [];

const server = setupServer(
  http.get('https://localhost/users', ({ request }) => {
    queries.push(new URL(request.url).search);
    // Each request uses up one queued answer. Once the queue is empty a lookup gets 500, so an
    // unplanned extra request shows up as a failure and not as a repeat of the last answer.
    const { status, body } = answers.shift() ?? { status: 500 };
    return HttpResponse.json(body ?? null, { status });
  }),
);
// A request to an address without a handler is an error here, so a wrong lookup URL cannot pass
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  queries = [];
});
afterAll(() => server.close());

const eu = { id: 2, name: 'Europe', hostname: 'eu.api.test' };
const us = { id: 1, name: 'America', hostname: 'us.api.test' };
const found = (...list: unknown[]): Answer => ({ status: 200, body: { found_environments: list } });
/**
 * Both must be in the store before the first render: the lookup runs once on mount and returns
 * early without a token or profile id, and a later change of either does not start it again.
 */
const signedIn = [
  UserActions.setUser({ profiles: [{ uuid: 'p-1', email: 'ana@example.com', token: 't-1' }] }),
  UserActions.setSelectedProfileUUID({ uuid: 'p-1' }),
];

function renderVerification(...given: Answer[]) {
  // Set before rendering, because mounting already starts the first lookup.
  answers = given;
  return renderAccountScreen(<VerifyEnvironmentScreen />, { preload: signedIn });
}

const texts = {
  lookingUp: 'Verifying System Data',
  error: 'Error',
  empty: 'Access Denied',
  badRequest: 'Request error: ERR_BR1! Please try again.',
};

describe('VerifyEnvironmentScreen', () => {
  it('looks the systems up by token and profile id, and stores the one it finds', async () => {
    const { state } = renderVerification(found(eu));
    expect(screen.getByText(texts.lookingUp)).toBeTruthy();
    await waitFor(() => expect(state().appState.environment).toEqual(eu));
    expect(queries).toEqual(['?authentication_token=t-1&agent_uuid=p-1']);
  });

  it('drops a system whose host name is no host name before counting', async () => {
    // Two systems come in and one survives the host name check, so the hook sees a single system
    // and stores it unasked. Counting before the check would give two and open the popup.
    const { state } = renderVerification(found({ id: 3, name: 'Bad', hostname: 'evil.test/#' }, eu));
    await waitFor(() => expect(state().appState.environment).toEqual(eu));
  });

  it('offers several systems in a popup that cannot be dismissed; a pick stores it', async () => {
    const back = captureBackPresses();
    const { state } = renderVerification(found(us, eu));
    expect(await screen.findByText('Select System')).toBeTruthy();
    expect(screen.queryByText('close')).toBeNull();
    expect(back.pressBack()).toBe(false);
    fireEvent.press(screen.getByText('Europe'));
    expect(state().appState.environment).toEqual(eu);
  });

  it('with no system left offers only signing in again, which signs out', async () => {
    // An empty list is a valid answer that means no access; the reply with null in its place,
    // further down, counts as a failure.
    const { state } = renderVerification(found());
    expect(await screen.findByText(texts.empty)).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
    await waitFor(() => expect(state().user.selectedProfileUUID).toBeNull());
  });

  it.each<[string, Answer, string]>([
    ['a failed lookup', { status: 400 }, texts.badRequest],
    [
      'a reply without a list of systems',
      { status: 200, body: { found_environments: null } },
      'Request failed: Unexpected error! Please try again.',
    ],
  ])(
    'after %s alerts with the message and offers Retry and Sign out; Retry runs the lookup again',
    async (_case, failure, title) => {
      // The failure answers the lookup on mount, the empty list answers the one that Retry starts.
      const { state } = renderVerification(failure, found());
      expect(await screen.findByText(texts.error)).toBeTruthy();
      // The whole text is the alert's title and its message stays undefined. Comparing the full
      // list also proves that there was one alert, not two.
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([[title, undefined]]);
      pressButton('OK');
      expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();

      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText(texts.empty)).toBeTruthy();
      expect(queries).toHaveLength(2);
      expect(state().appState.environment).toBeNull();
    },
  );

  it('signs out from the error state', async () => {
    const { state } = renderVerification({ status: 400 });
    fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
    await waitFor(() => expect(state().user.selectedProfileUUID).toBeNull());
  });
});

describe('SelectEnvironmentModal', () => {
  it('with onClose has a close button; without data it offers nothing', () => {
    const onClose = jest.fn();
    const onConfirm = jest.fn();
    const { rerender } = renderAccountScreen(
      <SelectEnvironmentModal isVisible data={[us, eu]} onConfirm={onConfirm} onClose={onClose} />,
    );
    fireEvent.press(screen.getByText('America'));
    // The popup is still there after the pick: its visibility follows the isVisible prop, which
    // this test leaves set.
    fireEvent.press(screen.getByText('close'));
    expect(onConfirm).toHaveBeenCalledWith(us);
    expect(onClose).toHaveBeenCalledTimes(1);

    rerender(<SelectEnvironmentModal isVisible />);
    expect(screen.getByText('Select System')).toBeTruthy();
    expect(screen.queryByText('America')).toBeNull();
  });
});
