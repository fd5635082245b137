import type { Resource } from 'i18next';

import { LANGUAGE_TAGS, type LanguageTag } from './languages';
import enUS from './locales/en-US.json';
import esES from './locales/es-ES.json';
import frCA from './locales/fr-CA.json';
import hiIN from './locales/hi-IN.json';
import ptPT from './locales/pt-PT.json';
import thTH from './locales/th-TH.json';
import tlPH from './locales/tl-PH.json';
import trTR from './locales/tr-TR.json';
import viVN from './locales/vi-VN.json';
import type { TextTable } from './textTable';

/**
 * The text tables, all part of the app. A language without a table of its own yet is still
 * registered: its texts come from its fallback chain, which ends in English.
 */
export const TEXT_TABLES: Partial<Record<LanguageTag, TextTable>> = {
  'en-US': enUS,
  'es-ES': esES,
  'fr-CA': frCA,
  'hi-IN': hiIN,
  'pt-PT': ptPT,
  'th-TH': thTH,
  'tl-PH': tlPH,
  'tr-TR': trTR,
  'vi-VN': viVN,
};

/**
 * The form of a tag that the translation library looks tables up under: the platform's canonical
 * one, which can differ from ours ("tl-PH" is canonically "fil-PH").
 */
export function canonicalTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** Each language's table under its tag and, where that differs, under its canonical tag too. */
export const resources: Resource = Object.fromEntries(
  LANGUAGE_TAGS.flatMap((tag) => {
    const namespaces = { translation: TEXT_TABLES[tag] ?? {} };
    const canonical = canonicalTag(tag);
    return canonical === tag
      ? [[tag, namespaces]]
      : [
          [tag, namespaces],
          [canonical, namespaces],
        ];
  }),
);

/** The tags the translation library is allowed to use: those the tables are registered under. */
export const RESOURCE_TAGS: readonly string[] = Object.keys(resources);
