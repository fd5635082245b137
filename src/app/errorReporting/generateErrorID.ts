import { ERROR_ID_WORDS } from './errorIdWords';

/**
 * `count` random words of the list joined by "-", as "maple-otter-river-cloud". The id only helps
 * support find a report, so an even spread matters and secrecy does not.
 */
export function generateErrorID(count = 4, random: () => number = Math.random): string {
  return Array.from({ length: count }, () => {
    const index = Math.min(ERROR_ID_WORDS.length - 1, Math.floor(random() * ERROR_ID_WORDS.length));
    return ERROR_ID_WORDS[index];
  }).join('-');
}
