import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

/**
 * The stack of the screens before sign-in. Phones animate its cards; the web build draws the same
 * screens with a lighter navigator of its own (`screenStack.web.tsx`).
 */
export const createScreenStack = createStackNavigator;

/** A screen that fades in from below when it opens. */
export const fadeFromBottom: StackNavigationOptions = TransitionPresets.FadeFromBottomAndroid;
