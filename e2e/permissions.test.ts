/*
 * Checks the cards that ask a driver for notifications and location, in a browser that starts
 * without some of these permissions. One test passes both cards with NOT NOW; the other grants
 * location while its card is in view. The menu button is the sign that the driver is through, so
 * both tests wait for it before they count what is left of the cards.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import type { TestSandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { setUpTestWorld } from './support/world';

const EMAIL = 'ana@example.com';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

// Only the card in view is exposed to assistive technology, so roles find that card alone.
const cardTitle = (page: Page, title: string) => page.getByRole('heading', { name: title });
const notNow = (page: Page) => page.getByRole('button', { name: 'NOT NOW' });
const drawerButton = (page: Page) => page.getByTestId('menu-button');

test('a driver whose browser gave neither location nor notifications is walked through both cards, and NOT NOW on the last lets the driver through', async () => {
  const app = await openSignedIn(browser, sandbox, EMAIL, { permissions: [] });
  const { page } = app;
  await cardTitle(page, 'Enable Notifications').waitFor({ timeout: 20_000 });
  await assertAccessible(page, 'permission cards');
  await assertReachableByKeyboard(page, 'permission cards');
  await notNow(page).click();
  await cardTitle(page, 'Enable Location').waitFor();
  // Counted only after the next card's heading has appeared, since `count()` does not wait.
  assert.equal(await cardTitle(page, 'Enable Notifications').count(), 0, 'one card in view at a time');
  // The browser reports what it was not given as refused, which no prompt can change: the card sends the driver to the settings.
  await page.getByRole('button', { name: 'OPEN SETTINGS' }).waitFor();
  await assertAccessible(page, 'permission cards');
  await notNow(page).click();
  await drawerButton(page).waitFor();
  assert.equal(await page.getByTestId('permission-carousel').count(), 0);
  await app.close();
});

test('the location card leaves once the browser grants location', async () => {
  // Notifications are granted from the start, so the location card is the first to appear.
  const app = await openSignedIn(browser, sandbox, EMAIL, { permissions: ['notifications'] });
  const { page, context } = app;
  await cardTitle(page, 'Enable Location').waitFor({ timeout: 20_000 });
  // Nothing is pressed or reloaded after this: the page has to notice the change by itself.
  await context.grantPermissions(['geolocation', 'notifications']);
  await drawerButton(page).waitFor();
  assert.equal(await cardTitle(page, 'Enable Location').count(), 0);
  await app.close();
});
