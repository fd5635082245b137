import type { Haptics, ImpactStrength, NotificationKind } from './types';

export type { Haptics, ImpactStrength, NotificationKind } from './types';

// Vibration patterns in milliseconds, on and off in turn.
const IMPACTS: Record<ImpactStrength, number[]> = { light: [40], medium: [50], heavy: [60] };
const NOTIFICATIONS: Record<NotificationKind, number[]> = {
  success: [40, 100, 40],
  warning: [50, 100, 50],
  error: [60, 100, 60, 100, 60],
};

/** The browser's vibration, where it has one; elsewhere (desktops, iOS browsers) nothing happens. */
function vibrate(pattern: number[]): Promise<void> {
  try {
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(pattern);
  } catch {
    // A browser may refuse vibration before the page was touched: no feedback then.
  }
  return Promise.resolve();
}

export const haptics: Haptics = {
  impact: (strength) => vibrate(IMPACTS[strength]),
  notification: (kind) => vibrate(NOTIFICATIONS[kind]),
};
