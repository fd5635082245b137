/*
 * Opens the app at `/?ui-kit` and walks through its pieces in one test: first the computed colours
 * and sample texts, then a full-height screenshot, then the popup, the toast, the alert dialog and
 * the password field. The steps share one page, so the popup and the dialog are each closed, and
 * seen to be gone, before the next piece is clicked.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newAppContext, openPage } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
// The callback runs in a `before` hook, so both variables are set only once tests run. With
// `reset: false` the sandbox's data is not seeded again before the test.
setUpTestWorld((world) => ({ browser, sandbox } = world), { reset: false });

/**
 * Computed colours come back as `rgb(...)` however the stylesheet writes them. The property name
 * is passed as an argument because the function runs in the page and cannot see the test's
 * variables.
 */
const style = (page: Page, testId: string, property: string) =>
  page
    .getByTestId(testId)
    .first()
    .evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

// The web build is made without an edition key, so it shows the Morvane edition's colours.
test('the kit page draws the pieces in the edition colours and they respond', async () => {
  const context = await newAppContext(browser, sandbox);
  const { page, close } = await openPage(context, '/?ui-kit');
  await page.setViewportSize({ width: 420, height: 900 });
  await page.getByTestId('ui-kit').waitFor({ timeout: 30_000 });

  assert.equal(await style(page, 'button-main', 'background-color'), 'rgb(6, 134, 187)');
  assert.equal(await style(page, 'text-main', 'color'), 'rgb(6, 134, 187)');
  // A computed gradient also carries its direction or stops, so only the two colours and their
  // order are matched.
  assert.match(await style(page, 'gradient', 'background-image'), /rgb\(45, 55, 109\).*rgb\(0, 121, 166\)/);
  assert.equal(await style(page, 'initial-screen-background', 'background-color'), 'rgb(6, 134, 187)');
  await page.getByText('Welcome back!').waitFor();
  await page.getByText('2,500 km · 3.1').waitFor();

  // The page scrolls inside the app's root view: a tall window shows all of it at once.
  mkdirSync('test-results', { recursive: true });
  await page.setViewportSize({ width: 420, height: 2300 });
  await page.screenshot({ path: 'test-results/ui-kit.png' });
  await page.setViewportSize({ width: 420, height: 900 });

  await page.getByText('Open popup').click();
  await page.getByText('Choose your profile').waitFor();
  // Without `exact`, `getByText` would match any text containing "close", in any case.
  await page.getByText('close', { exact: true }).click();
  await page.getByText('Choose your profile').waitFor({ state: 'detached' });

  await page.getByText('Error toast').click();
  await page.getByText('An error occurred. Please try again').waitFor();

  // Alert does nothing in a browser: the web build answers with its own dialog and buttons.
  await page.getByText('System alert').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.getByText("You're logging out, do you intend to also end your shift?").waitFor();
  await dialog.getByText('Cancel', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });

  const password = page.getByTestId('input-password');
  assert.equal(await password.getAttribute('type'), 'password');
  await page.getByTestId('password-toggle').click();
  // Any type other than `password` passes, a missing attribute included.
  assert.notEqual(await password.getAttribute('type'), 'password');

  await close();
});
