import i18next, { changeLanguage, init } from 'i18next';

/** The request texts in English and in a second language, for tests that read translated errors. */
export const requestTexts = {
  en: {
    'errors.connection': 'Request failed: Network error! Please check your connection and try again.',
    'errors.genericWithClarification': 'Request error: {{value}}! Please try again.',
    'errors.serverError': 'Request failed: Server error! Please try again.',
    'errors.cancelledByUser': 'Request cancelled by user.',
    'message-timeout': "Request was cancelled because it's was taking too long",
    'message-default': 'Unexpected error while processing your request. Please, try again',
    'message-session-expired': 'Your session has expired. Please sign in again',
    'message-common-error': 'An error occurred. Please try again',
  },
  es: {
    'errors.serverError': 'La solicitud ha fallado: error del servidor. Inténtelo de nuevo.',
  },
};

export async function loadRequestTexts(): Promise<void> {
  if (!i18next.isInitialized) {
    await init({ lng: 'en', fallbackLng: 'en', resources: {} });
  }
  // The app registers its languages by full tag ("es" falls back to "es-ES", then English).
  const tags: Record<string, string> = { en: 'en-US', es: 'es-ES' };
  for (const [language, texts] of Object.entries(requestTexts)) {
    i18next.addResourceBundle(tags[language] ?? language, 'translation', texts, true, false);
  }
  await changeLanguage('en');
}
