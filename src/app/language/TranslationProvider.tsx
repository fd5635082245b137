import { useEffect, useState, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';

import { loadFonts } from '@/platform/fonts';
import { logger } from '@/platform/logger';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';

import { FIRST_SCREEN_FONTS } from '@/ui/fonts';

import { deviceLanguage, i18n, init } from '@/i18n/init';
import { useLocalisation } from './useLocalisation';

const log = logger('i18n');

/** Runs the language sync for as long as the gate shows its children; draws nothing. */
export function TranslationManager() {
  useLocalisation();
  return null;
}

/**
 * Holds the screens back until the texts (and the first screen's fonts) are loaded: with the stored language, or the device's
 * when none is stored, which is then stored so that the children never see it unset. The device's language is stored even when
 * its texts could not be fetched and the app starts in English: it is the driver's, and is tried again, as a stored one is.
 */
export function TranslationProvider({ children }: { children?: ReactNode }) {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const [ready, setReady] = useState(false);

  useEffect(() => {
    let mounted = true;
    const stored = SettingsSelectors.selectLocale(store.getState());
    const wanted = stored ?? deviceLanguage();
    // The first screen's fonts load meanwhile, so that it never draws in a fallback font first.
    Promise.all([init(wanted), loadFonts(FIRST_SCREEN_FONTS)])
      .then(() => {
        if (!stored) dispatch(SettingsActions.setLocale(wanted));
      })
      // A language whose texts cannot be fetched starts in English, so this does not fail in
      // practice; if it ever does, the app goes on (texts show their keys) rather than waiting.
      .catch((error: unknown) => log.error('The translation set-up failed', error))
      .finally(() => {
        if (mounted) setReady(true);
      });
    return () => {
      mounted = false;
    };
  }, [store, dispatch]);

  if (!ready) return null;
  return (
    <I18nextProvider i18n={i18n}>
      <TranslationManager />
      {children}
    </I18nextProvider>
  );
}
