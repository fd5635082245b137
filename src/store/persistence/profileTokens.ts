import type { SecureStore } from '@/platform/secureStore';
import type { KeyValueStorage } from '@/platform/storage';

import { reportPersistenceFailure } from './reportFailure';
import { decodeMember, decodeStoredItem, isRecord } from './storedItem';

/** Secure-store entries of the profiles' tokens are named by this prefix and the profile uuid. */
export const PROFILE_TOKEN_PREFIX = 'profile-token:';

const entryName = (uuid: string) => `${PROFILE_TOKEN_PREFIX}${uuid}`;

/** Takes the tokens out of the encoded user item: the item to store, and the tokens by profile uuid. */
export function separateTokens(text: string): { item: string; tokens: Map<string, string> } {
  const tokens = new Map<string, string>();
  const members = decodeStoredItem(text);
  const profiles = members && decodeMember(members, 'profiles')?.value;
  if (!members || !Array.isArray(profiles)) return { item: text, tokens };

  const stripped = profiles.map((profile: unknown) => {
    if (!isRecord(profile) || !('token' in profile)) return profile;
    const { token, ...rest } = profile;
    if (typeof token === 'string' && token !== '' && typeof profile.uuid === 'string' && profile.uuid !== '') {
      tokens.set(profile.uuid, token);
    }
    return rest;
  });
  return { item: JSON.stringify({ ...members, profiles: JSON.stringify(stripped) }), tokens };
}

/**
 * Keeps each stored profile's token in the secure store, one entry per profile uuid, never in
 * the plain item. The entries are rewritten with the item so that they hold exactly the tokens
 * of the stored profiles: tokens first, then the item, then the entries of profiles that left.
 */
export function createProfileTokenVault(secureStore: SecureStore) {
  // What the secure store is known to hold, so an unchanged token is not rewritten on every save.
  const known = new Map<string, string>();
  // Writes and erasures run one after another, so an erasure never interleaves with a write.
  let last: Promise<unknown> = Promise.resolve();
  const inTurn = <T>(work: () => Promise<T>): Promise<T> => {
    const next = last.then(work);
    last = next.catch(() => undefined);
    return next;
  };

  async function deleteEntries(keep: (uuid: string) => boolean): Promise<void> {
    for (const name of await secureStore.getAllNames()) {
      const uuid = name.slice(PROFILE_TOKEN_PREFIX.length);
      if (!name.startsWith(PROFILE_TOKEN_PREFIX) || keep(uuid)) continue;
      await secureStore.deleteItem(name);
      known.delete(uuid);
    }
  }

  async function writeItem(base: KeyValueStorage, key: string, text: string): Promise<void> {
    const { item, tokens } = separateTokens(text);
    for (const [uuid, token] of tokens) {
      if (known.get(uuid) === token) continue;
      await secureStore.setItem(entryName(uuid), token);
      known.set(uuid, token);
    }
    await base.setItem(key, item);
    await deleteEntries((uuid) => tokens.has(uuid));
  }

  return {
    /** The user item's storage: writes go through the vault, reads are unchanged. */
    storageFor(base: KeyValueStorage): KeyValueStorage {
      return { ...base, setItem: (key, text) => inTurn(() => writeItem(base, key, text)) };
    },

    /**
     * Deletes every token entry, whatever becomes of the plain item's next write (sign-out: the
     * tokens must not outlive the session even when that write fails or never runs).
     */
    eraseAllTokens(): Promise<void> {
      return inTurn(async () => {
        await deleteEntries(() => false);
        known.clear();
      });
    },

    /** Puts each restored profile's token back; a profile that still holds one (legacy item) keeps it. */
    async restoreTokens<S>(state: S): Promise<S> {
      if (!isRecord(state) || !Array.isArray(state.profiles)) return state;
      const profiles = await Promise.all(
        state.profiles.map(async (profile: unknown) => {
          if (!isRecord(profile) || typeof profile.uuid !== 'string' || profile.token != null) return profile;
          try {
            const token = await secureStore.getItem(entryName(profile.uuid));
            if (token === null) return profile;
            known.set(profile.uuid, token);
            return { ...profile, token };
          } catch (error) {
            reportPersistenceFailure('reading a profile token', error);
            return profile;
          }
        }),
      );
      return { ...state, profiles };
    },
  };
}

export type ProfileTokenVault = ReturnType<typeof createProfileTokenVault>;
