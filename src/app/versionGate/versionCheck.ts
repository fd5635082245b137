import { AppStateThunks } from '@/store/appState/thunks';
import type { AppStore } from '@/store';

/** The one supported-versions request of each store's life, and whether it has been answered. */
const checks = new WeakMap<AppStore, Promise<void>>();
const answered = new WeakSet<AppStore>();

/**
 * Asks for the supported versions, once per store: the first caller starts the request, later
 * ones wait for the same answer. Resolves, never rejects, once the request has ended either way
 * (a failed request lets the app open, as the gate says).
 */
export function startVersionCheck(store: AppStore): Promise<void> {
  let check = checks.get(store);
  if (!check) {
    check = store.dispatch(AppStateThunks.fetchVersions()).then(
      () => void answered.add(store),
      () => void answered.add(store),
    );
    checks.set(store, check);
  }
  return check;
}

/** Whether the store's version request has ended, so that the gate can decide at once. */
export function isVersionCheckAnswered(store: AppStore): boolean {
  return answered.has(store);
}
