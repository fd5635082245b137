import type { EdgePadding } from './types';

/** The share of the map's width or height that a fit keeps for its markers, at the least. */
const MIN_FREE_SHARE = 1 / 3;

/**
 * The edge paddings of a fit, shrunk where together they would leave less than a third of the
 * map for the markers (a short window): a fit into no room at all zooms the world out of sight.
 */
export function fitPadding(size: { width: number; height: number }, padding: EdgePadding): EdgePadding {
  const scale = (length: number, first: number, second: number) => {
    const room = length * (1 - MIN_FREE_SHARE);
    const total = first + second;
    return total > room && total > 0 ? Math.max(room, 0) / total : 1;
  };
  const vertical = scale(size.height, padding.top, padding.bottom);
  const horizontal = scale(size.width, padding.left, padding.right);
  return {
    top: padding.top * vertical,
    bottom: padding.bottom * vertical,
    left: padding.left * horizontal,
    right: padding.right * horizontal,
  };
}
