/** The app's font faces, each its own family, as the text styles name them. */
export const FONT_FACES = ['Roboto-Light', 'Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Roboto-Black'] as const;

export type FontFace = (typeof FONT_FACES)[number];

/**
 * Makes every face available under its family name and resolves once the `firstScreen` faces
 * can be drawn (or after a time limit); resolves even when a file cannot load, and text then falls
 * back to the platform's font.
 */
export type LoadFonts = (firstScreen: readonly FontFace[]) => Promise<void>;
