import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user';

/*
 * Stand-ins for the gates and screens of the provider tree that are not built yet. Each keeps its
 * place and lets its children through; replace one by importing the real component in App.tsx.
 */
type Children = { children?: ReactNode };

export const ErrorBoundary = ({ children }: Children) => <>{children}</>;
export const SessionWatcher = () => null;
export const VersionGate = ({ children }: Children) => <>{children}</>;

/** Shows which side of the sign-in the restored state is on. */
export function AppRouter() {
  const isAuthenticated = useAppSelector(UserSelectors.selectIsAuthenticated);
  return (
    <View style={styles.screen} testID="app-root">
      <Text testID={isAuthenticated ? 'session-placeholder' : 'sign-in-placeholder'}>
        {isAuthenticated ? 'Signed in' : 'Sign in'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
