/*
 * Drives sign-in, account choice and password reset through the rendered navigator, with msw
 * answering the HTTP requests. The handlers record each request in `seen` and reply from the
 * mutable `answers` table, which a test fills before it submits a form. Assertions then compare
 * the screen, the store state and the recorded requests. Timers are faked, so a screen transition
 * has to be advanced before the screen that follows it is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/native';

import { apiInstance, baseURL, setBaseURL } from '@/api';
import { AppStateActions } from '@/store/appState/actions';
import { SettingsActions } from '@/store/settings';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { AuthenticationNavigator, SignInStartedContext } from './index';

type Answer = { status: number; body?: JsonBodyType };
const answers: Record<'lookup' | 'login' | 'reset', Answer> = {
  lookup: { status: 200 },
  login: { status: 200 },
  reset: { status: 200 },
};
/**
 * Requests in order of arrival, started afresh before each test, so that counts such as `logins()`
 * cover that test alone.
 */
let seen: { path: string; url: string; body: unknown }[] = [];

const answer =
  (which: keyof typeof answers) =>
  async ({ request }: { request: Request }) => {
    // Read as text first: a GET has no body, and parsing an empty string as JSON would throw.
    const text = await request.text();
    const url = new URL(request.url);
    seen.push({ path: url.pathname, url: request.url, body: text ? JSON.parse(text) : undefined });
    // Looked up when the request arrives, not when the handler is built, so a test can still
    // replace an answer after the server has started.
    const { status, body } = answers[which];
    // A missing body gives a truly empty response, whereas null would be sent as JSON text. The
    // 204 answer of the reset test relies on this, because that status may not carry a body.
    return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
  };

/**
 * The lookup has one fixed host because it runs before a system is known. Login and reset match by
 * path on whatever host, so the recorded URL shows which system was reached.
 */
const server = setupServer(
  http.get('https://localhost/users', answer('lookup')),
  http.post(/\/agent-app-api\/v2\/authentication\/login$/, answer('login')),
  http.post(/\/agent-app-api\/v3\/reset_password$/, answer('reset')),
);
// A request that matches no handler is made to fail instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// The login and reset answers are restored here but the lookup answer is not, so each test that
// gets as far as the lookup sets its own. Resetting the base URL matters because a submission
// moves the shared HTTP client to another system, where the next test would otherwise start.
beforeEach(() => {
  seen = [];
  setBaseURL(baseURL);
  // A login that returns a single profile selects it at once, so the account choice appears only
  // in tests that supply several.
  answers.login = { status: 200, body: [profile('a', 'Harbour')] };
  answers.reset = { status: 200, body: { message: 'sent' } };
});
afterAll(() => server.close());

function profile(uuid: string, account: string, hub?: { line_1?: string }) {
  return { uuid, email: 'ana@example.com', authentication_token: `t-${uuid}`, account: { name: account, hub } };
}
/**
 * The host is the lower-cased name plus a port, so the recorded URLs tell the systems apart.
 */
const system = (id: number, name: string) => ({ id, name, hostname: `${name.toLowerCase()}.test:8443` });
/**
 * Without arguments this is a successful lookup that found nothing, not a failed one.
 */
const systems = (...list: ReturnType<typeof system>[]) => ({ status: 200, body: { found_environments: list } });

/** Runs a screen change of the navigator to the end of its transition inside act. */
const settleTransition = () => act(async () => void jest.advanceTimersByTime(400));

// Faked timers stand still until something advances them: `settleTransition` does, and so do
// Testing Library's `waitFor` and `findBy` queries while they poll.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Compared exactly, since the lookup's path has no API prefix; `logins` checks only the ending
 * because the base path comes before it.
 */
const lookups = () => seen.filter(({ path }) => path === '/users');
const logins = () => seen.filter(({ path }) => path.endsWith('/login'));

function fillSignIn(email = 'ana@example.com', password = 'pass word') {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}
const pressSignIn = () => fireEvent.press(screen.getByRole('button', { name: 'Sign In' }));

/**
 * The stored locale is fr-CA, yet the screen's texts are looked up in English; queries in these
 * tests need the English wording.
 */
function renderSignIn() {
  return renderAccountScreen(<AuthenticationNavigator />, { preload: [SettingsActions.setLocale('fr-CA')] });
}

describe('the sign-in form', () => {
  it('checks the fields before anything is sent, and again when a field loses focus', async () => {
    renderSignIn();
    pressSignIn();
    expect(await screen.findByText('Please enter your email.')).toBeTruthy();
    expect(screen.getByText('Please enter your password.')).toBeTruthy();

    // 'ana@' is not empty, so it passes the required rule and fails the format rule, which
    // supplies the message.
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@');
    fireEvent(screen.getByLabelText('Email'), 'blur');
    expect(await screen.findByText('Email is not valid.')).toBeTruthy();
    // Validation stops both attempts before the lookup, so not even that request is recorded.
    expect(seen).toEqual([]);
  });

  // Columns: case name, lookup reply, base URL the login must use, environment the store must
  // hold. In the last case the list is a string, which is read as no systems and so leads to the
  // default base URL and null.
  it.each([
    ['none signs in on the default system and stores none', systems(), baseURL, null],
    [
      'one signs in there without a popup',
      systems(system(1, 'Eu')),
      'https://eu.test:8443/agent-app-api',
      system(1, 'Eu'),
    ],
    ['a reply without a list counts as none', { status: 200, body: { found_environments: 'eu.test' } }, baseURL, null],
  ])('a lookup that finds %s', async (_case, lookup, loginBase, environment) => {
    answers.lookup = lookup;
    const { state, actions } = renderSignIn();
    // The plus sign must reach the query as %2B, because a bare one reads as a space there. The
    // spaces around the password must arrive untouched.
    fillSignIn('ana+1@example.com', ' spaced ');
    pressSignIn();

    await waitFor(() => expect(state().user.selectedProfileUUID).toBe('a'));
    await settleTransition();
    expect(lookups().map(({ url }) => url)).toEqual(['https://localhost/users?email=ana%2B1%40example.com']);
    // The whole list is compared, so an extra login would fail the test too. `path` may be any
    // string since `url` already fixes it.
    expect(logins()).toEqual([
      {
        path: expect.any(String),
        url: `${loginBase}/v2/authentication/login`,
        body: { email: 'ana+1@example.com', password: ' spaced ' },
      },
    ]);
    expect(state().appState.environment).toEqual(environment);
    // The location service's uploads follow the system too.
    expect(actions).toContainEqual({ type: 'GEOLOCATION/SET_BASE_URL/REQUEST', payload: loginBase });
    expect(screen.queryByText('Select System')).toBeNull();
  });

  it('with three systems lists them in order; closing sends nothing, picking the second signs in there with the current values', async () => {
    answers.lookup = systems(system(1, 'Alpha'), system(2, 'Beta'), system(3, 'Gamma'));
    const { state } = renderSignIn();
    fillSignIn();
    pressSignIn();

    expect(await screen.findByText('Select System')).toBeTruthy();
    // The anchored pattern matches only labels that are exactly a system name, and matches come in
    // tree order, which is what checks the order shown.
    expect(screen.getAllByText(/^(Alpha|Beta|Gamma)$/).map((label) => label.props.children)).toEqual([
      'Alpha',
      'Beta',
      'Gamma',
    ]);
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeDisabled();

    fireEvent.press(screen.getByText('close'));
    await waitFor(() => expect(screen.queryByText('Select System')).toBeNull());
    expect(screen.getByRole('button', { name: 'Sign In' })).toBeEnabled();
    // Closing clears the list and the pending flag without calling `send`: the lookup has run, but
    // no login has.
    expect(logins()).toEqual([]);

    pressSignIn();
    await screen.findByText('Select System');
    // The password changes after the lookup. `choose` reads the form through `currentValues()`
    // instead of reusing the submitted values, so 'changed' is what must be sent.
    fireEvent.changeText(screen.getByLabelText('Password'), 'changed');
    fireEvent.press(screen.getByRole('button', { name: 'Beta' }));

    await waitFor(() => expect(state().user.selectedProfileUUID).toBe('a'));
    expect(logins()).toEqual([
      {
        path: expect.any(String),
        url: 'https://beta.test:8443/agent-app-api/v2/authentication/login',
        body: { email: 'ana@example.com', password: 'changed' },
      },
    ]);
    expect(state().appState.environment).toEqual(system(2, 'Beta'));
  });

  // Columns: case name, lookup answer, login answer, message, number of logins. The failed lookup
  // returns before `send`, hence 0; the other two messages come from the login's own answer, hence
  // 1.
  it.each([
    [
      'a failed lookup shows its message and sends no login',
      { status: 400 },
      { status: 200 },
      'Request error: ERR_BR1! Please try again.',
      0,
    ],
    [
      'a login answered 401 says so and keeps the stored system',
      systems(system(1, 'Eu')),
      { status: 401, body: {} },
      'Your email or password is incorrect',
      1,
    ],
    [
      'a login of no driver says so',
      systems(),
      { status: 200, body: [] },
      "There's no driver account associated with these credentials. Please, contact your manager.",
      1,
    ],
  ])('%s, under the password field', async (_case, lookup, login, message, loginCount) => {
    answers.lookup = lookup;
    answers.login = login;
    // No lookup answer above contains id 9, so finding it afterwards shows that the failure
    // neither replaced nor cleared the stored system.
    const stored = system(9, 'Stored');
    const { state } = renderAccountScreen(<AuthenticationNavigator />, {
      preload: [AppStateActions.setEnvironment(stored)],
    });
    fillSignIn();
    pressSignIn();

    expect(await screen.findByText(message)).toBeTruthy();
    expect(logins()).toHaveLength(loginCount);
    // By the time a login fails, `pointAt` has already moved the base URL; the stored environment
    // must not follow it.
    expect(state().appState.environment).toEqual(stored);
    expect(state().user.profiles).toEqual([]);

    // The password's own message takes the place of the sign-in error.
    fireEvent.changeText(screen.getByLabelText('Password'), '');
    fireEvent(screen.getByLabelText('Password'), 'blur');
    expect(await screen.findByText('Please enter your password.')).toBeTruthy();
    expect(screen.queryByText(message)).toBeNull();
  });

  it('tells the app when a checked form is submitted, so it can fetch the signed-in screens meanwhile', async () => {
    answers.lookup = systems();
    const started = jest.fn();
    renderAccountScreen(
      <SignInStartedContext.Provider value={started}>
        <AuthenticationNavigator />
      </SignInStartedContext.Provider>,
    );
    pressSignIn();
    expect(await screen.findByText('Please enter your email.')).toBeTruthy();
    // The empty form fails validation, so the submit handler that calls the context function is
    // not reached.
    expect(started).not.toHaveBeenCalled();

    fillSignIn();
    pressSignIn();
    // A login implies that the lookup ran as well, so a count of 1 below shows one call per
    // submission, not one per request.
    await waitFor(() => expect(logins()).toHaveLength(1));
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('ignores a second submission while one runs', async () => {
    answers.lookup = systems();
    renderSignIn();
    fillSignIn();
    // Both presses come before any reply. `run` marks itself busy in a ref, not in state, so a
    // second call is turned away without waiting for a render.
    pressSignIn();
    pressSignIn();
    await waitFor(() => expect(logins()).toHaveLength(1));
    // Lets pending promise work finish, so that a stray second lookup would be recorded before the
    // count.
    await act(async () => undefined);
    expect(lookups()).toHaveLength(1);
  });
});

describe('the account choice', () => {
  // Brings a test to the account choice: the login returns two profiles, so none is selected
  // automatically. Beta Bakery's empty `line_1` covers a row without an address.
  async function choosing() {
    answers.lookup = systems(system(1, 'Eu'));
    answers.login = {
      status: 200,
      body: [profile('z', 'Zest', { line_1: '1 Main St' }), profile('b', 'Beta Bakery', { line_1: '' })],
    };
    const rendered = renderSignIn();
    fillSignIn();
    pressSignIn();
    await screen.findByText('Signed In!');
    await settleTransition();
    return rendered;
  }

  it('replaces the sign-in; Continue waits for a row, and a second tap moves the selection', async () => {
    const { state } = await choosing();
    expect(screen.queryByText('Welcome back!')).toBeNull();
    expect(screen.getByText('1 Main St')).toBeTruthy();
    const proceed = screen.getByRole('button', { name: 'Continue to the App' });
    expect(proceed).toBeDisabled();

    // A row's accessible name joins the texts inside it, such as Zest and its address, so a
    // pattern is used in place of an exact name.
    fireEvent.press(screen.getByRole('radio', { name: /Beta Bakery/ }));
    fireEvent.press(screen.getByRole('radio', { name: /Zest/ }));
    expect(screen.getAllByTestId('store-selected')).toHaveLength(1);
    expect(screen.getByRole('radio', { checked: true })).toBe(screen.getByRole('radio', { name: /Zest/ }));
    fireEvent.press(proceed);
    await settleTransition();

    expect(state().user.selectedProfileUUID).toBe('z');
    // The reply listed z first, so the stored order is not simply that of the reply.
    expect(state().user.profiles.map((entry) => entry.uuid)).toEqual(['b', 'z']);
    // Choosing empties the auth slice's list; the profiles now live in the user slice.
    expect(state().auth.profiles).toEqual([]);
  });

  it('Back to Sign In drops the profiles, keeps the system and shows an empty form', async () => {
    const { state } = await choosing();
    fireEvent.press(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(await screen.findByText('Welcome back!')).toBeTruthy();
    await settleTransition();
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(state().auth.profiles).toEqual([]);
    // Flushing drops the profiles but leaves the environment that the login stored in the app
    // state.
    expect(state().appState.environment).toEqual(system(1, 'Eu'));
  });
});

describe('the password reset', () => {
  async function openReset() {
    const rendered = renderSignIn();
    fireEvent.press(screen.getByText('Forgot your password?'));
    // The reset screen shows this text as soon as it opens. It has the same wording as the sign-in
    // form's empty-field error, but nothing has been submitted here.
    await screen.findByText('Please enter your email.');
    return rendered;
  }

  it('with one system found points only the HTTP client there, and hides the form once sent', async () => {
    answers.lookup = systems(system(1, 'Eu'));
    const { state, types } = await openReset();
    fireEvent.changeText(screen.getByLabelText('Email'), 'ana@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));

    expect(await screen.findByText('Please check your email for further instructions.')).toBeTruthy();
    expect(screen.queryByLabelText('Email')).toBeNull();
    // The lookup is recorded first, so the reset request is the last entry.
    expect(seen.at(-1)).toEqual({
      path: '/agent-app-api/v3/reset_password',
      url: 'https://eu.test:8443/agent-app-api/v3/reset_password',
      body: { email: 'ana@example.com' },
    });
    expect(apiInstance.defaults.baseURL).toBe('https://eu.test:8443/agent-app-api');
    // The sign-in moves the location uploads along with the client through this action. The reset
    // must change the client alone and leave the app state untouched.
    expect(types()).not.toContain(AppStateActions.setNewBaseURL.type);
    expect(state().appState.environment).toBeNull();

    // Back to the sign-in screen below, not a second one on top.
    fireEvent.press(screen.getByText('Back to Sign In'));
    await settleTransition();
    // Hidden elements are included to count screens still mounted below the top one: pushing a new
    // sign-in screen instead of going back would give 2.
    expect(screen.getAllByText('Welcome back!', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('answered with an empty body says there is no driver account', async () => {
    answers.lookup = systems();
    // 204 is a success status, so the message has to come from the empty body and not from an
    // error code.
    answers.reset = { status: 204 };
    await openReset();
    fireEvent.changeText(screen.getByLabelText('Email'), 'olga@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    expect(
      await screen.findByText(
        "There's no driver account associated with these credentials. Please, contact your manager.",
      ),
    ).toBeTruthy();
    // The form stays, unlike after a successful reset, so another address can be tried.
    expect(screen.getByLabelText('Email')).toBeTruthy();
  });
});

describe('the language row', () => {
  it.each([
    ['the stored language', 'fr-CA', '🇫🇷 Français'],
    ['nothing for a language the app does not have', 'de-DE', ''],
  ])('shows %s', (_case, locale, shown) => {
    // Rendered directly because `renderSignIn` fixes the locale to fr-CA.
    renderAccountScreen(<AuthenticationNavigator />, { preload: [SettingsActions.setLocale(locale)] });
    expect(screen.getByTestId('language-row')).toHaveTextContent(shown);
  });
});
