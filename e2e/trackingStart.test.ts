import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox';
import type { TestSandbox } from './support/sandbox';
import { openSignedIn, waitForDutySwitch } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

const LOCATIONS = '/agent-app-api/v3/locations';
const WAIT = { timeout: 30_000 };

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const dutySwitch = (page: Page) => page.getByTestId('drawer-content').getByRole('switch');

/** From the drawer, on duty for the first time: the location disclosure is closed, and tracking starts. */
async function goOnDuty(page: Page) {
  await page.getByTestId('menu-button').click();
  await dutySwitch(page).click();
  await page.getByText('Location usage').waitFor(WAIT);
  await page.getByText('OK', { exact: true }).click();
}

async function goOffDuty(page: Page) {
  await waitForDutySwitch(page, true);
  await dutySwitch(page).click();
}

/**
 * The page's location service has stopped and its buffer is empty: every position it recorded
 * has reached the server.
 */
async function waitUntilServiceIdle(page: Page) {
  await page.waitForFunction(
    async () => {
      const state = JSON.parse(window.localStorage.getItem('background-location-state') ?? '{}') as {
        enabled?: boolean;
      };
      if (state.enabled !== false) return false;
      const database = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('background-location');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      try {
        const count = await new Promise<number>((resolve, reject) => {
          const request = database.transaction('positions', 'readonly').objectStore('positions').count();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        return count === 0;
      } finally {
        database.close();
      }
    },
    undefined,
    { ...WAIT, polling: 100 },
  );
}

const uploadsSince = (since: number) => sandbox.client.requests({ path: LOCATIONS, method: 'POST', since });

async function waitForAcceptedUpload(since: number) {
  const deadline = Date.now() + WAIT.timeout;
  while (!(await uploadsSince(since)).some((request) => request.status === 200)) {
    if (Date.now() > deadline) throw new Error(`No position was accepted within ${WAIT.timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
const uuidOf = (request: RecordedRequest) => (request.body as { location: { uuid: string } }).location.uuid;

test('a driver of the second environment goes on duty and every position upload reaches its host, none the first, also after a reload', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.dan, { environmentIndex: 1 });
  const secondHost = new URL(sandbox.secondUrl).host;
  const start = await sandbox.client.lastSeq();
  await goOnDuty(app.page);
  await sandbox.client.waitForRequest({ path: LOCATIONS, method: 'POST', since: start });

  // Tracking was on when the page went: it resumes at once, before the session's address change.
  const reload = await sandbox.client.lastSeq();
  await app.page.reload();
  await waitForAcceptedUpload(reload);

  const hosts = (await uploadsSince(start)).map((request) => request.host);
  assert.ok(hosts.length >= 2, 'an upload before and after the reload');
  assert.deepEqual([...new Set(hosts)], [secondHost]);
  await app.close();
});

test('going on duty records one position, not two', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  const start = await sandbox.client.lastSeq();
  await goOnDuty(app.page);
  await sandbox.client.waitForRequest({ path: LOCATIONS, method: 'POST', since: start });
  // Off duty again: the stop runs after the start and the position it asked for, so once the
  // service has stopped with an empty buffer, every position of the start has been uploaded.
  await goOffDuty(app.page);
  await waitUntilServiceIdle(app.page);

  const uploads = await uploadsSince(start);
  assert.deepEqual(
    uploads.map((request) => request.status),
    [200],
  );
  assert.equal(new Set(uploads.map(uuidOf)).size, 1);
  await app.close();
});
