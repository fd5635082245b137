import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppStateThunks } from '@/store/appState/thunks';
import { useAppDispatch } from '@/store/hooks';
import { LoadingScreen } from '@/ui';

import { DeprecatedVersionScreen } from './DeprecatedVersionScreen';
import { useIsDeprecated } from './useIsDeprecated';

/**
 * Asks for the supported versions once per start and, while it waits, holds back everything
 * inside it; a version below the minimum stays blocked behind the update notice. A failed
 * request lets the app open as usual.
 */
export function VersionGate({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  const [isLoading, setIsLoading] = useState(true);
  const isDeprecated = useIsDeprecated();

  useEffect(() => {
    let mounted = true;
    void dispatch(AppStateThunks.fetchVersions()).finally(() => {
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [dispatch]);

  if (!isLoading && !isDeprecated) return <>{children}</>;
  // The app's safe-area provider lies inside the gate: its own screens bring one.
  return <SafeAreaProvider>{isLoading ? <LoadingScreen /> : <DeprecatedVersionScreen />}</SafeAreaProvider>;
}
