import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Spinner } from '@/ui/Spinner';
import { useTheme } from '@/ui/theme';

/** Its children, covered while loading by a white veil with a spinner that takes their presses. */
export function LoadingOverlay({ isLoading = false, children }: { isLoading?: boolean; children?: ReactNode }) {
  const theme = useTheme();
  return (
    <View>
      {children}
      {isLoading ? (
        <View style={styles.veil} testID="loading-overlay">
          <Spinner size="large" color={theme.main} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
