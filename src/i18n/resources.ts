import { type LanguageTag } from './languages';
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
 * All nine text tables at once, for the table checks, the tests and the tools. The app itself
 * never imports this: it carries English and fetches another language's table when it is chosen
 * (./languagePacks.ts), and the web bundle check fails when a table reaches the first chunk.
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
