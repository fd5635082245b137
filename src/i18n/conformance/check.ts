/*
 * Compares one language's text table with the English one and returns the differences as a flat
 * list of problems. Both tables are flattened to dotted keys first; missing, foreign and empty
 * entries are reported at once, and the remaining texts feed the later checks, so one bad entry
 * does not set off a chain of follow-up reports. Some checks measure a text against its English
 * counterpart, others against the lists in the language's own rules. The steps share the problem
 * list and the lookup by key, both built anew on each call, and a broken rule is returned as data,
 * not thrown.
 */
import { SupportedLocales } from '@/app/models';

import type { TextKey } from '../textKeys';
import { flattenTextTable, type TextTable } from '../textTable';
import type { TableKey, TableRules } from './types';

/** The one leaf that every table other than English holds and English lacks; no screen reads it. */
export const DATETIME_KEY = 'common.format.datetime';

/** Texts that read the same in every table. */
const SHARED_TEXTS: Readonly<Record<string, string>> = {
  'common.format.number': '{{value, number}}',
  [DATETIME_KEY]: '{{value, datetime}}',
  'common.form.password.placeholder': '•'.repeat(14),
};

const DISCLOSURE_KEY: TextKey = 'permissions.prominentDisclosure.message1';
const PRODUCT_NAME = 'Morvane';
const EMAIL_KEY: TextKey = 'common.form.email.placeholder';
const DATE_ERROR_KEY: TextKey = 'shift-report-generation.date-error';

/** The rules every table is checked against, in the order their failures are listed. */
export const SHARED_RULES = [
  'key set',
  'non-empty text',
  'placeholders',
  'line breaks',
  'double quotes',
  'shared texts',
  'product name',
  'language list',
  'texts equal to English',
  'upper case',
  'units and abbreviations',
  'optional plural',
  'sample e-mail address',
  'date error quotes',
  'ellipsis',
  'quoted texts',
  'quoted phrases',
] as const;

/**
 * The key is a text key, except under "language list", where it holds the language tag because
 * that problem belongs to no single text.
 */
export interface TableProblem {
  key: string;
  rule: string;
  detail: string;
}

export const formatProblem = ({ key, rule, detail }: TableProblem) => `"${key}" [${rule}]: ${detail}`;

/** The rule names a language's problems are grouped by: the shared ones, then its own. */
export const ruleNames = (rules: TableRules): string[] => [
  ...SHARED_RULES,
  ...(rules.ownRules ?? []).map((rule) => rule.name),
];

/**
 * The match takes in the format part, so "{{value, number}}" and "{{value}}" count as different
 * placeholders. The pattern is global and shared; match and replace start from the beginning each
 * time, whereas test or exec would carry lastIndex from one text to the next.
 */
const RAW_PLACEHOLDER = /\{\{[^{}]*\}\}/g;
/**
 * Sorted because a translation may move its placeholders around; repeats stay in, so using one
 * twice where English has it once still shows.
 */
const rawPlaceholders = (text: string) => (text.match(RAW_PLACEHOLDER) ?? []).sort();
const withoutPlaceholders = (text: string) => text.replace(RAW_PLACEHOLDER, '');
/**
 * Counts occurrences that do not overlap: three pieces after the split mean two hits. The part
 * must not be empty, or the split would go by character.
 */
const count = (text: string, part: string) => text.split(part).length - 1;
const shown = (value: unknown) => JSON.stringify(value);

/** Written in upper case: it has letters outside its placeholders and all of them are capitals. */
export function isUpperCase(text: string, languageTag: string): boolean {
  // Placeholder names are written in lower case and would spoil the comparison: "{{value}}H" is
  // judged by "H" alone and counts as upper case.
  const words = withoutPlaceholders(text);
  // The letter test keeps texts made of digits or signs from passing, since upper-casing leaves
  // them unchanged. The same holds for letters of scripts without case, which do pass here, so
  // such a language has to opt out of the check through its rules.
  return /\p{L}/u.test(words) && words === words.toLocaleUpperCase(languageTag);
}

/**
 * Everything wrong with one language's table, one entry per key and rule broken: measured against
 * the English table and the language's own rules.
 */
export function checkTable(
  languageTag: string,
  table: TextTable,
  english: TextTable,
  rules: TableRules,
): TableProblem[] {
  const problems: TableProblem[] = [];
  const report = (key: string, rule: string, detail: string) => problems.push({ key, rule, detail });
  const flat = flattenTextTable(table);
  const englishFlat = flattenTextTable(english) as Record<string, string>;
  // The date-time key is added by hand because English lacks it; otherwise it would be reported as
  // foreign in each table that holds it.
  const expectedKeys = new Set([...Object.keys(englishFlat), DATETIME_KEY]);

  for (const key of expectedKeys) if (!(key in flat)) report(key, 'key set', 'missing');
  const texts: [string, string][] = [];
  // An entry gets one report at most here, and what is reported does not enter the list the later
  // checks read. The values are tested for being strings because the flattened table may hold
  // something else.
  for (const [key, text] of Object.entries(flat)) {
    if (!expectedKeys.has(key)) report(key, 'key set', 'not a key of the English table');
    else if (typeof text !== 'string' || text.length === 0) report(key, 'non-empty text', `holds ${shown(text)}`);
    else texts.push([key, text]);
  }
  // A lookup gives undefined for a missing or rejected text, and the checks that fetch a single
  // key skip it then, as it has been reported already.
  const textOf = new Map(texts);
  const englishOf = (key: string) => englishFlat[key] ?? SHARED_TEXTS[key] ?? '';

  for (const [key, text] of texts) {
    const englishText = englishOf(key);

    const placeholders = rawPlaceholders(text);
    const englishPlaceholders = rawPlaceholders(englishText);
    // For "{{hour}} h {{minute}} m" a translation may put the minutes first: both sides sort to
    // "{{hour}} {{minute}}" and agree.
    if (placeholders.join(' ') !== englishPlaceholders.join(' ')) {
      report(
        key,
        'placeholders',
        `holds ${placeholders.join(' ') || 'none'}, English ${englishPlaceholders.join(' ') || 'none'}`,
      );
    } else if (count(text, '{{') !== placeholders.length || count(text, '}}') !== placeholders.length) {
      report(key, 'placeholders', 'holds double braces that are no placeholder');
    }

    // The second count compares breaks that have a blank on both sides, so dropping those blanks
    // is reported even when the number of breaks agrees.
    if (count(text, '\n') !== count(englishText, '\n') || count(text, ' \n ') !== count(englishText, ' \n ')) {
      report(
        key,
        'line breaks',
        `holds ${count(text, '\n')} (${count(text, ' \n ')} between blanks), English ${count(englishText, '\n')} (${count(englishText, ' \n ')})`,
      );
    }

    if (englishText.includes('"')) {
      const quoted = englishText.match(/"\{\{[^{}]*\}\}"/g) ?? [];
      // Equal numbers of quotes are not enough: where English has "{{label}}" in double quotes,
      // the translation must hold that placeholder with the quotes directly around it.
      if (count(text, '"') !== count(englishText, '"') || quoted.some((part) => !text.includes(part))) {
        report(key, 'double quotes', `must put double quotes where English does: ${shown(englishText)}`);
      }
    }

    // An own rule returns a message when it is broken and undefined when it is kept. It sees one
    // text at a time, along with the English text and the key.
    for (const rule of rules.ownRules ?? []) {
      const detail = rule.check(text, englishText, key as TableKey);
      if (detail) report(key, rule.name, detail);
    }
  }

  const expectText = (rule: string, key: string, expected: string) => {
    const text = textOf.get(key);
    if (text !== undefined && text !== expected)
      report(key, rule, `reads ${shown(text)}, must read ${shown(expected)}`);
  };

  for (const [key, expected] of Object.entries(SHARED_TEXTS)) expectText('shared texts', key, expected);

  const disclosure = textOf.get(DISCLOSURE_KEY);
  if (disclosure !== undefined) {
    const at = disclosure.indexOf(PRODUCT_NAME);
    // When {{appName}} is absent its index is -1 and the order test passes, so this rule then
    // judges just the number of mentions.
    if (count(disclosure, PRODUCT_NAME) !== 1 || at < disclosure.indexOf('{{appName}}')) {
      report(DISCLOSURE_KEY, 'product name', `the sentence after the one with {{appName}} names ${PRODUCT_NAME} once`);
    }
  }

  const listed = Object.values(SupportedLocales).find((locale) => locale.languageTag === languageTag);
  // A language that is not listed gives undefined, which differs from the expected name and is
  // reported; the short circuit then keeps isRTL from being read on undefined.
  if (listed?.displayName !== rules.displayName || listed.isRTL) {
    report(
      languageTag,
      'language list',
      `listed as ${shown(listed?.displayName)}, must be ${shown(rules.displayName)}, left to right`,
    );
  }

  // Checked in both directions: a text listed as kept must equal English, and one not listed must
  // differ. Translating a kept text therefore means taking its key off the list as well.
  const keptEnglish = new Set<string>(rules.sameAsEnglish);
  for (const [key, text] of texts) {
    // English has no such text to compare with; this key is held to its fixed wording by the
    // shared texts.
    if (key === DATETIME_KEY) continue;
    const english = englishOf(key);
    if (keptEnglish.has(key) && text !== english) {
      report(key, 'texts equal to English', `must read as in English, ${shown(english)}; reads ${shown(text)}`);
    } else if (!keptEnglish.has(key) && text === english) {
      report(key, 'texts equal to English', `reads as in English, ${shown(text)}, but is not one of the texts kept so`);
    }
  }

  // The English text decides which keys are looked at. An exception must really be out of upper
  // case, so a stale entry in the list is reported too.
  if (rules.upperCase !== 'no letter case') {
    const exceptions = new Set<string>(rules.upperCase.except);
    for (const [key, text] of texts) {
      if (!isUpperCase(englishOf(key), 'en-US')) continue;
      const upper = isUpperCase(text, languageTag);
      if (!exceptions.has(key) && !upper) report(key, 'upper case', `must be in upper case: ${shown(text)}`);
      if (exceptions.has(key) && upper) report(key, 'upper case', `is listed as not in upper case: ${shown(text)}`);
    }
  }

  for (const [key, expected] of Object.entries(rules.fixed)) expectText('units and abbreviations', key, expected);

  for (const [key, text] of texts) {
    if (!englishOf(key).includes('(s)')) continue;
    const markers = text.match(/\(\p{L}+\)/gu) ?? [];
    const foreign = markers.filter((marker) => !rules.pluralMarkers.includes(marker));
    // The comparisons bind tighter than "!==", so this asks whether one side has markers and the
    // other has none. A table listing "(s)" must mark such a text, and one with an empty list must
    // not.
    if (foreign.length > 0 || rules.pluralMarkers.length > 0 !== markers.length > 0) {
      report(
        key,
        'optional plural',
        `marks ${markers.join(' ') || 'none'}; the table marks with ${rules.pluralMarkers.join(' ') || 'none'}`,
      );
    }
  }

  const email = textOf.get(EMAIL_KEY);
  if (email !== undefined) {
    const englishEmail = englishOf(EMAIL_KEY);
    if (rules.emailSample === 'english' && email !== englishEmail) {
      report(EMAIL_KEY, 'sample e-mail address', `must be the English sample, ${shown(englishEmail)}`);
    }
    if (rules.emailSample === 'own' && (email === englishEmail || !/^[^\s@]+@[^\s@]+\.[^\s@]+$/u.test(email))) {
      report(EMAIL_KEY, 'sample e-mail address', `must be an address of the language's own: ${shown(email)}`);
    }
  }

  const dateError = textOf.get(DATE_ERROR_KEY);
  // Two field names with an opening and a closing mark each make four. Any other use of the same
  // character in this text, such as an apostrophe, would count as well.
  if (rules.dateErrorQuote && dateError !== undefined && count(dateError, rules.dateErrorQuote) !== 4) {
    report(DATE_ERROR_KEY, 'date error quotes', `puts both field names between ${rules.dateErrorQuote} marks`);
  }

  if (rules.keepsEllipsis) {
    const exceptions = new Set<string>(rules.keepsEllipsis.except);
    for (const [key, text] of texts) {
      if (englishOf(key).endsWith('...') && !exceptions.has(key) && !text.endsWith('...')) {
        report(key, 'ellipsis', `must end in "..." as in English: ${shown(text)}`);
      }
    }
  }

  // These texts must match to the letter, while the phrases below need only occur somewhere in
  // theirs.
  for (const [key, expected] of Object.entries(rules.texts)) expectText('quoted texts', key, expected);
  for (const [key, phrases] of Object.entries(rules.phrases)) {
    const text = textOf.get(key);
    for (const phrase of phrases ?? []) {
      if (text !== undefined && !text.includes(phrase))
        report(key, 'quoted phrases', `must hold ${shown(phrase)}: ${shown(text)}`);
    }
  }

  // Problems come in the order of the steps above, so those of own rules stand among the per-text
  // ones; a caller that wants them by rule has to group them by name.
  return problems;
}
