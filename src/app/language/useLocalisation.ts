import { useEffect } from 'react';
import { I18nManager } from 'react-native';

import { SupportedLocales } from '../models';
import { logger } from '@/platform/logger';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';
import { TrackingActions } from '@/store/tracking';

import { setDateLocale } from '@/i18n/dateLocales';
import { setDocumentLanguage } from '@/i18n/documentLanguage';
import { changeLanguage, getLanguageInUse, i18n } from '@/i18n/init';
import { resolveLanguage } from '@/i18n/languages';

const log = logger('i18n');

/**
 * Brings dates, the location service's permission texts, the page's language and the writing
 * direction to a language.
 */
export function applyLanguage(tag: string, dispatch: AppDispatch): void {
  const language = resolveLanguage(tag);
  const entry = Object.values(SupportedLocales).find((locale) => locale.languageTag === language);
  setDateLocale(language);
  setDocumentLanguage(language);
  dispatch(TrackingActions.updateLocalization());
  if (entry && I18nManager.isRTL !== entry.isRTL) I18nManager.forceRTL(entry.isRTL);
}

/** Keeps the translation library, the date library and the location service in step with the stored language. */
export function useLocalisation(): void {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(SettingsSelectors.selectLocale);

  useEffect(() => {
    const apply = (tag: string) => applyLanguage(tag, dispatch);
    apply(i18n.language);
    i18n.on('languageChanged', apply);
    return () => i18n.off('languageChanged', apply);
  }, [dispatch]);

  useEffect(() => {
    // The library announces the change, which applies it. Texts that cannot be fetched leave the
    // language in use; the chooser tells the driver when a choice fails.
    if (locale && getLanguageInUse() !== resolveLanguage(locale)) {
      changeLanguage(locale).catch((error: unknown) => log.warn(`The texts of ${locale} could not be loaded`, error));
    }
  }, [locale]);
}
