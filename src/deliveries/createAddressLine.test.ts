/*
 * Pins the joining of address parts through whole expected lines: set parts keep their fixed
 * order, and null, blank or absent ones vanish along with their separator.
 */
import { createAddressLine } from './createAddressLine';

describe('createAddressLine', () => {
  it.each([
    [
      'apartment, first line and city, an empty second line, no postcode',
      { apartment_number: '4B', line_1: '12 Main St', line_2: '', city: 'Vancouver' },
      '4B, 12 Main St, Vancouver',
    ],
    [
      'all five',
      { apartment_number: '1', line_1: 'A St', line_2: 'Unit 2', city: 'Laval', postcode: 'H7A 1A1' },
      '1, A St, Unit 2, Laval, H7A 1A1',
    ],
    ['nulls and blanks', { apartment_number: null, line_1: '  ', city: 'Porto', postcode: null }, 'Porto'],
    ['none of the five', { latitude: 1, longitude: 2 }, ''],
    ['no location at all', undefined, ''],
  ])('%s', (_case, location, line) => {
    // With line_1 '  ' and city 'Porto' the result is 'Porto', with no leading comma.
    expect(createAddressLine(location)).toBe(line);
  });
});
