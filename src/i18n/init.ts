import './polyfills';

import i18next from 'i18next';
import { initReactI18next } from 'react-i18next';

import { DeviceLanguageDetector } from './DeviceLanguageDetector';
import { DEFAULT_LANGUAGE, fallbackChain, resolveLanguage, type LanguageTag } from './languages';
import { RESOURCE_TAGS, resources } from './resources';

export const i18n = i18next;

i18n.use(DeviceLanguageDetector).use(initReactI18next);

let initialised: Promise<unknown> | undefined;

/**
 * Sets up the translation library with the stored language, or without one so that the device
 * decides; resolves with the language in use (one of the nine tags). The library is set up once;
 * a later call only chooses the language again, as a fresh start would.
 */
export async function init(lng?: string): Promise<LanguageTag> {
  initialised ??= i18n.init({
    lng,
    fallbackLng: (code: string) => fallbackChain(code),
    supportedLngs: [...RESOURCE_TAGS],
    resources,
    // Values go into texts as they are: the UI toolkit draws text, not markup.
    interpolation: { escapeValue: false },
  });
  await initialised;
  // A requested tag that is not one of the nine (es-MX) is replaced by the language it resolves
  // to, so that the language in use, number formats and the stored setting all name a table.
  return changeLanguage(lng ?? detectDeviceLanguage());
}

function detectDeviceLanguage(): string {
  const detected = DeviceLanguageDetector.detect();
  return (Array.isArray(detected) ? detected[0] : detected) ?? DEFAULT_LANGUAGE;
}

/** Switches to the language a requested tag resolves to and resolves with it. */
export async function changeLanguage(tag: string | undefined | null): Promise<LanguageTag> {
  const inUse = resolveLanguage(tag);
  if (i18n.language !== inUse) await i18n.changeLanguage(inUse);
  return inUse;
}

/** The language in use; English before the set-up has run. */
export function getLanguageInUse(): LanguageTag {
  return resolveLanguage(i18n.language);
}
