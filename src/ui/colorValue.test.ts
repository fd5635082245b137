/*
 * Checks ColorValue against the color package, which serves as the reference. Texts that are no
 * colour must be refused by both, and each entry of INPUTS must agree in its written forms, in
 * chained operations, in HSL values and in contrast. Written strings must match exactly, raw
 * numbers only to a set precision.
 */
import Color from 'color';

import { ColorValue } from './colorValue';

// Colours as the kit and the server's themes give them, in every form the parser reads.
const INPUTS = [
  '#0686BB',
  '#fff',
  '#0f08',
  '#2D376D80',
  'white',
  'green',
  'rebeccapurple',
  'transparent',
  'rgb(6, 134, 187)',
  'rgb(6 134 187)',
  'rgba(255,0,0,0.5)',
  'rgba(300, -20, 12, 50%)',
  'rgb(10%, 55.5%, 100%)',
  'hsl(197, 94%, 38%)',
  'hsla(120deg 50% 75% / 0.3)',
  'hwb(200, 10%, 20%)',
  '#7f7f7f',
  '#000000',
];

describe('ColorValue', () => {
  it.each([' #fff', 'White', 'not a colour', '#12345', 'rgb(1, 2)', 'HSL(1, 2%, 3%)', ''])(
    'reads %p as no colour, as the themes expect',
    (text) => {
      // Parsing answers undefined where the library throws, so the two refusals are checked
      // differently.
      expect(ColorValue.parse(text)).toBeUndefined();
      expect(() => Color(text)).toThrow();
    },
  );

  // The kit's colours were worked out with a colour library before; the values must not move.
  it.each(INPUTS)('gives %s the same values as the colour library', (text) => {
    const ours = ColorValue.parse(text)!;
    const theirs = Color(text);
    expect([ours.hex(), ours.hexa(), ours.rgbString()]).toEqual([theirs.hex(), theirs.hexa(), theirs.rgb().string()]);
    // Chains are compared because rounding between steps could show up here. Taking the grey drops
    // the opacity, so a fade of 0.1 after it leaves 0.9, written E6, even for #2D376D80.
    expect([
      ours.darken(0.3).hexa(),
      ours.darken(0.4).grayscale().fade(0.1).hexa(),
      ours.lighten(0.4).hexa(),
      ours.negate().grayscale().lighten(0.4).fade(0.4).rgbString(),
      ours.withAlpha(0.2).rgbString(),
      ours.grayscale().hexa(),
    ]).toEqual([
      theirs.darken(0.3).hexa(),
      theirs.darken(0.4).grayscale().fade(0.1).hexa(),
      theirs.lighten(0.4).hexa(),
      theirs.negate().grayscale().lighten(0.4).fade(0.4).rgb().string(),
      theirs.alpha(0.2).rgb().string(),
      theirs.grayscale().hexa(),
    ]);
    const hsl = theirs.hsl().object() as { h: number; s: number; l: number };
    const mine = ours.hsl();
    expect([mine.h, mine.s, mine.l].map((value) => Number(value.toFixed(6)))).toEqual(
      [hsl.h, hsl.s, hsl.l].map((value) => Number(value.toFixed(6))),
    );
    expect(ours.contrast(ColorValue.fromRgb(255, 255, 255))).toBeCloseTo(theirs.contrast(Color('#ffffff')), 10);
    // Lightness 150 is capped at 100, so the result is opaque white, #FFFFFFFF, whatever the hue
    // and saturation.
    expect(ColorValue.fromHsl(mine.h, Math.floor(mine.s * 1.3), 150).hexa()).toBe(
      Color.hsl(hsl.h, Math.floor(hsl.s * 1.3), 150).hexa(),
    );
  });
});
