import dayjs from 'dayjs';
import 'dayjs/locale/es';
import 'dayjs/locale/fr-ca';
import 'dayjs/locale/hi';
import 'dayjs/locale/pt';
import 'dayjs/locale/th';
import 'dayjs/locale/tl-ph';
import 'dayjs/locale/tr';
import 'dayjs/locale/vi';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import type { LanguageTag } from './languages';

dayjs.extend(localizedFormat);

/**
 * Makes the date library write dates in a language. The library is given the tag in lower case
 * ("pt-pt"); for a tag it has no locale of, it takes the locale of the language part ("pt").
 */
export function setDateLocale(tag: LanguageTag): void {
  dayjs.locale(tag.toLowerCase());
}
