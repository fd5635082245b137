/*
 * Checks that the app's language follows the choice made in the settings, survives a reload and
 * otherwise comes from the device's locale. The first test switches languages in one session, then
 * reloads with the language's script held back and records every text drawn on the way to the
 * orders screen. The tests after it start on devices set to different locales and compare the
 * drawer and the settings with the expected language.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { PHONE, SMALL_PHONE } from './support/browser';
import {
  chooseLanguage,
  DRAWER_KEYS,
  englishOnlyTexts,
  expectTexts,
  openDrawerIn,
  openSettingsFromDrawer,
  SETTINGS_KEYS,
} from './support/languages';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };

test('the language chosen in the settings redraws the drawer and the settings, and a reload keeps it', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport: PHONE });
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawerIn(app.page, 'en-US');
  await expectTexts(app.page, 'drawer-content', 'en-US', DRAWER_KEYS);
  await openSettingsFromDrawer(app.page, 'en-US');

  // Each round starts and ends on the settings screen, so the next one can choose right away. The
  // last language is the one the reload has to restore, which is why French comes second.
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

  // The restored language is fetched before anything is drawn: every text seen from the first
  // frame to the orders screen is French, none English first, even when its table is slow to come.
  await app.page.route(/\/fr-CA-[0-9a-f]+\.js$/, async (route) => {
    // Half a second is long enough for a fallback text to be drawn and recorded if the app did not
    // wait for the table.
    await new Promise((resolve) => setTimeout(resolve, 500));
    await route.continue();
  });
  // An init script runs before the page's own scripts on the next load, so it has to be added
  // before the reload.
  await app.page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { textsSeen: seen });
    // The whole document is observed because the body does not exist yet at this point. A text
    // equal to the last one recorded is skipped, and the text that comes with the orders screen is
    // still recorded before the observer stops.
    new MutationObserver((_changes, observer) => {
      const text = document.body?.textContent ?? '';
      if (text && seen.at(-1) !== text) seen.push(text);
      if (document.querySelector('[data-testid="orders-screen"]')) observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await app.page.reload();
  await ordersScreen(app.page).waitFor(WAIT);
  const seen = await app.page.evaluate(() => (window as unknown as { textsSeen: string[] }).textsSeen);
  // With nothing recorded the loop below would pass without checking anything.
  assert.ok(seen.length > 0, 'no text was seen before the orders screen');
  const english = englishOnlyTexts('fr-CA');
  for (const snapshot of seen) {
    // Each snapshot is the text of the whole page run together, hence the search for parts of it.
    const shown = english.filter((text) => snapshot.includes(text));
    assert.deepEqual(shown, [], `English before the French screen: ${shown.join(' | ')}`);
  }
  await saveScreenshot(app.page, 'languages-fr-CA-restored');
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
  // The region need not match: es-MX gets es-ES and fr-FR gets fr-CA. German, which leads to no
  // table of its own here, falls back to English.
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
    // Nothing was picked in the settings, yet the row must already name the language taken from
    // the device.
    await app.page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
    await saveScreenshot(app.page, `languages-device-${deviceLocale}-settings`);
    await app.close();
  });
}
