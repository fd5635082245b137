import { AppStateSelectors } from '@/store/appState/selectors';
import type { AppStateState } from '@/store/appState/types';
import { UserSelectors } from '@/store/user/selectors';
import type { UserState } from '@/store/user/types';

/**
 * Whose data an upload is: the signed-in profile on the chosen environment, or none. Uploads
 * that retry check it before each try, so work of a session that has ended never runs against
 * the next one.
 */
export function selectUploadOwner(state: { user?: UserState; appState: AppStateState }): string | undefined {
  const uuid = UserSelectors.selectSelectedProfileUUID(state);
  if (!uuid || !UserSelectors.selectIsAuthenticated(state)) return undefined;
  return `${uuid}@${AppStateSelectors.selectEnvironment(state)?.hostname ?? ''}`;
}
