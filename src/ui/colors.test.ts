/*
 * Checks that readableOnWhite keeps a dark colour, falls back on an unreadable one and darkens
 * light ones.
 */
import Color from 'color';

import { readableOnWhite, TEXT_CONTRAST } from './colors';

describe('readableOnWhite', () => {
  it.each([
    ['a dark colour stays as it is', '#2D376D', '#2D376D'],
    ['an unreadable value gives the fallback', 'not a colour', '#000000'],
  ])('%s', (_case, value, expected) => {
    expect(readableOnWhite(value)).toBe(expected);
  });

  // White, for instance, takes fifteen steps of 5 % and ends at #767676.
  it.each(['#0686BB', '#00a3e0', '#ffff00', '#ffffff'])('darkens %s just enough to read on white', (light) => {
    const shown = Color(readableOnWhite(light));
    expect(shown.contrast(Color('#ffffff'))).toBeGreaterThanOrEqual(TEXT_CONTRAST);
    // Still the same colour, only darker.
    if (Color(light).contrast(Color('#ffffff')) < TEXT_CONTRAST) {
      // Rounding to hex can shift the hue, so a difference below half a degree is allowed.
      expect(shown.hue()).toBeCloseTo(Color(light).hue(), 0);
    }
  });
});
