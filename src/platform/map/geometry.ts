import type { MarkerProps } from './types';

type Placement = Pick<MarkerProps, 'pictureSize' | 'centerOffset' | 'anchor'>;

/** The anchor (fractions of the picture) that puts the picture where `centerOffset` or `anchor` says. */
export function anchorOf({ pictureSize, centerOffset, anchor }: Placement): { x: number; y: number } {
  if (anchor) return anchor;
  const { width, height } = pictureSize;
  if (!centerOffset || width <= 0 || height <= 0) return { x: 0.5, y: 0.5 };
  return { x: 0.5 - centerOffset.x / width, y: 0.5 - centerOffset.y / height };
}

/** The offset of the picture's centre from the coordinate, in points, for either way of placing it. */
export function centerOffsetOf({ pictureSize, centerOffset, anchor }: Placement): { x: number; y: number } {
  if (centerOffset) return centerOffset;
  if (!anchor) return { x: 0, y: 0 };
  return { x: (0.5 - anchor.x) * pictureSize.width, y: (0.5 - anchor.y) * pictureSize.height };
}
