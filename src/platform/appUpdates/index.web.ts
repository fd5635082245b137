import type { AppUpdates } from './types';

export type { AppUpdates } from './types';

// The web build has no over-the-air updates: a page load is always the newest code.
export const appUpdates: AppUpdates = {
  updateId: () => null,
  reload: async () => {
    window.location.reload();
  },
};
