import type { LanguageTag } from '../languages';
import { esESRules } from './es-ES';
import { frCARules } from './fr-CA';
import { hiINRules } from './hi-IN';
import { ptPTRules } from './pt-PT';
import { thTHRules } from './th-TH';
import { tlPHRules } from './tl-PH';
import { trTRRules } from './tr-TR';
import type { TableRules } from './types';
import { viVNRules } from './vi-VN';

/**
 * The rules of each language's table, by its tag. A language gets checked once its table file is
 * in locales/; a table without an entry here fails the check.
 */
export const TABLE_RULES: Partial<Record<Exclude<LanguageTag, 'en-US'>, TableRules>> = {
  'es-ES': esESRules,
  'fr-CA': frCARules,
  'hi-IN': hiINRules,
  'pt-PT': ptPTRules,
  'th-TH': thTHRules,
  'tl-PH': tlPHRules,
  'tr-TR': trTRRules,
  'vi-VN': viVNRules,
};
