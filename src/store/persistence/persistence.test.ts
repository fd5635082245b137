/*
 * Runs the whole store against the fake plain storage and the fake secure store, and checks both
 * the restored state and what is written back. A test seeds items in their stored encoding,
 * `start` builds the store and waits until restoring and the first writes are done, and later
 * dispatches need a flush before the fakes are inspected. Token entries are compared separately,
 * because the user item passes through the token vault on its way to storage.
 */
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { createAppStore } from '@/store/createAppStore';
import { settingInitialState } from '@/store/settings';
import { UserActions } from '@/store/user';

/** An item as the store writes it: every member JSON-encoded again, the version under `_persist`. */
function encodeItem(fields: Record<string, unknown>, version?: number): string {
  // The double encoding matters: `{ profiles: [] }` becomes `{"profiles":"[]"}`, and decodeMember
  // accepts nothing but such texts.
  const members = Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, JSON.stringify(value)]));
  if (version !== undefined) members._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(members);
}

function decodeItem(key: string): Record<string, unknown> | undefined {
  const text = fakeStorage.values.get(`persist:${key}`);
  if (text === undefined) return undefined;
  const members = JSON.parse(text) as Record<string, string>;
  // A member that is not valid JSON throws here, so a wrongly encoded item fails the test instead
  // of passing as odd data.
  return Object.fromEntries(Object.entries(members).map(([name, value]) => [name, JSON.parse(value)]));
}

async function start(items: Record<string, string> = {}) {
  // The items have to be in place before the store is created, since its restore reads them.
  fakeStorage.seed(items);
  const app = createAppStore();
  await app.restored;
  // Writing is deferred, so without this flush the fakes could still hold the items as seeded,
  // with the old version and the tokens.
  await app.persistor.flush();
  return app;
}

/**
 * Carries no token unless `extra` adds one, so `profile('a')` is also what the plain item should
 * hold after a save. The account has only the older `agent_app_settings`, from which user
 * migration 4 fills `feature_flags`.
 */
const profile = (uuid: string, extra: Record<string, unknown> = {}) => ({
  uuid,
  email: `${uuid}@example.test`,
  account: { name: `Account ${uuid}`, agent_app_settings: { payment_gateway_id_display_name: `gw-${uuid}` } },
  ...extra,
});

const tokenEntries = () => Object.fromEntries(fakeSecureStore.entries);

afterEach(() => jest.restoreAllMocks());

describe('restoring the stored items', () => {
  it('starts a fresh install from the initial states and writes the four items at their versions', async () => {
    const { store } = await start();
    const state = store.getState();
    expect(state.user).toMatchObject({ selectedProfileUUID: null, profiles: [], localPermissions: {} });
    expect(state.settings).toMatchObject(settingInitialState);
    expect(state.appState.environment).toBeNull();
    expect(state.devicePermissions.prominentDisclosureSeen).toBe(false);

    expect([...fakeStorage.values.keys()].sort()).toEqual([
      'persist:appState',
      'persist:auth',
      'persist:devicePermissions',
      'persist:settings',
    ]);
    // These numbers repeat the versions in createPersistConfigs; raising one there means changing
    // it here.
    expect(
      ['auth', 'appState', 'settings', 'devicePermissions'].map(
        (key) => (decodeItem(key)?._persist as { version: number }).version,
      ),
    ).toEqual([4, 1, 3, 1]);
    // Only the stored fields, each a JSON text inside the item's JSON text.
    expect(JSON.parse(fakeStorage.values.get('persist:appState')!)).toEqual({
      environment: 'null',
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    expect(Object.keys(decodeItem('devicePermissions')!)).toEqual(['prominentDisclosureSeen', '_persist']);
    // `localPermissions` is missing because the user config blacklists it.
    expect(Object.keys(decodeItem('auth')!)).toEqual(['selectedProfileUUID', 'profiles', '_persist']);
  });

  it.each([
    {
      case: 'version 1 runs migrations 2 and 3, the second on the result of the first',
      version: 1,
      expected: { navigationType: 'by_coordinates', shouldPreventScreenLock: false, selectedMap: 'Waze' },
    },
    {
      case: 'version 2 runs only migration 3',
      version: 2,
      expected: { navigationType: 'by_address', shouldPreventScreenLock: true, selectedMap: 'Waze' },
    },
    {
      case: 'the current version is restored as stored',
      version: 3,
      expected: { navigationType: 'by_address', shouldPreventScreenLock: true, selectedMap: 'Apple Maps' },
    },
  ])('settings item at $case', async ({ version, expected }) => {
    // Each setting has one value here and another in the item a migration reads, so the result
    // tells which migration ran. From version 1, migration 2 takes 'by_coordinates' and false from
    // appState and migration 3 takes 'Waze' from auth; from version 3 nothing is due and 'Apple
    // Maps' stays.
    const { store } = await start({
      'persist:settings': encodeItem(
        {
          selectedMap: 'Apple Maps',
          navigationType: 'by_address',
          shouldPreventScreenLock: true,
          locale: 'fr-CA',
          distanceUnit: 'mi',
        },
        version,
      ),
      'persist:appState': encodeItem(
        { navigationType: 'by_coordinates', shouldPreventScreenLock: false, environment: null },
        1,
      ),
      'persist:auth': encodeItem({ selectedMap: 'Waze', profiles: [] }, 2),
    });
    // No seeded item holds `useSlideForTasks`, so its value has to come from the initial state.
    expect(store.getState().settings).toMatchObject({
      ...expected,
      locale: 'fr-CA',
      distanceUnit: 'mi',
      useSlideForTasks: false,
    });
    // The upgraded item is saved at version 3, so the next start does not copy the old values over
    // the settings again.
    expect((decodeItem('settings')?._persist as { version: number }).version).toBe(3);
  });

  // A missing item and a text that is not JSON both decode to null, while an empty member counts
  // as absent, so in no case is a setting overwritten.
  it.each([
    ['missing', undefined],
    ['not JSON', 'not json at all'],
    ['holding empty members', JSON.stringify({ navigationType: '', shouldPreventScreenLock: '' })],
  ])('settings migrations leave the settings as stored when the other item is %s', async (_case, appState) => {
    const { store } = await start({
      'persist:settings': encodeItem({ navigationType: 'by_address', shouldPreventScreenLock: true }, 1),
      ...(appState === undefined ? {} : { 'persist:appState': appState }),
    });
    expect(store.getState().settings).toMatchObject({ navigationType: 'by_address', shouldPreventScreenLock: true });
  });

  // Index 1 picks the second profile, 'b'. Index 5 is an integer but points past the two profiles,
  // and 0.5 is no integer, so both leave the uuid at its initial null.
  it.each([
    { selectedProfile: 1, selectedProfileUUID: 'b' },
    { selectedProfile: 5, selectedProfileUUID: null },
    { selectedProfile: 0.5, selectedProfileUUID: null },
  ])(
    'user item at version 2 with selectedProfile $selectedProfile',
    async ({ selectedProfile, selectedProfileUUID }) => {
      const { store } = await start({
        'persist:auth': encodeItem(
          { selectedProfile, profiles: [profile('a', { token: 'ta' }), profile('b', { token: 'tb' })] },
          2,
        ),
      });
      const { user } = store.getState();
      expect(user.selectedProfileUUID).toBe(selectedProfileUUID);
      // Migration 3 adds the uuid beside the old index and does not remove the index.
      expect(user).toMatchObject({ selectedProfile });
      // Migration 4 runs either way.
      expect(user.profiles.map((p) => p.account?.feature_flags)).toEqual([
        { payment_gateway_id_display_name: 'gw-a' },
        { payment_gateway_id_display_name: 'gw-b' },
      ]);
    },
  );

  // Migration 4 changes a profile only when both it and its account are objects, so the profile
  // without an account and the plain string come through unchanged.
  it('passes odd records through the user migrations instead of signing the driver out', async () => {
    const { store } = await start({
      'persist:auth': encodeItem(
        { selectedProfile: 0, profiles: [profile('a', { token: 'ta' }), { uuid: 'no-account', token: 'tn' }, 'junk'] },
        2,
      ),
    });
    const { user } = store.getState();
    expect(user.selectedProfileUUID).toBe('a');
    expect(user.profiles).toEqual([
      {
        ...profile('a', { token: 'ta' }),
        account: { ...profile('a').account, feature_flags: { payment_gateway_id_display_name: 'gw-a' } },
      },
      { uuid: 'no-account', token: 'tn' },
      'junk',
    ]);
    // A token is moved by uuid alone, so the profile without an account gets an entry as well.
    expect(tokenEntries()).toEqual({ 'profile-token:a': 'ta', 'profile-token:no-account': 'tn' });
  });

  // With no `profiles` list, migration 4 and restoreTokens both return the state as it is, and the
  // empty list comes from the initial state.
  it('restores a user item without profiles as stored', async () => {
    const { store } = await start({ 'persist:auth': encodeItem({ selectedProfileUUID: 'a' }, 3) });
    expect(store.getState().user).toMatchObject({ selectedProfileUUID: 'a', profiles: [] });
  });
});

describe('profile tokens', () => {
  it('moves the tokens of a legacy item into the secure store, out of the plain item', async () => {
    // At version 4 no migration is due, so it is the save after the restore, going through the
    // vault, that moves the tokens.
    const { store } = await start({
      'persist:auth': encodeItem(
        { selectedProfileUUID: 'a', profiles: [profile('a', { token: 'ta' }), profile('b', { token: 'tb' })] },
        4,
      ),
    });
    expect(store.getState().user.profiles.map((p) => p.token)).toEqual(['ta', 'tb']);
    // The profiles are JSON inside JSON, where a token appears as \"ta\"; the optional backslash
    // lets the pattern find it in that form as well as unescaped.
    expect(fakeStorage.values.get('persist:auth')).not.toMatch(/"t[ab]\\?"/);
    expect((decodeItem('auth')?.profiles as object[]).every((p) => !('token' in p))).toBe(true);
    expect(tokenEntries()).toEqual({ 'profile-token:a': 'ta', 'profile-token:b': 'tb' });
  });

  it('puts each profile its token back from the secure store', async () => {
    fakeSecureStore.seed({ 'profile-token:a': 'ta' });
    const { store } = await start({
      'persist:auth': encodeItem({ selectedProfileUUID: 'a', profiles: [profile('a'), profile('b')] }, 4),
    });
    // Profile 'b' has no entry, so the secure store gives null and the profile is left without a
    // token.
    expect(store.getState().user.profiles.map((p) => p.token)).toEqual(['ta', undefined]);
  });

  it('keeps exactly the tokens of the stored profiles, and none after sign-out', async () => {
    const { store, persistor } = await start();
    store.dispatch(UserActions.setUser({ profiles: [profile('a', { token: 'ta' }), profile('b', { token: 'tb' })] }));
    // Flushing after each dispatch makes every state a save of its own, so the entries can be
    // checked step by step.
    await persistor.flush();
    expect(tokenEntries()).toEqual({ 'profile-token:a': 'ta', 'profile-token:b': 'tb' });

    // The new list lacks 'a' and changes the token of 'b': the vault writes 'tb2', stores the
    // item, then deletes the entry of 'a'.
    store.dispatch(UserActions.fetchSuccess([profile('b', { token: 'tb2' })]));
    await persistor.flush();
    expect(tokenEntries()).toEqual({ 'profile-token:b': 'tb2' });

    store.dispatch(UserActions.signOut());
    await persistor.flush();
    expect(decodeItem('auth')).toMatchObject({ selectedProfileUUID: null, profiles: [] });
    expect(tokenEntries()).toEqual({});
  });

  it('writes no plain item when the secure store refuses the token', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, persistor } = await start();
    const before = fakeStorage.values.get('persist:auth');
    // The vault writes tokens before the item, so a refused token ends the save before the plain
    // storage is touched. In the opposite order the item would be stored with its token lost.
    fakeSecureStore.failNext('setItem');
    store.dispatch(UserActions.setUser({ profiles: [profile('a', { token: 'ta' })] }));
    await persistor.flush();
    expect(fakeStorage.values.get('persist:auth')).toBe(before);
    expect(fakeSecureStore.entries.size).toBe(0);
    // The step name shows that the rejection travelled through the write queue to the config's
    // `writeFailHandler`.
    expect(fakeErrorReporting.reports.map(({ hint }) => hint?.contexts)).toEqual([
      { persist: { step: 'writing an item' } },
    ]);
  });
});

describe('writes', () => {
  it('of one item land in order, also when the first waits for the secure store', async () => {
    const { store, persistor } = await start();
    const release = fakeSecureStore.holdNext('setItem');
    store.dispatch(UserActions.setUser({ profiles: [profile('a', { token: 'ta' })] }));
    // Not awaited, because this save cannot finish while the secure store is held.
    void persistor.flush();
    store.dispatch(UserActions.setSelectedProfileUUID({ uuid: 'a' }));
    const second = persistor.flush();
    // Released only after the second save has been requested, so the older item could land last if
    // the saves did not wait for each other.
    release();
    await second;
    expect(decodeItem('auth')).toMatchObject({ selectedProfileUUID: 'a', profiles: [profile('a')] });
    expect(tokenEntries()).toEqual({ 'profile-token:a': 'ta' });
  });

  it('leave an item that could not be read as it was stored', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const stored = encodeItem({ selectedProfileUUID: 'a', profiles: [profile('a')] }, 4);
    // The failure has to hit the user item, so this relies on that item being the first one read.
    fakeStorage.failNext('getItem');
    const { store, persistor } = await start({ 'persist:auth': stored });
    store.dispatch(UserActions.setUser({ profiles: [] }));
    await persistor.flush();
    // The failed read marked the key as unreadable, which makes the storage skip later writes to
    // it, including the one for this dispatch.
    expect(fakeStorage.values.get('persist:auth')).toBe(stored);
    // The mark is kept per key, so the other items are still written.
    expect(decodeItem('settings')).toBeDefined();
  });
});
