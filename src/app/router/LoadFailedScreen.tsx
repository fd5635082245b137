/*
 * Draws a message and a retry button, and fetches nothing itself: a press only calls `onRetry`. In
 * the router that callback makes a new lazy component and mounts it afresh, which takes this
 * screen away.
 */
import { StyleSheet, View } from 'react-native';

import { CommonButton, InitialScreenBackground, Text } from '@/ui';
import { useTheme } from '@/ui/theme';

/** Shown when the app's screens could not be fetched (a web build offline): the driver can try again. */
export function LoadFailedScreen({ onRetry }: { onRetry: () => void }) {
  const theme = useTheme();
  return (
    <InitialScreenBackground>
      <View style={styles.column} testID="load-failed-screen">
        <Text textId="loadingScreen.loadFailed" color="white" size={16} align="center" style={styles.text} />
        <CommonButton
          titleId="loadingScreen.retry"
          iconName="refresh"
          backgroundColor="white"
          accentColor={theme.main}
          containerStyle={styles.button}
          onPress={onRetry}
        />
      </View>
    </InitialScreenBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { marginBottom: 24 },
  button: { alignSelf: 'stretch' },
});
