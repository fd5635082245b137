import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { languageCandidates, type LanguageTag } from '../../src/i18n/languages';
import { TEXT_TABLES } from '../../src/i18n/resources';
import { flattenTextTable } from '../../src/i18n/textTable';

const WAIT = { timeout: 30_000 };

/**
 * A text as the app draws it in a language: from its own table, else along its fallback chain,
 * with `values` put into its placeholders (formatted ones too, as plain values).
 */
export function textIn(languageTag: string, key: string, values: Record<string, string | number> = {}): string {
  for (const tag of languageCandidates(languageTag)) {
    const table = TEXT_TABLES[tag];
    const text = table ? flattenTextTable(table)[key] : undefined;
    if (typeof text === 'string') {
      return text.replace(/\{\{\s*(\w+)[^{}]*\}\}/g, (whole, name: string) => String(values[name] ?? whole));
    }
  }
  throw new Error(`No text for ${key}`);
}

/**
 * The English texts that a screen in the language never shows: those without placeholders that
 * the language writes otherwise, long enough not to stand inside one of its own texts by chance.
 */
export function englishOnlyTexts(languageTag: string): string[] {
  const own = Object.values(flattenTextTable(TEXT_TABLES[languageTag as LanguageTag] ?? {})).map(String);
  return Object.values(flattenTextTable(TEXT_TABLES['en-US']!))
    .map(String)
    .filter((text) => text.length >= 8 && !text.includes('{{') && !own.some((mine) => mine.includes(text)));
}

// What a driver reads on each screen: the drawer's entries and the settings' sections and rows.
export const DRAWER_KEYS = [
  'drawer-profile',
  'drawer-shifts',
  'drawer-faq',
  'drawer-settings',
  'drawer-on-duty',
  'drawer-logout',
];
export const SETTINGS_KEYS = [
  'settings.interface.title',
  'settings.interface.languagesSetting',
  'settings.interface.distance-unit',
  'settings.interface.useSlide',
  'settings-section-navigation',
  'profile-default-map',
  'profile-default-navigation-method',
  'settings-section-notifications',
  'settings-section-notifications-delivery',
  'settings.notifications.deliveryReminders.pickupEnter',
  'settings.notifications.deliveryReminders.dropoffLeave',
  'settings-section-other',
  'settings-prevent-screen-lock',
];

/** A key and the values the screen puts into its placeholders. */
export type ShownText = string | [key: string, values: Record<string, string | number>];

/**
 * Every text of `keys` stands in `scope` in the language, and none of them in English where the
 * language writes it otherwise.
 */
export async function expectTexts(
  page: Page,
  scopeTestID: string,
  languageTag: string,
  keys: readonly ShownText[],
): Promise<void> {
  const scope = page.getByTestId(scopeTestID);
  for (const shown of keys) {
    const [key, values] = typeof shown === 'string' ? [shown, {}] : shown;
    const text = textIn(languageTag, key, values);
    await scope.getByText(text, { exact: true }).first().waitFor(WAIT);
    const english = textIn('en-US', key, values);
    if (english !== text) {
      assert.equal(await scope.getByText(english, { exact: true }).count(), 0, `${key} still reads "${english}"`);
    }
  }
}

export async function openDrawerIn(page: Page, languageTag: string): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-content').getByText(textIn(languageTag, 'drawer-logout')).waitFor(WAIT);
}

export async function openSettingsFromDrawer(page: Page, languageTag: string): Promise<void> {
  await page.getByTestId('drawer-content').getByText(textIn(languageTag, 'drawer-settings'), { exact: true }).click();
  await page.getByTestId('settings-screen').waitFor(WAIT);
}

/** Chooses a language in the settings' popup, waits for the screen to redraw in it and closes the popup. */
export async function chooseLanguage(page: Page, displayName: string, languageTag: string): Promise<void> {
  await page.getByTestId('settings-language-row').click();
  await page.getByRole('radio', { name: displayName }).click();
  await page.getByText(textIn(languageTag, 'settings.language.popupSelectLanguageTitle')).waitFor(WAIT);
  await page.getByTestId('settings-language-row').getByText(displayName).waitFor(WAIT);
  // Inside the popup: a row behind it may read the same (Thai "off" and "close" are one word).
  await page.getByRole('dialog').getByText(textIn(languageTag, 'common.close'), { exact: true }).click();
  await page
    .getByText(textIn(languageTag, 'settings.language.popupSelectLanguageTitle'))
    .waitFor({ state: 'detached' });
}

// Ana's past shifts, and yesterday's, whose jobs end in every status.
const SHIFT_LIST_KEYS = ['shifts-list-deliveries', 'shifts-list-time', 'shift-list.tips', 'shift-list.total'];
const SHIFT_DETAIL_KEYS = [
  'shift-detail-header.total-hours',
  'shift-detail-header.distance-driven',
  'shift-detail-header.geoverified-performance',
  'shift-detail-header.completed-orders',
  'shifts-job-order-value',
];

/**
 * From the open drawer to ana's shift list and yesterday's shift, each read in the language and
 * handed to `look` (the detail with a job further down to scroll to), then back to the orders.
 */
export async function walkThroughShifts(
  page: Page,
  languageTag: string,
  look: (name: string, below?: Locator) => Promise<void>,
): Promise<void> {
  const card = page.getByTestId('shift-card-1002');
  await page.getByTestId('drawer-item-drawer-shifts').click();
  await card.waitFor(WAIT);
  await expectTexts(page, 'shift-card-1002', languageTag, SHIFT_LIST_KEYS);
  await look('shift-list');
  await card.click();
  await page.getByTestId('shift-order-item').first().waitFor(WAIT);
  await expectTexts(page, 'shift-detail', languageTag, SHIFT_DETAIL_KEYS);
  await look('shift-detail', page.getByTestId('shift-order-item').nth(4));
  await page.getByTestId('shift-back').last().click();
  await card.waitFor(WAIT);
  await page.getByTestId('shift-back').last().click();
  await page.getByTestId('orders-screen').waitFor(WAIT);
}
