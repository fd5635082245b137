export type ImpactStrength = 'light' | 'medium' | 'heavy';
export type NotificationKind = 'success' | 'warning' | 'error';

/** Haptic feedback. Calls never reject: a device without a vibrator simply feels nothing. */
export interface Haptics {
  /** A short tap, as when a finger lands on a control. */
  impact(strength: ImpactStrength): Promise<void>;
  /** The pattern that tells an outcome, as when a slide reaches its end. */
  notification(kind: NotificationKind): Promise<void>;
}
