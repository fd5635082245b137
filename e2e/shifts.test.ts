/*
 * Drives the app's shift screens in a real browser against a sandbox server and checks both what
 * is drawn and which requests are sent. The tests set the sandbox to today at 14:00 in the
 * browser's zone, sign a driver in and open the list from the drawer. Expected values come partly
 * from fixed literals and partly from the same API, asked directly with the driver's own
 * credentials. Dates are worked out inside a separate page in the Vancouver zone, so they agree
 * with what the app prints. Where a request matters, the test notes the sandbox's last sequence
 * number before the action and looks for requests after it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { assertAccessible } from './support/axe';
import { SMALL_PHONE } from './support/browser';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openDrawer, openSignedIn } from './support/session';
import { SAMPLE_DRIVERS, signIn } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
// The parentheses make this a destructuring assignment into the two variables above; bare braces
// after the arrow would be read as a function body.
setUpTestWorld((world) => ({ browser, sandbox } = world), { reset: false });

const API = '/agent-app-api';
/**
 * Spread beside other options, as in `{ state: 'detached', ...WAIT }`, for steps that may need the
 * app to load or the server to answer.
 */
const WAIT = { timeout: 30_000 };

/**
 * A calendar day with no zone attached. `month` counts from 1, since the helpers below add one to
 * `getMonth()`; the formatters can then print it as it is.
 */
interface LocalDay {
  year: number;
  month: number;
  day: number;
}
/**
 * `hour` runs from 0 to 23; turning it into AM and PM is left to `expectedCard`.
 */
interface WallClock extends LocalDay {
  hour: number;
  minute: number;
}

/*
 * Times of day where the browser is (west of UTC), read by the browser itself: its zone data may
 * differ from this process's (it may hold newer rules for the zone).
 */
let zonePage: Page | undefined;
/**
 * Playwright sends `run` to the page as source text, so it cannot use helpers or variables of this
 * module: whatever it needs must come through `argument`, which has to be serialisable. That is
 * why instants travel as ISO strings.
 */
async function inBrowserZone<T, A>(run: (argument: A) => T, argument: A): Promise<T> {
  // The page is opened by the first call and reused afterwards. Calls are awaited one after
  // another; two first calls at the same time would both find it unset and open a page apiece.
  if (!zonePage) zonePage = await (await browser.newContext({ timezoneId: 'America/Vancouver' })).newPage();
  // The casts satisfy the signature of `evaluate`, which cannot be resolved for a generic argument
  // type; they change nothing at run time.
  return zonePage.evaluate(run as (value: unknown) => T, argument as unknown);
}

/** The wall-clock time of each instant. */
const wallClocks = (instants: string[]) =>
  inBrowserZone(
    (texts: string[]) =>
      texts.map((text) => {
        // An empty text gives an invalid date whose fields are all NaN. The result is still an
        // object, so a caller must test the text itself to find out whether there was a time.
        const date = new Date(text);
        return {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          hour: date.getHours(),
          minute: date.getMinutes(),
        };
      }),
    instants,
  );

/** Today at `hour` o'clock where the browser is. */
const todayAt = async (hour: number) =>
  new Date(
    await inBrowserZone((at: number) => {
      const date = new Date();
      // Sets the hour in the page's own zone. With 14 and an offset of seven hours behind UTC, the
      // ISO text returned reads 21:00 of the same date.
      date.setHours(at, 0, 0, 0);
      return date.toISOString();
    }, hour),
  );

/** The local day `days` before today; with `months`, that many calendar months before (the month's last day where it is shorter). */
const localDayBefore = ({ days = 0, months = 0 }: { days?: number; months?: number }) =>
  inBrowserZone(
    ({ days: backDays, months: backMonths }: { days: number; months: number }) => {
      const now = new Date();
      // Day 0 of a month is the last day of the month before it. In March with one month back,
      // this asks for day 0 of March and gets 28, or 29 in a leap year.
      const last = new Date(now.getFullYear(), now.getMonth() - backMonths + 1, 0).getDate();
      // The day is clamped before the days are taken off: 31 March one month back becomes 28
      // February, where an unclamped 31 would roll over into March. A day of zero or below rolls
      // backwards, so 5 March less 10 days is day -5, which is 23 February in a common year. A
      // month index of -1 likewise becomes December of the previous year.
      const date = new Date(now.getFullYear(), now.getMonth() - backMonths, Math.min(now.getDate(), last) - backDays);
      return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    },
    { days, months },
  );

const pad = (value: number) => String(value).padStart(2, '0');
/** "MM/DD/YYYY", the short date of the English interface. */
const shortDate = ({ year, month, day }: LocalDay) => `${pad(month)}/${pad(day)}/${year}`;
/**
 * Year first, the form typed into the date picker and expected in the report request, whereas the
 * sheet's buttons show `shortDate`.
 */
const calendarDate = ({ year, month, day }: LocalDay) => `${year}-${pad(month)}-${pad(day)}`;

/**
 * The part of the reply that the tests read. The nullable and optional fields matter:
 * `expectedCard` decides for them between "N/A", "ON GOING" and a figure. Money arrives as text.
 */
interface ShiftReply {
  id: number;
  started_at: string | null;
  ended_at: string | null;
  completed: boolean | null;
  stats: {
    minutes_worked: number | null;
    total_distance_mi: number | null;
    orders: { completed: { dropoffs?: number; value_of_goods?: string; tips?: string } };
  };
}

/** The shifts the sandbox answers to a driver's profile (the first, or the one of `account`), as the app receives them. */
async function shiftsOf(email: string, account?: string): Promise<ShiftReply[]> {
  const { profiles } = await sandbox.client.driver(email);
  // An account the driver does not have, or a driver without profiles, leaves this undefined, and
  // the test then fails below when the token is read.
  const profile = (account ? profiles.find((entry) => entry.account === account) : profiles[0])!;
  const reply = await sandbox.client.call<ShiftReply[]>({
    path: `${API}/v3/shifts`,
    headers: {
      'x-authentication-email': email,
      'x-authentication-token': profile.authentication_token,
      'x-agent-uuid': profile.uuid,
    },
  });
  return reply.body;
}

const MONTHS = ['JANUARY', 'FEBRUARY', 'MARCH', 'APRIL', 'MAY', 'JUNE'];
/**
 * Indexed from 0 while `WallClock.month` counts from 1, so the reader subtracts one.
 */
const MONTH_NAMES = [...MONTHS, 'JULY', 'AUGUST', 'SEPTEMBER', 'OCTOBER', 'NOVEMBER', 'DECEMBER'];

/** The card of a shift as a driver reads it: day, times, the four figures, the status. */
async function expectedCard(shift: ShiftReply): Promise<string[]> {
  // A missing time is passed as an empty text, not left out, so that the start stays first and the
  // end second.
  const [start, end] = await wallClocks([shift.started_at ?? '', shift.ended_at ?? '']);
  // The text is tested before the clock, because a missing time still yields a clock full of NaN.
  // `hour % 12 || 12` turns 0 into 12 AM, 12 into 12 PM and 14 into 2 PM.
  const time = (text: string | null, clock: WallClock | undefined) =>
    text && clock ? `${clock.hour % 12 || 12}:${pad(clock.minute)} ${clock.hour < 12 ? 'AM' : 'PM'}` : 'N/A';
  // Two decimals whatever the server sent: "12.5" becomes $12.50 and "0" becomes $0.00. An absent
  // amount is "N/A", not zero.
  const money = (amount?: string) => (amount === undefined ? 'N/A' : `$${Number(amount).toFixed(2)}`);
  const { minutes_worked: minutes, total_distance_mi: miles, orders } = shift.stats;
  const { dropoffs, value_of_goods: goods, tips } = orders.completed;
  // The array follows the order in which the card's texts stand in the document, because it is
  // compared element by element. Zero minutes count as "N/A" just like null, while zero miles
  // still print as "0 mi". 385 minutes read "6 h 25 m". A `completed` of null is treated like
  // false: the distance takes the place of the order total and the status is "ON GOING".
  return [
    shift.started_at && start ? `${MONTH_NAMES[start.month - 1]} ${start.day}, ${start.year}` : 'N/A',
    `${time(shift.started_at, start)} - ${shift.ended_at ? time(shift.ended_at, end) : 'ON GOING'}`,
    'Deliveries',
    dropoffs === undefined ? 'N/A' : String(dropoffs),
    'Time',
    minutes ? `${Math.floor(minutes / 60)} h ${minutes % 60} m` : 'N/A',
    'Tips',
    money(tips),
    ...(shift.completed
      ? ['Total Orders', money(goods)]
      : // The browser's American locale: distances in miles.
        ['Distance Driven', miles === null ? 'N/A' : `${miles} mi`]),
    shift.completed ? 'COMPLETED' : 'ON GOING',
  ];
}

/** The texts a card shows, in order. */
const cardTexts = (card: Locator) =>
  card.evaluate((element) =>
    [...element.querySelectorAll('div[dir="auto"]')]
      .map((node) => node.textContent?.trim() ?? '')
      // Icons are glyphs of the icon font's private use area.
      .filter((text) => text !== '' && !/^[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}]+$/u.test(text)),
  );

/**
 * Matches by prefix, so it finds the cards of whatever shifts are drawn, in document order.
 */
const shiftCards = (page: Page) => page.locator('[data-testid^="shift-card-"]');
const header = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** Ana signed in on a sandbox whose day is today here, at 14:00: her running shift began today at 11:45. */
async function openShiftsAsAna() {
  // The sandbox's day is set before signing in, so that everything the app loads belongs to that
  // day.
  await sandbox.client.reset(await todayAt(14));
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await app.page.getByTestId('menu-button').waitFor(WAIT);
  await openDrawer(app.page);
  await app.page.getByTestId('drawer-item-drawer-shifts').click();
  await header(app.page, 'SHIFTS').waitFor(WAIT);
  // Waiting for a card as well as the heading lets callers read the list straight away, without
  // finding it still empty.
  await app.page.getByTestId('shift-card-1004').waitFor(WAIT);
  return app;
}

test('SHIFTS lists the driver’s shifts with their days, times, figures and money in the account’s currency', async () => {
  const app = await openShiftsAsAna();
  const { page } = app;
  const shifts = await shiftsOf(SAMPLE_DRIVERS.ana);
  // Compares the ids as ordered lists, so a missing, surplus or misplaced card fails here before
  // the cards' texts are looked at.
  assert.deepEqual(
    await shiftCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))),
    shifts.map((shift) => `shift-card-${shift.id}`),
  );
  // The expected texts are built from the API's reply, so this checks the app's formatting and not
  // particular sample figures.
  for (const shift of shifts) {
    assert.deepEqual(
      await cardTexts(page.getByTestId(`shift-card-${shift.id}`)),
      await expectedCard(shift),
      `shift ${shift.id}`,
    );
  }
  await saveScreenshot(page, 'shift-list');
  await assertAccessible(page, 'shift list');
  await page.setViewportSize(SMALL_PHONE);
  await saveScreenshot(page, 'shift-list');
  await app.close();
});

test('a shift opens with its statistics and its jobs in the fixed order; outside the business day they cannot be opened', async () => {
  const app = await openShiftsAsAna();
  const { page } = app;

  // Yesterday's shift: every status, none of its rows opens today.
  await page.getByTestId('shift-card-1002').click();
  await header(page, 'Shift Detail').waitFor(WAIT);
  const rows = page.getByTestId('shift-order-item');
  await rows.first().waitFor(WAIT);
  // Takes the first text of each row, which is the order number, in the order the rows are drawn.
  const labels = await rows.evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('div[dir="auto"]')].map((node) => node.textContent)[0]),
  );
  // The numbers are neither ascending nor descending, so the literal list is what pins the order;
  // sorting by number would fail here.
  assert.deepEqual(labels, ['#10408', '#10407', '#10406', '#10405', '#10403', '#10409', '#10404', '#10402', '#10401']);
  const stats = page.getByTestId('shift-detail-header');
  for (const text of ['6 h 0 m', '31.9 mi', '75%', '$59.00', '$10.37', '$4.00']) {
    await stats.getByText(text, { exact: true }).waitFor();
  }
  // Builds as many 'true' values as there are labels, so every one of the nine rows must be marked
  // as disabled.
  assert.deepEqual(
    await rows.evaluateAll((items) => items.map((item) => item.getAttribute('aria-disabled'))),
    labels.map(() => 'true'),
  );
  await saveScreenshot(page, 'shift-detail');
  await assertAccessible(page, 'shift detail');
  await rows.nth(6).scrollIntoViewIfNeeded();
  // `force` skips Playwright's actionability checks. The click is then delivered to a row marked
  // as disabled, which is the case to be tried, instead of waiting for it to become enabled. Index
  // 6 is #10404.
  await rows.nth(6).click({ force: true });
  await saveScreenshot(page, 'shift-detail-row-closed');
  // `count()` and `isVisible()` answer at once without retrying, so these two lines describe the
  // screen after the click and the screenshot.
  assert.equal(await page.getByTestId('shift-job').count(), 0);
  assert.equal(await header(page, 'Shift Detail').isVisible(), true);

  // Today's running shift opens its job; back walks out to the orders screen.
  await page.getByTestId('shift-back').last().click();
  await header(page, 'SHIFTS').waitFor(WAIT);
  await page.getByTestId('shift-card-1003').click();
  await header(page, 'Shift Detail').waitFor(WAIT);
  const row = page.getByTestId('shift-order-item');
  // A locator waited on must match a single element, so this also fails if the shift shows more
  // than one job.
  await row.waitFor(WAIT);
  // An open row has no `aria-disabled` attribute at all, hence null and not 'false'.
  assert.equal(await row.getAttribute('aria-disabled'), null);
  await row.click();
  await page.getByTestId('shift-job').waitFor(WAIT);
  // Two steps back, from the job to the shift and from the shift to the list; waiting for the
  // heading keeps the next click from hitting the screen being left.
  for (const screen of ['Shift Detail', 'SHIFTS']) {
    await page.getByTestId('shift-back').last().click();
    await header(page, screen).waitFor(WAIT);
  }
  await page.getByTestId('shift-back').last().click();
  await page.getByTestId('menu-button').waitFor(WAIT);
  // The menu button alone would not prove the list is gone, since a screen can stay mounted under
  // another.
  await header(page, 'SHIFTS').waitFor({ state: 'detached', ...WAIT });
  await app.close();
});

test('the report sheet sends exactly the chosen options and dates, and tells success and refusal; it opens afresh', async () => {
  const app = await openShiftsAsAna();
  const { page } = app;
  const sheet = page.getByTestId('report-sheet');
  const option = (name: string) => sheet.getByRole('checkbox', { name });
  const send = sheet.getByRole('button', { name: 'SEND REPORT' });
  // Both days are taken in the browser's zone, because near midnight this process could already be
  // on another date than the app. They are the range the sheet is expected to propose.
  const today = await localDayBefore({});
  const monthAgo = await localDayBefore({ months: 1 });

  await page.getByRole('button', { name: 'GENERATE REPORT' }).click();
  await sheet.getByText('Report Generation', { exact: true }).waitFor(WAIT);
  await sheet.getByRole('button', { name: `From: ${shortDate(monthAgo)}` }).waitFor();
  await sheet.getByRole('button', { name: `To: ${shortDate(today)}` }).waitFor();
  assert.equal(await sheet.getByLabel('Email', { exact: true }).inputValue(), SAMPLE_DRIVERS.ana);
  await saveScreenshot(page, 'report-sheet');
  await assertAccessible(page, 'report sheet');

  // Two options are switched off and the others left alone, so the request below must carry false
  // for exactly these two.
  await option('Distance Driven').click();
  await option('Tips Earned').click();
  assert.equal(await option('Tips Earned').getAttribute('aria-checked'), 'false');

  // Both dates differ from the proposed range, so a sheet that ignored the picker and sent its
  // defaults could not pass.
  const from = await localDayBefore({ days: 10 });
  const to = await localDayBefore({ days: 2 });
  // Found by its prefix because the rest of the button's name is the date, which changes with the
  // choice.
  await sheet.getByRole('button', { name: /^From: / }).click();
  const picker = page.getByRole('dialog', { name: 'From' });
  await picker.getByLabel('From').fill(calendarDate(from));
  await saveScreenshot(page, 'report-date-picker');
  await assertAccessible(page, 'report date picker');
  await picker.getByRole('button', { name: 'Confirm' }).click();
  await sheet.getByRole('button', { name: `From: ${shortDate(from)}` }).waitFor();
  await sheet.getByRole('button', { name: /^To: / }).click();
  await page.getByRole('dialog', { name: 'To' }).getByLabel('To').fill(calendarDate(to));
  await page.getByRole('dialog', { name: 'To' }).getByRole('button', { name: 'Confirm' }).click();
  await sheet.getByRole('button', { name: `To: ${shortDate(to)}` }).waitFor();

  // Noted before the click, so that the wait below cannot be satisfied by a request sent earlier.
  const since = await sandbox.client.lastSeq();
  await send.click();
  const sent = await sandbox.client.waitForRequest({ method: 'POST', path: `${API}/v3/shifts/export`, since });
  assert.equal(sent.status, 200);
  // Comparing entries instead of the object also fixes the order of the keys, which a deep
  // comparison of objects would ignore.
  assert.deepEqual(Object.entries(sent.body as object), [
    ['start_date', calendarDate(from)],
    ['end_date', calendarDate(to)],
    ['total_hours', true],
    ['delivery_orders', true],
    ['distance_driven', false],
    ['geoverified_performance', true],
    ['order_value', true],
    ['tips_earned', false],
    ['email', SAMPLE_DRIVERS.ana],
  ]);
  await page.getByText('Send report succcessfully').waitFor(WAIT);
  await saveScreenshot(page, 'report-sent');
  // The sheet stays open with what was sent.
  await sheet.getByRole('button', { name: `From: ${shortDate(from)}` }).waitFor();

  // No address: the server refuses the report.
  await sheet.getByLabel('Email', { exact: true }).fill('');
  // A fresh mark is needed: with the earlier one, the report that succeeded would match at once
  // and the status would be 200.
  const again = await sandbox.client.lastSeq();
  await send.click();
  const refused = await sandbox.client.waitForRequest({
    method: 'POST',
    path: `${API}/v3/shifts/export`,
    since: again,
  });
  assert.equal(refused.status, 422);
  assert.equal((refused.body as { email: string }).email, '');
  await page.getByText('Send report failed').waitFor(WAIT);
  await saveScreenshot(page, 'report-refused');
  // The sandbox's own list of reports holds the first request alone, so the refused one left
  // nothing behind.
  assert.deepEqual(
    ((await sandbox.client.control('GET', '/reports')) as { request: unknown }[]).map((report) => report.request),
    [sent.body],
  );

  await sheet.getByRole('button', { name: 'Close' }).click();
  await sheet.waitFor({ state: 'detached', ...WAIT });
  // The sheet was closed with changed dates, two options off and an empty address. Opening it
  // again must bring back the proposed start, the tips option and Ana's address.
  await page.getByRole('button', { name: 'GENERATE REPORT' }).click();
  await sheet.getByRole('button', { name: `From: ${shortDate(monthAgo)}` }).waitFor(WAIT);
  assert.equal(await option('Tips Earned').getAttribute('aria-checked'), 'true');
  assert.equal(await sheet.getByLabel('Email', { exact: true }).inputValue(), SAMPLE_DRIVERS.ana);
  await page.setViewportSize(SMALL_PHONE);
  await saveScreenshot(page, 'report-sheet');
  await app.close();
});

/** A reply of the API as a driver's first profile receives it. */
async function apiAs<T>(email: string, path: string): Promise<T> {
  const { profiles } = await sandbox.client.driver(email);
  const profile = profiles[0]!;
  const reply = await sandbox.client.call<T>({
    path: `${API}${path}`,
    headers: {
      'x-authentication-email': email,
      'x-authentication-token': profile.authentication_token,
      'x-agent-uuid': profile.uuid,
    },
  });
  return reply.body;
}

test('a completed past job takes its toll and its payment details, and a refused toll keeps the sheet open', async () => {
  await sandbox.client.reset(await todayAt(14));
  // The ids the test needs are read directly before the app signs in, so these requests cannot be
  // mistaken for the app's own later on.
  const shift = await apiAs<ShiftReply & { jobs: { uuid: string; description: string }[] }>(
    SAMPLE_DRIVERS.ana,
    '/v3/shifts/1001',
  );
  // The uuid is looked up through the job's description, the same number that the row shows as
  // "#10301".
  const jobUuid = shift.jobs.find((job) => job.description === '10301')!.uuid;
  const record = (await apiAs<{ financial_record: { uuid: string } }>(SAMPLE_DRIVERS.ana, `/v1/jobs/${jobUuid}`))
    .financial_record.uuid;
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { fakeClock: true });
  const { page } = app;
  // The browser lives on the shift's day, an hour after it began: its jobs can be opened.
  await app.context.clock.setSystemTime(new Date(Date.parse(shift.started_at!) + 3_600_000));
  await page.getByTestId('menu-button').waitFor(WAIT);
  await openDrawer(page);
  await page.getByTestId('drawer-item-drawer-shifts').click();
  await page.getByTestId('shift-card-1001').click();
  // Noted before the job is opened, so that the count of job requests below starts from here.
  const beforeJob = await sandbox.client.lastSeq();
  await page.getByTestId('shift-order-item').filter({ hasText: '#10301' }).click();

  const screen = page.getByTestId('shift-job');
  const button = (name: string) => page.getByRole('button', { name, exact: true });
  await screen.getByText('#10301', { exact: true }).waitFor(WAIT);
  await button('ADD TOLL').waitFor(WAIT);
  // Offered once the job has reached the orders state too.
  await button('ADD PAYMENT DETAILS').waitFor(WAIT);
  // One request brought the job to the screen and to the orders state.
  const jobPath = `${API}/v1/jobs/${jobUuid}`;
  // Counted once both buttons are there, so the screen and the orders state have each received the
  // job by then. A separate fetch for either would make this 2.
  assert.equal((await sandbox.client.requests({ method: 'GET', path: jobPath, since: beforeJob })).length, 1);
  await screen.getByText('COMPLETED', { exact: true }).waitFor();
  await saveScreenshot(page, 'shift-job');
  await assertAccessible(page, 'shift job');
  // The exact name matters: a loose match on "Payment" would also accept the "ADD PAYMENT DETAILS"
  // button.
  await screen.getByRole('button', { name: 'Payment', exact: true }).click();
  await screen.getByRole('button', { name: /^Items/ }).click();
  await saveScreenshot(page, 'past-job-card');

  // The toll: refused once by the server, then stored.
  const tollPath = `${API}/v3/financial_records/${record}/toll_fee`;
  // `count: 1` spends the fault on the first submit, so the same button succeeds the second time
  // without any clean-up.
  await sandbox.client.addFault({ path: tollPath, method: 'PATCH', status: 500, count: 1 });
  await button('ADD TOLL').click();
  const tollSheet = page.getByTestId('toll-sheet');
  await tollSheet.getByText('Add Toll Details').waitFor(WAIT);
  const toll = tollSheet.getByLabel('TOLL PAID');
  await toll.fill('12,50');
  // The field turns a decimal comma into a point while it is being filled, so what is sent later
  // is already in the point form.
  assert.equal(await toll.inputValue(), '12.50');
  // Filling the field leaves the sheet where it was: its header and close icon stay in the window.
  await page.waitForFunction(
    () => {
      const sheet = document.querySelector('[data-testid="toll-sheet"]')?.getBoundingClientRect();
      // The lower edge of the sheet must meet the lower edge of the window. The tolerance of one
      // pixel allows for fractional layout, and a sheet not yet in the document keeps the wait
      // going.
      return sheet !== undefined && Math.abs(sheet.bottom - window.innerHeight) < 1;
    },
    undefined,
    WAIT,
  );
  const close = await tollSheet.getByTestId('toll-sheet-close').boundingBox();
  // The box is null when the icon is not visible, and a negative `y` means it has been pushed
  // above the window.
  assert.ok(close && close.y >= 0, `the close icon is at ${close?.y}`);
  await saveScreenshot(page, 'toll-sheet');
  await assertAccessible(page, 'toll sheet');
  await tollSheet.getByRole('button', { name: 'Submit' }).click();
  await page.getByText('Error updating toll. Please try again.').waitFor(WAIT);
  await saveScreenshot(page, 'toll-error-toast');
  // After the refusal the sheet is still open with the amount in it, so the next submit needs no
  // new input.
  assert.equal(await toll.inputValue(), '12.50');
  // Taken after the failed attempt, otherwise the wait would find that request with its status
  // 500.
  const beforeToll = await sandbox.client.lastSeq();
  await tollSheet.getByRole('button', { name: 'Submit' }).click();
  const stored = await sandbox.client.waitForRequest({ method: 'PATCH', path: tollPath, since: beforeToll });
  assert.equal(stored.status, 200);
  // The amount goes out as text with its trailing zero, not as a number, which would turn 12.50
  // into 12.5.
  assert.deepEqual(stored.body, { toll_fee: '12.50' });
  await tollSheet.waitFor({ state: 'detached', ...WAIT });
  // The changed label shows that the job on the screen has taken up the stored toll, not just that
  // the sheet closed.
  await button('UPDATE TOLL').waitFor(WAIT);

  // The payment: method, tip and summary, then the job and the shift asked afresh.
  await button('ADD PAYMENT DETAILS').click();
  const paySheet = page.getByTestId('pay-at-door-sheet');
  await paySheet.getByText('Pay at Door - Confirmation').waitFor(WAIT);
  await saveScreenshot(page, 'pay-at-door-method');
  await assertAccessible(page, 'pay-at-door method');
  await paySheet.getByRole('radio', { name: 'Card' }).click();
  await paySheet.getByRole('button', { name: 'Next' }).click();
  const tip = paySheet.getByLabel('Tip Amount', { exact: true });
  await tip.waitFor(WAIT);
  await tip.fill('2,5');
  // The comma is replaced but the amount is not padded to two places: "2,5" stays "2.5" here and
  // in the request below.
  assert.equal(await tip.inputValue(), '2.5');
  await saveScreenshot(page, 'pay-at-door-tip');
  await assertAccessible(page, 'pay-at-door tip');
  await paySheet.getByRole('button', { name: 'Next' }).click();
  await paySheet.getByText('Payment Authorization').waitFor(WAIT);
  await saveScreenshot(page, 'pay-at-door-summary');
  await assertAccessible(page, 'pay-at-door summary');
  const beforePayment = await sandbox.client.lastSeq();
  await paySheet.getByRole('button', { name: 'Submit' }).click();
  const paymentPath = `${API}/v3/financial_records/${record}/pay_at_door`;
  const paid = await sandbox.client.waitForRequest({ method: 'PATCH', path: paymentPath, since: beforePayment });
  assert.equal(paid.status, 200);
  assert.deepEqual(paid.body, { payment_method: 'card', tip_amount: '2.5' });
  // Counting from the payment's own sequence number leaves out the request that first opened the
  // job, so this has to be a new one.
  const job = await sandbox.client.waitForRequest({
    method: 'GET',
    path: `${API}/v1/jobs/${jobUuid}`,
    since: paid.seq,
  });
  const refreshed = await sandbox.client.waitForRequest({
    method: 'GET',
    path: `${API}/v3/shifts/1001`,
    since: paid.seq,
  });
  assert.equal(job.status, 200);
  // The shift is asked for with `refresh`, which tells this request apart from a plain opening of
  // the shift.
  assert.deepEqual(refreshed.query, { refresh: 'true' });
  await paySheet.waitFor({ state: 'detached', ...WAIT });
  await button('UPDATE PAYMENT DETAILS').waitFor(WAIT);
  await page.setViewportSize(SMALL_PHONE);
  await saveScreenshot(page, 'shift-job');
  await app.close();
});

test('signing out and in as another driver shows none of the first driver’s shifts at any moment', async () => {
  const app = await openShiftsAsAna();
  const { page } = app;
  // Read before signing out; the ids are then written into the page's script as a literal.
  const anaCards = (await shiftsOf(SAMPLE_DRIVERS.ana)).map((shift) => `shift-card-${shift.id}`);
  // From here on, any of ana's cards that is ever drawn is noted.
  // A script of its own (not a compiled function): it runs in the page as written.
  await page.evaluate(`(() => {
    const ids = ${JSON.stringify(anaCards)};
    window.seenCards = new Set();
    new MutationObserver(() => {
      for (const card of document.querySelectorAll('[data-testid^="shift-card-"]')) {
        const id = card.getAttribute('data-testid');
        if (ids.includes(id)) window.seenCards.add(id);
      }
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  })()`);
  await page.getByTestId('shift-back').last().click();
  await openDrawer(page);
  await page.getByText('LOG OUT').click();
  await page.getByRole('button', { name: 'Sign In' }).waitFor(WAIT);
  // Cleared once the sign-in button is there, because Ana's cards may rightly be drawn while she
  // is leaving. The observer keeps running through the second sign-in. It lives in the document,
  // so a page reload would lose it and the final reading would fail.
  await page.evaluate('window.seenCards.clear()');

  await signIn(app, sandbox, SAMPLE_DRIVERS.ben, { account: 'alpha Deli' });
  await page.getByTestId('menu-button').waitFor(WAIT);
  await openDrawer(page);
  await page.getByTestId('drawer-item-drawer-shifts').click();
  // Asks for the same account that was chosen at sign-in; the default would be Ben's first
  // profile.
  const benCards = (await shiftsOf(SAMPLE_DRIVERS.ben, 'alpha Deli')).map((shift) => `shift-card-${shift.id}`);
  // Needs Ben to have at least one shift in that account.
  await page.getByTestId(benCards[0]!).waitFor(WAIT);
  assert.deepEqual(
    await shiftCards(page).evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid'))),
    benCards,
  );
  // Catches a card that was drawn briefly and removed again, which the list above cannot show. It
  // holds as long as Ben's shift ids differ from Ana's.
  assert.deepEqual(await page.evaluate('[...window.seenCards]'), []);
  await app.close();
});
