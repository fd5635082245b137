import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ReportingBoundary } from '@/platform/errorReporting';

import { CommonButton } from './CommonButton';
import { Palette } from './Palette';
import { Text } from './Text';
import { Icon } from './icons';

function ScreenError({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.screen} testID="screen-error">
      <Icon name="alert-circle-outline" size={56} color={Palette.darkGray} />
      <Text textId="crashScreen.subtitle" size={16} color="darkGray" align="center" style={styles.text} />
      <CommonButton
        titleId="authentication.verifyEnvironment.retry"
        onPress={onRetry}
        // Not the account's main colour: white on it can fall short of a readable contrast.
        backgroundColor={Palette.darkBlue}
        containerStyle={styles.retry}
        testID="screen-error-retry"
      />
    </View>
  );
}

/**
 * One screen's boundary: a record that fails to draw is reported and takes only that screen down,
 * in its place a short error with a retry; the header (and its way back) and the rest of the app
 * stay. Retrying draws the screen afresh.
 */
export function ScreenErrorBoundary({ children }: { children?: ReactNode }) {
  const [attempt, setAttempt] = useState(0);
  return (
    <ReportingBoundary
      key={attempt}
      beforeCapture={(scope) => scope.setTag('boundary', 'screen')}
      fallback={<ScreenError onRetry={() => setAttempt((count) => count + 1)} />}
    >
      {children}
    </ReportingBoundary>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: Palette.white },
  text: { marginVertical: 16 },
  retry: { minWidth: 160 },
});
