import i18next from 'i18next';

import type * as LanguagePacks from './languagePacks';

// A date locale whose file never arrives, as on a connection that stalls. The set-up of the tests
// has loaded the real modules already: these are loaded afresh, over the stalled one.
jest.mock('./dateLocales', () => ({ loadDateLocale: () => new Promise(() => undefined) }));
let packs: typeof LanguagePacks;
jest.isolateModules(() => {
  packs = jest.requireActual<typeof LanguagePacks>('./languagePacks');
});

it('gives up on a language whose files do not arrive, registering nothing', async () => {
  jest.useFakeTimers();
  try {
    const i18n = i18next.createInstance();
    await i18n.init({ resources: {} });
    const loading = packs.loadLanguage(i18n, 'th-TH');
    const settled = expect(loading).rejects.toThrow('did not arrive in time');
    await jest.advanceTimersByTimeAsync(packs.LANGUAGE_LOAD_TIMEOUT_MS);
    await settled;
    expect(i18n.hasResourceBundle('th-TH', 'translation')).toBe(false);
  } finally {
    jest.useRealTimers();
  }
});
