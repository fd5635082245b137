/*
 * Drives the app in a browser against a sandbox server to check the driver's profile screen and
 * the change of its picture. The one test signs in, opens the profile from the drawer, picks a
 * file and saves it. It then compares three views of the result: the request the sandbox recorded,
 * the profile read back with the driver's own credentials, and the image as the browser decodes
 * it. Each step starts from the screen the previous one left, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import { photoFile } from './support/pictures';
import type { TestSandbox } from './support/sandbox';
import { openDrawer, openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
const WAIT = { timeout: 30_000 };

/** The driver's first profile as the server answers it to the driver. */
async function storedProfile(email: string) {
  const profile = (await sandbox.client.driver(email)).profiles[0]!;
  // The token and uuid come from the control client, so the app's own endpoint can be asked as the
  // driver without another sign-in.
  const headers = {
    'x-authentication-email': email,
    'x-authentication-token': profile.authentication_token,
    'x-agent-uuid': profile.uuid,
  };
  const reply = await sandbox.client.call<{ profile_picture_id: string; profile_picture_status: string }[]>({
    path: `${API}/v2/profiles`,
    headers,
  });
  return reply.body[0]!;
}

/** The size of a picture the page can load, in pixels. */
const pictureSize = (page: Page, src: string) =>
  page.evaluate(async (address) => {
    const image = new Image();
    image.src = address;
    // Decoding rejects when the picture cannot be loaded, so a missing file fails the test here
    // instead of giving a size of 0 by 0.
    await image.decode();
    return [image.naturalWidth, image.naturalHeight];
  }, src);

test('the profile shows the driver; a picture from a file is sent scaled as "user[profile_picture]", then waits for review', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  const { page } = app;
  await ordersScreen(page).waitFor(WAIT);
  await openDrawer(page);
  await page.getByTestId('drawer-content').getByText('PROFILE', { exact: true }).click();
  await page.getByTestId('profile-screen').waitFor(WAIT);
  for (const text of ['Ana', 'Silva', '+16045550201', SAMPLE_DRIVERS.ana, 'Photo Approved']) {
    await page.getByTestId('profile-screen').getByText(text, { exact: true }).waitFor();
  }
  await assertAccessible(page, 'profile');
  await assertReachableByKeyboard(page, 'profile');

  await page.getByTestId('profile-photo').click();
  await page.getByText('Select an existing picture or take a new one.').waitFor();
  assert.equal(await page.getByText('Save Changes').count(), 0);
  await assertAccessible(page, 'profile picture');
  await page.getByTestId('image-picker-button').click();
  // The wait starts before the click and is awaited after it; a chooser that opened in between
  // would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick From Gallery' }).click();
  await (await chooser).setFiles(await photoFile(page, 1600, 1200));
  await page.getByTestId('picked-image').waitFor();
  await assertAccessible(page, 'profile picture');

  // Taken before saving, so the wait below cannot be met by an earlier request.
  const since = await sandbox.client.lastSeq();
  await page.getByText('Save Changes').click();
  const upload = await sandbox.client.waitForRequest({ method: 'PATCH', path: `${API}/v2/profile`, since });
  assert.match(upload.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
  const parts = upload.body as { name: string; filename?: string; type?: string }[];
  assert.deepEqual(
    parts.map(({ name, filename, type }) => ({ name, filename, type })),
    [{ name: 'user[profile_picture]', filename: 'image.jpg', type: 'image/jpeg' }],
  );
  await page.getByText(/successfully uploaded/).waitFor(WAIT);

  // What the server holds is the scaled copy: its longer side at the bound.
  const { profile_picture_id: pictureId, profile_picture_status: status } = await storedProfile(SAMPLE_DRIVERS.ana);
  assert.equal(status, 'pending');
  // 1600 by 1200 is scaled by 1080 / 1600 = 0.675, which gives 1080 by 810 and keeps the 4:3
  // shape.
  assert.deepEqual(await pictureSize(page, `/morvane-cdn/image/upload/w_1/${pictureId}.png`), [1080, 810]);

  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/profiles`, since: upload.seq });
  await page.getByTestId('pending-review-ok').click();
  await page.getByTestId('profile-screen').getByText('Photo Approval Pending').waitFor(WAIT);
  await app.close();
});
