/*
 * Drives the page of delivery pieces at `/?deliveries-kit` through the life of its sheet: opened
 * without data, pulled away, opened with data, typed into, closed and opened again. It is one
 * continuous run, because the page's dismissal counter goes from 1 to 3 and each step relies on
 * the one before. Screenshots go to `test-results` along the way.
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

test('the full-height sheet opens with its data over the page, takes typing and closes', async () => {
  const context = await newAppContext(browser, sandbox);
  const { page, close } = await openPage(context, '/?deliveries-kit');
  await page.setViewportSize({ width: 390, height: 844 });
  await page.getByTestId('deliveries-kit').waitFor({ timeout: 30_000 });
  await page.getByText('1402, 1055 W Georgia St, Vancouver, V6E 3P3').waitFor();
  mkdirSync('test-results', { recursive: true });

  // Without data the sheet opens empty: its content function is never called.
  await page.getByText('Open sheet without data').click();
  // The content is expected to stay absent, so there is no element to wait for; the pause gives it
  // time to appear if it were going to.
  await page.waitForTimeout(600);
  assert.equal(await page.getByTestId('sheet-content').count(), 0);
  await page.screenshot({ path: 'test-results/deliveries-kit-sheet-empty.png' });
  // Pulled down by its handle, it goes away.
  await page.mouse.move(195, 12);
  await page.mouse.down();
  // The pull is made in small moves, about 19 pixels each here and 20 in the next, so that the
  // page sees a drag and not a jump.
  await page.mouse.move(195, 400, { steps: 20 });
  await page.mouse.move(195, 800, { steps: 20 });
  await page.mouse.up();
  await page.getByText('Dismissed 1 times').waitFor();

  // Without `exact` the text would also match the button 'Open sheet without data'.
  await page.getByText('Open sheet', { exact: true }).click();
  await page.getByText('Order #10452').waitFor();
  await page.getByText('Task t-10452').waitFor();

  // The sheet slides up and then covers the page from top to bottom.
  const content = page.getByTestId('sheet-content');
  // Takes the sheet as at rest once two readings 100 ms apart give the same top edge. After 30
  // tries, about three seconds, it returns the latest box anyway and leaves the verdict to the
  // assertions.
  const settled = async () => {
    for (let tries = 0; tries < 30; tries += 1) {
      const before = await content.boundingBox();
      await page.waitForTimeout(100);
      const after = await content.boundingBox();
      if (before && after && before.y === after.y) return after;
    }
    return content.boundingBox();
  };
  const box = await settled();
  await page.screenshot({ path: 'test-results/deliveries-kit-sheet-open.png' });
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  assert.ok(box.y < 60, `the sheet starts at ${box.y}`);
  // Two pixels are left for rounding: in a window 844 high the sheet must reach at least 842.
  assert.ok(box.y + box.height >= viewport.height - 2, `the sheet ends at ${box.y + box.height}`);

  await page.getByTestId('sheet-note').fill('Left with the concierge');
  await page.getByTestId('sheet-note-echo').getByText('Left with the concierge').waitFor();
  await page.screenshot({ path: 'test-results/deliveries-kit-sheet.png' });

  await page.getByTestId('sheet-close').click();
  await page.getByTestId('sheet-content').waitFor({ state: 'detached' });
  await page.getByText('Dismissed 2 times').waitFor();

  // A second presentation starts afresh.
  await page.getByText('Open sheet', { exact: true }).click();
  await page.getByText('Order #10452').waitFor();
  // The note typed before must not survive the closing.
  assert.equal(await page.getByTestId('sheet-note').inputValue(), '');
  await page.getByTestId('sheet-close').click();
  await page.getByText('Dismissed 3 times').waitFor();
  await page.screenshot({ path: 'test-results/deliveries-kit.png' });
  await close();
});
