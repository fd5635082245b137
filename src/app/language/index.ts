export { TranslationManager, TranslationProvider } from './TranslationProvider';
export { applyLanguage, useLocalisation } from './useLocalisation';
export { useLocaleSync } from './useLocaleSync';
