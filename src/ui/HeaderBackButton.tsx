import { HeaderBackButton as NavigationHeaderBackButton } from '@react-navigation/elements';
import type { ComponentProps } from 'react';

import type { IconName } from './CommonButton';
import { Icon } from './icons';

export type HeaderBackButtonProps = ComponentProps<typeof NavigationHeaderBackButton> & {
  iconName?: IconName;
  /** Default: the header's tint colour. */
  iconColor?: string;
  iconSize?: number;
};

/** The header's back button with a vector icon and no label; also used with other icons as a header button. */
export function HeaderBackButton({
  iconName = 'chevron-left',
  iconColor,
  iconSize = 34,
  ...props
}: HeaderBackButtonProps) {
  return (
    <NavigationHeaderBackButton
      displayMode="minimal"
      {...props}
      backImage={({ tintColor }) => <Icon name={iconName} size={iconSize} color={iconColor ?? tintColor} />}
    />
  );
}
