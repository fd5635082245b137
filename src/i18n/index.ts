import { i18n } from './init';
import type { TextKey } from './textKeys';

export { changeLanguage, deviceLanguage, getLanguageInUse, i18n, init } from './init';
export {
  DEFAULT_LANGUAGE,
  fallbackChain,
  isLanguageTag,
  LANGUAGE_TAGS,
  resolveLanguage,
  type LanguageTag,
} from './languages';
export { asTextKey } from './asTextKey';
export { PLACEHOLDERS_PASSED, TEXT_KEYS, type TextKey } from './textKeys';

/** A text in the language in use, made at the moment of the call (a text made earlier keeps its language). */
export const translate = (key: TextKey, values?: Record<string, unknown>): string => i18n.t(key, values);
