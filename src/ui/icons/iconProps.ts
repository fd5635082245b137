import type { StyleProp, ViewStyle } from 'react-native';

import type { IconName } from './glyphs';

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
