import type { PersistedState } from 'redux-persist';

import { reportPersistenceFailure } from './reportFailure';

/** A migration may read other items, so it may finish later; the next one waits for its result. */
export type AsyncMigration = (
  state: Record<string, unknown>,
) => Record<string, unknown> | Promise<Record<string, unknown>>;
export type AsyncMigrationManifest = Record<number, AsyncMigration>;

const NO_VERSION = -1;

/**
 * Runs every migration above the item's recorded version, up to the current one, in ascending
 * order, each on the result of the one before. An item without a version is older than them all.
 * A migration that throws is skipped with its input passed on: one odd record must not cost the
 * driver the whole item (a sign-out, lost settings).
 */
export function createAsyncMigrate(migrations: AsyncMigrationManifest) {
  return async (state: PersistedState, currentVersion: number): Promise<PersistedState> => {
    if (!state) return state;
    const storedVersion = state._persist?.version ?? NO_VERSION;
    const due = Object.keys(migrations)
      .map(Number)
      .filter((version) => version > storedVersion && version <= currentVersion)
      .sort((a, b) => a - b);

    let migrated = state as unknown as Record<string, unknown>;
    for (const version of due) {
      try {
        migrated = await migrations[version]!(migrated);
      } catch (error) {
        reportPersistenceFailure(`migration ${version}`, error);
      }
    }
    return migrated as unknown as PersistedState;
  };
}
