import { unstable_createElement as createElement } from 'react-native-web';

import { glyphs } from './glyphs';
import type { IconProps } from './iconProps';

export type { IconName } from './glyphs';
export type { IconProps } from './iconProps';

/**
 * One of the app's icons as the browser's own vector element: the same path on the same grid as
 * on phones, without the vector library (which the first screen would otherwise have to fetch).
 */
export function Icon({ name, size = 24, color = 'black', style, testID, 'aria-hidden': ariaHidden }: IconProps) {
  return createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    style,
    testID: testID ?? `icon-${name}`,
    'aria-hidden': ariaHidden,
    children: createElement('path', { d: glyphs[name], fill: color }),
  });
}
