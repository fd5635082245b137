import { ActivityIndicator, StyleSheet } from 'react-native';

/** The header's spinner while the driver's reminders are being written or the profile refreshed. */
export function LoadingIndicator() {
  return <ActivityIndicator color="#ffffff" style={styles.spinner} testID="settings-loading" />;
}

const styles = StyleSheet.create({
  spinner: { marginRight: 16 },
});
