/*
 * Opens the app at each size in `PHONE_SIZES` and measures whether what a driver needs is really
 * in the window, from sign-in to the log-out reminder. The loop registers the same tests for each
 * size, and each test opens and closes an app of its own. `isSeen` judges one element by its
 * middle point, the popup check builds on it with keyboard and wheel scrolling, and
 * `assertPageStaysPut` makes sure that the document itself has not scrolled. Screenshots are saved
 * along the way.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { SupportedLocales } from '../src/app/models/locales';
import { openApp, PHONE_SIZES, type Viewport } from './support/browser';
import { photoFile } from './support/pictures';
import type { TestSandbox } from './support/sandbox';
import { saveScreenshot } from './support/screenshots';
import { openDrawer, openSignedIn, ordersScreen, waitForDutySwitch } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };
/**
 * The order counts: the first and last names are taken as the top and bottom entries of the
 * language list.
 */
const LANGUAGES = Object.values(SupportedLocales).map((locale) => locale.displayName);
const sizeName = ({ width, height }: Viewport) => `${width}x${height}`;

/**
 * Whether a driver sees the element: its middle is inside the window and is not covered or clipped
 * away (the topmost element there is the element or inside it).
 */
async function isSeen(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    // The box is relative to the window. In a window 844 high, an element with its top at 820 and
    // a height of 60 has its middle at 850 and is not seen, though its upper part shows.
    if (box.width === 0 || x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    // A child lying on the middle point counts as the element itself; a popup or another layer
    // over it does not.
    return top !== null && (element === top || element.contains(top));
  });
}

async function assertSeen(locator: Locator, what: string): Promise<void> {
  // Measures once and does not retry, so the element must have been waited for and any scrolling
  // must be over.
  assert.ok(await isSeen(locator), `${what} is seen`);
}

/** Turns the mouse wheel over the element until `target` is seen, a notch at a time. */
async function wheelUntilSeen(page: Page, over: Locator, target: Locator, what: string): Promise<void> {
  const box = (await over.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it is first put on the middle of the
  // element to be scrolled.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Goes down only, by 60 pixels a notch and at most 20 notches, 1200 pixels in all. A target
  // above the current position is never reached; one already seen needs no notch.
  for (let notch = 0; notch < 20 && !(await isSeen(target)); notch += 1) {
    await page.mouse.wheel(0, 60);
    // Gives the page a moment to carry out the scroll before the target is measured again.
    await page.waitForTimeout(50);
  }
  await assertSeen(target, what);
}

/** Presses a key that scrolls the element to its top or bottom; waits until that scroll has ended. */
async function pressToScroll(page: Page, scroller: Locator, key: string, to: 'top' | 'bottom'): Promise<void> {
  const handle = await scroller.elementHandle();
  // The listener is set before the key is pressed, and its promise is kept for later: awaiting it
  // here would wait for a scroll that has not begun. The element must not already stand at the
  // wanted end, as then no `scrollend` comes.
  const ended = handle!.evaluate(
    (element) => new Promise<void>((resolve) => element.addEventListener('scrollend', () => resolve(), { once: true })),
  );
  await page.keyboard.press(key);
  // One pixel of slack at the bottom, because `scrollTop` can be a fraction while the heights are
  // whole numbers: 299.5 + 400 against 700 still counts as the end.
  await page.waitForFunction(
    ([element, where]) =>
      element !== null &&
      (where === 'top'
        ? element.scrollTop === 0
        : element.scrollTop + element.clientHeight >= element.scrollHeight - 1),
    [handle, to] as const,
    { timeout: 5000 },
  );
  // The position can be reached just before the scroll is reported as ended; waiting for both
  // keeps a late `scrollend` from being taken for that of the next key.
  await ended;
}

/**
 * The open language popup fits the window: title and CLOSE in view, every language reached by
 * the keyboard and by the wheel, and CLOSE closes it.
 */
async function checkLanguagePopup(page: Page, screenshot: string): Promise<void> {
  const title = page.getByText('Select Language', { exact: true });
  const body = page.getByTestId('popup-body');
  const close = page.getByText('close', { exact: true });
  // Looked up inside the popup's body, so a language name shown elsewhere on the page is not
  // matched.
  const language = (name: string) => body.getByText(name, { exact: true });
  await title.waitFor();
  await saveScreenshot(page, screenshot);
  await assertSeen(title, 'the title');
  await assertSeen(close, 'CLOSE');
  await assertSeen(language(LANGUAGES[0]!), 'the first language');

  // The keyboard scrolls the list from a focused entry.
  await body.getByRole('radio', { name: LANGUAGES[0]! }).focus();
  // End comes before Home because the list opens at its top: each key then has a distance to
  // scroll, which `pressToScroll` relies on.
  await pressToScroll(page, body, 'End', 'bottom');
  await assertSeen(language(LANGUAGES.at(-1)!), 'the last language after End');
  await pressToScroll(page, body, 'Home', 'top');
  await assertSeen(language(LANGUAGES[0]!), 'the first language after Home');

  // Runs from the top, where Home left the list, in the order of the names, as the wheel only goes
  // down. It leaves the list scrolled for the two checks that follow.
  for (const name of LANGUAGES) await wheelUntilSeen(page, body, language(name), name);
  await assertSeen(title, 'the title, the list scrolled down');
  await assertSeen(close, 'CLOSE, the list scrolled down');

  await close.click();
  await title.waitFor({ state: 'detached' });
}

/** The document never scrolls: it is exactly the window's height and stands at its top. */
async function assertPageStaysPut(page: Page, when: string): Promise<void> {
  const measured = await page.evaluate(() => ({
    scrollHeight: document.documentElement.scrollHeight,
    height: window.innerHeight,
    scrollTop: document.scrollingElement?.scrollTop ?? 0,
  }));
  // The expected value is built from the measured window height: at 844 the document must be 844
  // high too, and one of 900 fails.
  assert.deepEqual(measured, { scrollHeight: measured.height, height: measured.height, scrollTop: 0 }, when);
}

async function openSettings(page: Page): Promise<void> {
  await page.getByTestId('drawer-content').getByText('SETTINGS', { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor(WAIT);
}

// Tests are registered while the module loads, one set for each size; the size in the title keeps
// their names apart.
for (const viewport of PHONE_SIZES) {
  const at = sizeName(viewport);

  test(`at ${at} the sign-in screen rings a focused field and its language popup fits`, async () => {
    const app = await openApp(browser, sandbox, { viewport });
    const { page } = app;
    await page.getByText('Welcome back!').waitFor(WAIT);
    await saveScreenshot(page, 'sign-in');
    await assertPageStaysPut(page, 'the sign-in screen');

    // A keyboard driver sees where the focus is: a ring around the rounded field, none inside it.
    await page.keyboard.press('Tab');
    const email = page.getByLabel('Email', { exact: true });
    // A single Tab has to land on the email field, so it must be the first stop on the screen.
    await page.waitForFunction((element) => document.activeElement === element, await email.elementHandle());
    // The ring belongs to the input's parent, so both elements are measured. For the input either
    // no outline style or a width of zero will do.
    const ring = await email.evaluate((input) => {
      const box = input.parentElement!;
      const own = getComputedStyle(input);
      const around = getComputedStyle(box);
      return {
        inputOutline: own.outlineStyle === 'none' || own.outlineWidth === '0px',
        boxOutline: `${around.outlineStyle} ${around.outlineWidth}`,
        boxRadius: around.borderRadius,
      };
    });
    assert.deepEqual(ring, { inputOutline: true, boxOutline: 'solid 2px', boxRadius: '5px' });
    await saveScreenshot(page, 'sign-in-focused-field');

    await page.getByTestId('language-row').click();
    await checkLanguagePopup(page, 'sign-in-language-popup');
    await app.close();
  });

  test(`at ${at} the drawer and the settings show, and the settings' language popup fits`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport });
    const { page } = app;
    await ordersScreen(page).waitFor(WAIT);
    await openDrawer(page);
    await saveScreenshot(page, 'drawer');
    await assertPageStaysPut(page, 'the drawer');
    await openSettings(page);
    await saveScreenshot(page, 'settings');
    await assertPageStaysPut(page, 'the settings');
    await page.getByTestId('settings-language-row').click();
    await checkLanguagePopup(page, 'settings-language-popup');
    await app.close();
  });

  test(`at ${at} the profile shows the uploaded picture, fetched from the sandbox`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport });
    const { page } = app;
    await ordersScreen(page).waitFor(WAIT);
    await openDrawer(page);
    await page.getByTestId('drawer-content').getByText('PROFILE', { exact: true }).click();
    await page.getByTestId('profile-screen').waitFor(WAIT);
    await page.getByTestId('profile-photo').click();
    await page.getByTestId('image-picker-button').click();
    // The wait for the file chooser starts before the click that opens it and is awaited only
    // afterwards; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Pick From Gallery' }).click();
    await (await chooser).setFiles(await photoFile(page, 800, 600));
    await page.getByTestId('picked-image').waitFor();
    await page.getByText('Save Changes').click();
    await page.getByTestId('pending-review-ok').click(WAIT);
    await page.getByTestId('profile-screen').getByText('Photo Approval Pending').waitFor(WAIT);

    const photo = page.getByTestId('profile-screen').getByTestId('user-photo-image').locator('img');
    await photo.waitFor({ state: 'attached', ...WAIT });
    // The initials stand in for the picture until it can be shown, so their going is awaited
    // before the picture is examined.
    await page.getByTestId('profile-screen').getByTestId('user-photo-initials').waitFor({ state: 'detached' });
    const source = new URL((await photo.getAttribute('src'))!);
    assert.equal(source.origin, sandbox.url);
    assert.match(source.pathname, /^\/morvane-cdn\/image\/upload\/[^/]+\/[\w.-]+\.png$/);
    const fetched = await sandbox.client.requests({ method: 'GET', path: source.pathname });
    // The last fetch of that address is the one judged. With none recorded, `?.` gives undefined
    // and the comparison fails.
    assert.equal(fetched.at(-1)?.status, 200);
    // The middle of the drawn picture is the yellow square of the uploaded photo.
    const middle = await photo.evaluate(async (image: HTMLImageElement) => {
      // Waits until the picture can be drawn; before that the canvas could stay empty and the
      // pixel read as black.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // One pixel from the middle, as red, green and blue; the fourth value, its opacity, is cut
      // off.
      return [...context.getImageData(canvas.width / 2, canvas.height / 2, 1, 1).data.slice(0, 3)];
    });
    // Wide limits leave room for changes from scaling and encoding: 250, 215, 10 passes, while
    // white fails on blue and black on red.
    assert.ok(middle[0]! > 200 && middle[1]! > 180 && middle[2]! < 80, `yellow, not ${middle.join(',')}`);
    await saveScreenshot(page, 'profile-with-picture');
    await app.close();
  });

  test(`at ${at} a browser that refused both permissions is told how to allow them, and a press after allowing gets through`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport, permissions: [] });
    const { page, context } = app;
    // Not every browser reports a change of its site settings to the page: here none does, so
    // only the card's button can find the permission allowed.
    await context.addInitScript(() => {
      // The original method is kept, so listeners for events other than `change` are still added
      // as usual.
      const add = PermissionStatus.prototype.addEventListener;
      PermissionStatus.prototype.addEventListener = function (this: PermissionStatus, ...args: Parameters<typeof add>) {
        if (args[0] !== 'change') add.apply(this, args);
      };
    });
    // An init script runs only in documents loaded after it was added, so the page already open
    // has to be loaded again.
    await page.reload();

    const help = page.getByTestId('settings-help');
    // The order is that in which the cards appear: each pass ends with its card gone, which brings
    // up the next.
    for (const [title, permission, shot] of [
      ['Enable Notifications', 'notifications', 'permission-card-notifications'],
      ['Enable Location', 'geolocation', 'permission-card-location'],
    ] as const) {
      await page.getByRole('heading', { name: title }).waitFor(WAIT);
      await saveScreenshot(page, shot);
      // Its buttons are at the bottom of the window, not below it.
      await assertSeen(page.getByRole('button', { name: 'NOT NOW' }), 'NOT NOW');
      await assertPageStaysPut(page, title);
      await page.getByRole('button', { name: 'OPEN SETTINGS' }).click();
      await help.getByText(/site settings/).waitFor();
      await assertSeen(help, `the help of ${title}`);
      await assertSeen(page.getByRole('button', { name: 'OPEN SETTINGS' }), 'OPEN SETTINGS under the help');
      await saveScreenshot(page, `${shot}-help`);
      // Allows just the permission of the card in view. With `change` listeners left out, the card
      // stays until it is pressed.
      await context.grantPermissions([permission]);
      // The same button that opened the help now finds the permission allowed and lets the driver
      // go on.
      await page.getByRole('button', { name: 'OPEN SETTINGS' }).click();
      await page.getByRole('heading', { name: title }).waitFor({ state: 'detached' });
    }
    await page.getByTestId('menu-button').waitFor(WAIT);
    assert.equal(await page.getByTestId('permission-carousel').count(), 0);
    await app.close();
  });

  test(`at ${at} the page stays put: the disclosure fits, and after its OK and LOG OUT nothing has moved`, async () => {
    const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana, { viewport });
    const { page } = app;
    await ordersScreen(page).waitFor(WAIT);
    await openDrawer(page);
    await page.locator('[data-testid="drawer-content"] [role="switch"]').click();
    const title = page.getByText('Location usage', { exact: true });
    await title.waitFor(WAIT);
    await saveScreenshot(page, 'location-disclosure');
    await assertSeen(title, 'the disclosure title');
    const ok = page.getByText('OK', { exact: true });
    await assertSeen(ok, 'OK');
    await ok.click();
    await title.waitFor({ state: 'detached' });
    // The shift has to be running before LOG OUT, since the reminder below asks whether to end it.
    await waitForDutySwitch(page, true);
    await page.getByText('LOG OUT').click();
    await page.getByText("You're logging out, do you intend to also end your shift?").waitFor();
    await saveScreenshot(page, 'log-out-reminder');
    await assertPageStaysPut(page, 'after OK and LOG OUT');
    // Cancelling keeps the driver signed in, so the last measurement is of the drawer and not of
    // the sign-in screen. The pattern ignores case but takes the whole text.
    await page
      .getByRole('alertdialog')
      .getByText(/^cancel$/i)
      .click();
    await assertPageStaysPut(page, 'back on the drawer');
    await app.close();
  });
}
