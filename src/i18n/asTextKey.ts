import { flattenTextTable } from './flatTextTable';
import enUS from './locales/en-US.json';
import type { TextKey } from './textKeys';

// The English table is part of the app (the fallback of every language) and holds exactly the key
// set, so it answers which strings are keys without shipping the key list as well.
let known: ReadonlySet<string> | undefined;

function knownKeys(): ReadonlySet<string> {
  known ??= new Set(
    Object.entries(flattenTextTable(enUS))
      .filter(([, text]) => typeof text === 'string')
      .map(([key]) => key),
  );
  return known;
}

/** The key itself when it is one of the table's, else `undefined`: for keys that arrive as plain strings (form messages). */
export function asTextKey(value: string | undefined): TextKey | undefined {
  return value !== undefined && knownKeys().has(value) ? (value as TextKey) : undefined;
}
