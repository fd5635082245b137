import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { SAMPLE_POSITION } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { openSignedIn } from './support/session';
import { setUpTestWorld } from './support/world';

const LOCATIONS = '/agent-app-api/v3/locations';
const EMAIL = 'ana@example.com';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

/** About `metres` north of the sample position: far enough apart to pass the distance filter. */
const north = (metres: number) => ({ ...SAMPLE_POSITION, latitude: SAMPLE_POSITION.latitude + metres / 111195 });
/** The service keeps at most one tracked position per 5000 ms. */
const FASTEST_INTERVAL_MS = 5000;
/**
 * How long a position the app wrongly kept would take to reach the sandbox; the page's timers are
 * jumped on first, so this covers only the work and the round trip.
 */
const UPLOAD_SETTLE_MS = 750;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Past the service's interval on the page's clock (positions carry its time), then a move. */
async function moveTo(page: Page, metres: number) {
  await page.clock.fastForward(FASTEST_INTERVAL_MS + 500);
  await page.context().setGeolocation(north(metres));
}

/** Lets any upload that a move brought about reach the sandbox: timers jumped on, a short wait. */
async function settleUploads(page: Page) {
  await page.clock.fastForward(FASTEST_INTERVAL_MS);
  await sleep(UPLOAD_SETTLE_MS);
}

/** Opens the drawer; its duty switch stays at hand while the drawer is open. */
async function dutySwitch(page: Page) {
  await page.getByTestId('menu-button').click();
  return page.getByTestId('duty-switch').getByRole('switch');
}

const latitudes = async (since: number) =>
  (await sandbox.client.requests({ path: LOCATIONS, method: 'POST', since }))
    .filter((request) => request.status === 200)
    .map((request) => (request.body as { location: { coords: { latitude: number } } }).location.coords.latitude);

async function waitFor<T>(what: string, probe: () => Promise<T | undefined>, timeoutMs = 20_000): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await sleep(200);
  }
}

/**
 * A signed-in driver goes on duty from the drawer and closes the disclosure, after which
 * tracking starts; answers the app, the driver's profile id, the duty switch and the first upload.
 */
async function goOnDuty() {
  const app = await openSignedIn(browser, sandbox, EMAIL, {
    geolocation: north(0),
    fakeClock: true,
    positionsOnPageClock: true,
  });
  const start = await sandbox.client.lastSeq();
  const duty = await dutySwitch(app.page);
  await duty.click();
  await app.page.getByText('Location usage').waitFor({ timeout: 20_000 });
  await app.page.getByText('OK', { exact: true }).click();
  const first = await sandbox.client.waitForRequest({ path: LOCATIONS, method: 'POST', since: start });
  return { app, page: app.page, uuid: app.profileUuids[0]!, duty, first };
}

test('on duty the service uploads with the credentials, delivers what a failing server missed in order, and stops off duty', async () => {
  const { app, page, uuid, duty, first } = await goOnDuty();
  assert.equal(first.status, 200);
  assert.equal(first.headers['x-authentication-email'], EMAIL);
  assert.equal(first.headers['x-agent-uuid'], uuid);
  assert.ok(first.headers['x-authentication-token'], 'carries the token');
  assert.equal(first.headers['x-app-variant'], undefined);

  // The server fails the next two uploads: the positions wait and then arrive oldest first.
  const beforeFault = await sandbox.client.lastSeq();
  await sandbox.client.addFault({ path: LOCATIONS, status: 503, count: 2 });
  await moveTo(page, 100);
  await moveTo(page, 200);
  await moveTo(page, 300);
  const delivered = await waitFor('the three positions', async () => {
    const seen = await latitudes(beforeFault);
    return seen.length >= 3 ? seen : undefined;
  });
  assert.deepEqual(
    delivered.map((latitude) => Math.round((latitude - SAMPLE_POSITION.latitude) * 111195)),
    [100, 200, 300],
  );

  // Off duty: no upload follows a move.
  await duty.click();
  await sandbox.client.waitForRequest({
    path: '/agent-app-api/v1/shifts/clock_out',
    method: 'POST',
    since: beforeFault,
  });
  await settleUploads(page);
  const afterStop = await sandbox.client.lastSeq();
  await moveTo(page, 400);
  await settleUploads(page);
  assert.deepEqual(await latitudes(afterStop), []);
  await app.close();
});

test('a reply saying the shift ended turns the driver off duty and stops the uploads', async () => {
  const { app, page, uuid, duty } = await goOnDuty();

  // Ended elsewhere: the next upload is answered with shift_ended true.
  await sandbox.client.endShift(uuid, false);
  const beforeEnd = await sandbox.client.lastSeq();
  await moveTo(page, 100);
  await sandbox.client.waitForRequest({ path: LOCATIONS, method: 'POST', since: beforeEnd });
  await waitFor('the duty switch to turn off', async () => ((await duty.isChecked()) ? undefined : true));

  const afterEnd = await sandbox.client.lastSeq();
  await moveTo(page, 200);
  await settleUploads(page);
  assert.deepEqual(await latitudes(afterEnd), []);
  await app.close();
});
