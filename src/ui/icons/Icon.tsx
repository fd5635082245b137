import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { glyphs, type IconName } from './glyphs';

export type { IconName } from './glyphs';

export interface IconProps {
  name: IconName;
  /** Width and height in points. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Default: "icon-<name>". */
  testID?: string;
  /** Hides a decorative icon from screen readers. */
  'aria-hidden'?: boolean;
}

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
