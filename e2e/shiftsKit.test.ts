/*
 * Opens a page that shows the shift components by themselves and checks their texts, sizes,
 * colours and overlap against fixed values. No driver signs in, so the figures come from the page
 * and not from a shift loaded for a driver. The checks run from the statistics headers to the job
 * rows, and screenshots are taken at the end.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { test } from 'node:test';

import type { Browser } from 'playwright-core';

import { newAppContext, openPage } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world), { reset: false });

test('the shift pieces page draws the statistics header and the job rows with their figures', async () => {
  const context = await newAppContext(browser, sandbox);
  const { page, close } = await openPage(context, '/?shifts-kit');
  await page.setViewportSize({ width: 390, height: 844 });
  const kit = page.getByTestId('shifts-kit');
  await kit.waitFor({ timeout: 30_000 });

  const header = page.getByTestId('shift-detail-header').first();
  // The figures agree with one another: 9:05 AM to 5:30 PM is the 8 h 25 m shown as the time.
  for (const text of ['9:05 AM - 5:30 PM', '8 h 25 m', '42.6 km', '87.46%', '$1,234.50', '$19.50', '$9.00']) {
    await header.getByText(text, { exact: true }).waitFor();
  }
  const running = page.getByTestId('shift-detail-header').nth(1);
  await running.getByText('6:00 PM - ON GOING', { exact: true }).waitFor();
  // `count()` does not retry, so it comes after the wait for the header's time line. A shift still
  // running has five figures without a value, while one amount reads $0.00.
  assert.equal(await running.getByText('N/A', { exact: true }).count(), 5);
  await running.getByText('$0.00', { exact: true }).waitFor();

  // The six drawings have a size of their own, not zero.
  const icons = await header
    .locator('svg')
    .evaluateAll((nodes) =>
      nodes.map((node) => node.getBoundingClientRect()).map(({ width, height }) => [width, height]),
    );
  // In document order: two small drawings, then four large ones. A drawing that lost its size
  // would show up as zero here.
  assert.deepEqual(icons, [
    [18, 18],
    [18, 18],
    [32, 32],
    [32, 32],
    [32, 32],
    [32, 32],
  ]);

  const strips = page.getByTestId('shift-status-strip');
  await strips.nth(0).getByText('Drop Off: 10:40 AM', { exact: true }).waitFor();
  await strips.nth(1).getByText('ON GOING', { exact: true }).waitFor();
  await strips.nth(2).getByText('UNDELIVERABLE', { exact: true }).waitFor();
  const colour = (index: number) =>
    strips.nth(index).evaluate((element) => getComputedStyle(element).getPropertyValue('background-color'));
  // Computed colours are reported as `rgb()` whatever notation the style used. `Promise.all` keeps
  // the order of the indexes, so the values line up with the strips.
  assert.deepEqual(await Promise.all([0, 1, 2, 3].map(colour)), [
    'rgb(103, 214, 72)',
    'rgb(255, 189, 60)',
    'rgb(183, 183, 183)',
    'rgb(183, 183, 183)',
  ]);

  // The strip starts under the card's lower edge, which hides its top.
  const card = await page.getByTestId('shift-order-item').first().locator('> div').first().boundingBox();
  const strip = await strips.first().boundingBox();
  // With a card at 100 and 80 high, the strip has to begin above 180.
  assert.ok(card && strip && strip.y < card.y + card.height, 'the strip reaches under the card');

  mkdirSync('test-results', { recursive: true });
  // A page screenshot covers just the window, so the window is made taller to take in more of the
  // pieces.
  await page.setViewportSize({ width: 390, height: 2000 });
  await page.screenshot({ path: 'test-results/shifts-kit.png' });
  await header.screenshot({ path: 'test-results/shift-detail-header.png' });
  await page.getByTestId('shift-order-item').first().screenshot({ path: 'test-results/shift-order-item.png' });
  await close();
});
