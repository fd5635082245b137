/*
 * Follows a requested language from its tag to the texts shown. The first group covers the pure
 * tag functions, the second starts the library through `init` with faked device locales, and the
 * third checks how values are written into texts. All groups share one `i18n` instance, so a
 * language chosen or a table removed in one test stays that way until something sets it back.
 */
import * as localization from '@/platform/localization/fake';

import { i18n, init } from './init';
import { fallbackChain, LANGUAGE_TAGS, resolveLanguage } from './languages';
import { TEXT_TABLES } from './resources';
import { flattenTextTable } from './textTable';
import type { TextKey } from './textKeys';

describe('resolving a requested language', () => {
  // "es-MX" starts with the prefix "es", so it takes that chain and its first entry is the
  // language in use. "de-DE" matches no prefix and gets English alone.
  it.each([
    ['es-MX', 'es-ES', ['es-ES', 'en-US']],
    ['pt-BR', 'pt-PT', ['pt-PT', 'en-US']],
    ['fr-FR', 'fr-CA', ['fr-CA', 'en-US']],
    ['tl-PH', 'tl-PH', ['tl-PH', 'en-US']],
    ['hi', 'hi-IN', ['hi-IN', 'en-US']],
    ['en-GB', 'en-US', ['en-US']],
    ['de-DE', 'en-US', ['en-US']],
    ['ES-mx', 'en-US', ['en-US']], // prefixes are case-sensitive
    [undefined, 'en-US', ['en-US']],
  ])('%s is shown in %s, falling back along %j', (requested, inUse, chain) => {
    expect(resolveLanguage(requested)).toBe(inUse);
    expect(fallbackChain(requested)).toEqual(chain);
  });
});

/** The language chosen at a start of the app. */
async function freshStart(storedLocale?: string) {
  // Hands back the shared instance, not a new one; only the choice of language is made afresh.
  const inUse = await init(storedLocale);
  return { inUse, i18n };
}

describe('the start of the translation library', () => {
  // Only the first device language counts: "de-DE" before "fr-FR" gives English, not French. A
  // stored language wins over the device.
  it.each([
    [['es-MX'], undefined, 'es-ES'],
    [['de-DE', 'fr-FR'], undefined, 'en-US'],
    [['es-MX'], 'th-TH', 'th-TH'],
    [[], undefined, 'en-US'],
    [[{ languageTag: null, measurementSystem: null }], undefined, 'en-US'],
  ])('on a device with %j and stored %s uses %s', async (deviceLocales, stored, expected) => {
    // Must come before the start, because `init` asks for the device language during the call.
    localization.setLocales(deviceLocales);
    const { inUse, i18n } = await freshStart(stored);
    expect(inUse).toBe(expected);
    expect(i18n.language).toBe(expected);
  });

  it("shows English for a key that the language's table lacks", async () => {
    const { i18n } = await freshStart('vi-VN');
    // One removal is enough here, since "vi-VN" is already canonical; a "tl-PH" table would remain
    // under its second name.
    i18n.removeResourceBundle('vi-VN', 'translation');
    try {
      expect(i18n.t('message-session-expired')).toBe('Your session has expired. Please sign in again');
    } finally {
      // Put back even when the expectation fails, as the instance outlives this test.
      i18n.addResourceBundle('vi-VN', 'translation', TEXT_TABLES['vi-VN']);
    }
  });

  // The library looks a table up under the platform's canonical tag, which for Tagalog is "fil-PH".
  it.each(LANGUAGE_TAGS.filter((tag) => TEXT_TABLES[tag] !== undefined))('shows %s from its own table', async (tag) => {
    const { i18n } = await freshStart(tag);
    // The `!` holds because the filter above keeps only tags that have a table.
    expect(i18n.t('drawer-settings')).toBe(flattenTextTable(TEXT_TABLES[tag]!)['drawer-settings']);
  });
});

describe('texts with values', () => {
  // "Ring & wait <2 min>" comes through unchanged only while `escapeValue` is off. The percent
  // style shows no decimals by default, so 0.256 reads 26%.
  it.each<[TextKey, Record<string, unknown>, string]>([
    ['deprecated-screen-supported-versions', { minimal: '1.2.0', latest: '1.9.0' }, 'Supported range: 1.2.0 - 1.9.0'],
    ['errors.genericWithClarification', { value: 'ERR_C1' }, 'Request error: ERR_C1! Please try again.'],
    [
      'ordersIndex.route.itemsSpecialInstructions',
      { value: 'Ring & wait <2 min>' },
      'SPECIAL INSTRUCTIONS: Ring & wait <2 min>',
    ],
    ['common.unit.km', { value: 2500 }, '2,500 km'],
    ['common.format.number', { value: 0.256, style: 'percent' }, '26%'],
    ['common.format.number', { value: 1234.5, style: 'currency', currency: 'USD' }, '$1,234.50'],
    ['common.format.number', { value: 1234.5, useGrouping: false, minimumFractionDigits: 2 }, '1234.50'],
  ])('%s with %j reads %s', (key, values, text) => {
    // No language is chosen here, so the expected texts need English to be in use already.
    expect(i18n.t(key, values)).toBe(text);
  });

  it('writes numbers as the language in use writes them', async () => {
    await i18n.changeLanguage('fr-CA');
    // The expected number is built with `Intl` because Canadian French groups digits with a
    // no-break space, easily mistaken for a plain one when typed.
    expect(i18n.t('common.unit.km', { value: 2500.5 })).toBe(`${new Intl.NumberFormat('fr-CA').format(2500.5)} km`);
  });
});
