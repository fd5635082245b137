import type { PersistConfig } from 'redux-persist';

import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppStateState } from '@/store/appState/types';
import type { DevicePermissionsState } from '@/store/devicePermissions/slice';
import type { SettingsState } from '@/store/settings/slice';
import type { UserState } from '@/store/user/types';

import { createAsyncMigrate } from './asyncMigrate';
import { AuthMigrations, SettingsMigrations } from './migrations';
import { createPersistStorage } from './persistStorage';
import { createProfileTokenVault } from './profileTokens';
import { reportPersistenceFailure } from './reportFailure';

/** The persistence of the four stored slices, made once per store. */
export function createPersistConfigs() {
  const vault = createProfileTokenVault(secureStore);
  const migrateAuth = createAsyncMigrate(AuthMigrations);

  const common = {
    storage: createPersistStorage(storage),
    // The restore waits as long as the reads and migrations take.
    timeout: 0,
    writeFailHandler: (error: Error) => reportPersistenceFailure('writing an item', error),
  };

  // The store key `user` is stored under "persist:auth"; the sign-in slice `auth` is not stored.
  const user: PersistConfig<UserState> = {
    ...common,
    key: 'auth',
    storage: createPersistStorage(vault.storageFor(storage)),
    version: 4,
    blacklist: ['localPermissions'],
    migrate: async (state, version) => vault.restoreTokens(await migrateAuth(state, version)),
  };

  // The slice holds only `environment`; the other two names are where older versions kept two
  // settings, which the settings migration 2 still reads from this item.
  const appState: PersistConfig<AppStateState> = {
    ...common,
    key: 'appState',
    version: 1,
    whitelist: ['navigationType', 'shouldPreventScreenLock', 'environment'],
  };

  const settings: PersistConfig<SettingsState> = {
    ...common,
    key: 'settings',
    version: 3,
    migrate: createAsyncMigrate(SettingsMigrations),
  };

  const devicePermissions: PersistConfig<DevicePermissionsState> = {
    ...common,
    key: 'devicePermissions',
    version: 1,
    whitelist: ['prominentDisclosureSeen'],
  };

  return { user, appState, settings, devicePermissions, tokenVault: vault };
}
