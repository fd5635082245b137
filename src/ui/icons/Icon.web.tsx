import { unstable_createElement as createElement } from 'react-native-web';

import { useGlyph } from './glyphTable';
import type { IconProps } from './iconProps';

export type { IconName } from './glyphs';
export type { IconProps } from './iconProps';

/**
 * One of the app's icons as the browser's own vector element: the same path on the same grid as
 * on phones, without the vector library (which the first screen would otherwise have to fetch).
 * Until its path has arrived it is an empty box of its size, so that nothing moves when it draws.
 */
export function Icon({ name, size = 24, color = 'black', style, testID, 'aria-hidden': ariaHidden }: IconProps) {
  const path = useGlyph(name);
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    style,
    testID: testID ?? `icon-${name}`,
    'aria-hidden': ariaHidden,
    children: path === undefined ? null : createElement('path', { d: path, fill: color }),
  });
}
