/*
 * Checks the slide's geometry as plain function calls, without drawing the control or running a
 * gesture. The cases sit on both sides of each bound, so a change to the track height or to a
 * comparison shows up here.
 */
import { Palette } from '@/ui/Palette';

import { negateColor, restingAtEnd, slideMove, slideRelease } from './slideRules';

// A track 300 wide: the knob may travel up to 242 (300 − 58), a release past 230 (300 − 70) completes.
const WIDTH = 300;

describe('the slide', () => {
  it.each([
    [230, false, 'rollBack'],
    [231, false, 'complete'],
    [0, false, 'rollBack'],
    [-40, false, 'rollBack'],
    [400, false, 'complete'],
    [231, true, 'none'],
    [10, true, 'none'],
  ] as const)('released after a travel of %d (locked: %s) does %s', (travel, locked, outcome) => {
    expect(slideRelease(travel, WIDTH, locked)).toBe(outcome);
  });

  // Both bounds are exclusive: 0 and 242 are refused. From 240, a travel of -250 would land at -10
  // and is refused, while -100 gives 140.
  it.each([
    ['inside the track', 0, 120, false, 120],
    ['just short of the end', 0, 241, false, 241],
    ['at the end bound', 0, 242, false, undefined],
    ['past the end', 0, 260, false, undefined],
    ['back to the start', 0, 0, false, undefined],
    ['from the end back past the start', 240, -250, false, undefined],
    ['from the end back a little', 240, -100, false, 140],
    ['locked', 0, 120, true, undefined],
  ])('a move %s goes to %p', (_case, startX, travel, locked, expected) => {
    expect(slideMove(startX, travel, WIDTH, locked)).toBe(expected);
  });

  it('rests the completed knob at the right end, 1 point inside', () => {
    expect(restingAtEnd(WIDTH)).toBe(240);
  });

  it.each([
    [Palette.blue, 'rgba(136, 136, 136, 0.6)'],
    [Palette.green, 'rgba(121, 121, 121, 0.6)'],
  ])('fades %s to the grey %s at the end of the track', (start, end) => {
    // The alpha of 0.6 is what `fade(0.4)` leaves of a full 1.
    expect(negateColor(start)).toBe(end);
  });
});
