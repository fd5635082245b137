import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { languageCandidates } from '../src/i18n/languages';
import { TEXT_TABLES } from '../src/i18n/resources';
import { flattenTextTable } from '../src/i18n/textTable';
import { PHONE, SMALL_PHONE } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };

/** A text as the app draws it in a language: from its own table, else along its fallback chain. */
function textIn(languageTag: string, key: string): string {
  for (const tag of languageCandidates(languageTag)) {
    const table = TEXT_TABLES[tag];
    const text = table ? flattenTextTable(table)[key] : undefined;
    if (typeof text === 'string') return text;
  }
  throw new Error(`No text for ${key}`);
}

// What a driver reads on each screen: the drawer's entries and the settings' sections and rows.
const DRAWER_KEYS = [
  'drawer-profile',
  'drawer-shifts',
  'drawer-faq',
  'drawer-settings',
  'drawer-on-duty',
  'drawer-logout',
];
const SETTINGS_KEYS = [
  'settings.interface.title',
  'settings.interface.languagesSetting',
  'settings.interface.distance-unit',
  'settings.interface.useSlide',
  'settings-section-navigation',
  'profile-default-map',
  'profile-default-navigation-method',
  'settings-section-notifications',
  'settings-section-notifications-delivery',
  'settings.notifications.deliveryReminders.pickupEnter',
  'settings.notifications.deliveryReminders.dropoffLeave',
  'settings-section-other',
  'settings-prevent-screen-lock',
];

/**
 * Every text of `keys` stands in `scope` in the language, and none of them in English where the
 * language writes it otherwise.
 */
async function expectTexts(page: Page, scopeTestID: string, languageTag: string, keys: string[]): Promise<void> {
  const scope = page.getByTestId(scopeTestID);
  for (const key of keys) {
    const text = textIn(languageTag, key);
    await scope.getByText(text, { exact: true }).first().waitFor(WAIT);
    const english = textIn('en-US', key);
    if (english !== text) {
      assert.equal(await scope.getByText(english, { exact: true }).count(), 0, `${key} still reads "${english}"`);
    }
  }
}

async function openDrawerIn(page: Page, languageTag: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-content').getByText(textIn(languageTag, 'drawer-logout')).waitFor(WAIT);
}

async function openSettingsFromDrawer(page: Page, languageTag: string): Promise<void> {
  await page.getByTestId('drawer-content').getByText(textIn(languageTag, 'drawer-settings'), { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor(WAIT);
}

/** Chooses a language in the settings' popup, waits for the screen to redraw in it and closes the popup. */
async function chooseLanguage(page: Page, displayName: string, languageTag: string): Promise<void> {
  await page.getByTestId('settings-language-row').click();
  await page.getByText(displayName, { exact: true }).click();
  await page.getByText(textIn(languageTag, 'settings.language.popupSelectLanguageTitle')).waitFor(WAIT);
  await page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
  await page.getByText(textIn(languageTag, 'common.close'), { exact: true }).click();
  await page
    .getByText(textIn(languageTag, 'settings.language.popupSelectLanguageTitle'))
    .waitFor({ state: 'detached' });
}

test('the language chosen in the settings redraws the drawer and the settings, and a reload keeps it', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport: PHONE });
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawerIn(app.page, 'en-US');
  await expectTexts(app.page, 'drawer-content', 'en-US', DRAWER_KEYS);
  await openSettingsFromDrawer(app.page, 'en-US');

  for (const [displayName, tag] of [
    ['🇪🇸 Español', 'es-ES'],
    ['🇫🇷 Français', 'fr-CA'],
  ] as const) {
    await chooseLanguage(app.page, displayName, tag);
    await expectTexts(app.page, 'settings-screen', tag, SETTINGS_KEYS);
    await saveScreenshot(app.page, `languages-${tag}-settings`);
    await app.page.getByRole('link', { name: 'Go back' }).click();
    await ordersScreen(app.page).waitFor(WAIT);
    await openDrawerIn(app.page, tag);
    await expectTexts(app.page, 'drawer-content', tag, DRAWER_KEYS);
    await saveScreenshot(app.page, `languages-${tag}-drawer`);
    await openSettingsFromDrawer(app.page, tag);
  }

  await app.page.reload();
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawerIn(app.page, 'fr-CA');
  await expectTexts(app.page, 'drawer-content', 'fr-CA', DRAWER_KEYS);
  await openSettingsFromDrawer(app.page, 'fr-CA');
  await expectTexts(app.page, 'settings-screen', 'fr-CA', SETTINGS_KEYS);
  await app.page.getByTestId('settings-language-row').getByText('🇫🇷 Français').waitFor(WAIT);
  await app.close();
});

// At the smallest phone size, where long texts are the first to wrap or be cut off.
for (const [deviceLocale, languageTag, displayName] of [
  ['es-MX', 'es-ES', '🇪🇸 Español'],
  ['fr-FR', 'fr-CA', '🇫🇷 Français'],
  ['de-DE', 'en-US', '🇺🇸 English'],
] as const) {
  test(`a device set to ${deviceLocale} starts in ${languageTag} and keeps it as the chosen language`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, {
      locale: deviceLocale,
      viewport: SMALL_PHONE,
    });
    await ordersScreen(app.page).waitFor(WAIT);
    await openDrawerIn(app.page, languageTag);
    await expectTexts(app.page, 'drawer-content', languageTag, DRAWER_KEYS);
    await saveScreenshot(app.page, `languages-device-${deviceLocale}-drawer`);
    await openSettingsFromDrawer(app.page, languageTag);
    await expectTexts(app.page, 'settings-screen', languageTag, SETTINGS_KEYS);
    await app.page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
    await saveScreenshot(app.page, `languages-device-${deviceLocale}-settings`);
    await app.close();
  });
}
