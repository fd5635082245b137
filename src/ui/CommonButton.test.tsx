/*
 * Checks the button at two levels. `buttonColors` is called directly with plain props, which
 * covers names, fallbacks and the disabled and borderless cases without rendering. The components
 * are then rendered through `renderWithKit` and queried the way a screen reader or a finger meets
 * them, by label, role and press. Corner radius, fill and border are read from the flattened style
 * of the outer box, which carries the `testID`.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../jest/renderWithKit';

import { buttonColors, CommonButton, ThemedCommonButton } from './CommonButton';

describe('button colours', () => {
  it.each([
    ['no colour props', {}, { fill: '#49B8F8FF', accent: '#FFFFFFFF', label: '#FFFFFFFF' }],
    [
      'a disabled green button',
      { backgroundColor: 'green', disabled: true },
      { fill: '#A9A9A9FF', label: '#FFFFFFFF' },
    ],
    [
      'a disabled borderless button',
      { borderless: true, disabled: true, accentColor: '#4b4b4b' },
      { fill: 'transparent', label: '#353535E6' },
    ],
    ['a borderless button', { borderless: true, accentColor: 'red' }, { fill: 'transparent', label: '#DB6565FF' }],
    ['blank-separated rgb', { backgroundColor: 'rgb(221 151 67)' }, { fill: '#DD9743FF' }],
    [
      'colours that cannot be read',
      { backgroundColor: 'nonsense', accentColor: '#12' },
      { fill: '#49B8F8FF', label: '#FFFFFFFF' },
    ],
  ])('%s', (_case, props, expected) => {
    // `toMatchObject` compares only the keys a row lists, so a row can leave out `accent`, and the
    // ripple is left to the table below. For 'nonsense' the name lookup finds nothing, the text
    // itself cannot be read as a colour, and the default blue is used.
    expect(buttonColors(props)).toMatchObject(expected);
  });

  // Saturation × 1.3 and lightness × 1.5, each floored and capped at 100 %.
  it.each([
    ['blue', '#E0F4FFFF'], // hsl(202, 92.6, 62.9) -> hsl(202, 100, 94)
    ['#336699', '#5799DBFF'], // hsl(210, 50, 40) -> hsl(210, 65, 60)
    ['#000000', '#000000FF'],
    ['white', '#FFFFFFFF'],
  ])('the ripple of %s is %s', (backgroundColor, ripple) => {
    expect(buttonColors({ backgroundColor }).ripple).toBe(ripple);
  });
});

describe('CommonButton', () => {
  it('shows the translation of titleId but announces title', () => {
    // `titleId` wins for the drawn text, while the accessibility label takes `title` first and
    // translates `titleId` only when there is no title.
    renderWithKit(<CommonButton titleId="common.submit" title="Send it" />);
    expect(screen.getByText('Submit')).toBeTruthy();
    expect(screen.getByLabelText('Send it')).toBeTruthy();
  });

  it('with isLoading shows the spinner and still takes presses; disabled takes none', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(<CommonButton title="Go" isLoading onPress={onPress} />);
    // The spinner is `aria-hidden`, so the query finds it only when hidden elements are included.
    expect(screen.getByTestId('button-spinner', { includeHiddenElements: true })).toBeTruthy();
    // A screen reader hears a busy button, not a nameless progress bar inside it.
    expect(screen.getByRole('button', { name: 'Go', busy: true })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The mock keeps its count over the rerender, so a total still at 1 means the disabled button
    // passed on no press.
    rerender(<CommonButton title="Go" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An explicit `borderRadius` beats `round`: 15 wins over 50, and with neither the radius is 3.
  it.each([
    [{ round: true, borderRadius: 15 }, 15],
    [{ round: true }, 50],
    [{}, 3],
  ])('with %j has corner radius %d', (props, radius) => {
    renderWithKit(<CommonButton title="Go" testID="button" {...props} />);
    expect(StyleSheet.flatten(screen.getByTestId('button').props.style).borderRadius).toBe(radius);
  });
});

describe('ThemedCommonButton', () => {
  const fillOf = () => StyleSheet.flatten(screen.getByTestId('button').props.style);

  it.each([
    [
      'the account navigation colours',
      { buttons: { navigation: { background_color: '#123456', color: '#abcdef' } } },
      '#123456FF',
      '#ABCDEFFF',
    ],
    ['blue and white without account colours', undefined, '#49B8F8FF', '#FFFFFFFF'],
  ])('shows %s whatever the caller passes', (_case, accountTheme, fill, border) => {
    // The caller's colours and `hasBorder={false}` are passed on purpose: the themed button
    // spreads the caller's props first and sets its own after them, so these must lose. With no
    // account colours it passes undefined, which ends in the defaults of blue and white.
    renderWithKit(
      <ThemedCommonButton
        title="Navigate"
        testID="button"
        backgroundColor="rgb(221 151 67)"
        accentColor="red"
        hasBorder={false}
      />,
      { accountTheme },
    );
    expect(fillOf()).toMatchObject({ backgroundColor: fill, borderColor: border, borderWidth: 1 });
  });
});
