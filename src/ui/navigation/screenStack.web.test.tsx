/*
 * Runs the web stack inside a real `NavigationContainer` and checks which screens are mounted,
 * which are visible and what state they keep. `First` shows its focus as text and holds typed
 * input, `Second` only goes back, and `App` can swap both for another screen. `holderOf` reaches
 * the view the navigator wraps around a screen, where hiding and `cardStyle` are applied.
 */
import { NavigationContainer, useIsFocused, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { createScreenStack } from './screenStack.web';

type Screens = { First: undefined; Second: undefined; Other: undefined };
/**
 * Created once, outside `App`: a navigator made during a render would be a new component type each
 * time and would remount its screens, losing their typed text.
 */
const Stack = createScreenStack<Screens>();

function First() {
  const navigation = useNavigation<StackNavigationProp<Screens>>();
  const [typed, setTyped] = useState('');
  return (
    <>
      <Text>{useIsFocused() ? 'first focused' : 'first blurred'}</Text>
      <TextInput testID="typed" value={typed} onChangeText={setTyped} />
      <Pressable onPress={() => navigation.navigate('Second')}>
        <Text>next</Text>
      </Pressable>
    </>
  );
}

function Second() {
  const navigation = useNavigation();
  return (
    <Pressable onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

/**
 * `other` replaces the whole set of screens, as an app does when the user's state changes, so that
 * routes vanish without a navigation call.
 */
function App({ other = false }: { other?: boolean }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'red' } }}>
        {other ? (
          <Stack.Screen name="Other" component={() => <Text>other</Text>} />
        ) : (
          <>
            <Stack.Screen name="First" component={First} />
            <Stack.Screen name="Second" component={Second} />
          </>
        )}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** The view that holds the screen drawing the text: the nearest host view that says whether it is hidden. */
function holderOf(text: string) {
  // Hidden elements must be included, or a covered screen's text would not be found. The walk up
  // passes over components, whose `type` is not a string, and gives null when no host view
  // matches.
  let node = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (node && !(typeof node.type === 'string' && 'aria-hidden' in node.props)) node = node.parent;
  return node;
}

describe('the web screen stack', () => {
  it('keeps a screen below mounted and hidden, and shows it again with what was typed', async () => {
    render(<App />);
    expect(screen.getByText('first focused')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('typed'), 'kept@example.com');

    // The async `act` lets the updates that follow the press settle before the checks below.
    await act(async () => fireEvent.press(screen.getByText('next')));
    expect(screen.getByText('back')).toBeTruthy();
    // Still mounted, told that it lost focus, and out of sight.
    expect(screen.getByText('first blurred', { includeHiddenElements: true })).toBeTruthy();
    // The same query without hidden elements finds nothing, so the text is mounted yet out of
    // reach.
    expect(screen.queryByText('first blurred')).toBeNull();
    expect(holderOf('first blurred')).toHaveStyle({ display: 'none' });
    expect(holderOf('back')).toHaveStyle({ backgroundColor: 'red' });

    await act(async () => fireEvent.press(screen.getByText('back')));
    expect(screen.getByText('first focused')).toBeTruthy();
    expect(screen.getByTestId('typed').props.value).toBe('kept@example.com');
    // Going back takes the route off the stack, so its screen is unmounted, not just hidden.
    expect(screen.queryByText('back', { includeHiddenElements: true })).toBeNull();
  });

  it('unmounts the screens that leave its set', () => {
    const { rerender } = render(<App />);
    rerender(<App other />);
    expect(screen.getByText('other')).toBeTruthy();
    expect(screen.queryByText(/first/, { includeHiddenElements: true })).toBeNull();
  });
});
