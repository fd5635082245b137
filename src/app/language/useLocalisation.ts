import { useEffect } from 'react';
import { I18nManager } from 'react-native';

import { SupportedLocales } from '../models';
import type { AppDispatch } from '@/store';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';
import { TrackingActions } from '@/store/tracking';

import { setDateLocale } from '@/i18n/dateLocales';
import { setDocumentLanguage } from '@/i18n/documentLanguage';
import { changeLanguage, getLanguageInUse, i18n } from '@/i18n/init';
import { resolveLanguage } from '@/i18n/languages';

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
    // The library announces the change, which applies it.
    if (locale && getLanguageInUse() !== resolveLanguage(locale)) void changeLanguage(locale);
  }, [locale]);
}
