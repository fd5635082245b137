import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createStackNavigator,
  StackNavigationEventMap,
  StackNavigationOptions,
  StackNavigatorProps,
} from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';

/**
 * The same stack router, screen options and navigation object as the card stack, drawn without
 * cards: every screen of the stack stays mounted (a screen below keeps what the driver typed) and
 * only the focused one shows. The card stack would bring its animation, gesture and header code,
 * and measures its frame with forced layouts before the first screen may show; a page in a browser
 * changes screens without either.
 */
function ScreenStackNavigator(props: StackNavigatorProps) {
  // The card stack's own settings (detaching, gestures...) reach the router too, which reads none of them.
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    StackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, props);
  return render(
    <View style={styles.stack}>
      {state.routes.map((route, index) => {
        const descriptor = descriptors[route.key];
        if (!descriptor) return null;
        const focused = index === state.index;
        return (
          <View
            key={route.key}
            style={[styles.screen, descriptor.options.cardStyle, !focused && styles.hidden]}
            aria-hidden={!focused}
          >
            {descriptor.render()}
          </View>
        );
      })}
    </View>,
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  screen: { flex: 1 },
  // Out of the layout and of the accessibility tree, but mounted.
  hidden: { display: 'none' },
});

// The card stack's factory type: callers are typed once, against the phones' navigator.
export const createScreenStack = createNavigatorFactory(ScreenStackNavigator) as unknown as typeof createStackNavigator;

/** The web build changes screens at once. */
export const fadeFromBottom: StackNavigationOptions = {};
