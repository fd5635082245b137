/*
 * Takes a delivery through the sheet that completes a drop-off, in a real browser, and checks the
 * requests that reach the sandbox server. Each test first puts the server into a state where the
 * drop-off is due, then signs in, opens the sheet from the task's card and steps through its
 * pages. A request count taken just before the sheet is opened travels with the test as `since`,
 * so that the final comparison covers what the sheet itself sent. The helpers share one browser
 * and one sandbox, which have to be set before any of them runs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import { photoFile } from './support/pictures';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
// The parentheses make the arrow's body an assignment to the two variables above; without them the
// braces would be read as a function body.
setUpTestWorld((world) => ({ browser, sandbox } = world));

/**
 * Spread into the waits for `detached` as well, so that appearing and disappearing get the same 30
 * seconds.
 */
const WAIT = { timeout: 30_000 };
const API = '/agent-app-api';

/** The driver's drop-off of `order`, its pick-up already completed and no prevalidation warning. */
async function dueDropOff(email: string, order: string) {
  const driver = await sandbox.client.driver(email);
  const profile = driver.profiles[0]!;
  // Read once, before anything is changed: the loop at the end judges each route by the status it
  // had here, not by one read after the pick-up was completed.
  const routes = await sandbox.client.routes();
  // Orders are found by their description. The `!` does nothing at run time, so an order the
  // sandbox lacks fails on the next line, where `job.tasks` is read.
  const job = routes.flatMap(({ wire }) => wire.jobs).find(({ description }) => description === order)!;
  const pickup = job.tasks.find(({ kind }) => kind === 'pickup')!;
  const dropOff = job.tasks.find(({ kind }) => kind === 'dropoff')!;
  // The pick-up is completed over the app's own API with the driver's credentials, so that the
  // drop-off is the task left to do. The response text serves as the assertion's message, which
  // shows the server's reason when the call is refused.
  const completed = await sandbox.client.call({
    method: 'PATCH',
    path: `${API}/v3/tasks/${pickup.uuid}`,
    headers: {
      'x-authentication-email': email,
      'x-authentication-token': profile.authentication_token,
      'x-agent-uuid': profile.uuid,
    },
    json: { status: 'completed' },
  });
  assert.equal(completed.status, 200, completed.text);
  // The empty list is what rules out a warning before the sheet.
  await sandbox.client.patchTask(dropOff.uuid, { prevalidation: [] });
  await sandbox.client.startShift(profile.uuid, false);
  // Routes still to accept would stand in their sheet over the orders.
  for (const { owner, wire } of routes)
    if (owner === profile.uuid && wire.status === 'assigned') await sandbox.client.unassignRoute(wire.uuid, false);
  return { profile, job, taskId: dropOff.uuid };
}

async function openOrders(email: string, settings?: Record<string, unknown>) {
  // The disclosure counts as already seen, so the orders screen can be awaited directly after
  // signing in.
  const app = await openSignedIn(browser, sandbox, email, { disclosureSeen: true, settings });
  await ordersScreen(app.page).waitFor(WAIT);
  return app;
}

async function slideToComplete(page: Page, taskId: string) {
  const card = page.getByTestId(`task-card-${taskId}`);
  // Scrolling comes before measuring: bounding boxes and mouse positions both refer to the
  // viewport, so a later scroll would leave the measured points beside the knob.
  await card.scrollIntoViewIfNeeded();
  const knob = card.getByTestId('complete-knob');
  const track = card.getByTestId('complete-slide');
  // An element that is not visible has no bounding box, and the `!` below would pass that null on.
  await knob.waitFor(WAIT);
  const from = (await knob.boundingBox())!;
  const to = (await track.boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // The drag keeps the knob's height and ends 4 pixels inside the track's right edge: a track at x
  // 20 that is 300 wide gives 316. The 12 steps send moves in between, as a finger would, instead
  // of a single jump.
  await page.mouse.move(to.x + to.width - 4, from.y + from.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Ana's orders with the drop-off of `order` due, and its sheet opened from the task's card: by its
 * button, or with `slide` by sliding its control. `since` is the sandbox's request count before.
 */
async function openItemDelivered(order: string, { slide = false }: { slide?: boolean } = {}) {
  // The server is prepared before the app opens, so that the first orders it loads already have
  // the drop-off due.
  const { taskId } = await dueDropOff(SAMPLE_DRIVERS.ana, order);
  const app = await openOrders(SAMPLE_DRIVERS.ana, slide ? { useSlideForTasks: true } : undefined);
  const { page } = app;
  const card = page.getByTestId(`task-card-${taskId}`);
  await card.waitFor(WAIT);
  if (slide) {
    // Taken before the gesture, because the prevalidation that precedes the sheet must fall inside
    // the counted range.
    const since = await sandbox.client.lastSeq();
    await slideToComplete(page, taskId);
    return { app, page, card, taskId, since };
  }
  await card.scrollIntoViewIfNeeded();
  const since = await sandbox.client.lastSeq();
  await card.getByRole('button', { name: 'ITEMS DELIVERED' }).click();
  return { app, page, card, taskId, since };
}

/** Adds a photo through the camera choice, whose file chooser takes a picture. */
async function addPhoto(page: Page) {
  await page.getByTestId('add-photo').click();
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take A Photo' }).click();
  await (await chooser).setFiles(await photoFile(page, 1600, 1200));
  // Callers go on to press the page's button, so this returns only when the sheet shows the
  // picture as done.
  await page.getByTestId('image-success').waitFor(WAIT);
}

/** Signs across the pad with the mouse. */
async function drawSignature(page: Page) {
  await page.getByTestId('signature-guide').waitFor(WAIT);
  const pad = (await page.locator('canvas').boundingBox())!;
  await page.mouse.move(pad.x + pad.width * 0.3, pad.y + pad.height * 0.2);
  await page.mouse.down();
  // The stroke runs diagonally from 30 % across and 20 % down to 66 % across and 80 % down: 0.3 +
  // 12 × 0.03 and 0.2 + 12 × 0.05. As fractions of the measured pad, the points stay inside it at
  // any size.
  for (let step = 1; step <= 12; step += 1)
    await page.mouse.move(pad.x + pad.width * (0.3 + 0.03 * step), pad.y + pad.height * (0.2 + 0.05 * step), {
      steps: 2,
    });
  await page.mouse.up();
}

/** Saves what the driver sees and checks it with axe, limited to the sheet. */
async function look(page: Page, taskId: string, name: string) {
  // The picture comes first so that it exists even when the accessibility check throws.
  await saveScreenshot(page, name);
  await assertAccessible(page, name, { include: `[data-testid="item-delivered-${taskId}"]` });
}

/**
 * A title may stand on the page more than once; without `first()` the wait would then fail as
 * ambiguous.
 */
const header = (page: Page, title: string) => page.getByText(title, { exact: true }).first().waitFor(WAIT);
/**
 * The exact name keeps 'Skip' from also matching 'Skip and Submit'.
 */
const primary = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Counts attempts, whatever their answer: a completion refused with a 500 is in the list too. The
 * pick-up's own PATCH goes to another task's path and stays out.
 */
const completions = (taskId: string, since = 0) =>
  sandbox.client.requests({ method: 'PATCH', path: `${API}/v3/tasks/${taskId}`, since });

test('contactless proof with a photo and pay at door: cash, a 15 % tip, the summary and a signature, one PATCH', async () => {
  const { app, page, taskId, since } = await openItemDelivered('10461', { slide: true });

  await header(page, 'Delivery Method');
  await page.getByRole('radio', { name: 'Contactless' }).click();
  await primary(page, 'Next').click();

  await header(page, 'Contactless Delivery');
  await addPhoto(page);
  await page.getByRole('radio', { name: 'Left at the front door' }).click();
  await look(page, taskId, 'item-delivered-contactless');
  await primary(page, 'Next').click();

  await header(page, 'Payment Method');
  assert.equal(await primary(page, 'Next').isDisabled(), true, 'no method chosen yet');
  await page.getByRole('radio', { name: 'Cash' }).click();
  await look(page, taskId, 'item-delivered-payment-method');
  await primary(page, 'Next').click();

  await header(page, 'Tip Amount');
  // 15 % of 36.49 is 5.4735, rounded to 5.47, and 36.49 + 5.47 gives the 41.96 expected below. The
  // same 5.47 must appear in the request as `tip_amount`.
  await page.getByText('INVOICE TOTAL: $36.49').waitFor(WAIT);
  await page.getByRole('radio', { name: '15%' }).click();
  await page.getByText('INVOICE TOTAL: $41.96').waitFor(WAIT);
  await look(page, taskId, 'item-delivered-tip-presets');
  await primary(page, 'Next').click();

  await header(page, 'Payment Summary');
  await page.getByTestId('amount-due-value').filter({ hasText: '$41.96' }).waitFor(WAIT);
  await look(page, taskId, 'item-delivered-summary');
  await primary(page, 'Next').click();

  await header(page, 'Signature');
  await drawSignature(page);
  await look(page, taskId, 'item-delivered-signature');
  await primary(page, 'Upload and Submit').click();

  // The sheet's going is the sign that the completion went through, so the sandbox's records are
  // read after it.
  await page.getByTestId(`item-delivered-${taskId}`).waitFor({ state: 'detached', ...WAIT });
  const prevalidations = await sandbox.client.requests({
    method: 'GET',
    path: `${API}/v3/tasks/${taskId}/prevalidate`,
    since,
  });
  assert.equal(prevalidations.length, 1, 'prevalidated once, before the sheet');
  const sent = await completions(taskId, since);
  assert.equal(sent.length, 1, 'one completion request');
  const uploads = await sandbox.client.uploads();
  // The photo and the signature are told apart by file name: the signature's starts with
  // `signature_`.
  const photo = uploads.find(({ filename }) => !filename.startsWith('signature_'))!;
  const signature = uploads.find(({ filename }) => filename.startsWith('signature_'))!;
  // The comparison is strict, so an extra or missing field fails as well. With a payment, the
  // signature belongs to `pay_at_door` under its own type and not among the task's photos, and the
  // tip is sent as a string.
  assert.deepEqual(sent[0]!.body, {
    photos: [{ type: 'contactless', key: photo.key }],
    delivery_method: 'contactless',
    contactless_note: 'Left at the front door',
    status: 'completed',
    pay_at_door: {
      photos: [{ type: 'pay_at_door_signature', key: signature.key }],
      tip_amount: '5.47',
      payment_method: 'cash',
    },
  });
  assert.equal(sent[0]!.status, 200);
  await page
    .getByTestId(`task-card-${taskId}`)
    .getByTestId('complete-knob')
    .waitFor({ state: 'detached', ...WAIT });
  await saveScreenshot(page, 'item-delivered-completed');
  await app.close();
});

test('handed to the customer with a photo and a signature, no payment: the signature first among the photos', async () => {
  const { app, page, card, taskId, since } = await openItemDelivered('10462');

  await header(page, 'Delivery Method');
  await page.getByRole('radio', { name: 'Handed to Customer' }).click();
  await primary(page, 'Next').click();
  await header(page, 'Handed To Customer Delivery');
  await addPhoto(page);
  await primary(page, 'Next').click();
  await page.getByTestId('signature-guide').waitFor(WAIT);
  // Without a payment this signature is the proof of the hand-over, so it cannot be skipped; the
  // next test does skip the one after a payment.
  assert.equal(await primary(page, 'Skip').isDisabled(), true, 'the signature is required');
  await drawSignature(page);
  await look(page, taskId, 'item-delivered-hand-over-signature');
  await primary(page, 'Upload and Submit').click();

  await page.getByTestId(`item-delivered-${taskId}`).waitFor({ state: 'detached', ...WAIT });
  const sent = await completions(taskId, since);
  const uploads = await sandbox.client.uploads();
  const photo = uploads.find(({ filename }) => !filename.startsWith('signature_'))!;
  const signature = uploads.find(({ filename }) => filename.startsWith('signature_'))!;
  // The order of the photos matters here: the signature is drawn last but listed first. The strict
  // comparison also proves that no `pay_at_door` is sent.
  assert.deepEqual(
    sent.map(({ body, status }) => ({ body, status })),
    [
      {
        status: 200,
        body: {
          photos: [
            { type: 'signature', key: signature.key },
            { type: 'handed_to_customer', key: photo.key },
          ],
          delivery_method: 'handed_to_customer',
          status: 'completed',
        },
      },
    ],
  );
  await card.getByRole('button', { name: 'ITEMS DELIVERED' }).waitFor({ state: 'detached', ...WAIT });
  await app.close();
});

test('closing starts afresh; a custom tip at the warning share asks first; a refused completion keeps the sheet, and the retry sends one more', async () => {
  const { app, page, card, taskId, since } = await openItemDelivered('10464');

  // No proof pages: the method leads straight to the payment.
  const handedOver = page.getByRole('radio', { name: 'Handed to Customer' });
  await header(page, 'Delivery Method');
  await handedOver.click();
  await primary(page, 'Next').click();
  await header(page, 'Payment Method');
  await page.getByRole('radio', { name: 'Card' }).click();

  // The orders under the open sheet are out of reach of Tab and screen readers.
  const opener = card.getByRole('button', { name: 'ITEMS DELIVERED', includeHidden: true });
  // The button is looked up with hidden elements included, since a role query would otherwise pass
  // over it. One and the same ancestor has to carry both attributes: `inert` for the focus,
  // `aria-hidden` for screen readers.
  assert.equal(
    await opener.evaluate((element) => element.closest('[inert][aria-hidden="true"]') !== null),
    true,
    'the orders under the sheet are inert',
  );
  await assertReachableByKeyboard(page, 'payment method', { include: `[data-testid="item-delivered-${taskId}"]` });

  // Closing drops what was chosen and sends nothing; the task's control is offered again, and
  // has the focus back.
  const sheet = page.getByTestId(`item-delivered-${taskId}`);
  await sheet.getByRole('button', { name: 'close', exact: true }).click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  // Polled rather than read once, because the focus may return a moment after the sheet has gone.
  await page.waitForFunction((element) => element === document.activeElement, await opener.elementHandle());
  // This query leaves hidden elements out, so it also shows that the orders are no longer hidden
  // from screen readers.
  await card.getByRole('button', { name: 'ITEMS DELIVERED' }).click();
  await header(page, 'Delivery Method');
  assert.equal(await handedOver.getAttribute('aria-checked'), 'false', 'a fresh sheet');
  // `since` still dates from before the first opening, so the empty list covers the closed sheet
  // too.
  assert.deepEqual(await completions(taskId, since), []);
  await handedOver.click();
  await primary(page, 'Next').click();
  await header(page, 'Payment Method');
  await page.getByRole('radio', { name: 'Card' }).click();
  await primary(page, 'Next').click();

  await header(page, 'Tip Amount');
  await page.getByRole('radio', { name: 'Custom' }).click();
  const tip = page.getByLabel('Tip Amount', { exact: true });
  for (const malformed of ['.', '1.2.3']) {
    await tip.fill(malformed);
    assert.equal(await primary(page, 'Next').isDisabled(), true, `"${malformed}" is no tip`);
  }
  // A total of 48.00 with a tip of 8 means an invoice of 40.00, so the tip is exactly 20 % and
  // already asks for confirmation.
  await tip.fill('8');
  await page.getByText('INVOICE TOTAL: $48.00').waitFor(WAIT);
  await primary(page, 'Next').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Please confirm your tips amount').waitFor(WAIT);
  await saveScreenshot(page, 'item-delivered-large-tip-alert');
  await alert.getByRole('button', { name: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached', ...WAIT });
  // One cent less is 19.975 % of 40.00, and the next press leads to the summary without a
  // question. The comma, the decimal sign in many languages, has to become a point in the field.
  await tip.fill('7,99');
  assert.equal(await tip.inputValue(), '7.99');
  await look(page, taskId, 'item-delivered-tip-custom');
  await primary(page, 'Next').click();

  await header(page, 'Payment Summary');
  await page.getByTestId('amount-due-value').filter({ hasText: '$47.99' }).waitFor(WAIT);
  await primary(page, 'Next').click();
  await page.getByTestId('signature-guide').waitFor(WAIT);

  // Set before the button is pressed and good for one request: the first PATCH gets the 500, the
  // retry reaches the server normally.
  await sandbox.client.addFault({ path: `${API}/v3/tasks/${taskId}`, method: 'PATCH', status: 500, count: 1 });
  await primary(page, 'Skip and Submit').click();
  await page.getByText('Please try again', { exact: false }).waitFor(WAIT);
  await look(page, taskId, 'item-delivered-failure');
  // Still one request at this point: the app has not repeated the refused one by itself.
  assert.equal((await completions(taskId, since)).length, 1);

  // Pressed again with nothing entered anew; the retry must send what was chosen before the
  // failure.
  await primary(page, 'Skip and Submit').click();
  await page.getByTestId(`item-delivered-${taskId}`).waitFor({ state: 'detached', ...WAIT });
  const sent = await completions(taskId, since);
  // Both attempts must carry this same body. The skipped signature leaves `pay_at_door` without
  // any `photos`, while the task's own list is sent empty.
  const body = {
    photos: [],
    delivery_method: 'handed_to_customer',
    status: 'completed',
    pay_at_door: { tip_amount: '7.99', payment_method: 'card' },
  };
  assert.deepEqual(
    sent.map(({ body, status }) => ({ body, status })),
    [
      { status: 500, body },
      { status: 200, body },
    ],
  );
  await app.close();
});
