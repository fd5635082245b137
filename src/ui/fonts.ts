import { FONT_FACES, type FontFace } from '@/platform/fonts';

/** Font keys of `Text` and of style sheets that name a family directly. */
export const fontFamilies = {
  light: 'Roboto-Light',
  book: 'Roboto-Regular',
  regular: 'Roboto-Regular',
  medium: 'Roboto-Medium',
  bold: 'Roboto-Bold',
  heavy: 'Roboto-Bold',
  black: 'Roboto-Black',
} as const satisfies Record<string, FontFace>;

export type FontKey = keyof typeof fontFamilies;

/** The family of a font key; a key not in the table gives none, so the platform's default font. */
export function fontFamilyOf(font: string | undefined): string | undefined {
  return font !== undefined && Object.hasOwn(fontFamilies, font) ? fontFamilies[font as FontKey] : undefined;
}

/** The faces that the first screen (the sign-in form) draws with: the app waits for these alone. */
export const FIRST_SCREEN_FONTS: readonly FontFace[] = ['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'];

/** Every face, for pages that draw them all. */
export const ALL_FONTS = FONT_FACES;
