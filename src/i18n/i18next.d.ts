import 'i18next';

import type enUS from './locales/en-US.json';

// Every text key handed to the translation library is checked against the English table, so an
// unknown key fails the typecheck.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof enUS };
  }
}
