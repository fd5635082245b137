/** The location service's authorization status numbers and the server's strings for them. */
export const GeolocationCodes = {
  0: 'not_determined',
  1: 'restricted',
  2: 'denied',
  3: 'always',
  4: 'when_in_use',
} as const;

export type GeolocationCode = keyof typeof GeolocationCodes;
export type GeolocationCodeText = (typeof GeolocationCodes)[GeolocationCode];

const isGeolocationCode = (status: number): status is GeolocationCode => Object.hasOwn(GeolocationCodes, status);

/** Status number to server string; absent for a number outside 0-4. */
export function encodeGeolocationCode(status: number | null | undefined): GeolocationCodeText | undefined {
  return typeof status === 'number' && isGeolocationCode(status) ? GeolocationCodes[status] : undefined;
}

/** Server string to status number; anything else is NaN, which equals none of the statuses. */
export function parseGeolocationCode(text: string | null | undefined): number {
  const entry = Object.entries(GeolocationCodes).find(([, value]) => value === text);
  return entry ? Number(entry[0]) : NaN;
}
