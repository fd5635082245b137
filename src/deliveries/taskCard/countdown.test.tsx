/*
 * Checks how a signed time difference becomes the pill's text, and how the hook behind it moves
 * with the clock. The table needs no clock, as it feeds fixed differences through countdownOf and
 * countdownText; the hook test sets a fake one, so that each tick can be placed to the
 * millisecond.
 */
import { act, renderHook } from '@testing-library/react-native';

import { countdownOf, countdownText, useCountdown } from './countdown';

const S = 1_000;
const M = 60 * S;
const H = 60 * M;

describe('the countdown pill', () => {
  // Double blanks belong to the expected text: 45 min 10 s has no hours part, so the value is "
  // 45M" with its leading blank.
  it.each([
    ['2 h 5 min 40 s ahead', 2 * H + 5 * M + 40 * S, '~ 2H 5M LEFT'],
    ['45 min 10 s ahead', 45 * M + 10 * S, '~  45M LEFT'],
    ['3 h 0 min 20 s ahead', 3 * H + 20 * S, '~ 3H  LEFT'],
    ['1 h 0 min 30 s ahead', H + 30 * S, '~ 1H  LEFT'],
    ['59 min 59 s ahead', 59 * M + 59 * S, '~  59M LEFT'],
    ['20 s ahead', 20 * S, '~  1M LEFT'],
    ['exactly now', 0, '~  1M LEFT'],
    ['30 s past', -30 * S, '~  1M LATE'],
    ['1 h 30 min 30 s past', -(H + 30 * M + 30 * S), '~ 1H 30M LATE'],
    ['26 h 1 min past', -(26 * H + M), '~ 26H 1M LATE'],
  ])('%s reads "%s"', (_case, difference, text) => {
    expect(countdownText(countdownOf(difference))).toBe(text);
  });

  it('counts from the target, renewing every 15 s, and starts again with a new target', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
    try {
      const { result, rerender } = renderHook(({ target }: { target: string }) => useCountdown(target), {
        initialProps: { target: '2030-01-01T10:01:10Z' },
      });
      expect(result.current).toEqual({ hours: 0, minutes: 1, isOverdue: false });
      act(() => jest.advanceTimersByTime(14_999));
      expect(result.current.minutes).toBe(1);
      // The first tick lands at 10:00:15, 55 s before the target, which floors to 0 minutes.
      act(() => jest.advanceTimersByTime(1));
      expect(result.current).toEqual({ hours: 0, minutes: 0, isOverdue: false });
      // Four more ticks reach 10:01:15, 5 s past the target.
      act(() => jest.advanceTimersByTime(60_000));
      expect(result.current).toEqual({ hours: 0, minutes: 0, isOverdue: true });

      // The new promised time shows at once: 10:01:15 to 12:30 is 2 h 28 min 45 s.
      rerender({ target: '2030-01-01T12:30:00Z' });
      expect(result.current).toEqual({ hours: 2, minutes: 28, isOverdue: false });
    } finally {
      jest.useRealTimers();
    }
  });
});
