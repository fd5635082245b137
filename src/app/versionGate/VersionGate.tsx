import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppStore } from '@/store/hooks';
import { LoadingScreen } from '@/ui';

import { DeprecatedVersionScreen } from './DeprecatedVersionScreen';
import { useIsDeprecated } from './useIsDeprecated';
import { isVersionCheckAnswered, startVersionCheck } from './versionCheck';

/**
 * Asks for the supported versions once per start (unless the request has already been started
 * earlier in the start-up) and, while it waits, holds back everything inside it; a version below
 * the minimum stays blocked behind the update notice. A failed request lets the app open as usual.
 */
export function VersionGate({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  // An answer that came while the gates above it waited opens it on its first drawing.
  const [isLoading, setIsLoading] = useState(() => !isVersionCheckAnswered(store));
  const isDeprecated = useIsDeprecated();

  useEffect(() => {
    let mounted = true;
    void startVersionCheck(store).then(() => {
      if (mounted) setIsLoading(false);
    });
    return () => {
      mounted = false;
    };
  }, [store]);

  if (!isLoading && !isDeprecated) return <>{children}</>;
  // The app's safe-area provider lies inside the gate: its own screens bring one.
  return <SafeAreaProvider>{isLoading ? <LoadingScreen /> : <DeprecatedVersionScreen />}</SafeAreaProvider>;
}
