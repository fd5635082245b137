/*
 * Checks how the language is chosen, loaded and followed, using a small store with the real
 * settings and user reducers. Tests seed that store and the device's locales, draw the provider or
 * run `useLocaleSync`, then compare the state, `i18n`, `dayjs` and the dispatched action types.
 * `i18n` and `dayjs` are shared by the whole file, as are loaded language tables, so the order of
 * the tests matters: the cases where Vietnamese cannot be fetched must run before the one that
 * loads it.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as localization from '@/platform/localization/fake';
import { SettingsActions, SettingsReducer, settingInitialState } from '@/store/settings';
import { TrackingActions } from '@/store/tracking';
import { UserReducer, type UserProfile } from '@/store/user';
import { Text } from '@/ui/Text';

import { i18n } from '@/i18n/init';
import { TranslationProvider } from './TranslationProvider';
import { useLocaleSync } from './useLocaleSync';

// The Vietnamese table as a fetch that fails while the device is offline.
let mockVietnameseOffline = false;
// Jest runs this factory when the table is first required, not when the mock is declared, so a
// test can set the flag beforehand. The "mock" prefix is needed: Jest hoists this call and rejects
// outside variables named otherwise.
jest.mock('@/i18n/locales/vi-VN.json', () => {
  if (mockVietnameseOffline) throw new Error('Loading module vi-VN failed');
  return jest.requireActual('@/i18n/locales/vi-VN.json');
});

/**
 * By default there is no stored language, which makes it a first start. The one profile is also
 * the selected one, so `profileLocale` is the language on the user's side.
 */
function makeStore({ locale = null, profileLocale }: { locale?: string | null; profileLocale?: string } = {}) {
  const profile: UserProfile = { uuid: 'p-1', token: 't', locale: profileLocale };
  const store = configureStore({
    reducer: { settings: SettingsReducer, user: UserReducer },
    preloadedState: {
      settings: { ...settingInitialState, locale },
      user: { selectedProfileUUID: 'p-1', profiles: [profile], localPermissions: {} },
    },
  });
  // The spy still passes actions on to the store. It is set before the store reaches a `Provider`,
  // so dispatches made by hooks are recorded as well, and so are those a test makes itself.
  const dispatched = jest.spyOn(store, 'dispatch');
  const types = () => dispatched.mock.calls.map(([action]) => (action as { type: string }).type);
  return { store, types };
}

/**
 * Each call creates a new component type, so call it once per drawn tree; a new wrapper on a
 * redraw would remount everything below it.
 */
const wrap = (store: ReturnType<typeof makeStore>['store']) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

/**
 * `i18n.t` is read again on each retry, so the helper waits for whichever language the set-up ends
 * in and needs no expected text from the caller.
 */
async function start(setup: Parameters<typeof makeStore>[0]) {
  const made = makeStore(setup);
  render(
    <TranslationProvider>
      <Text textId="loadingScreen.loading" />
    </TranslationProvider>,
    { wrapper: wrap(made.store) },
  );
  // The children show once the texts are loaded, in the language the set-up chose.
  await waitFor(() => screen.getByText(i18n.t('loadingScreen.loading')));
  return made;
}

describe('TranslationProvider', () => {
  it('on a first start stores the device language it resolved, then shows its children', async () => {
    // Mexican Spanish is not the locale stored: it resolves to "es-ES", and `dayjs` gets the short
    // form "es".
    localization.setLocales(['es-MX']);
    const { store, types } = await start({});
    expect(store.getState().settings.locale).toBe('es-ES');
    expect(i18n.language).toBe('es-ES');
    expect(dayjs.locale()).toBe('es');
    expect(types()).toEqual([SettingsActions.setLocale.type, TrackingActions.updateLocalization.type]);
  });

  it('a stored language wins, and the device is not asked', async () => {
    // The device language differs from the stored one, so using it by mistake would show in the
    // result.
    localization.setLocales(['de-DE']);
    const asked = jest.spyOn(localization, 'getLocales');
    const { store, types } = await start({ locale: 'th-TH' });
    expect(i18n.language).toBe('th-TH');
    expect(store.getState().settings.locale).toBe('th-TH');
    expect(asked).not.toHaveBeenCalled();
    expect(types()).not.toContain(SettingsActions.setLocale.type);
  });

  // Before the next test: once fetched, a table stays in the module registry.
  it.each([
    ['the stored language', 'vi-VN'],
    ["a first start's device language", null],
  ])('starts in English when %s cannot be fetched, keeping it as the choice', async (_case, locale) => {
    // Only matters in the second case, where nothing is stored and the device decides. In both,
    // the texts fall back to "en-US" while the store holds "vi-VN".
    localization.setLocales(['vi-VN']);
    mockVietnameseOffline = true;
    try {
      const { store } = await start({ locale });
      expect(screen.getByText('LOADING...')).toBeTruthy();
      expect(i18n.language).toBe('en-US');
      expect(store.getState().settings.locale).toBe('vi-VN');
    } finally {
      // Reset even when a check fails, or the next test could not load the Vietnamese table.
      mockVietnameseOffline = false;
    }
  });

  it("draws nothing until the stored language's texts are loaded, then draws in it", async () => {
    const { store } = makeStore({ locale: 'vi-VN' });
    // Drawn directly, not through `start`, which returns only after the children show and would
    // miss the empty first frame.
    render(
      <TranslationProvider>
        <Text textId="loadingScreen.loading" />
      </TranslationProvider>,
      { wrapper: wrap(store) },
    );
    expect(screen.toJSON()).toBeNull();
    expect(await screen.findByText('ĐANG TẢI...')).toBeTruthy();
    expect(dayjs.locale()).toBe('vi');
  });

  it('follows a change of the stored language: texts, dates and the location service', async () => {
    const { store, types } = await start({ locale: 'en-US' });
    expect(dayjs.locale()).toBe('en');
    // The async `act` gives the new language's texts time to load before the checks.
    await act(async () => {
      store.dispatch(SettingsActions.setLocale('pt-PT'));
    });
    expect(i18n.language).toBe('pt-PT');
    expect(dayjs.locale()).toBe('pt');
    // One from the start in "en-US" and one from the change to "pt-PT".
    expect(types().filter((type) => type === TrackingActions.updateLocalization.type)).toHaveLength(2);
    // Hands the shared `i18n` and `dayjs` back in English.
    await act(async () => {
      store.dispatch(SettingsActions.setLocale('en-US'));
    });
  });
});

describe('useLocaleSync', () => {
  // The first row meets all conditions; each of the others takes away one: a difference in
  // language, an active session, or a stored language.
  it.each([
    ['active, languages differ', true, 'es-ES', 'en-US', 1],
    ['active, languages agree', true, 'es-ES', 'es-ES', 0],
    ['not active', false, 'es-ES', 'en-US', 0],
    ['active, no stored language', true, null, 'en-US', 0],
  ])('%s: asks %d time(s) for the upload', (_case, isActive, locale, profileLocale, times) => {
    const { store, types } = makeStore({ locale, profileLocale });
    renderHook(() => useLocaleSync(isActive, ['p-1', 'env']), { wrapper: wrap(store) });
    expect(types().filter((type) => type === SettingsActions.updateLocale.type)).toHaveLength(times);
  });

  it('asks again when the session becomes active or its dependencies change', () => {
    const { store, types } = makeStore({ locale: 'th-TH', profileLocale: 'en-US' });
    const { rerender } = renderHook(
      ({ isActive, env }: { isActive: boolean; env: string }) => useLocaleSync(isActive, ['p-1', env]),
      {
        wrapper: wrap(store),
        initialProps: { isActive: false, env: 'a' },
      },
    );
    // The languages differ throughout. The inactive first draw asks for nothing, turning active
    // makes it one, and `env` going from "a" to "b" makes it two.
    rerender({ isActive: true, env: 'a' });
    rerender({ isActive: true, env: 'b' });
    expect(types().filter((type) => type === SettingsActions.updateLocale.type)).toHaveLength(2);
  });
});
