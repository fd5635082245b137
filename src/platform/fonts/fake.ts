import type { FontFace, LoadFonts } from './types';

export { FONT_FACES, type FontFace, type LoadFonts } from './types';

const waitedFor: (readonly FontFace[])[] = [];

export const loadFonts: LoadFonts = async (firstScreen) => {
  waitedFor.push(firstScreen);
};

/** Test controls: the faces each load waited for. */
export const fakeFonts = { waitedFor };

export function reset(): void {
  waitedFor.length = 0;
}
