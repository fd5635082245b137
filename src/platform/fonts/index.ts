import * as Font from 'expo-font';

import { logger } from '@/platform/logger';

import type { FontFace, LoadFonts } from './types';

export { FONT_FACES, type FontFace, type LoadFonts } from './types';

const log = logger('fonts');

// Required one by one, so that the bundler ships only the weights the app uses.
const FILES: Record<FontFace, number> = {
  'Roboto-Light': require('@expo-google-fonts/roboto/300Light/Roboto_300Light.ttf'),
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  'Roboto-Medium': require('@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf'),
  'Roboto-Bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  'Roboto-Black': require('@expo-google-fonts/roboto/900Black/Roboto_900Black.ttf'),
};

/** Phones read the files from the app itself, so every face is loaded at once. */
export const loadFonts: LoadFonts = async () => {
  try {
    await Font.loadAsync(FILES);
  } catch (error) {
    // Text then falls back to the platform's font; nothing else depends on the files.
    log.warn('The app fonts could not be loaded', error);
  }
};
