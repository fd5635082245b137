import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { PHONE, SMALL_PHONE } from './support/browser';
import {
  chooseLanguage,
  DRAWER_KEYS,
  expectTexts,
  openDrawerIn,
  openSettingsFromDrawer,
  SETTINGS_KEYS,
  type ShownText,
} from './support/languages';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { textLayoutProblems } from './support/textLayout';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };

// Ana's orders: the evening run of two orders on the screen, and a route of one order to accept.
const NEW_ROUTES_KEYS: ShownText[] = [
  'unacceptedOrders.title',
  'unacceptedOrders.route',
  ['unacceptedOrders.routeTitle', { value: 1 }],
  'unacceptedOrders.buttonAccept',
  'routeDetails.list.taskPickUp',
  'routeDetails.list.taskDropOff',
];
const ORDERS_KEYS: ShownText[] = [['ordersIndex.route.title', { value: 2 }], 'ordersIndex.route.buttonDeliveryRoute'];

async function backToOrders(page: Page): Promise<void> {
  await page.getByRole('link', { name: 'Go back' }).click();
  await ordersScreen(page).waitFor(WAIT);
}

/**
 * Screenshots of the screen at the small phone size and at the common one (another once `below`
 * is scrolled into view), then the check that its texts are whole at both.
 */
async function lookAtBothSizes(page: Page, languageTag: string, name: string, below?: Locator): Promise<void> {
  const problems: string[] = [];
  const judge = async (viewport: typeof PHONE) => {
    // The drawer cuts the store's name to one line on purpose.
    const found = await textLayoutProblems(page, { mayShorten: ['profile-switcher-button'] });
    problems.push(...found.map((problem) => `${viewport.width}: ${problem}`));
  };
  for (const viewport of [SMALL_PHONE, PHONE]) {
    await page.setViewportSize(viewport);
    await saveScreenshot(page, `languages-${languageTag}-${name}-${viewport.width}`);
    await judge(viewport);
    if (below) {
      await below.scrollIntoViewIfNeeded();
      await saveScreenshot(page, `languages-${languageTag}-${name}-${viewport.width}-below`);
      await judge(viewport);
    }
  }
  await page.setViewportSize(SMALL_PHONE);
  assert.deepEqual(problems, [], `texts cut off on ${name} in ${languageTag}`);
}

for (const [displayName, tag] of [
  ['🇵🇭 Tagalog', 'tl-PH'],
  ['🇹🇷 Türkçe', 'tr-TR'],
  ['🇻🇳 Tiếng Việt', 'vi-VN'],
] as const) {
  test(`${displayName} chosen in the settings redraws the orders screen and the drawer whole, and a reload keeps it`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport: SMALL_PHONE });
    const { page } = app;
    await ordersScreen(page).waitFor(WAIT);
    await openDrawerIn(page, 'en-US');
    await openSettingsFromDrawer(page, 'en-US');

    await chooseLanguage(page, displayName, tag);
    await expectTexts(page, 'settings-screen', tag, SETTINGS_KEYS);
    // The page names its language, so that the browser upper-cases styled texts by its rules.
    assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
    await lookAtBothSizes(page, tag, 'settings');

    await backToOrders(page);
    await expectTexts(page, 'new-routes', tag, NEW_ROUTES_KEYS);
    await lookAtBothSizes(page, tag, 'new-routes');
    await page.getByTestId('accept-route').click();
    await page.getByTestId('new-routes').waitFor({ state: 'detached', ...WAIT });
    await expectTexts(page, 'orders-screen', tag, ORDERS_KEYS);
    await lookAtBothSizes(page, tag, 'orders', page.getByTestId('financial-record').first());

    await openDrawerIn(page, tag);
    await expectTexts(page, 'drawer-content', tag, DRAWER_KEYS);
    await lookAtBothSizes(page, tag, 'drawer');

    await page.reload();
    await ordersScreen(page).waitFor(WAIT);
    await expectTexts(page, 'orders-screen', tag, ORDERS_KEYS);
    await openDrawerIn(page, tag);
    await expectTexts(page, 'drawer-content', tag, DRAWER_KEYS);
    assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
    await openSettingsFromDrawer(page, tag);
    await page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
    await app.close();
  });
}
