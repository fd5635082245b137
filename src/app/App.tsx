import { PortalProvider } from '@gorhom/portal';
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert';
import { appStore, persistor, store } from '@/store';
import { connectErrorDisplay } from '@/store/errorToShow';
import { CustomToast, showErrorMessage } from '@/ui/toast';

import { ErrorBoundary } from './errorReporting/ErrorBoundary';
import { TranslationProvider } from './language';
import { clearQueryCacheWithDriver, refetchOnAppFocus, shouldRetryQuery } from './queryCache';
import { AppRouter } from './router';
import { SessionWatcher, VersionGate } from './session';
import { ThemeProvider } from './ThemeProvider';

/** The one cache of server replies (the shift history's queries), for the life of the app. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: shouldRetryQuery,
      // A running shift's figures move: a reply counts as fresh for half a minute, then a screen
      // that shows it again, or the app coming back to the foreground, fetches it anew.
      staleTime: 30_000,
      // Replies no screen shows are kept for ten minutes, for going back and forth in the history.
      gcTime: 10 * 60_000,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    // A report or payment sent twice would be done twice: the driver decides to send again.
    mutations: { retry: false },
  },
});
clearQueryCacheWithDriver(queryClient, appStore.startListening);
refetchOnAppFocus();

// The store's failures with a text for the driver are shown as error toasts.
connectErrorDisplay(showErrorMessage);

export default function App() {
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let cancelled = false;
    void Promise.resolve().then(() => {
      StatusBar.setBarStyle('light-content');
      if (!cancelled) setStarted(true);
    });
    return () => {
      cancelled = true;
    };
  }, []);

  if (!started) return null;

  // Each gate holds back what lies inside it; their order decides what is known (restored state,
  // language, supported versions) by the time the first screen asks for it.
  return (
    <QueryClientProvider client={queryClient}>
      <GestureHandlerRootView style={styles.root}>
        {/* The report of a crash carries the id the crash screen shows, so a driver can quote it. */}
        <ErrorBoundary beforeCapture={([scope], errorId) => scope.setTag('errorUUID', errorId)}>
          <StatusBar barStyle="light-content" translucent />
          <Provider store={store}>
            {/* No time-out: the app waits as long as restoring and migrating the stored items takes. */}
            <PersistGate persistor={persistor}>
              <SessionWatcher />
              <ThemeProvider>
                <TranslationProvider>
                  <VersionGate>
                    <SafeAreaProvider>
                      <PortalProvider>
                        <BottomSheetModalProvider>
                          <AppRouter />
                        </BottomSheetModalProvider>
                      </PortalProvider>
                    </SafeAreaProvider>
                  </VersionGate>
                </TranslationProvider>
              </ThemeProvider>
            </PersistGate>
          </Provider>
        </ErrorBoundary>
        {/* Beside the boundary, so toasts also show over the crash screen. */}
        <CustomToast />
        {/* The web build's system alerts (phones draw their own): above every screen too. */}
        <AlertHost />
      </GestureHandlerRootView>
    </QueryClientProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
