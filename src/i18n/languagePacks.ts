import type { i18n as I18n } from 'i18next';

import { loadDateLocale } from './dateLocales';
import { LANGUAGE_TAGS, type LanguageTag } from './languages';
import type { TextTable } from './textTable';

/** The languages whose tables are fetched when first chosen; English, the fallback, is part of the app. */
export type FetchedLanguage = Exclude<LanguageTag, 'en-US'>;

// One literal path per language, so that the bundler makes each table a file of its own.
const TEXT_TABLE_LOADERS: Record<FetchedLanguage, () => Promise<{ default: TextTable }>> = {
  'es-ES': () => import('./locales/es-ES.json'),
  'fr-CA': () => import('./locales/fr-CA.json'),
  'hi-IN': () => import('./locales/hi-IN.json'),
  'pt-PT': () => import('./locales/pt-PT.json'),
  'th-TH': () => import('./locales/th-TH.json'),
  'tl-PH': () => import('./locales/tl-PH.json'),
  'tr-TR': () => import('./locales/tr-TR.json'),
  'vi-VN': () => import('./locales/vi-VN.json'),
};

/** How long a language's files may take to arrive before the choice counts as failed. */
export const LANGUAGE_LOAD_TIMEOUT_MS = 15_000;

/**
 * The form of a tag that the translation library looks tables up under: the platform's canonical
 * one, which can differ from ours ("tl-PH" is canonically "fil-PH").
 */
export function canonicalTag(tag: string): string {
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? tag;
  } catch {
    return tag;
  }
}

/** A tag and, where that differs, its canonical form: the names a table is registered under. */
const namesOf = (tag: string): string[] => [...new Set([tag, canonicalTag(tag)])];

/** The tags the translation library is allowed to use: every language under each of its names. */
export const RESOURCE_TAGS: readonly string[] = LANGUAGE_TAGS.flatMap(namesOf);

/** Registers a table under the names the translation library may look it up by. */
export function registerTextTable(i18n: I18n, tag: LanguageTag, table: TextTable): void {
  for (const name of namesOf(tag)) i18n.addResourceBundle(name, 'translation', table, true, true);
}

function withTimeout<T>(work: Promise<T>, tag: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The ${tag} texts did not arrive in time`)), LANGUAGE_LOAD_TIMEOUT_MS);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * Makes a language ready to be shown: fetches its text table and date locale unless they are
 * already there, and registers the table. Rejects when either cannot be fetched (offline, or the
 * files of an older build are gone); nothing is registered then, and a later call tries again.
 */
export async function loadLanguage(i18n: I18n, tag: LanguageTag): Promise<void> {
  if (tag === 'en-US') return;
  const hasTable = i18n.hasResourceBundle(tag, 'translation');
  const [table] = await withTimeout(
    Promise.all([
      hasTable ? undefined : TEXT_TABLE_LOADERS[tag]().then((module) => module.default),
      loadDateLocale(tag),
    ]),
    tag,
  );
  if (table) registerTextTable(i18n, tag, table);
}
