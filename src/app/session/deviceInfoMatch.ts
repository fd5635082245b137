import type { DeviceInfoUpdate } from '@/store/appState/types';
import type { DeviceInfo } from '@/store/user/types';

function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every((key) => deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
  );
}

/**
 * Whether the profile's record already says what the candidate says: every candidate field equal
 * in the record (null and absent count as the same); fields only the record has are ignored. A
 * profile without a record matches nothing.
 */
export function deviceInfoMatches(record: DeviceInfo | undefined, candidate: DeviceInfoUpdate): boolean {
  if (!record) return false;
  return Object.entries(candidate).every(([field, value]) => {
    const stored = (record as unknown as Record<string, unknown>)[field];
    return value == null ? stored == null : deepEqual(value, stored);
  });
}
