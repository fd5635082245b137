/*
 * Checks what the web build stores when it starts and what its page can reach over the network.
 * The first two tests read localStorage through the same helpers: wait until all four items exist,
 * then undo their two layers of JSON. The second also opens IndexedDB to look at the sealed token
 * and reloads the page to see the session come back. The third makes its calls from inside the
 * page, then asks the sandbox which host received them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { newAppContext, openApp, openPage } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world), { reset: false });

/**
 * The order matters: the first test compares the versions by position, so 4 belongs to
 * `persist:auth` and 3 to `persist:settings`.
 */
const PERSISTED_ITEMS = ['persist:auth', 'persist:appState', 'persist:settings', 'persist:devicePermissions'];

const readLocalStorage = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(window.localStorage)) as Record<string, string>);

/** The stored items once the app has written all four of them after its restore. */
async function waitForStoredItems(page: Page): Promise<Record<string, string>> {
  // The predicate runs in the page, where this module's constants do not exist, so the keys are
  // passed in as an argument.
  await page.waitForFunction(
    (keys) => keys.every((key) => window.localStorage.getItem(key) !== null),
    PERSISTED_ITEMS,
    { timeout: 10_000 },
  );
  return readLocalStorage(page);
}

/** Every member of an item is itself a JSON text; `_persist` holds the version. */
function decodeItem(text: string): Record<string, unknown> {
  const members = JSON.parse(text) as Record<string, unknown>;
  // For example, a stored `{"profiles":"[]"}` first parses to the string `[]` and then, member by
  // member, to an empty array.
  return Object.fromEntries(
    Object.entries(members).map(([name, value]) => {
      assert.equal(typeof value, 'string', `member ${name} is encoded as a JSON text`);
      return [name, JSON.parse(value as string)];
    }),
  );
}

test('the web build opens the persistence gate and writes the four items in the double encoding', async () => {
  const { page, close } = await openApp(browser, sandbox);
  await page.getByRole('button', { name: 'Sign In' }).waitFor({ timeout: 30_000 });

  const items = await waitForStoredItems(page);
  const versions = PERSISTED_ITEMS.map((key) => (decodeItem(items[key]!)._persist as { version: number }).version);
  assert.deepEqual(versions, [4, 1, 3, 1]);
  assert.deepEqual(decodeItem(items['persist:auth']!), {
    selectedProfileUUID: null,
    profiles: [],
    _persist: { version: 4, rehydrated: true },
  });
  await close();
});

test('a stored session keeps its token encrypted outside localStorage, across a reload', async () => {
  const token = 'legacy-token-4f1b9c';
  // The old shape, at version 2, names the selected profile by its index and holds the token in
  // plain text. The app has to bring it to version 4.
  const legacyItem = JSON.stringify({
    selectedProfile: JSON.stringify(0),
    profiles: JSON.stringify([{ uuid: 'p-1', email: 'driver@example.test', token, account: { name: 'Hub' } }]),
    _persist: JSON.stringify({ version: 2, rehydrated: true }),
  });
  const context = await newAppContext(browser, sandbox);
  // An item written by an older version of the app, present before the app first loads.
  await context.addInitScript(
    ([item]) => {
      // Init scripts run again on every load. The mark in sessionStorage outlives a reload of the
      // same tab, so the old item is not put back over what the app has written since.
      if (!window.sessionStorage.getItem('seeded')) {
        window.localStorage.setItem('persist:auth', item!);
        window.sessionStorage.setItem('seeded', 'yes');
      }
    },
    [legacyItem],
  );
  const { page, close } = await openPage(context);
  await page.getByTestId('authorised-session').waitFor({ timeout: 30_000 });

  // The old item is there from the start, so its mere presence proves nothing; the wait is for the
  // token to leave it. A missing item also satisfies this, and the next call then waits for it to
  // exist.
  await page.waitForFunction((secret) => !window.localStorage.getItem('persist:auth')?.includes(secret), token);
  const items = await waitForStoredItems(page);
  assert.equal((decodeItem(items['persist:auth']!)._persist as { version: number }).version, 4);
  for (const [key, value] of Object.entries(items)) assert.ok(!value.includes(token), `${key} holds no token`);

  const sealed = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version number, the database keeps the version it has. If the app had not
      // created it, the `entries` store would be missing and the transaction below would throw,
      // failing the test.
      const request = indexedDB.open('secure-store');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const all = await new Promise<{ data: ArrayBuffer }[]>((resolve, reject) => {
      const request = db.transaction('entries').objectStore('entries').getAll();
      request.onsuccess = () => resolve(request.result as { data: ArrayBuffer }[]);
      request.onerror = () => reject(request.error);
    });
    // Decoding does not throw on bytes that are not valid UTF-8, so sealed data gives garbled text
    // while a token stored in plain bytes would be readable.
    return all.map((entry) => new TextDecoder().decode(entry.data));
  });
  // `every` is true for an empty list, so without this check a store with no entries would pass
  // the next one.
  assert.ok(sealed.length >= 1, 'the token is in the secure store');
  assert.ok(
    sealed.every((text) => !text.includes(token)),
    'and only sealed',
  );

  // The old item is not seeded again here, so the session has to come from what the app itself
  // stored.
  await page.reload();
  await page.getByTestId('authorised-session').waitFor({ timeout: 30_000 });
  await close();
});

test("from the app's page the browser reaches the second system, its API and the realtime channel", async () => {
  const app = await openApp(browser, sandbox);
  const key = (await sandbox.client.driver(SAMPLE_DRIVERS.ana)).profiles[0]?.pusher_key;
  // Taken before the page makes its calls, so that the request list below leaves out earlier
  // traffic.
  const since = await sandbox.client.lastSeq();
  const seen = await app.page.evaluate(
    async ({ second, key }) => {
      // A cross-origin call with the app's headers needs the sandbox's CORS answer.
      const versions = await fetch(`${second}/agent-app-api/v3`, { headers: { 'x-app-variant': 'morvane' } }).then(
        (reply) => reply.json(),
      );
      // Settles on the first message alone, since the test expects the connection event to come
      // before anything else.
      const first = await new Promise<string>((resolve, reject) => {
        const socket = new WebSocket(
          `wss://${location.host}/app/${key}?protocol=7&client=js&version=8.6.0&flash=false`,
        );
        socket.onmessage = (message) => {
          resolve(JSON.parse(String(message.data)).event);
          socket.close();
        };
        socket.onerror = () => reject(new Error('the realtime socket failed'));
      });
      return { android: Boolean(versions.versions?.android), first };
    },
    { second: sandbox.secondUrl, key },
  );
  assert.deepEqual(seen, { android: true, first: 'pusher:connection_established' });
  const calls = await sandbox.client.requests({ path: '/agent-app-api/v3', since });
  // The host is compared as well as the path, to prove that the call reached the second system.
  assert.ok(calls.some((call) => call.host === new URL(sandbox.secondUrl).host && call.status === 200));
  await app.close();
});
