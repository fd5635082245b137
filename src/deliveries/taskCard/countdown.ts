import { useEffect, useRef, useState } from 'react';

import { translate } from '@/i18n';

/** How often the countdown to a promised time is renewed. */
export const COUNTDOWN_INTERVAL_MS = 15_000;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

export interface Countdown {
  /** Whole hours of the difference, without sign. */
  hours: number;
  /** Whole minutes beyond the whole hours, without sign. */
  minutes: number;
  isOverdue: boolean;
}

/** The parts of a signed difference in milliseconds (target minus now). */
export function countdownOf(differenceMs: number): Countdown {
  const size = Math.abs(differenceMs);
  return {
    hours: Math.floor(size / HOUR_MS),
    minutes: Math.floor((size % HOUR_MS) / MINUTE_MS),
    isOverdue: differenceMs < 0,
  };
}

/**
 * The pill's text, as "~ 2H 5M LEFT" or "~ 1H 30M LATE". The blank between the two parts stays
 * when one is empty; under a minute counts as 1M.
 */
export function countdownText({ hours, minutes, isOverdue }: Countdown): string {
  const hoursPart = hours !== 0 ? translate('ordersIndex.route.deliveryTime.hoursShort', { value: hours }) : '';
  const minutesPart =
    hours !== 0 && minutes === 0
      ? ''
      : translate('ordersIndex.route.deliveryTime.minutesShort', { value: minutes === 0 ? 1 : minutes });
  const value = `${hoursPart} ${minutesPart}`;
  return translate(isOverdue ? 'ordersIndex.route.deliveryTime.late' : 'ordersIndex.route.deliveryTime.left', {
    value,
  });
}

/** The time in milliseconds that an ISO 8601 text names, or nothing when it names none. */
export function parseTargetTime(targetTime: string | null | undefined): number | undefined {
  if (typeof targetTime !== 'string' || targetTime.trim() === '') return undefined;
  const time = Date.parse(targetTime);
  return Number.isNaN(time) ? undefined : time;
}

/** The countdown to the target, renewed every 15 s while the caller is shown. */
export function useCountdown(targetTime: string): Countdown {
  const target = parseTargetTime(targetTime);
  const [now, setNow] = useState(() => Date.now());
  const shownTarget = useRef(target);
  useEffect(() => {
    // A new target shows at once, not only at the next tick.
    if (shownTarget.current !== target) {
      shownTarget.current = target;
      setNow(Date.now());
    }
    const timer = setInterval(() => setNow(Date.now()), COUNTDOWN_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [target]);
  return countdownOf(target === undefined ? 0 : target - now);
}
