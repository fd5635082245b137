/*
 * Exercises the token vault without a redux store, on the fake plain and secure stores. The first
 * part checks how an encoded user item is split into a token-free item and a map of tokens; the
 * second saves and restores through a vault and looks at the calls that reach the secure store. A
 * vault remembers which tokens it has written or read, so each vault test creates its own.
 */
import { fakeErrorReporting } from '@/platform/errorReporting/fake';
import { secureStore } from '@/platform/secureStore';
import { fakeSecureStore } from '@/platform/secureStore/fake';
import { storage } from '@/platform/storage';
import { fakeStorage } from '@/platform/storage/fake';

import { createProfileTokenVault, separateTokens } from './profileTokens';

const KEY = 'persist:auth';

/** The user item as the store writes it: each member JSON-encoded again. */
const itemOf = (profiles: unknown[]) =>
  JSON.stringify({ selectedProfileUUID: JSON.stringify('a'), profiles: JSON.stringify(profiles) });

/**
 * The first parse gives the members, the second the profile list inside its member.
 */
const storedProfiles = () => JSON.parse(JSON.parse(fakeStorage.values.get(KEY)!).profiles) as unknown[];
const tokenWrites = () => fakeSecureStore.callsOf('setItem');

describe('taking the tokens out of the user item', () => {
  it.each([
    ['an empty token', { uuid: 'a', token: '' }],
    ['a profile without uuid', { token: 'ta' }],
    ['a profile with an empty uuid', { uuid: '', token: 'ta' }],
    ['a uuid that is no text', { uuid: 7, token: 'ta' }],
    ['a token that is no text', { uuid: 'a', token: 42 }],
  ])('gives %s no entry, and still leaves the token out of the item', (_case, profile) => {
    // The valid second profile shows that an odd one before it does not stop the others from being
    // split.
    const { item, tokens } = separateTokens(itemOf([profile, { uuid: 'b', token: 'tb' }]));
    expect([...tokens]).toStrictEqual([['b', 'tb']]);
    const { token: _left, ...rest } = profile;
    expect(JSON.parse(JSON.parse(item).profiles)).toStrictEqual([rest, { uuid: 'b' }]);
  });
});

describe('the token vault', () => {
  it('writes a token again only when it changed', async () => {
    const vault = createProfileTokenVault(secureStore);
    const userStorage = vault.storageFor(storage);
    await userStorage.setItem(KEY, itemOf([{ uuid: 'a', token: 'ta' }]));
    // `onDuty` changes the item but not the token, so the vault stores the item and skips the
    // secure store.
    await userStorage.setItem(KEY, itemOf([{ uuid: 'a', token: 'ta', onDuty: true }]));
    expect(tokenWrites()).toStrictEqual([['profile-token:a', 'ta']]);
    await userStorage.setItem(KEY, itemOf([{ uuid: 'a', token: 'ta2' }]));
    expect(tokenWrites()).toStrictEqual([
      ['profile-token:a', 'ta'],
      ['profile-token:a', 'ta2'],
    ]);
    expect(storedProfiles()).toStrictEqual([{ uuid: 'a' }]);
  });

  it('does not write a restored token again at the next save', async () => {
    fakeSecureStore.seed({ 'profile-token:a': 'ta' });
    const vault = createProfileTokenVault(secureStore);
    // Restoring also records 'ta' as known, which is why the save below makes no secure-store
    // write.
    const restored = await vault.restoreTokens({ profiles: [{ uuid: 'a' }] });
    await vault.storageFor(storage).setItem(KEY, itemOf(restored.profiles));
    expect(tokenWrites()).toStrictEqual([]);
    expect(Object.fromEntries(fakeSecureStore.entries)).toStrictEqual({ 'profile-token:a': 'ta' });
  });

  it('keeps the token an old-format profile still holds, and reads no entry for it', async () => {
    fakeSecureStore.seed({ 'profile-token:a': 'older', 'profile-token:b': 'tb' });
    const vault = createProfileTokenVault(secureStore);
    // A token still in the plain item wins over the entry 'older', so only 'b' is looked up.
    const restored = await vault.restoreTokens({ profiles: [{ uuid: 'a', token: 'legacy' }, { uuid: 'b' }] });
    expect(restored.profiles).toStrictEqual([
      { uuid: 'a', token: 'legacy' },
      { uuid: 'b', token: 'tb' },
    ]);
    expect(fakeSecureStore.callsOf('getItem')).toStrictEqual([['profile-token:b']]);
  });

  it('restores the other profiles when reading one token fails, and reports the failure', async () => {
    fakeSecureStore.seed({ 'profile-token:a': 'ta', 'profile-token:b': 'tb' });
    // The lookups start in list order, so the failure falls on 'a'.
    fakeSecureStore.failNext('getItem', new Error('keystore locked'));
    const vault = createProfileTokenVault(secureStore);
    const restored = await vault.restoreTokens({ profiles: [{ uuid: 'a' }, { uuid: 'b' }] });
    // Each lookup catches its own error; otherwise one rejection would fail the whole Promise.all
    // and 'b' would lose its token too.
    expect(restored.profiles).toStrictEqual([{ uuid: 'a' }, { uuid: 'b', token: 'tb' }]);
    expect(fakeErrorReporting.reports).toStrictEqual([
      {
        error: new Error('keystore locked'),
        hint: { fingerprint: 'persist', contexts: { persist: { step: 'reading a profile token' } } },
      },
    ]);
  });
});
