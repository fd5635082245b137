import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { LanguageTag } from './languages';

dayjs.extend(localizedFormat);

// English is the library's own. The others are fetched with their language, one file each.
const DATE_LOCALE_LOADERS: Record<Exclude<LanguageTag, 'en-US'>, () => Promise<unknown>> = {
  'es-ES': () => import('dayjs/locale/es'),
  'fr-CA': () => import('dayjs/locale/fr-ca'),
  'hi-IN': () => import('dayjs/locale/hi'),
  'pt-PT': () => import('dayjs/locale/pt'),
  'th-TH': () => import('dayjs/locale/th'),
  'tl-PH': () => import('dayjs/locale/tl-ph'),
  'tr-TR': () => import('dayjs/locale/tr'),
  'vi-VN': () => import('dayjs/locale/vi'),
};

/** Fetches a language's date locale (which registers itself with the library); English needs none. */
export async function loadDateLocale(tag: LanguageTag): Promise<void> {
  if (tag !== 'en-US') await DATE_LOCALE_LOADERS[tag]();
}

/**
 * Makes the date library write dates in a language whose locale is loaded. The library is given
 * the tag in lower case ("pt-pt"); for a tag it has no locale of, it takes the locale of the
 * language part ("pt").
 */
export function setDateLocale(tag: LanguageTag): void {
  dayjs.locale(tag.toLowerCase());
}
