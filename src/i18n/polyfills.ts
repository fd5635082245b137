// Hermes lacks a complete Intl.PluralRules, which the translation library asks for whenever a
// count is passed; the polyfill only installs itself where the engine's own is missing or partial.
import 'intl-pluralrules';
