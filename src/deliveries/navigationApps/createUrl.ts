import { NavigationAppOptions, NavigationTypes, type LocationData } from '@/app/models';

/** A map app the app can hand directions to. */
export type MapApp =
  typeof NavigationAppOptions.GOOGLE_MAPS | typeof NavigationAppOptions.WAZE | typeof NavigationAppOptions.APPLE_MAPS;

/** Where the driver is headed: a task's place or the account's hub. */
export type Destination = Partial<LocationData> | null | undefined;

const ADDRESS_PARTS = ['line_1', 'line_2', 'city', 'postcode'] as const;

/** A value as text: a text as sent, a number in its shortest writing that reads back the same. */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * What the map app searches for: "latitude,longitude", or the address parts joined by blanks
 * (the apartment number would only confuse the map's search).
 */
export function queryText(destination: NonNullable<Destination>, navigationType: string | null | undefined): string {
  if (navigationType === NavigationTypes.BY_COORDINATES) {
    return `${asText(destination.latitude)},${asText(destination.longitude)}`;
  }
  return ADDRESS_PARTS.map((part) => asText(destination[part]).trim())
    .filter((part) => part !== '')
    .join(' ');
}

// encodeURI leaves these as they are, but inside a query value they would end it ("#", "&", "?")
// or change it ("+" reads as a blank, "=" splits the pair): "12 Main St #4" must arrive whole.
const QUERY_BREAKERS = /[#&+=?]/g;

/** The query text as one query value: percent-escaped UTF-8, blanks as %20, nothing that ends the value. */
export function encodeQueryValue(text: string): string | undefined {
  try {
    return encodeURI(text).replace(
      QUERY_BREAKERS,
      (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
    );
  } catch {
    // A lone half of a surrogate pair cannot be written as UTF-8.
    return undefined;
  }
}

/** The app's directions link to the destination, or nothing for an app outside the table. */
export function createUrl(
  app: string | null | undefined,
  navigationType: string | null | undefined,
  destination: NonNullable<Destination>,
): string | undefined {
  const query = encodeQueryValue(queryText(destination, navigationType));
  if (query === undefined) return undefined;
  switch (app) {
    case NavigationAppOptions.GOOGLE_MAPS:
      return `https://maps.google.com/maps?daddr=${query}&directionsmode=driving`;
    case NavigationAppOptions.WAZE:
      return `https://waze.com/ul?q=${query}&navigate=yes`;
    case NavigationAppOptions.APPLE_MAPS:
      // The secure form opens the Maps app on iOS as the plain one does, without sending the
      // customer's address in the clear where a browser follows it.
      return `https://maps.apple.com/?daddr=${query}&dirflg=d`;
    default:
      return undefined;
  }
}
