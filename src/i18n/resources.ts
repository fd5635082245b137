import type { Resource } from 'i18next';

import { LANGUAGE_TAGS, type LanguageTag } from './languages';
import enUS from './locales/en-US.json';
import esES from './locales/es-ES.json';
import frCA from './locales/fr-CA.json';
import hiIN from './locales/hi-IN.json';
import ptPT from './locales/pt-PT.json';
import thTH from './locales/th-TH.json';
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
};

export const resources: Resource = Object.fromEntries(
  LANGUAGE_TAGS.map((tag) => [tag, { translation: TEXT_TABLES[tag] ?? {} }]),
);
