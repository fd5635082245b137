export { LanguagePopup } from './LanguagePopup';
