/*
 * Tests how toasts wait for a host whose code is fetched separately. Each test passes lazyToasts a
 * fake loader that it can hold back, fail or fulfil, and spies on the library's show call to see
 * which toasts got through and in what order. Fake timers put the retry pauses and the idle fetch
 * under the test's control.
 */
import { act, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { LOAD_PAUSE_MS, LOAD_TRIES } from '../loadTries';
import { lazyToasts } from './lazyToasts';
import * as hostModule from './ToastHost';

/**
 * The texts handed to the library, in call order, so one comparison checks both content and
 * sequence.
 */
const shown = (show: jest.SpyInstance) => show.mock.calls.map(([options]) => String(options?.text1));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('toasts whose host is fetched on first use', () => {
  it('shows the toasts asked for before the host arrived, oldest first, once it has', async () => {
    let arrive!: (module: typeof hostModule) => void;
    // The resolver is captured only when load is called, so arrive can be used only after a toast
    // has started the fetch.
    const load = jest.fn(() => new Promise<typeof hostModule>((resolve) => (arrive = resolve)));
    const toasts = lazyToasts(load);
    const show = jest.spyOn(Toast, 'show');
    render(<toasts.Host />);

    toasts.show({ type: 'error', text: 'First' });
    toasts.show({ type: 'success', text: 'Second' });
    expect(load).toHaveBeenCalledTimes(1);
    // Both toasts are in the waiting list now, and the second joined the fetch already under way.
    expect(show).not.toHaveBeenCalled();

    // The async act lets the promise chain and the host's effects finish; the list is emptied as
    // it is delivered, so no toast shows twice.
    await act(async () => arrive(hostModule));
    expect(shown(show)).toEqual(['First', 'Second']);
    expect(screen.getByText('Second')).toBeTruthy();
    // Once here, a toast shows at once.
    act(() => toasts.show({ type: 'error', text: 'Third' }));
    expect(shown(show)).toEqual(['First', 'Second', 'Third']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries a failed fetch again and then shows the toast', async () => {
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(hostModule);
    const toasts = lazyToasts(load);
    const show = jest.spyOn(Toast, 'show');
    render(<toasts.Host />);

    toasts.show({ type: 'error', text: 'Offline' });
    // The async form also runs promise callbacks between timers, which the retry needs in order to
    // start.
    await act(() => jest.advanceTimersByTimeAsync(LOAD_PAUSE_MS));
    expect(load).toHaveBeenCalledTimes(2);
    expect(shown(show)).toEqual(['Offline']);
    expect(screen.getByText('Offline')).toBeTruthy();
  });

  it('keeps the toasts when every try failed, and shows them with the next one, whose fetch succeeds', async () => {
    const load = jest.fn().mockRejectedValue(new TypeError('Failed to fetch'));
    const toasts = lazyToasts(load);
    const show = jest.spyOn(Toast, 'show');

    // No host is rendered in this test, so once the code arrives the toasts go straight to the
    // library without waiting for one.
    toasts.show({ type: 'error', text: 'Lost connection' });
    await act(() => jest.advanceTimersByTimeAsync(LOAD_PAUSE_MS * LOAD_TRIES));
    expect(load).toHaveBeenCalledTimes(LOAD_TRIES);
    expect(show).not.toHaveBeenCalled();

    load.mockResolvedValue(hostModule);
    // This toast joins the list behind the one kept from before, and its fetch delivers both,
    // oldest first.
    await act(async () => toasts.show({ type: 'success', text: 'Back online' }));
    expect(load).toHaveBeenCalledTimes(LOAD_TRIES + 1);
    expect(shown(show)).toEqual(['Lost connection', 'Back online']);
  });

  it('fetches the host once the app is idle after it mounts, so the first toast shows at once', async () => {
    const load = jest.fn().mockResolvedValue(hostModule);
    const toasts = lazyToasts(load);
    const show = jest.spyOn(Toast, 'show');
    render(<toasts.Host />);
    expect(load).not.toHaveBeenCalled();

    // One second covers the longest wait that whenIdle allows.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(load).toHaveBeenCalledTimes(1);
    act(() => toasts.show({ type: 'error', text: 'Now' }));
    expect(shown(show)).toEqual(['Now']);
    expect(screen.getByText('Now')).toBeTruthy();
  });
});
