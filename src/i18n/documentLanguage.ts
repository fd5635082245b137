import type { LanguageTag } from './languages';

/** Phones draw no document: the language in use reaches the screens through their texts alone. */
export function setDocumentLanguage(_tag: LanguageTag): void {}
