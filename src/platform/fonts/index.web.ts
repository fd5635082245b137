import { Asset } from 'expo-asset';

import { logger } from '@/platform/logger';

import { FONT_FACES, type LoadFonts } from './types';
import { FACE_FILES, SUBSET_RANGES, type Subset } from './webFaces';

export { FONT_FACES, type FontFace, type LoadFonts } from './types';

const log = logger('fonts');

/** Past this the first screen draws with the browser's font, and each face takes over when it arrives. */
export const FIRST_SCREEN_FONT_WAIT_MS = 3000;

const STYLE_ID = 'app-font-faces';

/**
 * One rule per face and subset: the browser fetches a file only when a text of that face needs a
 * character of its range, and each file once.
 */
export function fontFaceRules(uriOf: (file: number) => string): string {
  return FONT_FACES.flatMap((family) =>
    (Object.keys(SUBSET_RANGES) as Subset[]).map(
      (subset) =>
        `@font-face{font-family:${JSON.stringify(family)};font-style:normal;font-display:swap;` +
        `src:url(${JSON.stringify(uriOf(FACE_FILES[family][subset]))}) format("woff2");` +
        `unicode-range:${SUBSET_RANGES[subset]}}`,
    ),
  ).join('\n');
}

function declareFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules((file) => Asset.fromModule(file).uri);
  document.head.appendChild(style);
}

export const loadFonts: LoadFonts = async (firstScreen) => {
  try {
    declareFaces();
    const loaded = Promise.all(firstScreen.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`)));
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => (timer = setTimeout(resolve, FIRST_SCREEN_FONT_WAIT_MS)));
    await Promise.race([loaded, limit]).finally(() => clearTimeout(timer));
  } catch (error) {
    // Text then falls back to the browser's font; nothing else depends on the files.
    log.warn('The app fonts could not be loaded', error);
  }
};
