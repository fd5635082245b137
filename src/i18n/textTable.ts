import { flattenTextTable, type TextTable } from './flatTextTable';
import { PLACEHOLDERS_PASSED, TEXT_KEYS, type TextKey } from './textKeys';

export { flattenTextTable, type TextTable } from './flatTextTable';

const PLACEHOLDER = /\{\{\s*([^{},\s]+)\s*(?:,\s*([^{}]*?)\s*)?\}\}/g;

/** Every placeholder of a text in order, each as written without blanks: "value" or "value, number". */
export function placeholdersIn(text: string): string[] {
  return [...text.matchAll(PLACEHOLDER)].map(([, name, format]) => (format ? `${name}, ${format}` : `${name}`));
}

function placeholderNames(text: string): Set<string> {
  return new Set(placeholdersIn(text).map((placeholder) => placeholder.split(',')[0]!));
}

const sorted = (items: Iterable<string>) => [...items].sort().join(' | ');

export interface TableCheckOptions {
  /** The English table: every text must hold exactly the placeholders of its English text. */
  reference?: TextTable;
  /** Keys a table holds beyond the shared key set (the other languages add "common.format.datetime"). */
  extraKeys?: readonly string[];
}

/**
 * What is wrong with a text table, one line per fault (empty when it is sound): keys missing or
 * unknown, leaves that are not non-empty texts, placeholders that no caller fills, and, against a
 * reference table, placeholders that differ from the reference text.
 */
export function findTableProblems(table: TextTable, options: TableCheckOptions = {}): string[] {
  const problems: string[] = [];
  const flat = flattenTextTable(table);
  const extra = new Set(options.extraKeys ?? []);
  const expected = new Set<string>([...TEXT_KEYS, ...extra]);
  const reference = options.reference ? flattenTextTable(options.reference) : undefined;

  for (const key of expected) if (!(key in flat)) problems.push(`missing key "${key}"`);
  for (const [key, text] of Object.entries(flat)) {
    if (!expected.has(key)) {
      problems.push(`unknown key "${key}"`);
      continue;
    }
    if (typeof text !== 'string' || text.length === 0) {
      problems.push(`"${key}" is not a non-empty text`);
      continue;
    }
    const names = placeholderNames(text);
    const passed = new Set(PLACEHOLDERS_PASSED[key as TextKey] ?? []);
    for (const name of names) {
      if (!passed.has(name) && !extra.has(key)) problems.push(`"${key}" holds {{${name}}}, which no caller passes`);
    }
    const referenceText = reference?.[key];
    if (typeof referenceText === 'string') {
      if (sorted(placeholdersIn(text)) !== sorted(placeholdersIn(referenceText))) {
        problems.push(
          `"${key}" has placeholders ${sorted(placeholdersIn(text))}, English has ${sorted(placeholdersIn(referenceText))}`,
        );
      }
    } else if (!reference) {
      for (const name of passed) if (!names.has(name)) problems.push(`"${key}" does not show the passed {{${name}}}`);
    }
  }
  return problems;
}
