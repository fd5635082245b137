import type { PermissionKey } from '@/store/devicePermissions';

/** The cards the permission screen shows: each permission of the fine map that is not fine, in the map's order. */
export function cardKeysOf(fineMap: Partial<Record<PermissionKey, boolean | undefined>>): PermissionKey[] {
  return (Object.entries(fineMap) as [PermissionKey, boolean | undefined][])
    .filter(([, fine]) => fine !== true)
    .map(([key]) => key);
}

/**
 * Where the carousel stands once its card list has changed: on the same card if it is still
 * there, else at the same place, kept inside the new list (a list that shrank under the last
 * card would otherwise leave the carousel past its end, with no card and no way on).
 */
export function followPosition(
  previous: readonly PermissionKey[],
  next: readonly PermissionKey[],
  index: number,
): number {
  const current = previous[index];
  const kept = current === undefined ? -1 : next.indexOf(current);
  if (kept >= 0) return kept;
  return Math.max(0, Math.min(index, next.length - 1));
}
