/*
 * Checks the arithmetic behind marker placement and map fits with worked numbers. Each placement
 * case goes through both conversions, since one map takes an anchor and another a centre offset.
 */
import { fitPadding } from './fitPadding';
import { anchorOf, centerOffsetOf } from './geometry';

const picture = { width: 50, height: 66 };

describe('placing a marker picture', () => {
  it.each([
    [
      'a centre 30 points above the place',
      { centerOffset: { x: 0, y: -30 } },
      { x: 0.5, y: 0.5 + 30 / 66 },
      { x: 0, y: -30 },
    ],
    ['an anchor at 60 % of the height', { anchor: { x: 0.5, y: 0.6 } }, { x: 0.5, y: 0.6 }, { x: 0, y: -6.6 }],
    ['neither: centred', {}, { x: 0.5, y: 0.5 }, { x: 0, y: 0 }],
  ])('%s, as an anchor and as a centre offset', (_case, placing, anchor, offset) => {
    expect(anchorOf({ pictureSize: picture, ...placing })).toEqual(anchor);
    const centre = centerOffsetOf({ pictureSize: picture, ...placing });
    // Compared loosely: (0.5 - 0.6) * 66 need not be exactly -6.6 in floating point.
    expect(centre.x).toBeCloseTo(offset.x);
    expect(centre.y).toBeCloseTo(offset.y);
  });
});

describe('the paddings of a fit', () => {
  const padding = { top: 200, right: 50, bottom: 230, left: 50 };

  it('keeps them where the map has room', () => {
    expect(fitPadding({ width: 390, height: 1000 }, padding)).toEqual(padding);
  });

  it('shrinks them alike where they would leave less than a third of a short map', () => {
    // Two thirds of 343 is about 228.7, less than the 430 asked for, so top and bottom both shrink
    // to about 0.53 of their size.
    const shrunk = fitPadding({ width: 390, height: 343 }, padding);
    expect(shrunk.top + shrunk.bottom).toBeCloseTo((343 * 2) / 3);
    expect(shrunk.top / shrunk.bottom).toBeCloseTo(200 / 230);
    expect(shrunk.left).toBe(50);
  });
});
