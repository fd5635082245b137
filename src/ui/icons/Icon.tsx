import Svg, { Path } from 'react-native-svg';

import { glyphs } from './glyphs';
import type { IconProps } from './iconProps';

export type { IconName } from './glyphs';
export type { IconProps } from './iconProps';

/** One of the app's icons, drawn as a vector path: nothing to fetch, sharp at any size. */
export function Icon({ name, size = 24, color = 'black', style, testID, 'aria-hidden': ariaHidden }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon-${name}`}
      aria-hidden={ariaHidden}
    >
      <Path d={glyphs[name]} fill={color} />
    </Svg>
  );
}
