/*
 * Draws the log-out button and leaves the sign-out itself to the hook. The hook's isSigningOut
 * sets both isLoading and disabled, so the two begin and end together, and the component keeps no
 * state of its own.
 */
import { StyleSheet } from 'react-native';

import { CommonButton } from '@/ui';
import { useTheme } from '@/ui/theme';

import { useSignOutWithReminder } from './useSignOut';

/** LOG OUT, outlined in the theme's colour; it spins and waits while the sign-out runs. */
export function LogOutButton({ testID }: { testID?: string }) {
  const theme = useTheme();
  const { onPressSignOut, isSigningOut } = useSignOutWithReminder();
  return (
    <CommonButton
      titleId="drawer-logout"
      iconName="logout"
      accentColor={theme.main}
      borderless
      hasBorder
      round
      textSize={14}
      containerStyle={styles.button}
      isLoading={isSigningOut}
      disabled={isSigningOut}
      onPress={onPressSignOut}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  button: { height: 40 },
});
