/**
 * A stored item is the JSON text of an object whose members are themselves JSON texts, one per
 * stored field (and `_persist`, which records the version).
 */
export const PERSIST_PREFIX = 'persist:';

export type StoredMembers = Record<string, unknown>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The item's members, still encoded; null when the text is no JSON object. */
export function decodeStoredItem(text: string | null): StoredMembers | null {
  if (!text) return null;
  try {
    const members: unknown = JSON.parse(text);
    return isRecord(members) ? members : null;
  } catch {
    return null;
  }
}

/** One member decoded; absent when it is missing, empty or no JSON. */
export function decodeMember(members: StoredMembers, name: string): { value: unknown } | undefined {
  const encoded = members[name];
  if (typeof encoded !== 'string' || encoded === '') return undefined;
  try {
    return { value: JSON.parse(encoded) };
  } catch {
    return undefined;
  }
}
