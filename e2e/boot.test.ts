import assert from 'node:assert/strict';
import type { Server } from 'node:http';
import { after, before, test } from 'node:test';

import type { Browser } from 'playwright-core';

import { startStaticServer } from '../scripts/staticServer';
import { launchBrowser, openPage } from './support/browser';

let browser: Browser;
let server: Server;
let url: string;

before(async () => {
  ({ server, url } = await startStaticServer('dist'));
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  server?.close();
});

test('the web build boots and shows its first screen without a page error', async () => {
  const context = await browser.newContext();
  const { page, pageErrors } = await openPage(context, url);
  await page.getByTestId('app-root').waitFor({ timeout: 30_000 });
  assert.deepEqual(pageErrors, []);
  await context.close();
});
