import { PortalProvider } from '@gorhom/portal';
import { useEffect, useState } from 'react';
import { StatusBar, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { AlertHost } from '@/platform/alert';
import { persistor, store } from '@/store';
import { connectErrorDisplay } from '@/store/errorToShow';
import { CustomToast, showErrorMessage } from '@/ui/toast';

import { ErrorBoundary } from './errorReporting/ErrorBoundary';
import { TranslationProvider } from './language';
import { GestureRoot } from './GestureRoot';
import { AppRouter } from './router';
import { SessionWatcher, VersionGate } from './session';
import { ThemeProvider } from './ThemeProvider';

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
  // language, supported versions) by the time the first screen asks for it. The server-reply cache
  // and the sheets' host come with the signed-in screens, which alone use them (`SignedInRoot`).
  return (
    <GestureRoot style={styles.root}>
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
                    {/* Popups of the screens before sign-in draw through this portal, over the whole window. */}
                    <PortalProvider>
                      <AppRouter />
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
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
