import './polyfills';

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { logger } from '@/platform/logger';

import { DeviceLanguageDetector } from './DeviceLanguageDetector';
import { loadLanguage, RESOURCE_TAGS } from './languagePacks';
import { DEFAULT_LANGUAGE, fallbackChain, resolveLanguage, type LanguageTag } from './languages';
import enUS from './locales/en-US.json';

export const i18n = i18next;

const log = logger('i18n');

i18n.use(DeviceLanguageDetector).use(initReactI18next);

let initialised: Promise<unknown> | undefined;

/**
 * Sets up the translation library with the stored language, or without one so that the device
 * decides; resolves with the language in use (one of the nine tags) once its texts are there.
 * When that language's texts cannot be fetched, the app starts in English rather than waiting.
 * The library is set up once; a later call only chooses the language again, as a fresh start would.
 */
export async function init(lng?: string): Promise<LanguageTag> {
  initialised ??= i18n.init({
    lng: DEFAULT_LANGUAGE,
    fallbackLng: (code: string) => fallbackChain(code),
    supportedLngs: [...RESOURCE_TAGS],
    // English, the fallback of every language, is part of the app; the others are added as they load.
    resources: { [DEFAULT_LANGUAGE]: { translation: enUS } },
    // Values go into texts as they are: the UI toolkit draws text, not markup.
    interpolation: { escapeValue: false },
  });
  await initialised;
  // A requested tag that is not one of the nine (es-MX) is replaced by the language it resolves
  // to, so that the language in use, number formats and the stored setting all name a table.
  const requested = lng ?? detectDeviceLanguage();
  try {
    return await changeLanguage(requested);
  } catch (error) {
    log.warn(`The texts of ${resolveLanguage(requested)} could not be loaded; starting in English`, error);
    return changeLanguage(DEFAULT_LANGUAGE);
  }
}

/** The language the device asks for, as one of the app's nine. */
export function deviceLanguage(): LanguageTag {
  return resolveLanguage(detectDeviceLanguage());
}

function detectDeviceLanguage(): string {
  const detected = DeviceLanguageDetector.detect();
  return (Array.isArray(detected) ? detected[0] : detected) ?? DEFAULT_LANGUAGE;
}

let latestRequest = 0;

/**
 * Switches to the language a requested tag resolves to once its texts are loaded, so that no
 * screen shows half of it, and resolves with the language in use. When a later request overtakes
 * this one while it loads, the later one decides and this one changes nothing. Rejects, keeping
 * the language in use, when the texts cannot be fetched.
 */
export async function changeLanguage(tag: string | undefined | null): Promise<LanguageTag> {
  const wanted = resolveLanguage(tag);
  const request = ++latestRequest;
  await loadLanguage(i18n, wanted);
  if (request !== latestRequest) return getLanguageInUse();
  if (i18n.language !== wanted) await i18n.changeLanguage(wanted);
  return wanted;
}

/** The language in use; English before the set-up has run. */
export function getLanguageInUse(): LanguageTag {
  return resolveLanguage(i18n.language);
}
