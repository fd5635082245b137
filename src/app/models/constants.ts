/** Opacity of a touchable control while it is pressed. */
export const DEFAULT_ACTIVE_OPACITY = 0.75;

/** The longest side, in pixels, of a photo after it is resized for upload. */
export const MAX_PIXELS_OF_IMAGE = 1080;
