/*
 * Checks the crash path from a component that throws while drawing to the screen that replaces it,
 * and the id generator on its own. Most cases go through `renderCrash`, then press a button and
 * read the platform fakes for what was reported, tracked, copied, cleared or reloaded. The app
 * store is the real one and is shared by the whole file, so it has to be restored before the first
 * test, and what one test dispatches can be seen by the next.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { lastAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAppUpdates } from '@/platform/appUpdates/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { appStore } from '@/store';
import { UserActions } from '@/store/user/actions';
import { signOutServices } from '@/store/user/signOutServices';

import { ERROR_ID_WORDS } from './errorIdWords';
import { ErrorBoundary } from './ErrorBoundary';
import { generateErrorID } from './generateErrorID';
import { SIGN_OUT_WAIT_MS } from './clearAppData';

function Bomb(): never {
  throw new Error('drawing failed');
}

const words = new Set<string>(ERROR_ID_WORDS);
const tracked = () => fakeAnalytics.callsOf('track').map(([name]) => name);

/**
 * Draws the boundary around a child that throws and returns the id button. `getByTestId` throws
 * when the button is missing, so each caller starts from a crash screen that is really there.
 */
function renderCrash() {
  // React logs errors caught by a boundary through `console.error`; these are expected here and
  // would only clutter the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <ErrorBoundary beforeCapture={([scope], errorId) => scope.setTag('errorUUID', errorId)}>
      <Bomb />
    </ErrorBoundary>,
  );
  return screen.getByTestId('crash-error-id');
}

/**
 * Matches two or more lower-case words joined by hyphens, such as "maple-otter-river-cloud", which
 * the upper-case button labels and the heading "Oops!" do not fit.
 */
const errorIdShown = () => String(screen.getByText(/^[a-z]+(-[a-z]+)+$/).props.children);

// Returned so that Jest waits for it; a test that signs in must not race with the store loading
// its persisted state.
beforeAll(() => appStore.restored);
// Puts back `console.error` and `destroyFCM`, and ends the fake clock, which would otherwise stall
// later tests that wait in real time.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('generateErrorID', () => {
  // Passing undefined triggers the default parameter, hence four words.
  it.each([
    [2, 2],
    [undefined, 4],
  ])('with %s gives %s words of the list joined by "-"', (count, length) => {
    const parts = generateErrorID(count).split('-');
    expect(parts).toHaveLength(length);
    expect(parts.every((word) => words.has(word))).toBe(true);
  });

  it('reaches both ends of the list', () => {
    // With 256 words, 0 gives index 0, and 0.99999999 * 256 = 255.99999744 is floored to 255, the
    // last index.
    expect(generateErrorID(2, jest.fn().mockReturnValueOnce(0).mockReturnValueOnce(0.99999999))).toBe(
      `${ERROR_ID_WORDS[0]}-${ERROR_ID_WORDS[ERROR_ID_WORDS.length - 1]}`,
    );
  });
});

describe('a crash', () => {
  it('shows the crash screen with a four-word id, the same id as the report tag, and tracks it', () => {
    renderCrash();
    const errorId = errorIdShown();
    expect(errorId.split('-').filter((word) => words.has(word))).toHaveLength(4);
    expect(fakeErrorReporting.reports).toHaveLength(1);
    expect(fakeErrorReporting.reports[0]?.hint?.tags).toEqual({ errorUUID: errorId });
    expect(tracked()).toEqual(['app health: crash screen encountered']);
  });

  it('names its heading and each of its buttons for a screen reader', () => {
    renderCrash();
    expect(screen.getByRole('header', { name: 'Oops!' })).toBeTruthy();
    for (const name of [errorIdShown(), 'RESTART', 'CLEAR DATA AND RESTART'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  // Relies on the shared store having no selected profile: no test above this one signs in.
  it('with no profile selected gives a report without user id', () => {
    renderCrash();
    expect(fakeErrorReporting.reports[0]?.hint?.user).toBeUndefined();
  });

  it('copies the id to the clipboard and confirms', async () => {
    renderCrash();
    // The async `act` lets the awaited copy finish, so the alert that follows it has been shown
    // before the checks.
    await act(async () => {
      fireEvent.press(screen.getByText(errorIdShown()));
    });
    expect(fakeClipboard.content()).toBe(errorIdShown());
    expect(lastAlert()?.title).toBe('Text copied!');
  });

  it('restarts: tracks the reload, then reloads', () => {
    renderCrash();
    fireEvent.press(screen.getByText('RESTART'));
    expect(tracked()).toContain('app health: app reloaded');
    expect(fakeAppUpdates.reloads()).toBe(1);
  });
});

describe('CLEAR DATA AND RESTART', () => {
  const signIn = () => {
    appStore.store.dispatch(
      UserActions.setUser({ profiles: [{ uuid: 'p-1', email: 'ana@example.com', token: 'secret-token' }] }),
    );
    appStore.store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'p-1' }));
  };

  it('signs out, empties the storage and the secure store, then reloads; busy and not pressable meanwhile', async () => {
    signIn();
    // Forces the persisted state out to storage; without something stored, finding it empty later
    // would prove nothing.
    await appStore.persistor.flush();
    // An entry that is not a profile's token shows that the clear goes through all stored names.
    fakeSecureStore.seed({ 'other-entry': 'x' });
    expect(fakeStorage.values.size).toBeGreaterThan(0);
    // Keeps the reload pending, so the busy state can be looked at before `finally` resets it.
    const releaseReload = fakeAppUpdates.holdNext('reload');
    renderCrash();

    fireEvent.press(screen.getByText('CLEAR DATA AND RESTART'));
    // The reload is the last step of the clear, so once it has been asked for, sign-out and both
    // clearing steps are over.
    await waitFor(() => expect(fakeAppUpdates.reloads()).toBe(1));
    const button = screen.getByRole('button', { name: 'CLEAR DATA AND RESTART' });
    expect(button.props.accessibilityState).toEqual({ disabled: true, busy: true });
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // This press must do nothing: the exact event list below holds "fix app pressed" once only.
    fireEvent.press(button);

    expect(tracked()).toEqual(['app health: crash screen encountered', 'app health: fix app pressed']);
    expect(appStore.store.getState().user.selectedProfileUUID).toBeNull();
    expect(fakeStorage.values.size).toBe(0);
    expect(fakeSecureStore.entries.size).toBe(0);

    await act(async () => releaseReload());
    expect(screen.getByRole('button', { name: 'CLEAR DATA AND RESTART' }).props.accessibilityState).toEqual({
      disabled: false,
      busy: false,
    });
  });

  it('does not wait without bound for a sign-out that hangs', async () => {
    signIn();
    // A promise that never settles stands for a server that does not answer, leaving the deadline
    // as the only way forward.
    jest.spyOn(signOutServices, 'destroyFCM').mockReturnValue(new Promise(() => undefined));
    // Must come before the press, so that the deadline's timer is created on the fake clock.
    jest.useFakeTimers();
    renderCrash();
    fakeSecureStore.seed({ 'profile-token:p-1': 'secret-token' });

    await act(async () => {
      fireEvent.press(screen.getByText('CLEAR DATA AND RESTART'));
    });
    await act(async () => {
      // At 4999 ms the clear is still waiting; the single millisecond added next reaches the limit
      // of 5000.
      jest.advanceTimersByTime(SIGN_OUT_WAIT_MS - 1);
    });
    expect(fakeAppUpdates.reloads()).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await waitFor(() => expect(fakeAppUpdates.reloads()).toBe(1));
    expect(fakeSecureStore.entries.size).toBe(0);
  });
});
