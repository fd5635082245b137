import type { TextKey } from '../textKeys';

/** A key of a table other than English: the English keys and the one leaf only the others hold. */
export type TableKey = TextKey | 'common.format.datetime';

/**
 * A rule of one language's own, applied to every text of its table: what is wrong with the text,
 * or `undefined` when nothing is.
 */
export interface OwnRule {
  /** Named in every failure it reports. */
  name: string;
  check(text: string, english: string, key: TableKey): string | undefined;
}

/**
 * What one language's table must hold beyond the form that every table shares. Adding a language
 * to the check means writing one of these and registering it under the language's tag.
 */
export interface TableRules {
  /** The entry of the language list: the flag and the language's own name. */
  displayName: string;
  /**
   * The texts that read exactly as their English text. Every other text must differ from its
   * English text, so that nothing stays untranslated by mistake.
   */
  sameAsEnglish: readonly TextKey[];
  /**
   * The English upper-case texts (buttons, drawer entries, status words) stay in upper case, in the
   * language's own upper-case letters, except the keys listed; a script without letter case is
   * exempt.
   */
  upperCase: { except: readonly TextKey[] } | 'no letter case';
  /** Units, abbreviations and the short words every screen shows alike ("N/A", "OK", the FAQ entries). */
  fixed: Partial<Record<TextKey, string>>;
  /**
   * The markers of an optional plural written where English writes "(s)"; none for a language that
   * writes no marker.
   */
  pluralMarkers: readonly string[];
  /** The sample e-mail address of the sign-in form: the English one, or one written in the language. */
  emailSample: 'english' | 'own';
  /** The marks around the two field names of the date range error, when the language fixes them. */
  dateErrorQuote?: '"' | "'";
  /** Texts that end in "..." in English end so here too, except the keys listed. */
  keepsEllipsis?: { except: readonly TextKey[] };
  /** Texts that must read exactly so. */
  texts: Partial<Record<TextKey, string>>;
  /** Words and phrases that a text must hold somewhere in it. */
  phrases: Partial<Record<TextKey, readonly string[]>>;
  /** The language's own rules over every text (punctuation, spacing). */
  ownRules?: readonly OwnRule[];
}
