/**
 * Describes the languages the interface can be shown in, keyed by name, and derives the union of
 * their tags from that one table, so a new entry widens the type by itself.
 */
export interface SupportedLocale {
  /**
   * Matched by exact equality with the resolved language, so case and hyphen matter.
   */
  languageTag: string;
  /**
   * Compared with the platform's current direction when a language is applied.
   */
  isRTL: boolean;
  displayName: string;
}

/** The interface languages, in the order of the language lists. */
export const SupportedLocales = {
  en_US: { languageTag: 'en-US', isRTL: false, displayName: '🇺🇸 English' },
  fr_CA: { languageTag: 'fr-CA', isRTL: false, displayName: '🇫🇷 Français' },
  es_ES: { languageTag: 'es-ES', isRTL: false, displayName: '🇪🇸 Español' },
  pt_PT: { languageTag: 'pt-PT', isRTL: false, displayName: '🇵🇹 Português' },
  th_TH: { languageTag: 'th-TH', isRTL: false, displayName: '🇹🇭 ภาษาไทย' },
  vi_VN: { languageTag: 'vi-VN', isRTL: false, displayName: '🇻🇳 Tiếng Việt' },
  tl_PH: { languageTag: 'tl-PH', isRTL: false, displayName: '🇵🇭 Tagalog' },
  hi_IN: { languageTag: 'hi-IN', isRTL: false, displayName: '🇮🇳 हिन्दी' },
  tr_TR: { languageTag: 'tr-TR', isRTL: false, displayName: '🇹🇷 Türkçe' },
} as const satisfies Record<string, SupportedLocale>;

export type SupportedLanguageTag = (typeof SupportedLocales)[keyof typeof SupportedLocales]['languageTag'];
