/*
 * Mounts a two-screen stack and checks how `Link` and `HeaderBackButton` behave inside real
 * navigation. The first two tests share `Navigator`: its first screen holds the link, its second
 * prints the email it received, so that one text shows both that the move happened and that the
 * params came along. The last test needs no stack and puts the button straight into a bare
 * `NavigationContainer`.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { renderWithKit } from '../../jest/renderWithKit';

import { HeaderBackButton } from './HeaderBackButton';
import { Link } from './Link';

const Stack = createStackNavigator();

/**
 * Without `onLinkPress` the link gets `undefined` and navigates by itself; a given handler takes
 * the place of that.
 */
function Navigator({ onLinkPress }: { onLinkPress?: () => void }) {
  return (
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen
          name="SignIn"
          options={{ headerLeft: (props) => <HeaderBackButton {...props} tintColor="#123456" /> }}
        >
          {() => (
            <Link to="ResetPassword" params={{ email: 'ann@example.com' }} onPress={onLinkPress}>
              Forgot?
            </Link>
          )}
        </Stack.Screen>
        <Stack.Screen name="ResetPassword">
          {({ route }) => <NativeText>{`Reset for ${(route.params as { email: string }).email}`}</NativeText>}
        </Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('Link and HeaderBackButton', () => {
  it('a link opens its screen with its params, in the theme colour', async () => {
    renderWithKit(<Navigator />, { accountTheme: { colors: { main: '#aa00aa' } } });
    expect(screen.getByText('Forgot?')).toHaveStyle({ color: '#aa00aa', fontFamily: 'Roboto-Medium' });
    fireEvent.press(screen.getByText('Forgot?'));
    // `findByText` waits for the second screen to appear, which need not happen within the press
    // itself.
    expect(await screen.findByText('Reset for ann@example.com')).toBeTruthy();
  });

  it('a caller’s onPress replaces the navigation', () => {
    const onLinkPress = jest.fn();
    renderWithKit(<Navigator onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByText('Forgot?'));
    expect(onLinkPress).toHaveBeenCalled();
    // The second screen is mounted only once it is on the stack, so the absence of its text shows
    // that the press did not navigate.
    expect(screen.queryByText(/Reset for/)).toBeNull();
  });

  it('the back button shows a chevron of 34 in the header tint and no label', () => {
    renderWithKit(
      <NavigationContainer>
        <HeaderBackButton tintColor="#123456" onPress={jest.fn()} />
      </NavigationContainer>,
    );
    expect(screen.getByTestId('icon-chevron-left')).toHaveStyle({ color: '#123456', fontSize: 34 });
    expect(screen.queryByText('Back')).toBeNull();
  });
});
