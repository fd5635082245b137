import { convertHostNameToBaseUrl } from '@/api';
import type { AppStore, RootState } from '@/store';
import type { RequestConnection } from '@/store/appState/api';
import { AppStateSelectors } from '@/store/appState/selectors';
import { AppStateThunks } from '@/store/appState/thunks';
import { UserSelectors } from '@/store/user/selectors';

/** The one supported-versions request of each store's life, and whether it has been answered. */
const checks = new WeakMap<AppStore, Promise<void>>();
const answered = new WeakSet<AppStore>();

/**
 * The chosen environment and the signed-in driver's credentials, as the session watcher puts
 * them in the client: named by the request itself, it can leave before the app has drawn at all.
 */
function connectionOf(state: RootState): RequestConnection {
  const environment = AppStateSelectors.selectEnvironment(state);
  return {
    ...(environment ? { baseURL: convertHostNameToBaseUrl(environment.hostname) } : {}),
    ...(UserSelectors.selectIsAuthenticated(state) ? { credentials: UserSelectors.selectCredentials(state) } : {}),
  };
}

/**
 * Asks for the supported versions, once per store, with the state's environment and credentials:
 * the first caller (the start-up, as soon as the stored state is restored) starts the request,
 * later ones wait for the same answer. Resolves, never rejects, once the request has ended
 * either way (a failed request lets the app open, as the gate says).
 */
export function startVersionCheck(store: AppStore): Promise<void> {
  let check = checks.get(store);
  if (!check) {
    check = store.dispatch(AppStateThunks.fetchVersions(connectionOf(store.getState()))).then(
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
