import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import type { AppPage } from './support/browser';
import { firstProfileUuid, routeOf, tasksOf, type TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
const WAIT = { timeout: 30_000 };
const ANA = SAMPLE_DRIVERS.ana;

/** Ana on duty on her orders screen, the route waiting for her acceptance back in the pool. */
async function openOrders(): Promise<AppPage> {
  await sandbox.client.unassignRoute((await routeOf(sandbox, '10460')).wire.uuid, false);
  await sandbox.client.startShift(await firstProfileUuid(sandbox, ANA), false);
  const app = await openSignedIn(browser, sandbox, ANA, { disclosureSeen: true });
  await ordersScreen(app.page).waitFor(WAIT);
  await app.page.getByTestId('duty-status').getByText('ON DUTY').waitFor(WAIT);
  return app;
}

/** Waits until the app listens on Ana's realtime channel, so that events raised now reach it. */
async function realtimeConnected(): Promise<void> {
  const profile = (await sandbox.client.driver(ANA)).profiles[0]!;
  await sandbox.client.waitForConnections((connections) =>
    connections.some((entry) => entry.key === profile.pusher_key && entry.channels.includes(profile.pusher_channel)),
  );
}

const card = (page: Page, uuid: string) => page.getByTestId(`task-card-${uuid}`);

async function shownCard(page: Page, uuid: string): Promise<Locator> {
  const found = card(page, uuid);
  await found.waitFor(WAIT);
  await found.scrollIntoViewIfNeeded();
  return found;
}

/** Completes a pick-up from its card, so that its drop-off is due. */
async function pickUp(page: Page, uuid: string): Promise<void> {
  const since = await sandbox.client.lastSeq();
  await (await shownCard(page, uuid)).getByRole('button', { name: 'ITEMS PICKED UP' }).click();
  await sandbox.client.waitForRequest({ method: 'PATCH', path: `${API}/v3/tasks/${uuid}`, since });
  await card(page, uuid).getByTestId('task-completed').waitFor(WAIT);
}

const popup = (page: Page) => page.getByTestId('proximity-alert');
const popupActions = (page: Page) => page.getByTestId('proximity-alert-actions');

async function markReadOf(alert: string, since: number) {
  const request = await sandbox.client.waitForRequest({
    method: 'PUT',
    path: `${API}/v3/mark_geofence_alert_read/${alert}`,
    since,
  });
  assert.equal(request.status, 200);
  return request;
}

test('proximity alerts: completing from an exit alert, an entry reminder, replacement and a late task', async () => {
  const plain = await tasksOf(sandbox, '10465');
  const evening = await tasksOf(sandbox, '10452');
  const proof = await tasksOf(sandbox, '10461');
  await sandbox.client.patchTask(plain.dropoff.uuid, { prevalidation: [] });
  const app = await openOrders();
  const { page } = app;
  await realtimeConnected();
  await pickUp(page, plain.pickup.uuid);

  // An "exit" alert for a due drop-off comes through the realtime channel; an "entry" alert for a
  // pick-up waits on the server without an event.
  const exit = (await sandbox.client.addTaskAlert(plain.dropoff.uuid, { type: 'exit', notify: true })).alert;
  const entry = (await sandbox.client.addTaskAlert(evening.pickup.uuid, { type: 'entry', notify: false })).alert;
  await popup(page).getByText("You're leaving the Delivery Zone.").waitFor(WAIT);
  await popup(page).getByText('Would you like to complete the dropoff task?').waitFor();
  await page.getByText('#10465').last().waitFor();
  await saveScreenshot(page, 'proximity-exit-dropoff');
  await assertAccessible(page, 'proximity alert');

  // Completing from it completes the task, then marks the alert read and fetches the next one.
  let since = await sandbox.client.lastSeq();
  await popupActions(page).getByRole('button', { name: 'ITEMS DELIVERED' }).click();
  const completion = await sandbox.client.waitForRequest({
    method: 'PATCH',
    path: `${API}/v3/tasks/${plain.dropoff.uuid}`,
    since,
  });
  assert.equal(completion.status, 200);
  assert.deepEqual(completion.body, { status: 'completed' });
  const markRead = await markReadOf(exit.uuid, since);
  assert.ok(completion.seq < markRead.seq);
  const next = await sandbox.client.waitForRequest({
    method: 'GET',
    path: `${API}/v3/geofence_alert`,
    since: markRead.seq,
  });
  assert.equal(next.status, 200);

  // The next alert is the entry reminder: no completion control, only DISMISS.
  await popup(page).getByText("You're entering the Restaurant.").waitFor(WAIT);
  await popup(page).getByText('Please ensure to complete the pickup task before leaving!').waitFor();
  assert.equal(await popupActions(page).getByRole('button', { name: 'ITEMS PICKED UP' }).count(), 0);
  await saveScreenshot(page, 'proximity-entry-pickup');
  await card(page, plain.dropoff.uuid)
    .getByTestId('task-completed')
    .waitFor({ state: 'attached', ...WAIT });
  since = await sandbox.client.lastSeq();
  await popupActions(page).getByRole('button', { name: 'DISMISS' }).click();
  await markReadOf(entry.uuid, since);
  await popup(page).waitFor({ state: 'detached', ...WAIT });
  const read = await sandbox.client.geofenceAlerts(await firstProfileUuid(sandbox, ANA));
  assert.deepEqual(
    read.map(({ uuid, read: isRead }) => [uuid, isRead]),
    [
      [exit.uuid, true],
      [entry.uuid, true],
    ],
  );

  // An alert that arrives while another is shown replaces it at once.
  const reminder = (await sandbox.client.addTaskAlert(evening.dropoff.uuid, { type: 'entry', notify: true })).alert;
  await popup(page).getByText('Please ensure to complete the dropoff task before leaving!').waitFor(WAIT);
  await saveScreenshot(page, 'proximity-entry-dropoff');
  const replacing = (await sandbox.client.addTaskAlert(proof.pickup.uuid, { type: 'exit', notify: true })).alert;
  await popup(page).getByText('Would you like to complete the pickup task?').waitFor(WAIT);
  await popupActions(page).getByRole('button', { name: 'ITEMS PICKED UP' }).waitFor();
  await saveScreenshot(page, 'proximity-exit-pickup');
  // A tap on the dimmed ground dismisses it as DISMISS does.
  since = await sandbox.client.lastSeq();
  await page.getByTestId('popup-backdrop').click({ position: { x: 20, y: 20 } });
  await markReadOf(replacing.uuid, since);
  // The server still holds the unread entry alert of the evening drop-off: the fetch brings it back.
  await popup(page).getByText('Please ensure to complete the dropoff task before leaving!').waitFor(WAIT);
  // The dismissed popup leaves with its closing animation.
  await page.getByRole('dialog', { name: '#10461' }).waitFor({ state: 'detached', ...WAIT });
  since = await sandbox.client.lastSeq();
  await popupActions(page).getByRole('button', { name: 'DISMISS' }).click();
  await markReadOf(reminder.uuid, since);
  await popup(page).waitFor({ state: 'detached', ...WAIT });

  // An alert for a task the orders do not hold yet shows once an orders fetch brings the task in.
  const pool = await routeOf(sandbox, '10470');
  await sandbox.client.assignRoute(pool.wire.uuid, await firstProfileUuid(sandbox, ANA), false);
  const late = pool.wire.jobs[0]!.tasks.find((task) => task.kind === 'dropoff')!;
  const raised = await sandbox.client.addTaskAlert(late.uuid, { type: 'exit', notify: true });
  assert.equal(raised.delivered, 1);
  assert.equal(await popup(page).count(), 0);
  since = await sandbox.client.lastSeq();
  await page.getByRole('button', { name: 'Update' }).click();
  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v3/task_groups`, since });
  await popup(page).getByText("You're leaving the Delivery Zone.").waitFor(WAIT);
  await page.getByText('#10470').last().waitFor();
  await app.close();
});

test('a failed delivery sends the reason and the note, and its card shows the task failed', async () => {
  // Order 10461's report asks for a reason, made required here, and a note.
  const { pickup, dropoff } = await tasksOf(sandbox, '10461');
  await sandbox.client.patchTask(dropoff.uuid, {
    delivery_method: { undeliverable_reason_required: true, undeliverable_custom_note_enabled: true },
  });
  const app = await openOrders();
  const { page } = app;
  await pickUp(page, pickup.uuid);
  const dropoffCard = await shownCard(page, dropoff.uuid);
  await dropoffCard.getByRole('button', { name: 'Report an issue with delivery' }).click();

  // The reason first: required, so NEXT waits for a choice.
  const sheet = page.getByTestId('failed-delivery-sheet');
  await sheet.getByText('Select a Reason').waitFor(WAIT);
  const button = sheet.getByTestId('failed-delivery-button').getByRole('button');
  assert.equal(await button.isDisabled(), true);
  await sheet.getByRole('radio', { name: 'Wrong address' }).click();
  await saveScreenshot(page, 'failed-delivery-reason');
  await assertAccessible(page, 'failed delivery');
  await button.click();

  // Then the note, with the way back.
  const note = sheet.getByTestId('failed-delivery-note');
  await note.waitFor(WAIT);
  await note.fill('Gate locked, nobody answers the phone');
  await sheet.getByTestId('sheet-back').waitFor();
  await saveScreenshot(page, 'failed-delivery-note');
  await assertAccessible(page, 'failed delivery');

  // The server fails the first report: its message, and the sheet keeps what was entered.
  const path = `${API}/v3/tasks/${dropoff.uuid}`;
  await sandbox.client.addFault({ path, method: 'PATCH', status: 500, count: 1 });
  const since = await sandbox.client.lastSeq();
  await sheet.getByText('SUBMIT').click();
  const dialog = page.getByRole('alertdialog');
  await dialog.waitFor(WAIT);
  await dialog.getByText('Request failed: Server error! Please try again.').waitFor();
  await saveScreenshot(page, 'failed-delivery-refused');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached', ...WAIT });
  assert.equal(await note.inputValue(), 'Gate locked, nobody answers the phone');

  // Sent again, it is accepted: exactly the report's body, once per press.
  await sheet.getByText('SUBMIT').click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  const patches = await sandbox.client.requests({ method: 'PATCH', path, since });
  const expected = {
    status: 'failed',
    undeliverable_reason: 'Wrong address',
    driver_note: 'Gate locked, nobody answers the phone',
  };
  assert.deepEqual(
    patches.map(({ status, body }) => [status, body]),
    [
      [500, expected],
      [200, expected],
    ],
  );

  // Shown failed at once, before any orders fetch: the report is not offered again.
  const failedCard = card(page, dropoff.uuid);
  await failedCard.getByTestId('task-failed').waitFor(WAIT);
  assert.equal(await failedCard.getByRole('button', { name: 'Report an issue with delivery' }).count(), 0);
  await failedCard.getByTestId('task-header').click();
  await failedCard.getByText('Marked as undeliverable').waitFor(WAIT);
  await failedCard.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'failed-delivery-card');
  await app.close();
});
