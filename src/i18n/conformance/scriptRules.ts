import type { TextKey } from '../textKeys';
import type { OwnRule, TableKey } from './types';

const PLACEHOLDER = /\{\{[^{}]*\}\}/g;
const PRODUCT_NAME = 'Morvane';

/** A text as the driver reads its words: without placeholders, which the screen fills in. */
export const wordsOf = (text: string) => text.replace(PLACEHOLDER, ' ');

/** Numbers inside texts are written with Western digits, never with the script's own. */
export function westernDigits(ownDigits: RegExp): OwnRule {
  return {
    name: 'Western digits',
    check(text) {
      const found = wordsOf(text).match(ownDigits);
      return found ? `writes ${found.join('')} where Western digits belong: ${JSON.stringify(text)}` : undefined;
    },
  };
}

/**
 * In a table of another script, Latin letters stand only in the texts listed (beside the fixed
 * product name and the texts kept in English), so that no English is left over by mistake.
 */
export function latinLettersOnlyIn(keys: readonly TableKey[]): OwnRule {
  const allowed = new Set<string>(keys);
  return {
    name: 'Latin letters',
    check(text, english, key) {
      if (allowed.has(key) || text === english) return undefined;
      const latin = wordsOf(text)
        .split(PRODUCT_NAME)
        .join(' ')
        .match(/\p{Script=Latin}+/gu);
      return latin ? `holds Latin letters (${latin.join(' ')}): ${JSON.stringify(text)}` : undefined;
    },
  };
}

/** No text uses any of the words: `pattern` finds them, `why` says what is wrong with them. */
export function noWords(name: string, pattern: RegExp, why: string): OwnRule {
  return {
    name,
    check(text) {
      const found = wordsOf(text).match(pattern);
      return found ? `uses ${found.map((word) => JSON.stringify(word.trim())).join(', ')} (${why})` : undefined;
    },
  };
}

/** Each text listed ends with the ending given, and nothing after it. */
export function endsWith(name: string, ending: string, keys: readonly TextKey[]): OwnRule {
  const listed = new Set<string>(keys);
  return {
    name,
    check(text, _english, key) {
      return listed.has(key) && !text.endsWith(ending)
        ? `must end with ${JSON.stringify(ending)}: ${JSON.stringify(text)}`
        : undefined;
    },
  };
}
