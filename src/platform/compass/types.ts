export interface HeadingSubscription {
  remove(): void;
}

/**
 * The device's compass. A listener hears the true heading in degrees clockwise from north, or -1
 * while the device cannot tell it; a device without a compass never calls it.
 */
export interface Compass {
  watchHeading(listener: (trueHeading: number) => void): HeadingSubscription;
}

/** The heading held while none is known. */
export const NO_HEADING = -1;
