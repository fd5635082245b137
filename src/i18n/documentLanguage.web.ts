import type { LanguageTag } from './languages';

/**
 * Names the language in use on the page, so that the browser upper-cases styled texts by the
 * language's own rules (a Turkish "i" becomes "İ", not "I") and screen readers read it as such.
 */
export function setDocumentLanguage(tag: LanguageTag): void {
  document.documentElement.lang = tag;
}
