/*
 * Exercises the popup, its backdrop and close button, the late loading of its card, and the
 * toasts. Back presses go through `captureBackPresses`, whose `pressBack` result tells whether a
 * listener took the press. The card comes from whatever `provideLateKit` was last given, either
 * the kit itself or a function that loads it; that setting outlives a test, so the loading tests
 * put the ready card back afterwards. The toast tests spy on `Toast.show` and `Keyboard.dismiss`,
 * or render the `CustomToast` host and look at what it draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text as NativeText } from 'react-native';
import Toast from 'react-native-toast-message';

import { captureBackPresses, renderWithKit } from '../../jest/renderWithKit';

import { LOAD_PAUSE_MS, LOAD_TRIES } from './loadTries';
import { provideLateKit, type LateKit } from './lateKit';
import { Popup, PopupBackdrop, PopupCloseButton } from './Popup';
import { PopupCard } from './PopupCard';
import { CustomToast, showErrorMessage, showSuccessMessage } from './toast';

describe('Popup', () => {
  it('while hidden draws nothing and leaves back presses to the screen', () => {
    const back = captureBackPresses();
    const onDismiss = jest.fn();
    renderWithKit(<Popup isVisible={false} title="Hidden" onDismiss={onDismiss} />);
    expect(screen.queryByText('Hidden')).toBeNull();
    // The popup listens for back presses even while hidden, but its handler returns false then,
    // which lets the press go on to the screen.
    expect(back.pressBack()).toBe(false);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('while shown, the back button and the close button dismiss it; titleKey wins over title', () => {
    const back = captureBackPresses();
    const onDismiss = jest.fn();
    renderWithKit(
      <Popup
        isVisible
        title="Literal"
        titleKey="popup-profile-title"
        onDismiss={onDismiss}
        renderFooter={() => <PopupCloseButton onPress={onDismiss} />}
      >
        <NativeText>Body</NativeText>
      </Popup>,
    );
    expect(screen.getByText('Choose your profile')).toBeTruthy();
    expect(screen.queryByText('Literal')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
    // The test never sets `isVisible` to false, so the popup stays up after the back press and its
    // close button can still be pressed. The two dismissals counted below are one from each.
    expect(back.pressBack()).toBe(true);
    fireEvent.press(screen.getByText('close'));
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  it('without onDismiss passes back presses on', () => {
    const back = captureBackPresses();
    renderWithKit(<Popup isVisible title="Plain" />);
    // With nobody to tell, taking the press would leave the driver stuck: nothing would close and
    // the screen would never hear of it.
    expect(back.pressBack()).toBe(false);
  });

  it('its backdrop dismisses on a press, and ignores presses without onDismiss', () => {
    const onDismiss = jest.fn();
    const { rerender } = render(<PopupBackdrop onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('popup-backdrop'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
    rerender(<PopupBackdrop />);
    expect(screen.getByTestId('popup-backdrop')).toBeDisabled();
  });

  it('removes its back listener when unmounted', () => {
    const back = captureBackPresses();
    const { unmount } = renderWithKit(<Popup isVisible title="Gone" onDismiss={jest.fn()} />);
    unmount();
    // The effect's cleanup removes the subscription; a listener left behind would go on taking
    // back presses for a popup that is gone.
    expect(back.listenerCount()).toBe(0);
  });

  it('PopupCloseButton reads CLOSE (upper-cased "close") and takes the caller’s title', () => {
    const { rerender } = renderWithKit(<PopupCloseButton />);
    // The text in the tree stays lower case, because the capitals come from the style alone;
    // queries therefore look for "close". The colour is the palette's dark grey as `buttonColors`
    // returns it, in upper case with an opaque alpha.
    expect(screen.getByText('close')).toHaveStyle({ textTransform: 'uppercase', color: '#4B4B4BFF' });
    rerender(<PopupCloseButton titleId="permissions.prominentDisclosure.confirm" />);
    expect(screen.getByText('OK')).toBeTruthy();
  });
});

describe('Popup whose card comes with a chunk still to fetch', () => {
  // Runs after a failed test too, so neither the fake clock nor a loader that throws reaches the
  // next test.
  afterEach(() => {
    jest.useRealTimers();
    provideLateKit({ PopupCard });
  });

  it('draws once the chunk arrives, fetching it once for every popup', async () => {
    // An async loader settles after the first render at the earliest, which is why the title is
    // absent at first and has to be awaited.
    const load = jest.fn(async (): Promise<LateKit> => ({ PopupCard }));
    provideLateKit(load);
    renderWithKit(
      <>
        <Popup isVisible title="First" onDismiss={jest.fn()} />
        <Popup isVisible title="Second" onDismiss={jest.fn()} />
      </>,
    );
    expect(screen.queryByText('First')).toBeNull();
    expect(await screen.findByText('First')).toBeTruthy();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it(`tells the driver after ${LOAD_TRIES} failed fetches and counts as dismissed; the next opening fetches again`, async () => {
    // The clock is faked before the popup renders, so that the pauses between tries are timers the
    // test can advance.
    jest.useFakeTimers();
    const show = jest.spyOn(Toast, 'show');
    const load = jest.fn(async (): Promise<LateKit> => {
      throw new TypeError('Failed to fetch');
    });
    provideLateKit(load);
    const onDismiss = jest.fn();
    const { rerender } = renderWithKit(<Popup isVisible title="Offline" onDismiss={onDismiss} />);
    // One pause for each try is time enough for the last one to fail. The async form also lets
    // promises settle between timers, without which a rejected fetch could not lead to the next
    // try.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_PAUSE_MS * LOAD_TRIES));
    expect(load).toHaveBeenCalledTimes(LOAD_TRIES);
    // Once for the whole series of tries, not once for each failed fetch.
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'error', text1: expect.stringMatching(/Network error/) }),
    );
    expect(screen.queryByText('Offline')).toBeNull();

    load.mockResolvedValue({ PopupCard });
    // `onDismiss` is a bare mock here, so the test has to do the caller's part and hide the popup.
    // Only going from hidden to shown counts as a new opening.
    rerender(<Popup isVisible={false} title="Offline" onDismiss={onDismiss} />);
    rerender(<Popup isVisible title="Offline" onDismiss={onDismiss} />);
    // Advancing by zero passes no time but lets the resolved fetch and the render after it finish.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByText('Offline')).toBeTruthy();
    // Exactly one more than before: the earlier failure was not kept as the answer, and a fetch
    // that succeeds is not repeated.
    expect(load).toHaveBeenCalledTimes(LOAD_TRIES + 1);
  });
});

describe('toasts', () => {
  // The row without options expects no `visibilityTime`; this matcher treats a key set to
  // undefined like an absent one, so either form passes.
  it.each([
    [
      'showErrorMessage',
      () => showErrorMessage('Failed', { duration: 60000 }),
      { type: 'error', text1: 'Failed', position: 'bottom', visibilityTime: 60000 },
    ],
    [
      'showErrorMessage without options',
      () => showErrorMessage('Failed'),
      { type: 'error', text1: 'Failed', position: 'bottom' },
    ],
    ['showSuccessMessage', () => showSuccessMessage('Done'), { type: 'success', text1: 'Done', position: 'bottom' }],
  ])('%s closes the keyboard, then shows the toast at the bottom', (_case, call, shown) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const show = jest.spyOn(Toast, 'show');
    call();
    expect(dismiss).toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(shown);
    // Jest numbers calls in one sequence shared by all mocks, so the numbers of two different
    // spies can be compared to prove the order.
    expect(dismiss.mock.invocationCallOrder[0]).toBeLessThan(show.mock.invocationCallOrder[0]!);
  });

  it('CustomToast.show leaves the keyboard alone', () => {
    // `jest.spyOn` on a method that is already spied returns the same mock with its earlier calls,
    // so the negative check below relies on spies starting fresh in each test.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const show = jest.spyOn(Toast, 'show');
    CustomToast.show({ type: 'success', text: 'Saved' });
    expect(dismiss).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith({ type: 'success', text1: 'Saved', position: 'bottom' });
  });

  it('the host draws an error toast in red with up to 20 lines', async () => {
    render(<CustomToast />);
    // The toast is shown from outside React, so `act` is needed for the host's state update to be
    // applied before the query.
    act(() => showErrorMessage('Something broke'));
    const text = await screen.findByText('Something broke');
    expect(text).toHaveStyle({ color: '#F52E18', fontSize: 16 });
    expect(text.props.numberOfLines).toBe(20);
  });

  it('the host is put away between toasts, so the last text is not read out after it has gone', () => {
    jest.useFakeTimers();
    try {
      render(<CustomToast />);
      // Looked up anew at each check, so the props are those of the latest render. The query
      // includes hidden elements because the layer is `aria-hidden` whenever no toast is up.
      const layer = () => screen.getByTestId('toast-layer', { includeHiddenElements: true });
      expect(layer().props['aria-hidden']).toBe(true);
      act(() => showErrorMessage('Something broke'));
      expect(layer().props['aria-hidden']).toBe(false);
      expect(screen.getByText('Something broke')).toBeTruthy();
      act(() => Toast.hide());
      // It slides out first, then the layer goes.
      expect(layer().props['aria-hidden']).toBe(false);
      // Moves the faked clock past the slide-out; before that the layer must stay exposed, since
      // the toast is still on screen.
      act(() => jest.advanceTimersByTime(300));
      expect(layer().props['aria-hidden']).toBe(true);
      expect(screen.queryByText('Something broke')).toBeNull();
      expect(layer()).toHaveStyle({ opacity: 0 });
    } finally {
      // In `finally`, so that a failed expectation above cannot leave the clock faked.
      jest.useRealTimers();
    }
  });
});
