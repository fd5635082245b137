import { fireEvent, screen } from '@testing-library/react-native';

/**
 * A page's primary button as the driver meets it: its text (as drawn, before upper-casing),
 * whether it can be pressed, whether it is busy, and a press that the platform refuses while it
 * is disabled.
 */
export function primaryButton() {
  const container = screen.getByTestId('primary-button');
  // The host element, so that a press is refused as the platform refuses it.
  const button = container.findAll(
    (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'button',
  )[0]!;
  return {
    text: container.findAll((node) => typeof node.type === 'string' && node.props.accessibilityLabel)[0]?.props
      .accessibilityLabel as string,
    enabled: button.props.accessibilityState?.disabled !== true,
    // Busy as a screen reader hears it, with the spinner drawn in it.
    busy:
      button.props.accessibilityState?.busy === true &&
      screen.queryByTestId('button-spinner', { includeHiddenElements: true }) !== null,
    press: () => fireEvent.press(button),
  };
}
