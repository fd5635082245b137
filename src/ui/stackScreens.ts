import type { StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';

const styles = StyleSheet.create({
  // On the web a stack otherwise lets its screen grow with its content, so that the page would
  // scroll: the app's screens scroll inside themselves, and a page taller than the window hides
  // their bottom (buttons too) where nobody can scroll to it, and moves when the browser brings a
  // focused element into view.
  card: { flex: 1 },
});

/** A stack screen exactly as tall as its stack; a screen's own `cardStyle` adds to it. */
export const stackCardStyle = styles.card;

/** The options every stack of the app starts from. */
export const stackScreenOptions: StackNavigationOptions = { cardStyle: stackCardStyle };
