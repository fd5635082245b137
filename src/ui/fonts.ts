import * as Font from 'expo-font';

import { logger } from '@/platform/logger';

const log = logger('fonts');

/** Font keys of `Text` and of style sheets that name a family directly. */
export const fontFamilies = {
  light: 'Roboto-Light',
  book: 'Roboto-Regular',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  heavy: 'Roboto-Bold',
  black: 'Roboto-Black',
} as const;

export type FontKey = keyof typeof fontFamilies;

/** The family of a font key; a key not in the table gives none, so the platform's default font. */
export function fontFamilyOf(font: string | undefined): string | undefined {
  return font !== undefined && Object.hasOwn(fontFamilies, font) ? fontFamilies[font as FontKey] : undefined;
}

/** Loads the font files under the family names above; resolves even when a file cannot load. */
export async function loadFonts(): Promise<void> {
  // Required one by one, so that the bundler ships only the five weights the app uses.
  const files: Record<string, number> = {
    'Roboto-Light': require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
    'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
    'Roboto-Medium': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
    'Roboto-Bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
    'Roboto-Black': require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
  };
  try {
    await Font.loadAsync(files);
  } catch (error) {
    // Text then falls back to the platform's font; nothing else depends on the files.
    log.warn('The app fonts could not be loaded', error);
  }
}
