import { PERSIST_PREFIX, decodeMember, decodeStoredItem } from './storedItem';

/** The stored user item, which holds the signed-in profiles and the selected one. */
export const USER_ITEM_KEY = `${PERSIST_PREFIX}auth`;

/**
 * Whether a change that another instance of the app (another browser tab) made to the shared
 * store ends the session they share: the store emptied, the user item removed, or written with
 * no profile selected, as a sign-out leaves it. Other items, a switch to another profile and an
 * item that cannot be read end nothing.
 */
export function endsStoredSession(key: string | null, value: string | null): boolean {
  if (key === null) return true;
  if (key !== USER_ITEM_KEY) return false;
  if (value === null) return true;
  const members = decodeStoredItem(value);
  if (!members) return false;
  const selected = decodeMember(members, 'selectedProfileUUID');
  return selected !== undefined && (selected.value === null || selected.value === '');
}
