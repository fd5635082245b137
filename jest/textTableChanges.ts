import { checkTable } from '@/i18n/conformance/check';
import { TABLE_RULES } from '@/i18n/conformance/registry';
import type { TableRules } from '@/i18n/conformance/types';
import type { LanguageTag } from '@/i18n/languages';
import enUS from '@/i18n/locales/en-US.json';
import { TEXT_TABLES } from '@/i18n/resources';
import type { TextTable } from '@/i18n/textTable';

export type Change = [key: string, text: unknown];
export type TranslatedTag = Exclude<LanguageTag, 'en-US'>;

/** A copy of a table with texts replaced (`undefined` removes the key); keys are paths joined by ".". */
export function changed(table: TextTable, changes: Change[]): TextTable {
  const copy = structuredClone(table);
  for (const [key, text] of changes) {
    const path = key.split('.');
    const leaf = path.pop()!;
    let group = copy;
    for (const name of path) group = (group[name] ??= {}) as TextTable;
    if (text === undefined) delete group[leaf];
    else (group as Record<string, unknown>)[leaf] = text;
  }
  return copy;
}

/**
 * What the changes (or other rules) break in a language's table, each as "rule @ key", sorted: the
 * problems of the changed table beyond those of the table as it stands, which the table test holds
 * to none.
 */
export function brokenRules(tag: TranslatedTag, changes: Change[], rules: TableRules = TABLE_RULES[tag]!): string[] {
  const table = TEXT_TABLES[tag];
  if (!table) throw new Error(`No ${tag} table is registered`);
  const found = (candidate: TextTable, withRules: TableRules) =>
    checkTable(tag, candidate, enUS, withRules).map(({ key, rule }) => `${rule} @ ${key}`);
  const before = new Set(found(table, TABLE_RULES[tag]!));
  return found(changed(table, changes), rules)
    .filter((problem) => !before.has(problem))
    .sort();
}
