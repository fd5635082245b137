import { buildSettings } from '@/app/buildSettings';

/** The editions' keys, as the build profiles set them. */
export const AppVariants = {
  MORVANE: 'morvane',
  MORVANE_PREVIEW: 'morvane_preview',
  PELKO: 'pelko',
  BRAMWICK: 'bramwick',
} as const;

export type AppVariant = (typeof AppVariants)[keyof typeof AppVariants];

/** The edition key of this build, fixed when the app is built (the build settings default to morvane). */
export const APP_VARIANT: AppVariant | undefined = buildSettings.appVariant;

/** The entry of a table keyed by edition for this build's edition, or undefined. */
export function selectForVariant<T>(table: Partial<Record<AppVariant, T>>, variant = APP_VARIANT): T | undefined {
  return variant === undefined ? undefined : table[variant];
}
