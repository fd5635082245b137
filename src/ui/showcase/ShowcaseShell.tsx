import { PortalProvider } from '@gorhom/portal';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { init } from '@/i18n/init';
import { AlertHost } from '@/platform/alert';
import { loadFonts } from '@/platform/fonts';

import { ALL_FONTS } from '../fonts';
import { DefaultThemeProvider } from '../theme/ThemeContext';
import { SheetHost } from '../SheetHost';
import { CustomToast } from '../toast';

/**
 * The providers a page of pieces needs, as the app's root has them (English texts, fonts, the
 * edition theme, portals and sheets, toasts and alerts), without a store or a session.
 */
export function ShowcaseShell({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void Promise.all([init('en-US'), loadFonts(ALL_FONTS)]).finally(() => setReady(true));
  }, []);
  if (!ready) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <DefaultThemeProvider>
          <PortalProvider>
            <SheetHost>{children}</SheetHost>
          </PortalProvider>
        </DefaultThemeProvider>
      </SafeAreaProvider>
      <CustomToast />
      <AlertHost />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
