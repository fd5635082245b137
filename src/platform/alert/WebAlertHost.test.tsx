/*
 * Renders the in-app dialog host and drives it through showAlert and simulated presses. The
 * waiting alerts live in module state that outlasts a render, so each test answers all it opened;
 * a leftover would be drawn first in the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './WebAlertHost';

// The web build's stand-in for the system alert: an in-app dialog with the same buttons.
describe('the web alert dialog', () => {
  it('shows alerts one at a time and runs the pressed button', () => {
    const onYes = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert('Reminder', 'End your shift too?', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onYes },
      ]);
      // Given no buttons, this alert falls back to the default "OK", which is pressed further
      // down.
      showAlert('Second');
    });
    expect(screen.getByText('End your shift too?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('Yes'));
    expect(onYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with cancelable %s, a tap outside answers the cancel button %d time(s)', (cancelable, calls) => {
    const onCancel = jest.fn();
    render(<AlertHost />);
    act(() =>
      showAlert('Leave?', undefined, [{ text: 'Cancel', style: 'cancel', onPress: onCancel }, { text: 'Leave' }], {
        cancelable,
      }),
    );
    // The backdrop is hidden from accessibility, so the query must include hidden elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(onCancel).toHaveBeenCalledTimes(calls);
    // The refused tap left the dialog open; "Leave" closes it.
    if (!cancelable) fireEvent.press(screen.getByText('Leave'));
    expect(screen.queryByText('Leave?')).toBeNull();
  });
});
