/*
 * Plays haptic feedback on the phone through expo-haptics. Each call looks up the library's
 * constant for the given strength or kind, then runs the library call inside `quietly`, so a
 * rejected call still resolves for the caller.
 */
import * as ExpoHaptics from 'expo-haptics';

import type { Haptics, ImpactStrength, NotificationKind } from './types';

export type { Haptics, ImpactStrength, NotificationKind } from './types';

/**
 * The Record type makes the compiler demand an entry for every strength, so a new one cannot be
 * left unmapped.
 */
const IMPACTS: Record<ImpactStrength, ExpoHaptics.ImpactFeedbackStyle> = {
  light: ExpoHaptics.ImpactFeedbackStyle.Light,
  medium: ExpoHaptics.ImpactFeedbackStyle.Medium,
  heavy: ExpoHaptics.ImpactFeedbackStyle.Heavy,
};

const NOTIFICATIONS: Record<NotificationKind, ExpoHaptics.NotificationFeedbackType> = {
  success: ExpoHaptics.NotificationFeedbackType.Success,
  warning: ExpoHaptics.NotificationFeedbackType.Warning,
  error: ExpoHaptics.NotificationFeedbackType.Error,
};

// Feedback is a nicety: a phone that refuses it (haptics switched off, no engine) is not an error.
const quietly = (run: () => Promise<void>) => run().catch(() => undefined);

export const haptics: Haptics = {
  impact: (strength) => quietly(() => ExpoHaptics.impactAsync(IMPACTS[strength])),
  notification: (kind) => quietly(() => ExpoHaptics.notificationAsync(NOTIFICATIONS[kind])),
};
