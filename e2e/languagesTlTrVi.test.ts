import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { SMALL_PHONE } from './support/browser';
import {
  chooseLanguage,
  DRAWER_KEYS,
  expectTexts,
  openDrawerIn,
  openSettingsFromDrawer,
  SETTINGS_KEYS,
  textIn,
  type ShownText,
  walkThroughShifts,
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
 * A screenshot of the screen (another once `below` is scrolled into view), then the check that
 * its texts are whole and none drawn over another. The smallest phone is where long texts are the
 * first to wrap or be cut off.
 */
async function look(page: Page, languageTag: string, name: string, below?: Locator): Promise<void> {
  // The drawer cuts the store's name to one line on purpose.
  const judge = () => textLayoutProblems(page, { mayShorten: ['profile-switcher-button'] });
  await saveScreenshot(page, `languages-${languageTag}-${name}`);
  const problems = await judge();
  if (below) {
    await below.scrollIntoViewIfNeeded();
    await saveScreenshot(page, `languages-${languageTag}-${name}-below`);
    problems.push(...(await judge()));
  }
  assert.deepEqual(problems, [], `texts of ${name} in ${languageTag} fit`);
}

const LANGUAGES = [
  ['🇵🇭 Tagalog', 'tl-PH'],
  ['🇹🇷 Türkçe', 'tr-TR'],
  ['🇻🇳 Tiếng Việt', 'vi-VN'],
] as const;

async function settingsIn(page: Page, displayName: string, tag: string): Promise<void> {
  await chooseLanguage(page, displayName, tag);
  await expectTexts(page, 'settings-screen', tag, SETTINGS_KEYS);
  // The page names its language, so that the browser upper-cases styled texts by its rules.
  assert.equal(await page.evaluate(() => document.documentElement.lang), tag);
}

const ROUTE_DETAILS_KEYS: ShownText[] = [
  ['routeDetails.list.routeTitle', { value: 2 }],
  'routeDetails.list.buttonCenter',
  'routeDetails.list.buttonEditRoute',
  'routeDetails.list.taskPickUp',
  'routeDetails.list.taskDropOff',
];
const ROUTE_EDIT_KEYS: ShownText[] = ['routeDetails.list.buttonCancel', 'routeDetails.list.buttonSave'];

/** The evening route's details from its card, also while its tasks are reordered, then back. */
async function routeDetailsIn(page: Page, tag: string): Promise<void> {
  await page.getByTestId('route-details-button').first().click();
  await page.getByTestId('route-title').waitFor(WAIT);
  await expectTexts(page, 'route-details', tag, ROUTE_DETAILS_KEYS);
  await look(page, tag, 'route-details');
  await page.getByTestId('route-edit').click();
  await expectTexts(page, 'route-details', tag, ROUTE_EDIT_KEYS);
  await look(page, tag, 'route-details-edit');
  await page.getByTestId('route-cancel').getByRole('button').click();
  await page.getByTestId('route-edit').waitFor(WAIT);
  await page.getByTestId('route-details-back').click();
  await ordersScreen(page).waitFor(WAIT);
}

/** Ana's evening pick-up, for which the server raises an entry alert. */
async function eveningPickup(): Promise<string> {
  const jobs = (await sandbox.client.routes()).flatMap(({ wire }) => wire.jobs);
  return jobs.find((job) => job.description === '10452')!.tasks.find((task) => task.kind === 'pickup')!.uuid;
}

/** An entry alert raised over the orders screen pops up in the language; dismissed, it goes. */
async function proximityAlertIn(page: Page, tag: string, task: string): Promise<void> {
  await sandbox.client.addTaskAlert(task, { type: 'entry', notify: true });
  const alert = page.getByTestId('proximity-alert');
  const message = textIn(tag, 'proximityAlert.message', {
    action: textIn(tag, 'proximityAlert.actionEntering'),
    locationType: textIn(tag, 'proximityAlert.locationTypePickup'),
  });
  await alert.getByText(message, { exact: true }).waitFor(WAIT);
  // The popup grows into place: its texts are judged once it stands still.
  await page.evaluate('window.__name ??= (fn) => fn');
  await alert.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        let last = '';
        const step = () => {
          const now = JSON.stringify(element.getBoundingClientRect());
          if (now === last) resolve();
          else {
            last = now;
            requestAnimationFrame(step);
          }
        };
        requestAnimationFrame(step);
      }),
  );
  await look(page, tag, 'proximity-alert');
  await page.getByTestId('proximity-dismiss').click();
  await alert.waitFor({ state: 'detached', ...WAIT });
}

async function drawerIn(page: Page, tag: string): Promise<void> {
  await openDrawerIn(page, tag);
  await expectTexts(page, 'drawer-content', tag, DRAWER_KEYS);
  await look(page, tag, 'drawer');
}

// One page load for the three languages, each chosen twice: first over the routes waiting to be
// accepted, then, once they are, over the route cards.
test('Tagalog, Türkçe and Tiếng Việt chosen in the settings redraw the screens whole, and a reload keeps the choice', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport: SMALL_PHONE });
  const { page } = app;
  await ordersScreen(page).waitFor(WAIT);
  await openDrawerIn(page, 'en-US');
  await openSettingsFromDrawer(page, 'en-US');

  for (const [index, [displayName, tag]] of LANGUAGES.entries()) {
    await settingsIn(page, displayName, tag);
    await look(page, tag, 'settings');
    await backToOrders(page);
    await expectTexts(page, 'new-routes', tag, NEW_ROUTES_KEYS);
    await look(page, tag, 'new-routes');
    if (index === LANGUAGES.length - 1) {
      await page.getByTestId('accept-route').click();
      await page.getByTestId('new-routes').waitFor({ state: 'detached', ...WAIT });
    } else {
      await openDrawerIn(page, tag);
      await openSettingsFromDrawer(page, tag);
    }
  }

  const pickup = await eveningPickup();
  // The drawer stays open from one language to the next: the settings are opened from it.
  let inUse: string = LANGUAGES[2][1];
  for (const [displayName, tag] of [LANGUAGES[2], LANGUAGES[0], LANGUAGES[1]]) {
    if (tag !== inUse) {
      await openSettingsFromDrawer(page, inUse);
      await settingsIn(page, displayName, tag);
      await backToOrders(page);
      inUse = tag;
    }
    await expectTexts(page, 'orders-screen', tag, ORDERS_KEYS);
    await look(page, tag, 'orders', page.getByTestId('financial-record').first());
    await routeDetailsIn(page, tag);
    await proximityAlertIn(page, tag, pickup);
    await drawerIn(page, tag);
    await walkThroughShifts(page, tag, (name, below) => look(page, tag, name, below));
    await openDrawerIn(page, tag);
  }

  const [displayName, tag] = LANGUAGES[1];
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
