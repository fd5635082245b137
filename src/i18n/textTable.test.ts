/*
 * Checks the English text table against the declared key set, then the checker itself, then the
 * app's source code against the same keys. The checker cases take the real English table, alter
 * one entry and expect the resulting report, so they also depend on that table being sound.
 * Translations are imitated by overlaying changed entries on English and passing English as the
 * reference. The last test walks the source tree on disk and reads each file as plain text.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import enUS from './locales/en-US.json';
import { PLACEHOLDERS_PASSED, TEXT_KEYS } from './textKeys';
import { findTableProblems, flattenTextTable, placeholdersIn, type TextTable } from './textTable';

describe('the English table', () => {
  it('holds exactly the key set, every text non-empty, with the placeholders its callers pass', () => {
    // With no reference table, the checker also requires that every value callers pass appears in
    // the text; with one, it compares placeholders against the reference instead.
    expect(findTableProblems(enUS)).toEqual([]);
    expect(TEXT_KEYS).toHaveLength(427);
    // Equal length and set size prove that no key is listed twice; adding or removing a key means
    // changing both numbers.
    expect(new Set(TEXT_KEYS).size).toBe(427);
  });

  it('has 136 top-level entries: 25 groups and 111 single texts', () => {
    const entries = Object.values(enUS as TextTable);
    expect(entries).toHaveLength(136);
    expect(entries.filter((entry) => typeof entry === 'object')).toHaveLength(25);
  });

  it('knows every key that callers fill', () => {
    // The checker looks passed placeholders up by table key, so an entry under a misspelt key
    // would never be consulted. Filtering for the strays makes a failure name them.
    expect(Object.keys(PLACEHOLDERS_PASSED).filter((key) => !(TEXT_KEYS as readonly string[]).includes(key))).toEqual(
      [],
    );
  });
});

/**
 * The rest pattern copies the top level, so the imported table shared by the other cases stays
 * whole.
 */
function without(table: TextTable, name: string): TextTable {
  const { [name]: _dropped, ...rest } = table;
  return rest;
}

describe('findTableProblems', () => {
  const english = { greeting: 'Hello {{value}}', 'n/a': 'N/A' } as TextTable;
  // The overlay replaces whole top-level entries, so a case that changes a text inside a group
  // must spread that group again or its other keys would be reported missing.
  const other = (table: TextTable) => findTableProblems({ ...enUS, ...table }, { reference: enUS });

  it.each([
    ['a missing key', () => findTableProblems(without(enUS, 'n/a')), 'missing key "n/a"'],
    ['an unknown key', () => findTableProblems({ ...enUS, extra: 'x' }), 'unknown key "extra"'],
    ['an empty text', () => findTableProblems({ ...enUS, 'n/a': '' }), '"n/a" is not a non-empty text'],
    [
      'a leaf that is no text',
      () => findTableProblems({ ...enUS, 'n/a': 3 } as unknown as TextTable),
      '"n/a" is not a non-empty text',
    ],
    [
      'a placeholder no caller passes',
      () => findTableProblems({ ...enUS, 'n/a': '{{who}}' }),
      '"n/a" holds {{who}}, which no caller passes',
    ],
    [
      'a passed value the English text drops',
      () => findTableProblems({ ...enUS, 'deprecated-screen-your-version': 'Your version' }),
      '"deprecated-screen-your-version" does not show the passed {{version}}',
    ],
    [
      'a translation that loses a placeholder',
      () => other({ 'deprecated-screen-supported-versions': 'Rango: {{minimal}}' }),
      '"deprecated-screen-supported-versions" has placeholders minimal, English has latest | minimal',
    ],
    [
      'a translation that drops the number format',
      () =>
        other({ common: { ...(enUS.common as TextTable), unit: { km: '{{value}} km', mi: '{{value, number}} mi' } } }),
      '"common.unit.km" has placeholders value, English has value, number',
    ],
  ])('reports %s', (_case, check, problem) => {
    // Comparing the whole list also proves that one fault yields one report. For the kilometre
    // case, "value" is still a passed name, so only the comparison with "value, number" speaks up.
    expect(check()).toEqual([problem]);
  });

  it('accepts the extra key of the other languages when it is declared', () => {
    const withDatetime = {
      ...enUS,
      common: {
        ...(enUS.common as TextTable),
        format: { number: '{{value, number}}', datetime: '{{value, datetime}}' },
      },
    };
    // A declared extra key is exempt from the passed-placeholder check, and having no English
    // counterpart it is not compared either.
    expect(findTableProblems(withDatetime, { reference: enUS, extraKeys: ['common.format.datetime'] })).toEqual([]);
    expect(findTableProblems(withDatetime, { reference: enUS })).toEqual(['unknown key "common.format.datetime"']);
  });

  it('reads keys with "/" and apostrophes, and placeholders with formats', () => {
    expect(flattenTextTable(english)).toEqual({ greeting: 'Hello {{value}}', 'n/a': 'N/A' });
    // Blanks just inside the braces are dropped while the format stays, so "{{ value, number }}"
    // reads as "value, number".
    expect(placeholdersIn('{{ value, number }} of {{hour}} h {{minute}} m')).toEqual([
      'value, number',
      'hour',
      'minute',
    ]);
  });
});

// Keys written as literals in the app's code: kit props and translate calls. A key may hold the
// other kind of quote ("can't"), so a literal ends only at the quote it began with.
const KEY_LITERAL =
  /\b(?:textId|titleId|titleKey|labelKey|errorKey|placeholderKey|subtitleKey)=\{?\s*(["'])((?:(?!\1).)+)\1|\b(?:i18n\.t|\bt|translate)\(\s*(["'])((?:(?!\3).)+)\3/g;

/**
 * Descends into every directory and keeps .ts and .tsx files except tests, whose made-up keys
 * would otherwise count as unknown.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

it('every text key that the app names in its code is a key of the table', () => {
  const known = new Set<string>(TEXT_KEYS);
  // The key sits in the second group for a prop and in the fourth for a translate call. Keys
  // assembled at run time are not literals and go unseen here.
  const unknown = sourceFiles(join(__dirname, '..')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(KEY_LITERAL)]
      .map((match) => match[2] ?? match[4] ?? '')
      .filter((key) => !known.has(key))
      .map((key) => `${file}: "${key}"`),
  );
  expect(unknown).toEqual([]);
});
