/*
 * Tests the Agreements screen by pressing its controls and checking the store, the requests sent
 * and the calls made to platform fakes. A mock HTTP server stands in for the API; its handlers
 * read module-level variables that a test sets before acting, and beforeEach puts these back. The
 * screen is rendered without the withAgreements gate, so it stays mounted after an acceptance and
 * its state can still be inspected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import Toast from 'react-native-toast-message';

import { setBaseURL } from '@/api';
import { alerts, pressButton } from '@/platform/alert/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeInAppBrowser } from '@/platform/inAppBrowser/fake';
import { AgreementSelectors, AgreementThunks } from '@/store/agreements';
import { UserActions } from '@/store/user/actions';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { Agreements } from './Agreements';

const API = 'https://api.test/agent-app-api';
let acceptStatus = 200;
/**
 * Resolvers of the held accept requests in order of arrival; calling one lets its handler answer.
 */
let acceptReplies: (() => void)[] = [];
/**
 * When true, the accept handler stops before replying, which gives a test time to look at the
 * screen in mid-request.
 */
let holdAccept = false;
let stillRequired: { name: string }[] = [];
let accepted: unknown[] = [];

const server = setupServer(
  http.post(`${API}/v1/consents/update_agreed_consents`, async ({ request }) => {
    // The body is recorded before the hold, so it is available while the reply is still pending.
    // The status is read after the hold, at the moment of answering.
    accepted.push(await request.json());
    if (holdAccept) await new Promise<void>((resolve) => acceptReplies.push(resolve));
    return HttpResponse.json({}, { status: acceptStatus });
  }),
  http.get(`${API}/v1/consents/required_consents`, async () => {
    await delay(0);
    return HttpResponse.json(stillRequired);
  }),
);
// A request without a handler counts as an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => {
  // The handlers match absolute addresses under API, so the client has to point there before a
  // test sends anything.
  setBaseURL(API);
  acceptStatus = 200;
  acceptReplies = [];
  holdAccept = false;
  stillRequired = [];
  accepted = [];
});
afterAll(() => server.close());

/**
 * Seeds a selected profile and one pending policy. Dispatching the fulfilled action directly fills
 * the list without a fetch; 'seed' merely takes the place of the request id. hasPolicies reads the
 * store anew on each call, so it can be polled with waitFor.
 */
function renderAgreements() {
  const rendered = renderAccountScreen(<Agreements />, {
    preload: [
      UserActions.setUser({ profiles: [{ uuid: 'p-1', email: 'cara@example.com', token: 't-1' }] }),
      UserActions.setSelectedProfileUUID({ uuid: 'p-1' }),
      AgreementThunks.fetchPolicies.fulfilled({ policies: [{ name: 'eula' }] }, 'seed'),
    ],
  });
  return { ...rendered, hasPolicies: () => AgreementSelectors.selectHasPoliciesToAccept(rendered.state()) };
}

const proceed = () => screen.getByRole('button', { name: 'Continue' });
const toggle = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
/**
 * Toggles rather than sets, so it ticks both boxes only when they start unticked, as they do after
 * a render.
 */
const tickBoth = () => {
  toggle('AGREE TO EULA');
  toggle('AGREE TO PRIVACY POLICY TERMS');
};

describe('Agreements', () => {
  it('enables Continue only while both boxes are ticked', () => {
    renderAgreements();
    expect(proceed()).toBeDisabled();
    toggle('AGREE TO EULA');
    expect(proceed()).toBeDisabled();
    toggle('AGREE TO PRIVACY POLICY TERMS');
    expect(proceed()).toBeEnabled();
    toggle('AGREE TO EULA');
    expect(proceed()).toBeDisabled();
  });

  it('while accepting ignores the rows and the sign-out; accepted, nothing is pending any more', async () => {
    holdAccept = true;
    const { hasPolicies } = renderAgreements();
    tickBoth();
    fireEvent.press(proceed());
    // A resolver in the list proves that the request has arrived and is being held. The checks
    // below therefore see the screen during the acceptance.
    await waitFor(() => expect(acceptReplies).toHaveLength(1));

    expect(proceed()).toBeDisabled();
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Disagree & Log Out' })).toBeDisabled();
    // Both presses must have no effect: the box keeps its tick, which the last check of this test
    // relies on, and the link opens no browser.
    toggle('AGREE TO EULA');
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(fakeInAppBrowser.calls).toEqual([]);

    // Releases the held reply inside act, because the answer leads to state updates in the store
    // and the screen.
    await act(async () => acceptReplies[0]?.());
    await waitFor(() => expect(hasPolicies()).toBe(false));
    expect(accepted).toEqual([{ agreed_consents: ['privacy-policy', 'eula'] }]);
    // The press on the row during the acceptance left its box ticked.
    expect(proceed()).toBeEnabled();
  });

  it('an acceptance the server refuses keeps the screen, shows the error and lets the driver press again', async () => {
    // With status 500 the thunk is rejected, so useAcceptance shows the error. The seeded policy
    // stays pending and the ticks survive, which is why Continue is enabled again without ticking
    // anew.
    acceptStatus = 500;
    const show = jest.spyOn(Toast, 'show');
    const { hasPolicies } = renderAgreements();
    tickBoth();
    fireEvent.press(proceed());

    await waitFor(() =>
      expect(show).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Request failed: Server error! Please try again.' }),
      ),
    );
    expect(hasPolicies()).toBe(true);
    expect(proceed()).toBeEnabled();
  });

  it('declining signs out', async () => {
    const { state } = renderAgreements();
    fireEvent.press(screen.getByRole('button', { name: 'Disagree & Log Out' }));
    // Signing out is asynchronous, so the test waits for the selected profile to be cleared before
    // it checks that the policies went with it.
    await waitFor(() => expect(state().user.selectedProfileUUID).toBeNull());
    expect(state().agreements.policies).toEqual([]);
  });

  it.each([
    ['End User Licence Agreement', 'https://localhost/eula'],
    ['Privacy Policy', 'https://localhost/privacy-policy'],
  ])('"%s" opens %s in the in-app browser', async (label, url) => {
    renderAgreements();
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(fakeInAppBrowser.callsOf('openBrowser')).toEqual([[url]]));
  });

  it('a page that cannot be opened is reported and its address offered for copying', async () => {
    // Makes the next opening fail, which sends openLink into its catch branch: first the report,
    // then the alert with the copy button.
    fakeInAppBrowser.failNext('openBrowser');
    renderAgreements();
    fireEvent.press(screen.getByText('Privacy Policy'));

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Unable to open the web page: https://localhost/privacy-policy',
      message: undefined,
      buttons: [{ text: 'Copy Link Address' }, { text: 'Cancel', style: 'cancel' }],
    });
    expect(fakeErrorReporting.reports).toEqual([
      { error: expect.any(Error), hint: { fingerprint: 'open-policy-link' } },
    ]);
    pressButton('Copy Link Address');
    await waitFor(() => expect(fakeClipboard.content()).toBe('https://localhost/privacy-policy'));
  });
});
