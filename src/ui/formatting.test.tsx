/*
 * Checks the rounding, distance and time-of-day helpers against tables of inputs and expected
 * text. The language and the device's calendars are shared settings that the helpers read for
 * themselves, so the tests change them through the i18n module and the fake localization module
 * instead of passing them in.
 */
import { act, renderHook } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n/init';
import * as localization from '@/platform/localization/fake';

import { getDistanceByUnit, toOneFixedSignificant, useFormatTimeSimple } from './formatting';

describe('toOneFixedSignificant', () => {
  // 2.25 is exact in binary, so it is a true tie and goes away from zero, as does -2.25. For 1e21
  // `toFixed` gives exponent notation, which `Number` reads back unchanged.
  it.each([
    [2.04, 2],
    [3.14159, 3.1],
    [2.25, 2.3],
    [-2.25, -2.3],
    [9.96, 10],
    [0, 0],
    [1e21, 1e21],
  ])('rounds %p to %p', (value, rounded) => {
    expect(toOneFixedSignificant(value)).toBe(rounded);
  });

  it.each([[undefined], [null], ['3.4'], [NaN], [Infinity], [-Infinity]])('gives null for %p', (value) => {
    expect(toOneFixedSignificant(value)).toBeNull();
  });
});

describe('getDistanceByUnit', () => {
  // A missing mile figure reads "N/A" even with kilometres at hand, as nothing is converted; 0 is
  // a real figure, and no unit means kilometres.
  it.each([
    [{ selectDistanceUnit: 'mi', totalDistanceMiles: 12.5, totalDistanceKilometers: 20.1 }, '12.5 mi'],
    [{ selectDistanceUnit: 'mi', totalDistanceKilometers: 20.1 }, 'N/A'],
    [{ selectDistanceUnit: 'mi', totalDistanceMiles: null, totalDistanceKilometers: 20.1 }, 'N/A'],
    [{ selectDistanceUnit: 'km', totalDistanceKilometers: 0 }, '0 km'],
    [{ selectDistanceUnit: 'km', totalDistanceKilometers: 1234.5 }, '1,234.5 km'],
    [{ selectDistanceUnit: 'km', totalDistanceKilometers: null, totalDistanceMiles: 3 }, 'N/A'],
    [{ totalDistanceKilometers: 7 }, '7 km'],
  ])('%j reads %s', (input, text) => {
    expect(getDistanceByUnit(input)).toBe(text);
  });

  it('follows the language in use', async () => {
    await changeLanguage('es-ES');
    expect(getDistanceByUnit({ selectDistanceUnit: 'km', totalDistanceKilometers: 20.5 })).toBe('20,5 km');
  });
});

describe('useFormatTimeSimple', () => {
  // Built from local clock values, so the expectation holds in any time zone.
  const quarterPastNinePm = new Date(2024, 4, 6, 21, 15).toISOString();

  it('writes 24-hour times on a 24-hour device and follows a change of the clock setting', () => {
    localization.setCalendars([{ uses24hourClock: true }]);
    const { result } = renderHook(() => useFormatTimeSimple());
    expect(result.current(quarterPastNinePm)).toBe('21:15');
    // `result.current` is read again afterwards, because the hook returns a new formatter when the
    // clock setting changes.
    act(() => localization.setCalendars([{ uses24hourClock: false }]));
    expect(result.current(quarterPastNinePm)).toBe('9:15 PM');
  });

  // Only an explicit `true` selects the 24-hour form, so null and an empty calendar list both fall
  // back to the language's format.
  it.each([
    [[{ uses24hourClock: false }], '9:15 PM'],
    [[{ uses24hourClock: null }], '9:15 PM'],
    [[], '9:15 PM'],
  ])('on a device with calendars %j writes %s', (calendars, text) => {
    localization.setCalendars(calendars);
    const { result } = renderHook(() => useFormatTimeSimple());
    expect(result.current(quarterPastNinePm)).toBe(text);
  });
});
