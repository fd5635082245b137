import type { LanguageDetectorModule } from 'i18next';

import { getLocales } from '@/platform/localization';

import { DEFAULT_LANGUAGE } from './languages';

/**
 * Detects the device's first preferred locale. A device that reports none (or an entry without a
 * tag) counts as English rather than leaving the language undecided. The choice is remembered by
 * the settings, not here.
 */
export const DeviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => undefined,
  detect: () => getLocales()[0]?.languageTag || DEFAULT_LANGUAGE,
  cacheUserLanguage: () => undefined,
};
