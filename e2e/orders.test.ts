/*
 * Drives the orders screen in a browser as one driver and checks what happens both on the page, by
 * test ids and roles, and on the sandbox, by the requests it recorded. A check on requests starts
 * from `lastSeq()` read before the action and passed on as `since`, so earlier traffic cannot
 * match. `openOrders` brings the sandbox into the wanted state before it opens the app, so the
 * orders screen starts out with that state. The card and completion helpers then tie a tap on a
 * task to the PATCH it causes, and `browser` and `sandbox` reach them through the variables that
 * `setUpTestWorld` fills.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { openApp, type AppPage } from './support/browser';
import { firstProfileUuid, routeOf, tasksOf, type TestSandbox } from './support/sandbox';
import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen, waitForDutySwitch } from './support/session';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
// The parentheses make this an assignment to the two variables above instead of a block. Helpers
// read the variables when they are called, so the callback has to have run before any of them is
// used.
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
/**
 * Also spread into waits that name a state, as in `{ state: 'detached', ...WAIT }`; a wait without
 * it falls back on the page's default timeout.
 */
const WAIT = { timeout: 30_000 };
const ANA = SAMPLE_DRIVERS.ana;

/**
 * Ana signed in on the orders screen. Unless asked for, the route that waits for her acceptance
 * goes back to the pool first, so that no sheet stands over her routes; on duty by default, with
 * the location disclosure already seen.
 */
async function openOrders({
  onDuty = true,
  keepAssigned = false,
  settings,
}: { onDuty?: boolean; keepAssigned?: boolean; settings?: Record<string, unknown> } = {}): Promise<AppPage> {
  // The route is found by its order number, so this step needs order 10460 to exist. A test that
  // has removed that route beforehand must pass `keepAssigned`.
  if (!keepAssigned) await sandbox.client.unassignRoute((await routeOf(sandbox, '10460')).wire.uuid, false);
  if (onDuty) await sandbox.client.startShift(await firstProfileUuid(sandbox, ANA), false);
  const app = await openSignedIn(browser, sandbox, ANA, { disclosureSeen: true, settings });
  await ordersScreen(app.page).waitFor(WAIT);
  // The label is awaited as well as the screen: a tap on a completion button while the app still
  // takes her as off duty brings the clock-in alert instead of a request.
  await app.page
    .getByTestId('duty-status')
    .getByText(onDuty ? 'ON DUTY' : 'OFF DUTY')
    .waitFor(WAIT);
  return app;
}

const card = (page: Page, uuid: string) => page.getByTestId(`task-card-${uuid}`);

/** Scrolls the list of routes down until the element is drawn (the list draws what is near the window). */
async function scrollListTo(page: Page, target: Locator): Promise<void> {
  const list = page.getByTestId('orders-list');
  // At most 40 rounds of 1500 pixels, 60000 in all. Each round gives the list a second to draw the
  // element before it scrolls on, and a timeout here only means "not yet".
  for (let step = 0; step < 40; step += 1) {
    try {
      await target.waitFor({ state: 'attached', timeout: 1_000 });
      break;
    } catch {
      await list.evaluate((element) => element.scrollBy(0, 1500));
    }
  }
  // After a `break` this returns at once. After 40 misses it is what fails the test, since the
  // loop swallows its own timeouts.
  await target.waitFor({ state: 'attached', ...WAIT });
  await target.scrollIntoViewIfNeeded();
}

/** The task's card, brought into the window. */
async function shownCard(page: Page, uuid: string): Promise<Locator> {
  // Unlike `scrollListTo`, this does not move the list to get a card drawn: the card must already
  // be near enough to the window for the list to draw it. Only then can it be scrolled into view.
  const found = card(page, uuid);
  await found.waitFor(WAIT);
  await found.scrollIntoViewIfNeeded();
  return found;
}

async function patchesOf(uuid: string, since: number) {
  // Answers what has been recorded so far without waiting, whatever the status. Callers therefore
  // first wait for a sign on the page that the app has finished, such as the completed mark or a
  // closed popup.
  return sandbox.client.requests({ method: 'PATCH', path: `${API}/v3/tasks/${uuid}`, since });
}

/** The task's completion request, once answered. */
async function completionOf(uuid: string, since: number) {
  const request = await sandbox.client.waitForRequest({ method: 'PATCH', path: `${API}/v3/tasks/${uuid}`, since });
  // A recorded request may also be a refused one, so the status is checked here, once for all
  // callers.
  assert.equal(request.status, 200, `the completion of ${uuid} is accepted`);
  return request;
}

/** Taps the task's completion button and waits until its card shows it completed. */
async function tapComplete(page: Page, uuid: string, title: string) {
  // Read before the tap: a mark taken after it could already lie beyond the PATCH, and the wait
  // would then run out.
  const since = await sandbox.client.lastSeq();
  await (await shownCard(page, uuid)).getByRole('button', { name: title }).click();
  const request = await completionOf(uuid, since);
  await card(page, uuid).getByTestId('task-completed').waitFor(WAIT);
  return request;
}

// Starts from `openApp` and `signIn` rather than `openOrders`, because signing in, the sheet with
// its waiting route and clocking in from the drawer are themselves under test here.
test('ana goes on duty, sees her routes, and accepts a route the sandbox assigns her', async () => {
  const app = await openApp(browser, sandbox);
  const { page } = app;
  await page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  await signIn(app, sandbox, ANA);
  await ordersScreen(page).waitFor(WAIT);

  // The route waiting for her stands in the sheet over her accepted routes, which are cards with their tasks.
  const waiting = await routeOf(sandbox, '10460');
  await page.getByTestId(`new-route-${waiting.wire.uuid}`).waitFor(WAIT);
  const evening = await tasksOf(sandbox, '10452');
  const profile = await firstProfileUuid(sandbox, ANA);
  // Builds the order the page should show from the sandbox's own data: her routes by rising
  // position, without those still `assigned`, which stand in the sheet. `filter` makes a new
  // array, so the sort leaves the fetched one as it was.
  const accepted = (await sandbox.client.routes())
    .filter((route) => route.owner === profile && route.wire.status !== 'assigned')
    .sort((a, b) => a.wire.position - b.wire.position);
  await page.getByTestId(`route-${accepted[0]!.wire.uuid}`).waitFor(WAIT);
  // The pattern takes `route-` followed by exactly 36 hexadecimal digits or hyphens, the length of
  // a UUID. Its `^` keeps the sheet's `new-route-` cards out.
  const shownRoutes = await page
    .getByTestId(/^route-[0-9a-f-]{36}$/)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  // Only the first two are compared, because the list draws no more than what is near the window
  // and routes further down may not be in the document yet.
  assert.deepEqual(
    shownRoutes.slice(0, 2),
    accepted.slice(0, 2).map(({ wire }) => `route-${wire.uuid}`),
  );
  await page.getByText('Route: 2 delivery order(s)').waitFor();
  await card(page, evening.pickup.uuid).getByText('#10452').waitFor();
  await card(page, evening.dropoff.uuid).waitFor();

  // On duty from the drawer.
  await page.getByTestId('menu-button').click();
  const dutySwitch = page.getByTestId('drawer-content').getByRole('switch');
  // This click alone does not put her on duty: the disclosure comes up first, and the switch is
  // awaited as on only after its OK.
  await dutySwitch.click();
  await page.getByText('Location usage').waitFor(WAIT);
  await page.getByText('OK', { exact: true }).click();
  await waitForDutySwitch(page, true);
  await page.keyboard.press('Escape');
  await page.mouse.click(370, 420);
  await page.getByTestId('duty-status').getByText('ON DUTY').waitFor(WAIT);

  // The sandbox assigns her another route: the realtime event brings it into the sheet.
  const pool = await routeOf(sandbox, '10470');
  await sandbox.client.assignRoute(pool.wire.uuid, await firstProfileUuid(sandbox, ANA));
  const newCard = page.getByTestId(`new-route-${pool.wire.uuid}`);
  await newCard.waitFor(WAIT);
  // `first()` is needed as the number may stand on the card more than once, and a locator that
  // matches several elements makes the wait throw.
  await newCard.getByText('#10470').first().waitFor();
  await saveScreenshot(page, 'orders-new-routes');
  await assertAccessible(page, 'new routes');
  await assertReachableByKeyboard(page, 'new routes');

  // Read after the accessibility and keyboard checks and right before the tap, so that the accept
  // request is looked for only from here on.
  const since = await sandbox.client.lastSeq();
  await newCard.scrollIntoViewIfNeeded();
  await newCard.getByRole('button', { name: 'ACCEPT' }).click();
  const accept = await sandbox.client.waitForRequest({
    method: 'POST',
    path: `${API}/v1/task_groups/${pool.wire.uuid}/accept`,
    since,
  });
  assert.equal(accept.status, 200);
  // The route is named by the path alone; the accept request carries no body.
  assert.equal(accept.body, undefined);
  await newCard.waitFor({ state: 'detached', ...WAIT });
  // The first route still waits: the sheet stays until it is accepted too.
  await page.getByTestId(`new-route-${waiting.wire.uuid}`).getByRole('button', { name: 'ACCEPT' }).click();
  // The sheet's title goes only when no route is waiting any more. Waiting for that keeps the
  // sheet out of the screenshot and out of the checks of the orders screen that follow.
  await page.getByText('New Deliveries').waitFor({ state: 'detached', ...WAIT });
  await saveScreenshot(page, 'orders-routes');
  await assertAccessible(page, 'orders');
  await assertReachableByKeyboard(page, 'orders');
  // The accepted route is the last of her list.
  await scrollListTo(page, page.getByTestId(`route-${pool.wire.uuid}`));
  await page.getByTestId(`route-${pool.wire.uuid}`).getByText('Route: 1 delivery order(s)').waitFor();
  await app.close();
});

test('a pick-up completes by the tap button with exactly {"status":"completed"}, and a double tap sends one', async () => {
  const app = await openOrders();
  const { pickup, dropoff } = await tasksOf(sandbox, '10452');
  await saveScreenshot(app.page, 'orders-task-cards');
  // A drop-off's card with its rows open.
  const dropoffCard = await shownCard(app.page, dropoff.uuid);
  // The names are matched by pattern because they include values: the amount due here, the number
  // of items in the next line.
  await dropoffCard.getByRole('button', { name: /^Payment/ }).click();
  await dropoffCard.getByRole('button', { name: /^Items x\d+$/ }).click();
  await dropoffCard.getByText('Margherita pizza').first().waitFor();
  // The rows say they are open, by the names they show.
  await dropoffCard.getByRole('button', { name: /^Payment Amount due - [\d.]+$/, expanded: true }).waitFor();
  // `expanded: true` matches the state the button reports to assistive technology, so a row that
  // is open only to the eye would not pass.
  await dropoffCard.getByRole('button', { name: /^Items x\d+$/, expanded: true }).waitFor();
  await dropoffCard.getByTestId('financial-record').scrollIntoViewIfNeeded();
  await saveScreenshot(app.page, 'orders-task-card-rows');
  await assertAccessible(app.page, 'orders');

  const since = await sandbox.client.lastSeq();
  const button = (await shownCard(app.page, pickup.uuid)).getByRole('button', { name: 'ITEMS PICKED UP' });
  // The second click does not wait for the reply to the first, so the app itself has to drop it.
  // The count of PATCH requests below shows whether it did.
  await button.dblclick();
  const request = await completionOf(pickup.uuid, since);
  assert.deepEqual(request.body, { status: 'completed' });
  await card(app.page, pickup.uuid).getByTestId('task-completed').waitFor(WAIT);
  // The task is done on the server and on the card: no second completion was sent.
  assert.equal((await patchesOf(pickup.uuid, since)).length, 1);
  // `count()` reads the page once without waiting, so it comes after the completed mark has
  // appeared.
  assert.equal(await card(app.page, pickup.uuid).getByRole('button', { name: 'ITEMS PICKED UP' }).count(), 0);
  await app.close();
});

test('a pick-up completes by dragging the slide with the mouse to the end of its track', async () => {
  // With this setting the task card has a slide with a knob in place of the tap button.
  const app = await openOrders({ settings: { useSlideForTasks: true } });
  const { page } = app;
  const { pickup } = await tasksOf(sandbox, '10461');
  const taskCard = await shownCard(page, pickup.uuid);
  const knob = taskCard.getByTestId('complete-knob');
  // The boxes are measured after the card has been scrolled into view, because mouse coordinates
  // are relative to the window. Any later scroll would make them stale.
  const track = (await taskCard.getByTestId('complete-slide').boundingBox())!;
  const start = (await knob.boundingBox())!;
  const y = start.y + start.height / 2;
  const since = await sandbox.client.lastSeq();

  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // The move is split into 12 mouse events so that the knob can follow. With a track from x = 20
  // and 300 wide, the pointer stops at 170, half way.
  await page.mouse.move(track.x + track.width / 2, y, { steps: 12 });
  await saveScreenshot(page, 'orders-slide-midway');
  // Short of the end, the knob rolls back and nothing is sent.
  await page.mouse.up();
  // The function runs inside the page and cannot see this test's variables, so the uuid is handed
  // over as an argument. A left edge below 60 pixels counts as rolled back.
  await page.waitForFunction(
    ([x]) => {
      const element = document.querySelector('[data-testid="task-card-' + x + '"] [data-testid="complete-knob"]');
      return element !== null && element.getBoundingClientRect().left < 60;
    },
    [pickup.uuid],
  );
  assert.equal((await patchesOf(pickup.uuid, since)).length, 0);

  // The start point measured before the first drag is used again, which works only because the
  // knob has been seen back at the left.
  await page.mouse.move(start.x + start.width / 2, y);
  await page.mouse.down();
  // Stops 4 pixels inside the track's right edge: with the track from 20 and 300 wide, at 316.
  await page.mouse.move(track.x + track.width - 4, y, { steps: 20 });
  await page.mouse.up();
  const request = await completionOf(pickup.uuid, since);
  assert.deepEqual(request.body, { status: 'completed' });
  await card(page, pickup.uuid).getByTestId('task-completed').waitFor(WAIT);
  // `since` dates from before the first drag, so this single PATCH covers both drags: none from
  // the half-way one, one from the full one.
  assert.equal((await patchesOf(pickup.uuid, since)).length, 1);
  await app.close();
});

test('a drop-off without proof settings is prevalidated, completed, and shows completed at once', async () => {
  const { pickup, dropoff, job } = await tasksOf(sandbox, '10465');
  // Set before the app opens. With the list empty no warning is expected, and none is dealt with
  // below: the tap alone has to lead to the completion.
  await sandbox.client.patchTask(dropoff.uuid, { prevalidation: [] });
  const app = await openOrders();
  await tapComplete(app.page, pickup.uuid, 'ITEMS PICKED UP');

  // Read after the pick-up is done. Both tasks belong to the same job, and with an earlier mark a
  // job fetch made for the pick-up could be taken for the drop-off's.
  const since = await sandbox.client.lastSeq();
  await (await shownCard(app.page, dropoff.uuid)).getByRole('button', { name: 'ITEMS DELIVERED' }).click();
  const completion = await completionOf(dropoff.uuid, since);
  assert.deepEqual(completion.body, { status: 'completed' });
  // The completion has been answered by now, yet this still finds the earlier request, since
  // everything recorded from `since` on is searched.
  const prevalidation = await sandbox.client.waitForRequest({
    method: 'GET',
    path: `${API}/v3/tasks/${dropoff.uuid}/prevalidate`,
    since,
  });
  assert.deepEqual(prevalidation.query, { status: 'completed' });
  const jobFetch = await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v1/jobs/${job.uuid}`, since });
  // The sequence numbers give the order: prevalidation, then the job, then the completion, for
  // example 41, 43 and 44. Other requests may lie between them.
  assert.ok(prevalidation.seq < jobFetch.seq && jobFetch.seq < completion.seq);
  // Completed on the card before any orders fetch brings the new status.
  await card(app.page, dropoff.uuid).getByTestId('task-completed').waitFor(WAIT);
  assert.equal(await card(app.page, dropoff.uuid).getByRole('button', { name: 'ITEMS DELIVERED' }).count(), 0);
  await app.close();
});

test('a drop-off the server flags outside its geofence shows the warning first; closing it sends nothing', async () => {
  const { pickup, dropoff } = await tasksOf(sandbox, '10466');
  const app = await openOrders();
  const { page } = app;
  await tapComplete(page, pickup.uuid, 'ITEMS PICKED UP');

  const since = await sandbox.client.lastSeq();
  // A locator looks its element up anew at each use, so the same `deliver` serves for the tap
  // after the popup has closed too.
  const deliver = (await shownCard(page, dropoff.uuid)).getByRole('button', { name: 'ITEMS DELIVERED' });
  await deliver.click();
  await page.getByText('Warning').waitFor(WAIT);
  await page.getByText(/It seems that you might be far away from delivery address/).waitFor();
  await saveScreenshot(page, 'orders-warning-popup');
  await assertAccessible(page, 'warning popup');
  await page.getByText('close', { exact: true }).click();
  await page.getByText('Warning').waitFor({ state: 'detached', ...WAIT });
  // Checked once the popup is gone. The prevalidation is a GET on a longer path, so it does not
  // count here.
  assert.equal((await patchesOf(dropoff.uuid, since)).length, 0);

  // Closing the warning settled nothing for the task: the next tap brings it up again, and the
  // completion goes out only by PROCEED ANYWAY, with the same body as for a task that was not
  // flagged.
  await deliver.click();
  await page.getByText('PROCEED ANYWAY').click();
  const completion = await completionOf(dropoff.uuid, since);
  assert.deepEqual(completion.body, { status: 'completed' });
  await card(page, dropoff.uuid).getByTestId('task-completed').waitFor(WAIT);
  await app.close();
});

test('off duty the control tells the driver to clock in and sends nothing', async () => {
  const app = await openOrders({ onDuty: false });
  const { page } = app;
  const { pickup } = await tasksOf(sandbox, '10452');
  const since = await sandbox.client.lastSeq();
  await (await shownCard(page, pickup.uuid)).getByRole('button', { name: 'ITEMS PICKED UP' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'You have to clock in into your shift to complete tasks!' });
  await dialog.waitFor(WAIT);
  await assertAccessible(page, 'clock-in alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  // Nothing of a completion went out: no position, no prevalidation, no task update.
  const sent = (await sandbox.client.requests({ since })).map(({ method, path }) => `${method} ${path}`);
  // Other traffic is allowed, so only these paths are picked out. `GET
  // /agent-app-api/v3/task_groups` does not match, as `task_groups` is not `tasks`; a
  // prevalidation under `/v3/tasks/` does.
  assert.deepEqual(
    sent.filter((line) => /\/v3\/(locations|tasks)/.test(line)),
    [],
  );
  await app.close();
});

test('NAVIGATION opens the default map app with the place, and the refresh button fetches the orders again', async () => {
  const app = await openOrders();
  const { page } = app;
  // The map app's address is caught instead of opened: nothing leaves this machine.
  await app.context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  // The replacement runs inside the page, so the addresses are kept on `window`, where a later
  // call into the page can read them. It has to be in place before NAVIGATION is tapped.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { openedAddresses: string[] }).openedAddresses = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  const { pickup } = await tasksOf(sandbox, '10452');
  await (await shownCard(page, pickup.uuid)).getByRole('button', { name: 'NAVIGATION' }).click();
  // The first entry is undefined until something has been opened, which keeps the wait going; the
  // address then ends it and is its result.
  const opened = await page.waitForFunction(
    () => (window as unknown as { openedAddresses: string[] }).openedAddresses[0],
  );
  const address = new URL(String(await opened.jsonValue()));
  assert.equal(`${address.origin}${address.pathname}`, 'https://maps.google.com/maps');
  const place = pickup.location;
  // Empty parts are left out before joining, so a place without a second line gives "line_1 city
  // postcode" with single spaces. `searchParams.get` decodes the address, so plain text is
  // compared.
  const expected = [place.line_1, place.line_2, place.city, place.postcode].filter((part) => part).join(' ');
  assert.equal(address.searchParams.get('daddr'), expected);
  assert.equal(address.searchParams.get('directionsmode'), 'driving');

  // A route taken away on the server goes from the list with the next fetch.
  const removed = await routeOf(sandbox, '10463');
  await sandbox.client.removeRoute(removed.wire.uuid, false);
  // Read after the removal and before the tap, so the fetch found below is the button's and
  // already lacks the route.
  const since = await sandbox.client.lastSeq();
  await page.getByRole('button', { name: 'Update' }).click();
  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v3/task_groups`, since });
  await page.getByTestId(`route-${removed.wire.uuid}`).waitFor({ state: 'detached', ...WAIT });
  await app.close();
});

test('with no routes the store and the way back to it stand in their place', async () => {
  const profile = await firstProfileUuid(sandbox, ANA);
  // Takes away all her routes, including those still waiting for acceptance, which would otherwise
  // bring up the sheet.
  for (const route of await sandbox.client.routes()) {
    if (route.owner === profile) await sandbox.client.removeRoute(route.wire.uuid, false);
  }
  // `keepAssigned` skips giving back the route of order 10460, which the loop above has already
  // removed with the others.
  const app = await openOrders({ keepAssigned: true });
  await app.page.getByText('NO ACTIVE DELIVERIES').waitFor(WAIT);
  await app.page.getByTestId('no-orders').getByText('Harbour Pizza').waitFor();
  await app.page.getByRole('button', { name: 'NAVIGATE TO STORE' }).waitFor();
  await saveScreenshot(app.page, 'orders-empty');
  await assertAccessible(app.page, 'orders without routes');
  await app.close();
});
