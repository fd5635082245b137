/** One language's texts: a tree of groups whose leaves are texts. */
export interface TextTable {
  [name: string]: string | TextTable;
}

/** Full keys ("a.b.c") to texts; a leaf that is not a text is kept as it is, for the check to report. */
export function flattenTextTable(table: TextTable, prefix = ''): Record<string, unknown> {
  const flat: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(table)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      Object.assign(flat, flattenTextTable(value, key));
    } else {
      flat[key] = value;
    }
  }
  return flat;
}
