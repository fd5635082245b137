/*
 * Follows a driver's session through sign-in, reload, duty changes, a profile switch, sign-out, a
 * version block and an expired token. The tests act on the page and, where requests matter,
 * compare them with the sandbox's log and its driver records. Reading the log depends on order:
 * `lastSeq` marks a position before an action, and later queries ask only for what came after it.
 * Expected credentials are taken from the sandbox's record of the driver, then compared with the
 * logged headers in the same shape.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import { openApp } from './support/browser';
import { assertEachSentOnce } from './support/repeats';
import { saveScreenshot } from './support/screenshots';
import type { TestSandbox } from './support/sandbox';
import { openDrawer, openSignedIn, ordersScreen, waitForDutySwitch } from './support/session';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
/**
 * Lower case matters: these names are used directly as keys into the logged headers.
 */
const AUTHENTICATION_HEADERS = ['x-authentication-email', 'x-authentication-token', 'x-agent-uuid'];
const WAIT = { timeout: 30_000 };

/**
 * Limited to the drawer, so that a switch elsewhere on the page cannot match.
 */
const dutySwitch = (page: Page) => page.getByTestId('drawer-content').getByRole('switch');

/**
 * Builds an object with the same three keys as `headersOf`, so the two can be compared directly.
 * `index` must name an existing profile; beyond the end of the list, reading the token throws.
 */
async function credentialsOf(email: string, index = 0) {
  const profile = (await sandbox.client.driver(email)).profiles[index]!;
  return {
    'x-authentication-email': email,
    'x-authentication-token': profile.authentication_token,
    'x-agent-uuid': profile.uuid,
  };
}

/**
 * A header that was not sent stays in the result as a key with the value undefined. Strict
 * comparison tells that from a missing key, which is why the sign-out test spells out three
 * undefined values.
 */
const headersOf = (headers: Record<string, string>) =>
  Object.fromEntries(AUTHENTICATION_HEADERS.map((name) => [name, headers[name]]));

test('a fresh start shows the sign-in screen; after sign-in the session reaches the drawer and main stack, and a reload keeps it', async () => {
  const app = await openApp(browser, sandbox);
  await app.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  await signIn(app, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawer(app.page);
  await app.page.getByText('Ana Silva').waitFor();
  await app.page.getByText('System: Local').waitFor();
  await assertAccessible(app.page, 'drawer');
  await assertReachableByKeyboard(app.page, 'drawer');
  // Closing hands the focus back to the menu button that opened the drawer.
  // The overlay beside the drawer closes it (its middle lies under the drawer).
  const { width, height } = app.page.viewportSize()!;
  await app.page.mouse.click(width - 10, height / 2);
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'menu-button');
  await saveScreenshot(app.page, 'drawer-closed-focus-on-menu');

  // Marked after the sign-in and before the reload, so the poll found below belongs to the
  // restored session.
  const since = await sandbox.client.lastSeq();
  await app.page.reload();
  await ordersScreen(app.page).waitFor(WAIT);
  assert.equal(await app.page.getByRole('button', { name: 'Sign In' }).count(), 0);
  // The restored session polls with its credentials at once.
  const poll = await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/profiles`, since });
  assert.deepEqual(headersOf(poll.headers), await credentialsOf(SAMPLE_DRIVERS.ana));
  await app.close();
});

test('the duty switch clocks in and out with the credentials, and then shows the new state, each request sent once', async () => {
  // Taken before the app opens, so the check for repeats covers what the session start sends.
  const start = await sandbox.client.lastSeq();
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  // The session start is over once its profile refresh (asked for last, after the device record) is answered.
  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/profiles`, since: start });
  await assertEachSentOnce(sandbox, start, 'the session start');
  await openDrawer(app.page);
  const credentials = await credentialsOf(SAMPLE_DRIVERS.ana);

  // The order counts: the second round starts from the on-duty state that the first one leaves
  // behind.
  for (const [operation, onDuty] of [
    ['clock_in', true],
    ['clock_out', false],
  ] as const) {
    const since = await sandbox.client.lastSeq();
    await dutySwitch(app.page).click();
    const request = await sandbox.client.waitForRequest({
      method: 'POST',
      path: `${API}/v1/shifts/${operation}`,
      since,
    });
    assert.deepEqual(headersOf(request.headers), credentials);
    // Searching from the clock request's own number skips a profile poll that was logged between
    // the click and that request.
    await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/profiles`, since: request.seq });
    // Once the refreshed profile is in, the switch shows it and can be turned again.
    await waitForDutySwitch(app.page, onDuty);
    // The switch is named ON DUTY in both states; only its checked state tells them apart.
    await app.page.getByRole('switch', { name: 'ON DUTY', checked: onDuty }).waitFor();
    // Asks the server's record too, since the switch alone would only prove what the page shows.
    assert.equal((await sandbox.client.driver(SAMPLE_DRIVERS.ana)).profiles[0]?.on_duty, onDuty);
    // Going on duty the first time brings the location disclosure over the drawer.
    if (onDuty) {
      await app.page.getByText('Location usage').waitFor();
      await assertAccessible(app.page, 'location disclosure');
      await app.page.getByText('OK', { exact: true }).click();
      // Settled on duty: tracking has sent its first position.
      await sandbox.client.waitForRequest({ method: 'POST', path: `${API}/v3/locations`, since });
    }
    // Runs last in the round, so that the refresh and, when going on duty, the first position also
    // fall within the range checked for repeats.
    await assertEachSentOnce(sandbox, since, `going ${onDuty ? 'on' : 'off'} duty`);
  }
  await app.close();
});

test('a clock-in the server refuses puts the switch back and shows the error toast', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawer(app.page);
  // `count: 1` limits the refusal to one clock-in, and it is set before the click that sends it.
  await sandbox.client.addFault({ path: `${API}/v1/shifts/clock_in`, method: 'POST', status: 500, count: 1 });

  await dutySwitch(app.page).click();
  await app.page.getByText('An error occurred. Please try again').waitFor(WAIT);
  // The switch was off before the click as well, so waiting for the error first is what shows that
  // it has come back.
  await waitForDutySwitch(app.page, false);
  assert.equal((await sandbox.client.driver(SAMPLE_DRIVERS.ana)).profiles[0]?.on_duty, false);
  await app.close();
});

test('a profile switch in the drawer moves the session to the other profile', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ben);
  await ordersScreen(app.page).waitFor(WAIT);
  const profiles = (await sandbox.client.driver(SAMPLE_DRIVERS.ben)).profiles;
  await openDrawer(app.page);
  const switcher = app.page.getByTestId('profile-switcher-button');
  // The button shows the account's name (and an icon glyph after it).
  const accountShown = () =>
    switcher.textContent().then((text) => profiles.find((profile) => text?.startsWith(profile.account))?.account);
  const selected = await accountShown();
  // Without this check an undefined `selected` would differ from every account, and `target` would
  // simply be the first profile, perhaps the one already in use.
  assert.ok(selected, 'the drawer shows the account in use');
  const target = profiles.find((profile) => profile.account !== selected)!;

  await switcher.click();
  await app.page.getByText('Choose your profile').waitFor();
  await assertAccessible(app.page, 'drawer');
  const since = await sandbox.client.lastSeq();
  // The account name can appear more than once on the page; the last match in document order is
  // the one clicked.
  await app.page.getByText(target.account, { exact: true }).last().click();
  const poll = await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/profiles`, since });
  assert.equal(poll.headers['x-agent-uuid'], target.uuid);
  assert.equal(poll.headers['x-authentication-token'], target.authentication_token);
  // The agreements of the new profile are fetched behind the wait view: the session comes back with it.
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawer(app.page);
  // The function runs inside the page and cannot see the test's variables, so the account name is
  // handed over as an argument.
  await app.page.waitForFunction(
    ([name]) =>
      document.querySelector('[data-testid="profile-switcher-button"]')?.textContent?.startsWith(name!) === true,
    [target.account],
  );
  await app.close();
});

test('sign-out returns to the sign-in screen, and later requests carry no credentials', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawer(app.page);
  await app.page.getByText('LOG OUT').click();
  await app.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);

  // Marked once the sign-in screen is back, which leaves out requests that the session sent with
  // credentials before it ended.
  const since = await sandbox.client.lastSeq();
  await app.page.reload();
  await app.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v3`, since });
  // No path or method is given, so the check covers whatever the reloaded app has sent up to now.
  const later = await sandbox.client.requests({ since });
  // An empty list would let the loop below pass without checking anything.
  assert.ok(later.length > 0);
  for (const request of later) {
    assert.deepEqual(
      headersOf(request.headers),
      { 'x-authentication-email': undefined, 'x-authentication-token': undefined, 'x-agent-uuid': undefined },
      `${request.method} ${request.path}`,
    );
  }
  await app.close();
});

test('a minimum version above the app blocks it behind the update notice', async () => {
  // Set before the app opens, so that its first version check already meets the higher minimum.
  await sandbox.client.setVersions({ web: { minimum_version: '9.0.0', latest_version: '9.1.0' } });
  const app = await openApp(browser, sandbox);
  await app.page.getByText('Your app version is no longer supported.').waitFor(WAIT);
  await app.page.getByText('Supported range: 9.0.0 - 9.1.0').waitFor();
  await assertAccessible(app.page, 'update notice');
  assert.equal(await app.page.getByRole('button', { name: 'Sign In' }).count(), 0);
  await app.close();
});

test('an expired token sends the driver to environment verification with the session-expired text', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(app.page).waitFor(WAIT);
  // Only the sandbox's side changes: the browser still holds the old token and sends it after the
  // reload.
  await sandbox.client.expireToken((await sandbox.client.driver(SAMPLE_DRIVERS.ana)).profiles[0]!.uuid);

  // The restored session polls the profile at once; the sandbox answers 401.
  await app.page.reload();
  await app.page.getByText('Your session has expired. Please sign in again').waitFor(WAIT);
  // The verification may still be running or may already have ended, so one of three texts is
  // accepted. `first()` is needed because Playwright refuses to wait on a locator that matches
  // several elements.
  await app.page
    .getByText(/Verifying System Data|Access Denied|We weren't able to verify system data/)
    .first()
    .waitFor(WAIT);
  assert.equal(await ordersScreen(app.page).count(), 0);
  await app.close();
});
