/*
 * Opens the three help screens from the drawer as a signed-in driver: data use, the FAQ and the
 * feedback form. Expected values are worked out here from the sandbox's own figures or written out
 * in full, then compared with what the page shows or hands to the system. Each test also runs the
 * accessibility and keyboard checks once its screen has loaded. The data use test goes on to
 * reopen its screen with a faulty reply, so it depends on the figures of the first visit.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import type { TestSandbox } from './support/sandbox';
import { openDrawer, openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const API = '/agent-app-api';
const WAIT = { timeout: 30_000 };

/**
 * `init` runs on the page before the drawer item is tapped, so whatever it replaces in the window
 * is in place by the time the screen opens.
 */
async function openFromDrawer(email: string, item: string, init?: (page: Page) => Promise<void>) {
  const app = await openSignedIn(browser, sandbox, email);
  await init?.(app.page);
  await ordersScreen(app.page).waitFor(WAIT);
  await openDrawer(app.page);
  await app.page.getByText(item, { exact: true }).click();
  return app;
}

/** The sandbox's figures as the driver's own request gets them. */
async function dataUseOf(email: string) {
  // The call carries the email, token and uuid of the driver's first profile, so the driver must
  // have at least one.
  const profile = (await sandbox.client.driver(email)).profiles[0]!;
  const reply = await sandbox.client.call<{ date: string; total_mb: number }[]>({
    path: `${API}/v2/data_usage`,
    headers: {
      'x-authentication-email': email,
      'x-authentication-token': profile.authentication_token,
      'x-agent-uuid': profile.uuid,
    },
  });
  return reply.body;
}

// Worked out here apart from the app: the weekday of the calendar day in English, then the day.
function expectedLabel(date: string): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  // Built from its parts, the date is local midnight. Parsed from the text it would be midnight
  // UTC, which is still the day before in zones west of it. For example, 2024-03-05 gives `TUE 5`.
  const weekday = new Date(year, month - 1, day).toLocaleDateString('en-US', { weekday: 'short' });
  return `${weekday.toUpperCase()} ${day}`;
}

/**
 * Going back through a number drops a trailing zero: 12.04 becomes 12.0 and is shown as 12, while
 * 12.36 becomes 12.4.
 */
const oneDecimal = (value: number) => String(Number(value.toFixed(1)));

test('data use shows the sandbox figures newest first with their averages, and keeps them when a reply is not a list', async () => {
  const days = await dataUseOf(SAMPLE_DRIVERS.ana);
  const app = await openFromDrawer(SAMPLE_DRIVERS.ana, 'DATA USE');
  const { page } = app;
  await page.getByText('LAST 14 DAYS').waitFor(WAIT);
  // Rows are numbered from 0, so the one with the last index shows that the whole list has been
  // drawn.
  await page.getByTestId(`data-use-day-${days.length - 1}`).waitFor(WAIT);

  const rows = await page.getByTestId(/^data-use-day-/).allInnerTexts();
  // Copied before it is reversed, because `reverse` works in place and the order of `days` is used
  // again below.
  const expected = [...days].reverse().map(({ date, total_mb }) => {
    // The test is on the rounded value, so a day of 0.04 MB counts as nothing and reads N/A.
    const value = Number(total_mb.toFixed(1)) === 0 ? 'N/A' : oneDecimal(total_mb);
    return `${expectedLabel(date)}\n${value}`;
  });
  assert.deepEqual(
    rows.map((row) => row.replace(/\s*\n\s*/g, '\n').trim()),
    expected,
  );
  // Days without any use count in the average too. The weekly figure is seven times the unrounded
  // daily one, so it can differ from seven times the number shown.
  const daily = days.reduce((sum, day) => sum + day.total_mb, 0) / days.length;
  await page.getByText(oneDecimal(daily), { exact: true }).waitFor();
  await page.getByText(oneDecimal(daily * 7), { exact: true }).waitFor();
  await assertAccessible(page, 'data use');
  await assertReachableByKeyboard(page, 'data use');

  // The largest day fills 1/1.2 of its row's room; a day of nothing keeps the minimum bar.
  const largest =
    days.length - 1 - days.findIndex((day) => day.total_mb === Math.max(...days.map((entry) => entry.total_mb)));
  // Turns a position in the oldest-first data into a row number: of 14 days, position 3 is row 10.
  // The data must hold a day of exactly 0, since a result of -1 would point one past the last row.
  const empty = days.length - 1 - days.findIndex((day) => day.total_mb === 0);
  // Gives the width of the bar and then that of its parent, which is the room it can fill.
  const widthOf = (index: number) =>
    page
      .getByTestId(`data-use-bar-${index}`)
      .evaluate((bar) => [
        bar.getBoundingClientRect().width,
        (bar.parentElement as HTMLElement).getBoundingClientRect().width,
      ]);
  const [largestWidth, room] = await widthOf(largest);
  // With a room of 300 pixels the largest bar should be 250 wide; the tolerance takes up rounding
  // in the layout.
  assert.ok(Math.abs(largestWidth! - room! / 1.2) < 1.5, `the largest bar is ${largestWidth} of ${room}`);
  assert.equal((await widthOf(empty))[0], 20);

  // Opened again, the screen fetches again: an object for a reply fails and the figures stay.
  await sandbox.client.addFault({
    path: `${API}/v2/data_usage`,
    method: 'GET',
    status: 200,
    body: { days: [] },
    count: 1,
  });
  // Taken after the first visit's fetch, so that the wait below can only be met by the new one.
  const since = await sandbox.client.lastSeq();
  await page.getByRole('link', { name: 'Go back' }).click();
  await ordersScreen(page).waitFor(WAIT);
  await openDrawer(page);
  await page.getByText('DATA USE', { exact: true }).click();
  await sandbox.client.waitForRequest({ method: 'GET', path: `${API}/v2/data_usage`, since });
  await page.getByText('An error occurred. Please try again').waitFor(WAIT);
  // The count is read after the error message has appeared, when the faulty reply has already been
  // handled.
  assert.equal(await page.getByTestId(/^data-use-day-/).count(), days.length);
  await app.close();
});

test('the FAQ opens with the first answer shown; a tap opens another and closes the first', async () => {
  const app = await openFromDrawer(SAMPLE_DRIVERS.ana, 'FAQ');
  const { page } = app;
  const firstAnswer = page.getByText(/Open the side menu and turn on the duty switch/);
  const secondAnswer = page.getByText(/choose "Unable to deliver"/);
  await firstAnswer.waitFor(WAIT);
  assert.equal(await secondAnswer.count(), 0);
  await assertAccessible(page, 'FAQ');
  await assertReachableByKeyboard(page, 'FAQ');

  await page.getByText('What do I do when a customer is not at home?').click();
  await secondAnswer.waitFor();
  // The closed answer has to leave the page altogether; being hidden would not be enough.
  await firstAnswer.waitFor({ state: 'detached' });
  await page.getByText('What do I do when a customer is not at home?').click();
  await secondAnswer.waitFor();
  await app.close();
});

test('the feedback form composes its message to support; with the diagnostics it says the browser cannot attach them', async () => {
  const recordOpened = async (page: Page) => {
    // The mail program is the system's: the address the page hands to it is what is checked.
    await page.evaluate(() => {
      const opened: string[] = [];
      Object.assign(window, { openedAddresses: opened });
      // Stands in for the real `window.open`: it notes the address and returns null, so no window
      // or mail program starts during the test.
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  };
  const app = await openFromDrawer(SAMPLE_DRIVERS.ana, 'SEND US FEEDBACK', recordOpened);
  const { page } = app;
  const uuid = app.profileUuids[0]!;
  const opened = () => page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  // The encoding turns the spaces into %20 and the # into %23. A bare # would start the fragment
  // of the address and cut the uuid off the subject.
  const address = `mailto:driver-support@example.com?subject=${encodeURIComponent(`Driver app feedback#${uuid}`)}`;

  await page.getByText('Open email client').waitFor(WAIT);
  await assertAccessible(page, 'feedback');
  await assertReachableByKeyboard(page, 'feedback');
  await page.getByText('Open email client').click();
  // The page may open the address a moment after the tap, so the list is read only once it holds
  // an entry.
  await page.waitForFunction(() => (window as unknown as { openedAddresses: string[] }).openedAddresses.length === 1);
  assert.deepEqual(await opened(), [address]);

  // The state is part of the match: the box must be unchecked to be found here, and the next line
  // waits until it is checked.
  await page.getByRole('checkbox', { name: /Attach tracking diagnostics data/, checked: false }).click();
  await page.getByRole('checkbox', { name: /Attach tracking diagnostics data/, checked: true }).waitFor();
  await page.getByText('Open email client').click();
  await page.getByText('The diagnostics data cannot be attached here: the message opens without it.').waitFor(WAIT);
  // The notice comes with the message and does not replace it: the second address is the same as
  // the first.
  assert.deepEqual(await opened(), [address, address]);
  await app.close();
});
