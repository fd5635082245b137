/*
 * Holds the locale files against the languages, the registered tables and the rules. One test
 * looks at the files as a set; then each language other than en-US gets a group of its own that
 * checks its file. The group reads the file and calls checkTable while the tests are still being
 * collected, because the rule names decide which tests exist. Each test then picks the problems of
 * its own rule from that one result.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LANGUAGE_TAGS } from '../languages';
import enUS from '../locales/en-US.json';
import { TEXT_TABLES } from '../resources';
import type { TextTable } from '../textTable';
import { checkTable, formatProblem, ruleNames } from './check';
import { TABLE_RULES } from './registry';

const LOCALES = join(__dirname, '..', 'locales');
const tablePath = (tag: string) => join(LOCALES, `${tag}.json`);
const readTable = (tag: string) => JSON.parse(readFileSync(tablePath(tag), 'utf8')) as TextTable;

const OTHER_LANGUAGES = LANGUAGE_TAGS.filter((tag) => tag !== 'en-US');

it('every table in locales/ is one of the languages, registered under its tag with its rules', () => {
  const files = readdirSync(LOCALES).filter((name) => name.endsWith('.json'));
  const tags = files.map((name) => name.replace(/\.json$/, ''));
  expect(tags.filter((tag) => !(LANGUAGE_TAGS as readonly string[]).includes(tag))).toEqual([]);
  for (const tag of OTHER_LANGUAGES.filter((each) => existsSync(tablePath(each)))) {
    // The tag is in both objects so that a failure names the language and not only the texts that
    // differ.
    expect({ tag, registered: TEXT_TABLES[tag] }).toEqual({ tag, registered: readTable(tag) });
    expect({ tag, hasRules: TABLE_RULES[tag] !== undefined }).toEqual({ tag, hasRules: true });
  }
});

describe.each(OTHER_LANGUAGES)('the %s table', (tag) => {
  const rules = TABLE_RULES[tag];
  // A language whose table is not written yet is skipped; once its file exists, every rule holds.
  if (!existsSync(tablePath(tag))) {
    it.skip('is not written yet', () => undefined);
    return;
  }
  if (!rules) {
    it('has its rules in the registry', () => expect(rules).toBeDefined());
    return;
  }
  const problems = checkTable(tag, readTable(tag), enUS, rules);
  it.each(ruleNames(rules))('keeps the rule: %s', (rule) => {
    expect(problems.filter((problem) => problem.rule === rule).map(formatProblem)).toEqual([]);
  });
});
