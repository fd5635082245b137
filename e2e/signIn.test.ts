/*
 * Walks through the ways into the app: signing in with one or several systems or profiles, the
 * refusals, the password reset and the agreements. The forms are filled in a real browser, and the
 * sandbox's record of requests shows which host was asked, with what, and whether anything was
 * sent at all. Most tests open the sign-in screen, note the last sequence number, act, and then
 * look at the requests after that number. Taking the number too late would miss requests, and
 * taking it too early would mix in those of the start-up.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import type { RecordedRequest } from '../sandbox';
import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import { newAppContext, openApp, openPage, type AppPage } from './support/browser';
import { assertEachSentOnce } from './support/repeats';
import type { TestSandbox } from './support/sandbox';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const LOGIN = '/agent-app-api/v2/authentication/login';
const CONSENTS = '/agent-app-api/v1/consents/required_consents';

async function openSignIn(context?: BrowserContext): Promise<AppPage> {
  // A test that has to prepare the browser first, for instance its storage, passes its own
  // context; otherwise a fresh app is opened.
  const app = context ? await openPage(context) : await openApp(browser, sandbox);
  await app.page.getByText('Welcome back!').waitFor({ timeout: 30_000 });
  return app;
}

/** The session behind the agreements gate: the signed-in app's first screen as it stands. */
async function waitForSession(page: Page): Promise<void> {
  // The sign-in screen has to be gone as well, since a screen can stay mounted under the one on
  // top.
  await page.getByText('Welcome back!').waitFor({ state: 'detached' });
  await page.getByTestId('orders-screen').waitFor({ timeout: 15_000 });
}

/**
 * May come back empty, which is how the tests show that nothing was sent to a path.
 */
const requestsSince = (since: number, path: string) => sandbox.client.requests({ since, path });
/**
 * Drops the port: "eu.localhost:4000" becomes "eu.localhost", so the checks do not depend on where
 * the sandbox listens.
 */
const hostOf = (request: RecordedRequest) => request.host.split(':')[0];

test('a driver with one system signs in there and the session opens with the profile’s credentials', async () => {
  const app = await openSignIn();
  await assertAccessible(app.page, 'sign-in');
  const driver = await sandbox.client.driver(SAMPLE_DRIVERS.ana);
  const since = await sandbox.client.lastSeq();
  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.ana);
  assert.equal(login.status, 200);
  // The host tells which system took the login, as the path is the same for all of them.
  assert.equal(hostOf(login), 'localhost');

  const [lookup] = await requestsSince(since, '/users');
  assert.deepEqual(lookup?.query, { email: SAMPLE_DRIVERS.ana });
  await waitForSession(app.page);
  const consents = await sandbox.client.waitForRequest({ path: CONSENTS, since });
  // The header carries the uuid of the driver's profile, so the session is running as that profile
  // and not merely past the sign-in screen.
  assert.equal(consents.headers['x-agent-uuid'], driver.profiles[0]?.uuid);
  await app.close();
});

test('a driver with two systems picks one in the popup: closing it sends nothing, the second signs in there', async () => {
  const app = await openSignIn();
  const { page } = app;
  const since = await sandbox.client.lastSeq();
  // The form is filled by hand here because the test has to stop while the popup is open.
  await page.getByLabel('Email', { exact: true }).fill(SAMPLE_DRIVERS.dan);
  await page.getByLabel('Password', { exact: true }).fill('sandbox-pass');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Select System').waitFor();
  await assertAccessible(page, 'sign-in');
  await page.getByText('close', { exact: true }).click();
  await page.getByText('Select System').waitFor({ state: 'detached' });
  // The password was already submitted when the popup appeared, so an empty list shows that the
  // login waits for the choice of a system.
  assert.deepEqual(await requestsSince(since, LOGIN), []);

  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.dan, { system: 'Local EU' });
  assert.equal(login.status, 200);
  assert.equal(hostOf(login), 'eu.localhost');
  await waitForSession(page);
  await app.close();
});

test('a wrong password says so and leaves the stored system as it was', async () => {
  // The port is part of the stored host name, so the entry has to be built from the running
  // sandbox.
  const stored = { id: 2, name: 'Local EU', hostname: `eu.localhost:${sandbox.client.port}` };
  const context = await newAppContext(browser, sandbox);
  await context.addInitScript(
    ([environment]) => {
      // An init script runs again on every navigation. Without this guard a reload would write the
      // seed over whatever the app had stored, and the final comparison could pass wrongly.
      // Session storage survives a reload in the same tab.
      if (window.sessionStorage.getItem('seeded')) return;
      // The layout redux-persist uses: each slice is JSON text of its own inside an outer JSON
      // object.
      const item = {
        environment: JSON.stringify(environment),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      };
      window.localStorage.setItem('persist:appState', JSON.stringify(item));
      window.sessionStorage.setItem('seeded', 'yes');
    },
    [stored],
  );
  const app = await openSignIn(context);
  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.ana, { password: 'not-the-password' });
  assert.equal(login.status, 401);
  await app.page.getByText('Your email or password is incorrect').waitFor();

  const item = await app.page.evaluate(() => window.localStorage.getItem('persist:appState'));
  // Parsed twice because of that nesting. If the key or the slice is missing, the inner parse
  // throws, so the test fails then too.
  assert.deepEqual(JSON.parse(JSON.parse(item ?? '{}').environment), stored);
  await app.close();
});

test('an e-mail without a driver account is told so', async () => {
  const app = await openSignIn();
  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.olga);
  // The login itself succeeds; the message is about the missing driver account, not about the
  // password.
  assert.equal(login.status, 200);
  await app.page
    .getByText("There's no driver account associated with these credentials. Please, contact your manager.")
    .waitFor();
  await app.close();
});

test('the validation messages show and nothing is sent', async () => {
  const app = await openSignIn();
  const { page } = app;
  const since = await sandbox.client.lastSeq();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Please enter your email.').waitFor();
  await page.getByText('Please enter your password.').waitFor();
  // Not empty, so it gets past the first message, but without a domain it is no valid address.
  await page.getByLabel('Email', { exact: true }).fill('ana@');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Email is not valid.').waitFor();
  await assertAccessible(page, 'sign-in');
  await assertReachableByKeyboard(page, 'sign-in');
  // No path is given, so a request of any kind after the mark would fail the test.
  assert.deepEqual(await sandbox.client.requests({ since }), []);
  await app.close();
});

test('forgot password sends the reset to the driver’s system and confirms it', async () => {
  const app = await openSignIn();
  const { page } = app;
  await page.getByText('Forgot your password?').click();
  await page.getByText('Please enter your email.').waitFor();
  await assertAccessible(page, 'forgot password');
  const since = await sandbox.client.lastSeq();
  // The sign-in screen stays mounted under the reset screen: only the visible field counts.
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill(SAMPLE_DRIVERS.ana);
  await page.getByRole('button', { name: 'Reset Password' }).click();
  await page.getByText('Please check your email for further instructions.').waitFor();
  await assertAccessible(page, 'forgot password');
  await assertReachableByKeyboard(page, 'forgot password');
  const reset = await sandbox.client.waitForRequest({
    method: 'POST',
    path: '/agent-app-api/v3/reset_password',
    since,
  });
  assert.deepEqual(reset.body, { email: SAMPLE_DRIVERS.ana });
  await page.getByText('Back to Sign In').click();
  await page.getByText('Welcome back!').waitFor();
  await app.close();
});

test('a driver with several profiles chooses one, and the session runs as that profile', async () => {
  const app = await openSignIn();
  const { page } = app;
  const driver = await sandbox.client.driver(SAMPLE_DRIVERS.ben);
  // Its uuid is what the session's requests must carry after the choice.
  const zest = driver.profiles.find((profile) => profile.account === 'Zest Kitchen');
  await signIn(app, sandbox, SAMPLE_DRIVERS.ben);
  await page.getByText('Signed In!').waitFor();
  // Sorted by code units: upper case first.
  const names = await page.getByText(/^(Beta Bakery|Zest Kitchen|alpha Deli)$/).allTextContents();
  // "Z" has code 90 and "a" has 97, which puts Zest Kitchen before alpha Deli; an order that
  // ignored case would begin with alpha Deli.
  assert.deepEqual(names, ['Beta Bakery', 'Zest Kitchen', 'alpha Deli']);
  assert.equal(await page.getByRole('button', { name: 'Continue to the App' }).isDisabled(), true);
  await assertAccessible(page, 'store choice');

  // Noted after the login and before the choice, so the consents request found below belongs to
  // the chosen profile.
  const since = await sandbox.client.lastSeq();
  await page.getByRole('radio', { name: 'Zest Kitchen' }).click();
  // Waits for the radio to report itself as checked, so the accessibility check sees the screen
  // with a choice made.
  await page.getByRole('radio', { name: 'Zest Kitchen', checked: true }).waitFor();
  await assertAccessible(page, 'store choice');
  await assertReachableByKeyboard(page, 'store choice');
  await page.getByRole('button', { name: 'Continue to the App' }).click();
  await page.getByText('Signed In!').waitFor({ state: 'detached' });
  const consents = await sandbox.client.waitForRequest({ path: CONSENTS, since });
  assert.equal(consents.headers['x-agent-uuid'], zest?.uuid);
  await app.close();
});

test('a driver the lookup does not find signs in on the default system and the session verifies it by token', async () => {
  const app = await openSignIn();
  const since = await sandbox.client.lastSeq();
  await signIn(app, sandbox, SAMPLE_DRIVERS.eve);
  await waitForSession(app.page);
  // Read after the session has opened, because the second lookup belongs to the session and not to
  // the sign-in form.
  const lookups = await requestsSince(since, '/users');
  // The parameter names are sorted, so their order in the address does not matter, while the order
  // of the two requests does: by e-mail first, by uuid and token second.
  assert.deepEqual(
    lookups.map((lookup) => Object.keys(lookup.query).sort()),
    [['email'], ['agent_uuid', 'authentication_token']],
  );
  await app.close();
});

test('a driver with pending consents accepts both, and only then the session starts, each request sent once', async () => {
  const app = await openSignIn();
  const { page } = app;
  const login = await signIn(app, sandbox, SAMPLE_DRIVERS.cara);
  await page.getByText('EULA & PRIVACY POLICY').waitFor({ timeout: 15_000 });
  const proceed = page.getByRole('button', { name: 'Continue', exact: true });
  assert.equal(await proceed.isDisabled(), true);
  await page.getByRole('checkbox', { name: 'AGREE TO EULA' }).click();
  // One agreement out of two is not enough; the button is checked after each tick.
  assert.equal(await proceed.isDisabled(), true);
  await page.getByRole('checkbox', { name: 'AGREE TO PRIVACY POLICY TERMS' }).click();
  assert.equal(await proceed.isDisabled(), false);
  await page.getByRole('checkbox', { name: 'AGREE TO EULA', checked: true }).waitFor();
  await assertAccessible(page, 'agreements');
  await assertReachableByKeyboard(page, 'agreements');

  // The legal page opens beside the app, on the legal host (here the sandbox).
  const [legalPage] = await Promise.all([
    app.context.waitForEvent('page'),
    page.getByText('End User Licence Agreement', { exact: true }).click(),
  ]);
  // The new page was awaited together with the click, so it could not open unnoticed. It may still
  // be loading at this point, and its address is read once that is done.
  await legalPage.waitForLoadState();
  assert.equal(new URL(legalPage.url()).pathname, '/eula');
  await legalPage.close();

  const since = await sandbox.client.lastSeq();
  await proceed.click();
  const accepted = await sandbox.client.waitForRequest({
    method: 'POST',
    path: '/agent-app-api/v1/consents/update_agreed_consents',
    since,
  });
  // The list is compared in order: the privacy policy comes first although the EULA was ticked
  // first.
  assert.deepEqual(accepted.body, { agreed_consents: ['privacy-policy', 'eula'] });
  await page.getByText('EULA & PRIVACY POLICY').waitFor({ state: 'detached' });
  await page.getByTestId('orders-screen').waitFor({ timeout: 15_000 });
  // Until the driver accepts, the session only asks what is due: no polling, no device record.
  const beforeAcceptance = (await requestsSince(login.seq, '/agent-app-api/*')).filter(
    (request) => request.seq < accepted.seq,
  );
  // The single entry shows that the login, whose sequence number is the starting point, is itself
  // not counted.
  assert.deepEqual(
    beforeAcceptance.map((request) => `${request.method} ${request.path}`),
    [`GET ${CONSENTS}`],
  );
  // Makes sure the session has begun to load before the check for repeated requests.
  await sandbox.client.waitForRequest({ method: 'GET', path: '/agent-app-api/v2/profiles', since: accepted.seq });
  // The mark is exclusive, so subtracting one brings the acceptance request itself into the check.
  await assertEachSentOnce(sandbox, accepted.seq - 1, 'the session start after the acceptance');
  await app.close();
});
