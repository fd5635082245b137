import type { LocationData } from '@/app/models';

const ADDRESS_PARTS = ['apartment_number', 'line_1', 'line_2', 'city', 'postcode'] as const;

/** The one-line address: the parts that are set, in order, joined by ", ". */
export function createAddressLine(location: Partial<LocationData> | null | undefined): string {
  if (!location) return '';
  return ADDRESS_PARTS.map((part) => location[part])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ');
}
