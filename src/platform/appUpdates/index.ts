/*
 * Reads update state from expo-updates, reporting no id when updates are disabled or the embedded
 * bundle launched.
 */
import * as Updates from 'expo-updates';

import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

export const appUpdates: AppUpdates = {
  updateId: () => (Updates.isEnabled && !Updates.isEmbeddedLaunch ? Updates.updateId : null),
  reload: () => Updates.reloadAsync(),
};
