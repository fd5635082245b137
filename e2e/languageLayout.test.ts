import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { PHONE, SMALL_PHONE } from './support/browser';
import {
  chooseLanguage,
  DRAWER_KEYS,
  expectTexts,
  openDrawerIn,
  openSettingsFromDrawer,
  SETTINGS_KEYS,
  textIn,
  walkThroughShifts,
} from './support/languages';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { assertTextsFit } from './support/textLayout';
import { setUpTestWorld } from './support/world';

// Devanagari and Thai run taller and longer than English, and Portuguese longer: each screen is
// checked for texts cut off or drawn over each other, and its screenshot is there to be looked at.

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };

const LANGUAGES = [
  ['🇮🇳 हिन्दी', 'hi-IN'],
  ['🇵🇹 Português', 'pt-PT'],
  ['🇹🇭 ภาษาไทย', 'th-TH'],
] as const;

async function look(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, name);
  // The drawer cuts the store's name to one line on purpose.
  await assertTextsFit(page, name, { mayShorten: ['profile-switcher-button'] });
}

/**
 * The orders screen as ana finds it: the new-routes sheet over her route cards, then the cards
 * alone once she has accepted the waiting route.
 */
async function lookAtOrders(page: Page, languageTag: string, name: string): Promise<void> {
  await ordersScreen(page).waitFor(WAIT);
  // The duty badge writes its text in capitals.
  const offDuty = textIn(languageTag, 'header-off-duty').replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByText(new RegExp(`^${offDuty}$`, 'i')).waitFor(WAIT);
  await page.getByText(textIn(languageTag, 'unacceptedOrders.title'), { exact: true }).waitFor(WAIT);
  await page.getByText(textIn(languageTag, 'unacceptedOrders.routeTitle', { value: 1 }), { exact: true }).waitFor(WAIT);
  await look(page, `${name}-new-routes`);

  await page.getByText(textIn(languageTag, 'unacceptedOrders.buttonAccept'), { exact: true }).click();
  await page.getByText(textIn(languageTag, 'unacceptedOrders.title'), { exact: true }).waitFor({ state: 'detached' });
  await ordersScreen(page)
    .getByText(textIn(languageTag, 'ordersIndex.route.buttonDeliveryRoute'), { exact: true })
    .first()
    .waitFor(WAIT);
  await look(page, `${name}-orders`);
}

for (const [displayName, languageTag] of LANGUAGES) {
  test(`${displayName} chosen in the settings redraws the settings, the orders and the drawer with every text whole, and a reload keeps it`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport: PHONE });
    const { page } = app;
    await ordersScreen(page).waitFor(WAIT);
    await openDrawerIn(page, 'en-US');
    await openSettingsFromDrawer(page, 'en-US');
    await chooseLanguage(page, displayName, languageTag);
    await expectTexts(page, 'settings-screen', languageTag, SETTINGS_KEYS);
    await look(page, `layout-${languageTag}-settings`);

    await page.getByRole('link', { name: 'Go back' }).click();
    await lookAtOrders(page, languageTag, `layout-${languageTag}`);

    await openDrawerIn(page, languageTag);
    await expectTexts(page, 'drawer-content', languageTag, DRAWER_KEYS);
    await look(page, `layout-${languageTag}-drawer`);

    await page.reload();
    await ordersScreen(page).waitFor(WAIT);
    await openDrawerIn(page, languageTag);
    await expectTexts(page, 'drawer-content', languageTag, DRAWER_KEYS);
    await openSettingsFromDrawer(page, languageTag);
    await page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
    await app.close();
  });
}

// The smallest phone, where long texts are the first to wrap or be cut off; a device in the
// language starts in it (a Brazilian one in the Portuguese table).
for (const [deviceLocale, [, languageTag]] of [
  ['hi-IN', LANGUAGES[0]],
  ['pt-BR', LANGUAGES[1]],
  ['th-TH', LANGUAGES[2]],
] as const) {
  test(`on the smallest phone set to ${deviceLocale}, the orders, the drawer and the shifts in ${languageTag} show every text whole`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, {
      locale: deviceLocale,
      viewport: SMALL_PHONE,
    });
    const { page } = app;
    await lookAtOrders(page, languageTag, `layout-device-${deviceLocale}`);
    await openDrawerIn(page, languageTag);
    await expectTexts(page, 'drawer-content', languageTag, DRAWER_KEYS);
    await look(page, `layout-device-${deviceLocale}-drawer`);
    await walkThroughShifts(page, languageTag, async (name, below) => {
      await look(page, `layout-device-${deviceLocale}-${name}`);
      if (below) {
        await below.scrollIntoViewIfNeeded();
        await look(page, `layout-device-${deviceLocale}-${name}-below`);
      }
    });
    await openDrawerIn(page, languageTag);
    await openSettingsFromDrawer(page, languageTag);
    await expectTexts(page, 'settings-screen', languageTag, SETTINGS_KEYS);
    await look(page, `layout-device-${deviceLocale}-settings`);
    await app.close();
  });
}
