/*
 * Checks the settings screen in a browser: choosing a language, saving a reminder switch and
 * working a switch by keyboard. Most translated texts are not written out but looked up by
 * `textIn` in the app's own tables, so the expected words follow the app's wording. `openSettings`
 * finds the drawer's entries by those texts and therefore has to be told the language in use. The
 * reminder test compares the switch with the requests logged by the sandbox, for a change that is
 * saved and for one that fails.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { languageCandidates } from '../src/i18n/languages';
import { TEXT_TABLES } from '../src/i18n/resources';
import { flattenTextTable } from '../src/i18n/textTable';
import { assertAccessible } from './support/axe';
import { assertReachableByKeyboard } from './support/keyboard';
import type { TestSandbox } from './support/sandbox';
import { openSignedIn, ordersScreen } from './support/session';
import { SAMPLE_DRIVERS } from './support/signIn';
import { setUpTestWorld } from './support/world';

let browser: Browser;
let sandbox: TestSandbox;
setUpTestWorld((world) => ({ browser, sandbox } = world));

const WAIT = { timeout: 30_000 };
const PROFILE_PATH = '/agent-app-api/v2/profile/';

/** A text as the app draws it in a language: from its own table, else along its fallback chain. */
function textIn(languageTag: string, key: string): string {
  // The first table that has the key wins. A tag without a table, or a table without the key,
  // passes the search on to the next candidate.
  for (const tag of languageCandidates(languageTag)) {
    const table = TEXT_TABLES[tag];
    const text = table ? flattenTextTable(table)[key] : undefined;
    // An empty text is still a string, so it is returned and does not fall through to the next
    // language.
    if (typeof text === 'string') return text;
  }
  // Throwing stops a test with a mistyped key here, instead of leaving it to wait for a text that
  // cannot appear.
  throw new Error(`No text for ${key}`);
}

/** Opens the settings from the drawer, whose entries read in the language in use. */
async function openSettings(page: Page, languageTag = 'en-US'): Promise<void> {
  await ordersScreen(page).waitFor(WAIT);
  // Found by test id, so this step works in whichever language is in use.
  await page.getByTestId('menu-button').click();
  await page.getByText(textIn(languageTag, 'drawer-logout')).waitFor(WAIT);
  await page.getByText(textIn(languageTag, 'drawer-settings'), { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor(WAIT);
}

/** Waits until the switch of the row shows the value and can be turned again. */
async function waitForSwitch(page: Page, rowTestID: string, value: boolean): Promise<void> {
  await page.waitForFunction(
    ([row, expected]) => {
      const element = document.querySelector(`[data-testid="${row}"] [role="switch"]`) as HTMLInputElement | null;
      // A missing switch counts as not ready, so the wait also covers a row that is not drawn yet.
      return element !== null && element.checked === expected && !element.disabled;
    },
    [rowTestID, value] as const,
    WAIT,
  );
}

test('a language chosen in the settings redraws the screen in it at once and is kept after a reload', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await openSettings(app.page);
  const sectionKeys = [
    'settings.interface.title',
    'settings-section-navigation',
    'settings-section-notifications',
    'settings-section-other',
  ];
  // A function, because the headings have to be read afresh at the time of the call.
  const headings = () => app.page.getByTestId('settings-screen').getByRole('heading').allTextContents();
  assert.deepEqual(
    await headings(),
    sectionKeys.map((key) => textIn('en-US', key)),
  );

  await assertAccessible(app.page, 'settings');
  await assertReachableByKeyboard(app.page, 'settings');
  await app.page.getByTestId('settings-language-row').click();
  await app.page.getByText('Select Language').waitFor();
  // Checked again under the same name because the language popup is now open.
  await assertAccessible(app.page, 'settings');
  await app.page.getByRole('radio', { name: '🇪🇸 Español' }).click();
  // The popup stays open above the redrawn screen.
  await app.page.getByText(textIn('es-ES', 'settings.language.popupSelectLanguageTitle')).waitFor();
  await app.page.getByTestId('settings-language-row').getByText('🇪🇸 Español').waitFor();
  // Polls until the whole list matches in order; a screen with only some headings redrawn does not
  // pass.
  await app.page.waitForFunction(
    (expected) => {
      const found = [...document.querySelectorAll('[data-testid="settings-screen"] [role="heading"]')].map(
        (node) => node.textContent,
      );
      return JSON.stringify(found) === JSON.stringify(expected);
    },
    sectionKeys.map((key) => textIn('es-ES', key)),
  );

  await app.page.reload();
  // The drawer now reads in Spanish; looking for the English entries would run into the time-out.
  await openSettings(app.page, 'es-ES');
  await app.page.getByTestId('settings-language-row').getByText('🇪🇸 Español').waitFor();
  await app.close();
});

test('a reminder switch writes its setting and shows the refreshed profile; when the server fails it goes back', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await openSettings(app.page);
  const row = 'settings-reminder-pickup-entry';
  // The test depends on the reminder starting switched on: the first click must then send false,
  // and the second true.
  await waitForSwitch(app.page, row, true);

  let since = await sandbox.client.lastSeq();
  await app.page.getByTestId(row).getByRole('switch').click();
  const patch = await sandbox.client.waitForRequest({ method: 'PATCH', path: PROFILE_PATH, since });
  assert.deepEqual(patch.body, { user: { driver_app_settings: { geofence_alert_on_enter_pickup: false } } });
  assert.equal(patch.status, 200);
  await sandbox.client.waitForRequest({ method: 'GET', path: '/agent-app-api/v2/profiles', since: patch.seq });
  await waitForSwitch(app.page, row, false);

  await sandbox.client.addFault({ path: PROFILE_PATH, method: 'PATCH', status: 500, count: 1 });
  // Moved forward so that the wait below cannot find the first, successful PATCH again.
  since = await sandbox.client.lastSeq();
  await app.page.getByTestId(row).getByRole('switch').click();
  const failed = await sandbox.client.waitForRequest({ method: 'PATCH', path: PROFILE_PATH, since });
  assert.deepEqual(failed.body, { user: { driver_app_settings: { geofence_alert_on_enter_pickup: true } } });
  await app.page.getByText('An error occurred. Please try again').waitFor(WAIT);
  // The switch already showed false before the click. Only after the error message does this value
  // prove that the failed change was undone.
  await waitForSwitch(app.page, row, false);
  // No refresh follows a failed change.
  assert.deepEqual(
    await sandbox.client.requests({ method: 'GET', path: '/agent-app-api/v2/profiles', since: failed.seq }),
    [],
  );
  await app.close();
});

test('a setting row is one switch: a screen reader finds it by its label and state, and the space bar flips it', async () => {
  const app = await openSignedIn(browser, sandbox, SAMPLE_DRIVERS.ana);
  await openSettings(app.page);
  // The state is part of the locator, so waiting for it checks the label and the value together.
  // After a flip, the same locator no longer matches.
  const keepAwake = (checked: boolean) => app.page.getByRole('switch', { name: 'Keep Screen Awake', checked });
  await keepAwake(true).focus();
  await app.page.keyboard.press('Space');
  await keepAwake(false).waitFor();
  // Enter has to flip the switch as well, and the click further down covers the pointer.
  await app.page.keyboard.press('Enter');
  await keepAwake(true).waitFor();
  await keepAwake(true).click();
  await keepAwake(false).waitFor();
  await app.close();
});
