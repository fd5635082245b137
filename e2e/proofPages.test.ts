/*
 * Opens single proof-of-delivery pages on their own and checks what each one uploads and what it
 * hands on. A helper signs in through the API, finds the drop-off task of an order and places both
 * in the browser window before the page loads, so no test walks through the app to get there. The
 * tests then act as the driver and compare the page with the sandbox's record of requests and
 * stored files. What a page hands on is read as JSON text from one element.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEFAULT_PASSWORD } from '../sandbox';
import type { DeliveryMethodSettings } from '../sandbox/wire';
import { newAppContext, openPage, type AppPage } from './support/browser';
import { photoFile } from './support/pictures';
import type { TestSandbox } from './support/sandbox';
import { assertAccessible } from './support/axe';
import { saveScreenshot } from './support/screenshots';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };
// The page's toast host is the app's own, checked where the app shows it.
const AXE_SCOPE = { exclude: ['[data-testid="toast-layer"]'] };
const STORE = '/object-store/proofs';
const API = '/agent-app-api';
/**
 * Matches a lowercase version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
 * b. It has no anchors, so each pattern built from it adds its own.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const CREDENTIALS = ['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'];

interface FormPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

/** Ana signed in (through the API, as the app does) and the drop-off of one of her orders. */
async function anaAndDropOff(order: string) {
  const login = await sandbox.client.call<{ uuid: string; email: string; authentication_token: string }[]>({
    method: 'POST',
    path: `${API}/v2/authentication/login`,
    json: { email: SAMPLE_DRIVERS.ana, password: DEFAULT_PASSWORD },
  });
  const profile = login.body[0]!;
  const routes = await sandbox.client.routes();
  // The order is found by its description, the number a test passes in, such as 10461. An unknown
  // number leaves this undefined and the next line throws.
  const job = routes.flatMap(({ wire }) => wire.jobs).find(({ description }) => description === order)!;
  const dropOff = job.tasks.find(({ kind }) => kind === 'dropoff')!;
  return { profile, task: dropOff };
}

/** The proof page `name` of the pieces page, uploading for ana's drop-off of `order`. */
async function openProofPage(
  name: string,
  order: string,
  settings?: Partial<DeliveryMethodSettings>,
): Promise<AppPage & { taskId: string }> {
  const { profile, task } = await anaAndDropOff(order);
  const context = await newAppContext(browser, sandbox);
  const session = {
    email: profile.email,
    token: profile.authentication_token,
    agentUuid: profile.uuid,
    taskId: task.uuid,
    settings: { ...task.delivery_method, ...settings },
  };
  // Has to be registered before the page is opened: the script runs ahead of the page's own code,
  // which can then find the session on the window. The session is passed as an argument because
  // the function runs in the browser and cannot see variables of the test.
  await context.addInitScript((given) => {
    (window as unknown as { proofKitSession: unknown }).proofKitSession = given;
  }, session);
  const app = await openPage(context, `/?proof-kit=${name}`);
  await app.page.getByTestId('proof-kit').waitFor(WAIT);
  return { ...app, taskId: task.uuid };
}

/** Adds a photo through the camera choice, whose file chooser takes a picture of the given size. */
async function addPhoto(page: Page, width = 1600, height = 1200) {
  await page.getByTestId('add-photo').click();
  // Listening starts before the click that opens the chooser, so the event cannot slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Take A Photo' }).click();
  await (await chooser).setFiles(await photoFile(page, width, height));
}

const storeUploads = (since: number) => sandbox.client.requests({ method: 'POST', path: STORE, since });

/**
 * Waits until the page's thumbnails are exactly the given ones, in order: ['fail', 'success']
 * stands for the test ids image-fail and image-success. Both lists are compared as JSON text
 * inside the browser, so one thumbnail too many keeps it waiting just as one too few does.
 */
async function waitForThumbnails(page: Page, variants: string[]) {
  await page.waitForFunction(
    (expected) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid^="image-"]')].map((node) => node.getAttribute('data-testid')),
      ) === JSON.stringify(expected),
    variants.map((variant) => `image-${variant}`),
    WAIT,
  );
}

test('the delivery-method page offers both methods and hands on the chosen one', async () => {
  const app = await openProofPage('delivery-method', '10461');
  const { page } = app;
  await page.getByText('How was the order delivered?').waitFor();
  // Nothing is chosen yet, so there must be no way on.
  assert.equal(await page.getByRole('button', { name: 'Next' }).isDisabled(), true);
  await page.getByRole('radio', { name: 'Contactless' }).click();
  await page.getByRole('button', { name: 'Next' }).waitFor();
  await saveScreenshot(page, 'proof-delivery-method');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);
  await page.getByRole('button', { name: 'Next' }).click();
  // The inner quotes belong to the expected text, since a string is shown in its JSON form.
  assert.equal(await page.getByTestId('handed-on').textContent(), '"contactless"');
  await app.close();
});

test('a contactless photo from a file chooser goes to the store as a form with the file last and no credentials, and shows with its key', async () => {
  const app = await openProofPage('contactless', '10461');
  const { page, taskId } = app;
  const since = await sandbox.client.lastSeq();
  await addPhoto(page);
  await waitForThumbnails(page, ['success']);

  // The success thumbnail has already appeared, so both requests are in the record and can be read
  // without waiting.
  const [formRequest] = await sandbox.client.requests({
    method: 'GET',
    path: `${API}/v3/tasks/${taskId}/upload_photo_urls`,
    since,
  });
  const [post] = await storeUploads(since);
  assert.ok(formRequest && post, 'the form was asked for and posted');
  // The API call is the driver's; the store gets none of the app's headers.
  assert.equal(formRequest.headers['x-authentication-token'] !== undefined, true);
  for (const name of [...CREDENTIALS, 'x-app-variant'])
    assert.equal(post.headers[name], undefined, `no ${name} to the store`);
  const filename = new RegExp(`^${UUID}\\.jpg$`);
  assert.match(formRequest.query['filenames[]'] as string, filename);
  const parts = post.body as FormPart[];
  // The comparison covers order as well as names, so a field added after the file fails it.
  assert.deepEqual(
    parts.map(({ name }) => name),
    ['key', 'success_action_status', 'policy', 'signature', 'file'],
  );
  const file = parts.at(-1)!;
  assert.match(file.filename ?? '', filename);
  assert.equal(file.type, 'image/jpeg');
  // Two different UUIDs would both fit the pattern above; this ties the name the form was
  // requested for to the name of the file sent.
  assert.equal(formRequest.query['filenames[]'], file.filename);

  // A predefined note, then one of the driver's own in its place.
  await page.getByRole('radio', { name: 'Handed to the concierge' }).click();
  await page.getByRole('button', { name: 'ADD NOTE' }).click();
  await page.getByLabel('Notes').fill('Behind the blue gate');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByRole('radio', { name: 'Behind the blue gate' }).waitFor();
  assert.equal(
    await page.getByRole('radio', { name: 'Handed to the concierge' }).getAttribute('aria-checked'),
    'false',
  );
  await saveScreenshot(page, 'proof-contactless-photo-and-notes');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);

  await page.getByRole('button', { name: 'Submit' }).click();
  const [stored] = await sandbox.client.uploads();
  assert.equal(stored?.taskUuid, taskId);
  // The whole object is compared, so the result may hold only the driver's own note and no trace
  // of the predefined one it replaced.
  assert.deepEqual(JSON.parse((await page.getByTestId('handed-on').textContent()) ?? ''), {
    selectedImageList: [stored?.key],
    customNote: 'Behind the blue gate',
  });
  await app.close();
});

test('a photo the store refuses as too large says so; a failed upload is retried and then stored', async () => {
  const app = await openProofPage('photo', '10462');
  const { page } = app;
  // Set before the photo is added, so that this upload meets it. The retry further down is
  // expected to succeed without any fault being cleared, so the test relies on a fault lasting for
  // one upload.
  await sandbox.client.addStoreFault('EntityTooLarge');
  await addPhoto(page);
  await waitForThumbnails(page, ['fail']);
  await page.getByText('Error: the selected image is too large.').waitFor();
  await saveScreenshot(page, 'proof-photo-too-large');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);

  await sandbox.client.addStoreFault('not-xml');
  await addPhoto(page);
  await waitForThumbnails(page, ['fail', 'fail']);
  await saveScreenshot(page, 'proof-photo-failed-with-retry');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);
  // Nothing stored: the page offers no key to go on with.
  assert.equal(await page.getByRole('button', { name: 'Skip' }).isDisabled(), true);

  // Taken after both failed attempts, so the count below covers the retry alone.
  const since = await sandbox.client.lastSeq();
  // The index starts at zero, so this retries the second photo; the first stays failed, and the
  // result takes the second one's place in the list.
  await page.getByTestId('retry-upload').nth(1).click();
  await waitForThumbnails(page, ['fail', 'success']);
  assert.equal((await storeUploads(since)).length, 1);
  const [stored] = await sandbox.client.uploads();
  await page.getByRole('button', { name: 'Next' }).click();
  // Only the stored photo's key is handed on; the failed one leaves no gap or placeholder.
  assert.deepEqual(JSON.parse((await page.getByTestId('handed-on').textContent()) ?? ''), [stored?.key]);

  await addPhoto(page, 900, 1600);
  await waitForThumbnails(page, ['fail', 'success', 'success']);
  // Three thumbnails close the list to further photos, and the failed one counts towards them.
  assert.equal(await page.getByTestId('add-photo').isDisabled(), true);
  await saveScreenshot(page, 'proof-handed-to-customer-photos');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);
  await app.close();
});

test('a signature drawn with the mouse becomes a PNG upload, and its key is handed on at once', async () => {
  const app = await openProofPage('signature', '10462');
  const { page } = app;
  await page.getByTestId('signature-guide').waitFor();
  const skip = page.getByRole('button', { name: 'Skip' });
  assert.equal(await skip.isDisabled(), true, 'a required signature cannot be skipped');

  // Mouse positions are given in page coordinates, so the canvas's place and size are needed to
  // aim inside it.
  const pad = (await page.locator('canvas').boundingBox())!;
  await page.mouse.move(pad.x + pad.width * 0.3, pad.y + pad.height * 0.2);
  await page.mouse.down();
  // Draws a slanted line in twelve strokes. At step 12 the pointer is at 0.3 + 0.36 = 0.66 of the
  // width and 0.2 + 0.6 = 0.8 of the height, still inside the canvas.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(pad.x + pad.width * (0.3 + 0.03 * step), pad.y + pad.height * (0.2 + 0.05 * step), {
      steps: 2,
    });
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Upload and Submit' }).waitFor();
  await saveScreenshot(page, 'proof-signature-drawn');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);

  const since = await sandbox.client.lastSeq();
  await page.getByRole('button', { name: 'Upload and Submit' }).click();
  await page.getByTestId('handed-on').waitFor(WAIT);
  const [post] = await storeUploads(since);
  const file = (post!.body as FormPart[]).at(-1)!;
  assert.equal(file.name, 'file');
  assert.match(file.filename ?? '', new RegExp(`^signature_${UUID}\\.png$`));
  assert.equal(file.type, 'image/png');
  for (const name of CREDENTIALS) assert.equal(post!.headers[name], undefined);
  const [stored] = await sandbox.client.uploads();
  // The key is handed on as a bare JSON string, not in a list as the photo page does.
  assert.equal(await page.getByTestId('handed-on').textContent(), JSON.stringify(stored?.key));
  assert.ok((stored?.size ?? 0) > 200, 'the drawing is in the file');

  // The signature stays, locked, and is handed on again without a new upload.
  await page.getByTestId('signature-locked').waitFor();
  await saveScreenshot(page, 'proof-signature-uploaded');
  await assertAccessible(page, 'proof pages', AXE_SCOPE);
  await page.getByRole('button', { name: 'Submit' }).click();
  // The mark still dates from before the first upload, so a second post would make this count 2.
  assert.equal((await storeUploads(since)).length, 1);
  await app.close();
});
