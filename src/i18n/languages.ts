import { SupportedLocales, type SupportedLanguageTag } from '@/app/models';

/** The nine interface languages, in the order of the language lists. */
export const LANGUAGE_TAGS: readonly SupportedLanguageTag[] = Object.values(SupportedLocales).map(
  (locale) => locale.languageTag,
);

export type LanguageTag = SupportedLanguageTag;

export const DEFAULT_LANGUAGE: LanguageTag = 'en-US';

// Tested in this order, case-sensitive: the first prefix that a requested tag starts with wins.
const CHAINS: readonly (readonly [prefix: string, chain: readonly LanguageTag[]])[] = [
  ['es', ['es-ES', 'en-US']],
  ['pt', ['pt-PT', 'en-US']],
  ['fr', ['fr-CA', 'en-US']],
  ['hi', ['hi-IN', 'en-US']],
  ['th', ['th-TH', 'en-US']],
  ['vi', ['vi-VN', 'en-US']],
  ['tl', ['tl-PH', 'en-US']],
  ['tr', ['tr-TR', 'en-US']],
];

export function isLanguageTag(tag: unknown): tag is LanguageTag {
  return (LANGUAGE_TAGS as readonly unknown[]).includes(tag);
}

/** The languages a requested tag falls back to, ending with English. */
export function fallbackChain(tag: string | undefined | null): LanguageTag[] {
  const match = CHAINS.find(([prefix]) => typeof tag === 'string' && tag.startsWith(prefix));
  return match ? [...match[1]] : [DEFAULT_LANGUAGE];
}

/** The tag itself when it is one of the nine, then its chain: where a text is looked for, in order. */
export function languageCandidates(tag: string | undefined | null): LanguageTag[] {
  const candidates: LanguageTag[] = isLanguageTag(tag) ? [tag] : [];
  for (const next of fallbackChain(tag)) if (!candidates.includes(next)) candidates.push(next);
  return candidates;
}

/** The language in use for a requested tag: es-MX gives es-ES, de-DE gives en-US. */
export function resolveLanguage(tag: string | undefined | null): LanguageTag {
  return languageCandidates(tag)[0] ?? DEFAULT_LANGUAGE;
}
