/** One doubt of the server about completing a task now. */
export interface PreValidationFlag {
  type: string;
}

/** The flag types the app can warn about; flags of other types are dropped on arrival. */
export const TASK_PREVALITATION_FLAG_TYPES: readonly string[] = ['OUTSIDE_DROPOFF_GEOFENCE'];

const isKnownFlag = (flag: unknown): flag is PreValidationFlag =>
  typeof flag === 'object' &&
  flag !== null &&
  typeof (flag as { type?: unknown }).type === 'string' &&
  TASK_PREVALITATION_FLAG_TYPES.includes((flag as PreValidationFlag).type);

/** The flags of a known type, in their order. */
export function filterPreValidationFlags(flags: readonly unknown[]): PreValidationFlag[] {
  return flags.filter(isKnownFlag);
}
