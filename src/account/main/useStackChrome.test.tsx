/*
 * Mounts a small real stack with useStackChrome and makes its one screen throw while rendering, to
 * check that the chrome's error boundary catches it and can recover. The module-level flag
 * switches the screen between failing and drawing.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { fakeErrorReporting } from '@/platform/errorReporting/fake';

import { renderAccountScreen } from '../../../jest/accountScreen';
import { useStackChrome } from './useStackChrome';

const Stack = createStackNavigator();
/**
 * Read by Question at each render, so changing it has no effect until something renders the screen
 * again.
 */
let breaks = true;

/** Draws a server text as the screens do; a record in its place cannot be drawn. */
function Question() {
  const question: unknown = breaks ? { text: 'Where is my route?' } : 'Where is my route?';
  return <Text>{question as string}</Text>;
}

function Stacked() {
  const chrome = useStackChrome(() => undefined);
  return (
    <Stack.Navigator {...chrome}>
      <Stack.Screen name="Question" component={Question} options={{ title: 'FAQ' }} />
    </Stack.Navigator>
  );
}

it('a screen that cannot draw fails alone, reported, under its header, with a retry that draws it afresh', async () => {
  // React writes caught render errors to console.error; silencing it keeps the expected failure
  // out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  breaks = true;
  renderAccountScreen(<Stacked />);
  expect(await screen.findByTestId('screen-error')).toBeTruthy();
  expect(screen.getByText('Something went wrong...')).toBeTruthy();
  expect(screen.getByText('FAQ')).toBeTruthy();
  expect(screen.queryByTestId('crash-screen')).toBeNull();
  expect(fakeErrorReporting.reports).toHaveLength(1);
  expect(fakeErrorReporting.reports[0]?.hint?.tags).toEqual({ boundary: 'screen' });

  // Must change before the press, because the retry renders Question again and would otherwise hit
  // the same error.
  breaks = false;
  fireEvent.press(screen.getByTestId('screen-error-retry'));
  expect(await screen.findByText('Where is my route?')).toBeTruthy();
  expect(screen.queryByTestId('screen-error')).toBeNull();
});
