/*
 * Draws a spinner above a translated line of text, centred over the initial screen's background.
 * It takes no props and keeps no state, so whoever renders it decides how long it stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { InitialScreenBackground } from './pictures/Backgrounds';
import { Text } from './Text';

/** The app's full-screen wait view. */
export function LoadingScreen() {
  return (
    <InitialScreenBackground>
      <View style={styles.column} testID="loading-screen">
        {/* The text below says it. */}
        <ActivityIndicator size="large" color="white" aria-hidden />
        <Text textId="loadingScreen.loading" font="heavy" color="white" size={16} style={styles.text} />
      </View>
    </InitialScreenBackground>
  );
}

/**
 * `flex: 1` gives the column the height within which it centres its content.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 12 },
});
