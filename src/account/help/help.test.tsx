/*
 * Covers the two help screens through a rendered store, with the server call mocked for the FAQ
 * and platform fakes standing in for the log, the files and the mail composer. Each group has its
 * own `mount`, which sets up the spies and returns helpers that read the result. The FAQ cases
 * follow the open position through presses, refreshes, failures and sign-out. The form cases
 * follow one send from the checkbox to the draft, the written file, the logged event and the
 * toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { backgroundLocation } from '@/platform/backgroundLocation';
import { fakeBackgroundLocation } from '@/platform/backgroundLocation/fake';
import { fakeFileSystem } from '@/platform/fileSystem/fake';
import { fakeMailComposer } from '@/platform/mailComposer/fake';
import { AnalyticsActions } from '@/store/analytics/actions';
import { HelpActions, HelpApi, type FaqEntry } from '@/store/help';
import { UserActions } from '@/store/user/actions';
import type { UserProfile } from '@/store/user/types';

import { renderAccountScreen } from '../../../jest/accountScreen';

import { ContactForm } from './ContactForm';
import { FAQ } from './FAQ';
import { GEO_LOG_FILE } from './geoLog';

const entries = (...questions: string[]): FaqEntry[] =>
  questions.map((question) => ({ question, answer: `Answer to ${question}` }));
/**
 * Lets promises already under way finish and their state updates render; without it the assertions
 * would run before the fetched list arrives.
 */
const settle = () => act(async () => undefined);

describe('the FAQ', () => {
  // An answer is rendered only while its entry is open, so its presence tells the state.
  const isOpen = (index: number) => screen.queryByTestId(`faq-answer-${index}`) !== null;
  const openStates = (count: number) => Array.from({ length: count }, (_, index) => isOpen(index));

  // The spy has to be in place before the render, since the fetch starts on mount. It is returned
  // so that a test can change the answer for a later refresh.
  function mount(first: FaqEntry[]) {
    const fetchFAQ = jest.spyOn(HelpApi, 'fetchFAQ').mockResolvedValue(first);
    return { fetchFAQ, ...renderAccountScreen(<FAQ />) };
  }

  it('fetches once on mount and opens the first entry', async () => {
    const { fetchFAQ } = mount(entries('A?', 'B?', 'C?'));
    await settle();
    expect(fetchFAQ).toHaveBeenCalledTimes(1);
    expect(openStates(3)).toEqual([true, false, false]);
    expect(screen.getByText('Answer to A?')).toBeTruthy();
  });

  it('keeps one entry open: a tap opens it and closes the other, a tap on the open one keeps it', async () => {
    mount(entries('A?', 'B?', 'C?'));
    await settle();
    fireEvent.press(screen.getByText('C?'));
    expect(openStates(3)).toEqual([false, false, true]);
    fireEvent.press(screen.getByText('C?'));
    expect(openStates(3)).toEqual([false, false, true]);
  });

  // Position 2 is open when the list shrinks to two entries, so no index matches and both stay
  // closed. Pressing the second sets position 1 and opens it. Signing out then empties the stored
  // list.
  it('keeps the open position over a refresh: a shorter list opens nothing until a tap', async () => {
    const { fetchFAQ, dispatch } = mount(entries('A?', 'B?', 'C?'));
    await settle();
    fireEvent.press(screen.getByText('C?'));
    fetchFAQ.mockResolvedValue(entries('X?', 'Y?'));
    await act(async () => screen.getByTestId('faq-list').props.refreshControl.props.onRefresh());
    expect(fetchFAQ).toHaveBeenCalledTimes(2);
    expect(openStates(2)).toEqual([false, false]);
    fireEvent.press(screen.getByText('Y?'));
    expect(openStates(2)).toEqual([false, true]);
    await act(async () => dispatch(UserActions.signOut()));
    expect(screen.queryByText('Y?')).toBeNull();
  });

  it('shows an empty list that can still be pulled, and keeps what it holds when a fetch fails', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fetchFAQ, dispatch } = mount([]);
    await settle();
    expect(screen.queryAllByTestId(/^faq-entry-/)).toEqual([]);
    // Fills the store directly, with no request, so that the failing refresh after it has an entry
    // to lose.
    await act(async () => dispatch(HelpActions.fetchFAQSuccess(entries('A?'))));
    fetchFAQ.mockRejectedValue(new Error('offline'));
    await act(async () => screen.getByTestId('faq-list').props.refreshControl.props.onRefresh());
    expect(screen.getByText('A?')).toBeTruthy();
    expect(screen.getByTestId('faq-list').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the feedback form', () => {
  const driver: UserProfile = {
    uuid: 'driver-1',
    email: 'ana@example.com',
    token: 'secret-token-value',
    account: { name: 'Harbour' },
  };
  // The profile is stored first and then selected by its uuid, so the form has a current profile
  // for the subject and a token to mask.
  const signedIn = [
    UserActions.setUser({ profiles: [driver] }),
    UserActions.setSelectedProfileUUID({ uuid: 'driver-1' }),
  ];

  // `events` and `toastTexts` read what has been recorded at the moment they are called, so they
  // belong after the send. `send` finds the button by its text and presses it inside an async
  // `act`, which gives the file and composer steps time to finish.
  function mount() {
    const rendered = renderAccountScreen(<ContactForm />, { preload: signedIn });
    const events = () => rendered.actions.filter(AnalyticsActions.logEvent.match).map((action) => action.payload);
    const send = () => act(async () => fireEvent.press(screen.getByText('Open email client')));
    const toasts = jest.spyOn(Toast, 'show');
    const toastTexts = () => toasts.mock.calls.map(([toast]) => toast?.text1);
    return { ...rendered, events, send, toastTexts };
  }

  it('opens the composer to support with the profile in the subject and no file without the flag', async () => {
    const { send, events } = mount();
    await send();
    expect(fakeMailComposer.drafts()).toEqual([
      { recipients: ['driver-support@example.com'], subject: 'Driver app feedback#driver-1', attachments: [] },
    ]);
    expect(fakeFileSystem.writes()).toBe(0);
    expect(events()).toEqual([{ eventName: 'features: feedback sent', eventPayload: { logsAttached: false } }]);
  });

  // The checkbox is pressed once and stays ticked for both sends. Both drafts carry the same
  // address because the file is overwritten, so the text read at the end is that of the second
  // send.
  it('attaches the diagnostics: the device, then the current log, masked and replaced at each send', async () => {
    const { send, events } = mount();
    fireEvent.press(screen.getByText('Attach tracking diagnostics data'));
    // The line contains the driver's own token, so the file would show it if the masking were
    // skipped.
    backgroundLocation.logger.info('first line with secret-token-value');
    await send();
    backgroundLocation.logger.info('second line');
    await send();
    const uri = `memory://cache/${GEO_LOG_FILE}`;
    expect(fakeMailComposer.drafts().map((draft) => draft.attachments)).toEqual([[uri], [uri]]);
    const text = fakeFileSystem.files()[uri]!;
    // The separator repeats the private constant in `geoLog.ts` and must change along with it;
    // otherwise the split finds no second part and the device text does not parse.
    const [device, log] = text.split('\n      \n      ');
    expect(JSON.parse(device!)).toEqual(await backgroundLocation.getDeviceInfo());
    expect(log).toContain('second line');
    expect(text).not.toContain('secret-token-value');
    expect(events().map((event) => event.eventPayload)).toEqual([{ logsAttached: true }, { logsAttached: true }]);
  });

  // The three failures follow the order of a send: reading the log, writing the file, opening the
  // composer. Each is armed just before the press, and each has to end in the same toast with no
  // event logged.
  it.each<[string, () => void]>([
    ['the log cannot be read', () => fakeBackgroundLocation.failNext('getLog')],
    ['the file cannot be written', () => fakeFileSystem.failNext('writeCacheText')],
    ['the composer cannot open', () => fakeMailComposer.failNext('composeAsync')],
  ])('shows the error toast and logs nothing when %s', async (_case, fail) => {
    const { send, events, toastTexts } = mount();
    fireEvent.press(screen.getByText('Attach tracking diagnostics data'));
    fail();
    await send();
    expect(toastTexts()).toEqual(['Error composing an email.']);
    expect(events()).toEqual([]);
    // The tick survives the failure, so pressing send again still asks for the diagnostics.
    expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(true);
  });

  // Cancelling is an answer from the composer and not an error, so the event is logged as for a
  // sent message. The toast here comes from `attachmentsLeftOut`, not from the cancelled status.
  it('logs the send also when the driver cancels, and says when the file had to stay behind', async () => {
    const { send, events, toastTexts } = mount();
    fakeMailComposer.answer({ status: 'cancelled', attachmentsLeftOut: true });
    fireEvent.press(screen.getByRole('checkbox'));
    await send();
    expect(events()).toHaveLength(1);
    expect(toastTexts()).toEqual(['The diagnostics data cannot be attached here: the message opens without it.']);
  });
});
