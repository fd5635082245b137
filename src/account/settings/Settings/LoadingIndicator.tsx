import { StyleSheet } from 'react-native';

import { Spinner } from '@/ui/Spinner';

/** The header's spinner while the driver's reminders are being written or the profile refreshed. */
export function LoadingIndicator() {
  return <Spinner color="#ffffff" style={styles.spinner} testID="settings-loading" />;
}

const styles = StyleSheet.create({
  spinner: { marginRight: 16 },
});
