import { mkdir, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import type { Page } from 'playwright-core';

/** Where the screenshots go: with the other test results, never committed. */
export const SCREENSHOT_DIR = resolve(__dirname, '../../test-results/screenshots');

const SETTLE_TIMEOUT_MS = 3000;

/**
 * Saves what the page shows, for a person to look at (they are not compared), as
 * `test-results/screenshots/<name>-<width>x<height>.png`; answers the file's path. Waits for the
 * fonts and then until two shots in a row are the same, so a popup or a drawer is caught where
 * its animation ends, not on its way in.
 */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  const size = page.viewportSize();
  const file = join(
    SCREENSHOT_DIR,
    `${name.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '')}${size ? `-${size.width}x${size.height}` : ''}.png`,
  );
  await mkdir(SCREENSHOT_DIR, { recursive: true });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  let shot = await page.screenshot();
  for (;;) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    const settled = next.equals(shot);
    shot = next;
    if (settled || Date.now() > deadline) break;
  }
  await writeFile(file, shot);
  return file;
}
