import { storage } from '@/platform/storage';

import type { AsyncMigrationManifest } from './asyncMigrate';
import { PERSIST_PREFIX, decodeMember, decodeStoredItem, isRecord } from './storedItem';

/** Upgrades of the stored user item ("persist:auth"). */
export const AuthMigrations: AsyncMigrationManifest = {
  // The selected profile was once kept by its index in the list; it is now kept by uuid.
  3: (state) => {
    const { selectedProfile, profiles } = state;
    if (typeof selectedProfile !== 'number' || !Number.isInteger(selectedProfile) || !Array.isArray(profiles)) {
      return state;
    }
    const selected: unknown = profiles[selectedProfile];
    if (!isRecord(selected)) return state;
    return { ...state, selectedProfileUUID: selected.uuid };
  },
  // The account's feature switches moved to their own field; a profile without an account is kept as it is.
  4: (state) => {
    if (!Array.isArray(state.profiles)) return state;
    return {
      ...state,
      profiles: state.profiles.map((profile: unknown) => {
        if (!isRecord(profile) || !isRecord(profile.account)) return profile;
        return { ...profile, account: { ...profile.account, feature_flags: profile.account.agent_app_settings } };
      }),
    };
  },
};

/**
 * Copies the named members of another stored item over the state, where that item holds them;
 * an item that is missing or cannot be read or decoded leaves the state as it is.
 */
async function takeFromItem(key: string, state: Record<string, unknown>, fields: string[]) {
  let members;
  try {
    members = decodeStoredItem(await storage.getItem(`${PERSIST_PREFIX}${key}`));
  } catch {
    return state;
  }
  if (!members) return state;
  const taken = { ...state };
  for (const field of fields) {
    const member = decodeMember(members, field);
    if (member) taken[field] = member.value;
  }
  return taken;
}

/** Upgrades of the stored settings item: older versions kept some settings in other items. */
export const SettingsMigrations: AsyncMigrationManifest = {
  2: (state) => takeFromItem('appState', state, ['navigationType', 'shouldPreventScreenLock']),
  3: (state) => takeFromItem('auth', state, ['selectedMap']),
};
