/*
 * Runs the app in a Playwright browser against a sandbox server and checks how it recovers from
 * replies that never come or have the wrong shape, from a sign-out in another tab and from a
 * screen that cannot draw. Failures of the server are set up as faults through `sandbox.client`,
 * before the step that sends the request. The two tests with a hanging request use a fake page
 * clock: they first see the request unanswered in the sandbox's log, then jump to the time-out.
 * `browser` and `sandbox` are shared by the tests and filled in through `setUpTestWorld`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { newAppContext, openApp, openPage } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openDrawer, openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';
import { DEFAULT_PASSWORD } from '../sandbox';

let browser: Browser;
let sandbox: TestSandbox;
// The parentheses make the braces a destructuring assignment instead of a function body. Both
// variables are unset until this callback has run, so they may be read inside tests but not while
// the module loads.
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
/**
 * Equal to REQUEST_TIMEOUT_MS in value only: this bounds Playwright's waits in real time, while
 * the other is an amount to move the page's fake clock by.
 */
const WAIT = { timeout: 30_000 };
/** The app's time-out of a request that names none of its own. */
const REQUEST_TIMEOUT_MS = 30_000;
/** The pause before a failed agreements check is made again. */
const AGREEMENTS_RETRY_MS = 60_000;
const CONNECTION_FAILURE = 'Request failed: Network error! Please check your connection and try again.';

/** Toasts and the drawer settle first: the shot is taken once the page stops changing. */
const screenshot = (page: Page, name: string) => saveScreenshot(page, `reliability-${name}`);

/** Waits until the sandbox holds a request to `path` that it does not answer (a hanging fault). */
async function waitForHanging(method: string, path: string, since: number) {
  // 150 tries with 100 ms between them give up after a little over 15 s. The pause is Node's own
  // timer, so a fake clock in the page does not affect it.
  for (let attempt = 0; attempt < 150; attempt += 1) {
    const requests = await sandbox.client.requests({ method, path, since });
    // A logged request without a status has not been answered yet; one that was already answered
    // does not count.
    if (requests.some((request) => request.status === undefined)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No hanging ${method} ${path}`);
}

test('a login that is never answered ends in the connection failure at the time-out, and signing in again works', async () => {
  const app = await openApp(browser, sandbox, { fakeClock: true });
  const { page } = app;
  await page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  await sandbox.client.addFault({ method: 'POST', path: `${API}/v2/authentication/login`, hang: true });
  // Taken before the click, so that the login request is sure to come after this mark.
  const since = await sandbox.client.lastSeq();
  await page.getByLabel('Email', { exact: true }).fill(SAMPLE_DRIVERS.ana);
  await page.getByLabel('Password', { exact: true }).fill(DEFAULT_PASSWORD);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The clock may move only once the request is out: time skipped earlier would not count towards
  // its time-out.
  await waitForHanging('POST', `${API}/v2/authentication/login`, since);

  // 29,000 ms first, then the last 1,000 ms: the failure must be absent before 30,000 ms and
  // appear once it is reached.
  await page.clock.fastForward(REQUEST_TIMEOUT_MS - 1000);
  assert.equal(await page.getByText(CONNECTION_FAILURE).count(), 0, 'no failure before the time-out');
  await page.clock.fastForward(1000);
  await page.getByText(CONNECTION_FAILURE).waitFor(WAIT);
  await screenshot(page, 'login-timed-out');

  // The fields are not filled in again, so this also relies on the form keeping the email and
  // password after the failure.
  await page.getByRole('button', { name: 'Sign In' }).click();
  await ordersScreen(page).waitFor(WAIT);
  await app.close();
});

test('an agreements check that is never answered lets the driver in at the time-out with its failure, and is made again', async () => {
  // Added before the app opens, because the check goes out as the session starts.
  await sandbox.client.addFault({ method: 'GET', path: `${API}/v1/consents/required_consents`, hang: true });
  const since = await sandbox.client.lastSeq();
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.cara, { fakeClock: true });
  const { page } = app;
  await waitForHanging('GET', `${API}/v1/consents/required_consents`, since);
  await page.getByText('LOADING...').waitFor(WAIT);
  await screenshot(page, 'agreements-waiting');

  await page.clock.fastForward(REQUEST_TIMEOUT_MS);
  await ordersScreen(page).waitFor(WAIT);
  await page.getByText(CONNECTION_FAILURE).waitFor(WAIT);
  await screenshot(page, 'agreements-timed-out');

  // The check is made again behind the session; cara still has both documents to accept.
  await page.clock.fastForward(AGREEMENTS_RETRY_MS);
  // The clock has been moved 90 s in all by now: 30 s to the time-out and 60 s for the pause.
  await page.getByText('EULA & PRIVACY POLICY').waitFor(WAIT);
  await screenshot(page, 'agreements-after-retry');
  await app.close();
});

test('an FAQ entry whose question is a record shows the FAQ screen and its error, not the crash screen', async () => {
  await sandbox.client.addFault({
    method: 'GET',
    path: `${API}/v2/faqs`,
    status: 200,
    body: [
      { question: 'How do I go on duty?', answer: 'Open the side menu.' },
      { question: { text: 'Where is my route?', customer: 'Ana Silva' }, answer: 'On the orders screen.' },
    ],
  });
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  const { page } = app;
  await ordersScreen(page).waitFor(WAIT);
  await openDrawer(page);
  await page.getByText('FAQ', { exact: true }).click();
  await page.getByText('An error occurred. Please try again').waitFor(WAIT);
  await page.getByTestId('faq-list').waitFor();
  await screenshot(page, 'faq-bad-reply');
  // `count()` reads the page at once without waiting, so it has to follow the waits for the
  // message and the list.
  assert.equal(await page.getByTestId('crash-screen').count(), 0);
  assert.equal(await page.getByText('How do I go on duty?').count(), 0, 'no entry of the bad reply is shown');

  // Opened again, the screen reads the sandbox's own questions.
  await page.reload();
  await ordersScreen(page).waitFor(WAIT);
  await openDrawer(page);
  await page.getByText('FAQ', { exact: true }).click();
  await page.getByText('What do I do when a customer is not at home?').waitFor(WAIT);
  await app.close();
});

test('sign-out in one tab signs the other tab out, without a reload', async () => {
  const first = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await ordersScreen(first.page).waitFor(WAIT);
  // A page in the same browser context shares its storage with the first, as two tabs do; a new
  // context would be a separate session.
  const second = await openPage(first.context);
  await ordersScreen(second.page).waitFor(WAIT);
  await openDrawer(second.page);
  // Seeing the name here gives the later count of zero its meaning: it was shown and then went
  // away.
  await second.page.getByText('Ana Silva').waitFor();

  await openDrawer(first.page);
  await first.page.getByText('LOG OUT').click();
  await first.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);

  await second.page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  assert.equal(await second.page.getByText('Ana Silva').count(), 0);
  await screenshot(second.page, 'other-tab-signed-out');
  second.assertNoPageErrors();
  await first.close();
});

test('a screen that cannot draw shows its own error with a retry in its place, and the page goes on', async () => {
  const context = await newAppContext(browser, sandbox);
  const app = await openPage(context, '/?ui-kit');
  const fallback = app.page.getByTestId('screen-error');
  await fallback.scrollIntoViewIfNeeded(WAIT);
  await fallback.getByText('Something went wrong...').waitFor();
  await screenshot(app.page, 'screen-error');
  await assertAccessible(app.page, 'screen error', { include: '[data-testid="screen-error"]' });
  await app.page.getByTestId('screen-error-retry').click();
  // The retry draws the same failing screen, so the error is expected again, while the text
  // checked next belongs to the rest of the page.
  await fallback.waitFor();
  await app.page.getByText('Open popup').waitFor();
  await app.close();
});
