import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { LOAD_TRIES } from '../src/ui/loadTries';

import { newAppContext, openPage } from './support/browser';
import { saveScreenshot } from './support/screenshots';
import type { TestSandbox } from './support/sandbox';
import { ordersScreen } from './support/session';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };
// The signed-in app, the sheet-drawn popups and the pages of pieces: one chunk fetched late.
const SIGNED_IN_CODE = /\/lateModules-[0-9a-f]+\.js$/;
// The toast library and its host, fetched once the first screen is up.
const TOAST_CODE = /\/ToastHost-[0-9a-f]+\.js$/;
const emailField = (page: Page) => page.getByLabel('Email', { exact: true });
// The paths of the icons that the first screens do not draw: a chunk fetched when one is drawn.
const ICON_TABLE = /\/glyphs-[0-9a-f]+\.js$/;
/** The names of the app's icons on the page that draw nothing (yet). */
const emptyIcons = (page: Page) =>
  page
    .locator('svg[data-testid^="icon-"]')
    .evaluateAll((icons) => icons.filter((icon) => !icon.querySelector('path[d]')).map((icon) => icon.dataset.testid));

/** The app with every file it fetches from its host recorded by path, in order (API calls left out). */
async function openRecorded(beforeLoad?: (page: Page) => Promise<unknown>) {
  const fetched: string[] = [];
  const app = await openPage(await newAppContext(browser, sandbox), '/', async (page) => {
    page.on('request', (request) => {
      const url = new URL(request.url());
      const isCall = request.resourceType() === 'fetch' || request.resourceType() === 'xhr';
      if (url.origin === sandbox.url && !isCall) fetched.push(url.pathname);
    });
    await beforeLoad?.(page);
  });
  await emailField(app.page).waitFor(WAIT);
  return { app, fetched };
}

test('the sign-in screen fetches only what it draws with, each file once', async () => {
  const { app, fetched } = await openRecorded();
  await app.page.waitForLoadState('networkidle');
  assert.deepEqual(await emptyIcons(app.page), []);
  await saveScreenshot(app.page, 'first-screen-sign-in');

  assert.deepEqual(
    fetched.filter((path, index) => fetched.indexOf(path) !== index),
    [],
    'fetched more than once',
  );
  // The form's regular, medium and bold faces, in their Latin subset alone.
  const fonts = fetched.filter((path) => /\.(ttf|otf|woff2?)$/.test(path));
  assert.equal(fonts.length, 3, fonts.join(', '));
  for (const font of fonts) assert.match(font, /roboto-latin-(400|500|700)-normal\.[0-9a-f]+\.woff2$/);
  const unneeded = fetched.filter(
    (path) =>
      SIGNED_IN_CODE.test(path) ||
      ICON_TABLE.test(path) ||
      /\/(sentryClient|amplitudeClient|__common)-/.test(path) ||
      // The map's style sheet: no map on this screen.
      path.endsWith('.css'),
  );
  assert.deepEqual(unneeded, []);
  await app.close();
});

test("a sign-in fetches the signed-in app's code once, and the session starts", async () => {
  const { app, fetched } = await openRecorded();
  await signIn(app, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  assert.equal(fetched.filter((path) => SIGNED_IN_CODE.test(path)).length, 1);
  // The signed-in screens' icons draw once their paths have come.
  await app.page.waitForFunction(
    () => [...document.querySelectorAll('svg[data-testid^="icon-"]')].every((icon) => icon.querySelector('path[d]')),
    undefined,
    WAIT,
  );
  assert.equal(fetched.filter((path) => ICON_TABLE.test(path)).length, 1);
  await app.close();
});

test('signed-in code that cannot be fetched is offered again, and a retry starts the session', async () => {
  const { app } = await openRecorded((page) =>
    page.route(SIGNED_IN_CODE, (route) => route.abort('internetdisconnected')),
  );
  await signIn(app, sandbox, SAMPLE_DRIVERS.ana);
  await app.page.getByTestId('load-failed-screen').waitFor(WAIT);

  await app.page.unroute(SIGNED_IN_CODE);
  await app.page.getByRole('button', { name: 'RETRY' }).click();
  await ordersScreen(app.page).waitFor(WAIT);
  await app.close();
});

test('a popup before sign-in fetches its code on opening, and a failed fetch lets it open again', async () => {
  // The toast host's code is held back until the popup's last try has failed: the toast asked for
  // then has to wait for it, and shows once it arrives.
  let release!: () => void;
  const toastCodeHeld = new Promise<void>((resolve) => (release = resolve));
  let refused = 0;
  const { app, fetched } = await openRecorded(async (page) => {
    await page.route(TOAST_CODE, async (route) => {
      await toastCodeHeld;
      await route.continue();
    });
    await page.route(SIGNED_IN_CODE, (route) => {
      if (++refused === LOAD_TRIES) release();
      return route.abort('internetdisconnected');
    });
  });
  const { page } = app;
  const dialog = page.getByRole('dialog');
  await page.getByTestId('language-row').click();
  await page.getByText('Request failed: Network error!').first().waitFor(WAIT);
  await saveScreenshot(page, 'first-screen-error-toast');
  assert.equal(await dialog.count(), 0);
  assert.equal(fetched.filter((path) => TOAST_CODE.test(path)).length, 1);

  await page.unroute(SIGNED_IN_CODE);
  await page.getByTestId('language-row').click();
  await dialog.getByText('Français').waitFor(WAIT);
  assert.deepEqual(await emptyIcons(page), []);
  await saveScreenshot(page, 'first-screen-language-popup');
  // Chosen in the popup drawn before sign-in, the language redraws the screen under it.
  await dialog.getByText('Français').click();
  await page.getByLabel('Courriel', { exact: false }).first().waitFor(WAIT);
  await page.getByTestId('popup-backdrop').click({ position: { x: 10, y: 10 } });
  await dialog.waitFor({ state: 'detached', ...WAIT });
  assert.equal(fetched.filter((path) => SIGNED_IN_CODE.test(path)).length, 4);
  assert.equal(fetched.filter((path) => ICON_TABLE.test(path)).length, 0);
  await app.close();
});
