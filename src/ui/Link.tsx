import { useLinkProps, type NavigationAction } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';

import { DEFAULT_ACTIVE_OPACITY } from '@/app/models';
import { Text } from './Text';
import { useTheme } from './theme/ThemeContext';

export interface LinkProps extends Omit<TouchableOpacityProps, 'children'> {
  /** Name of the screen that a press opens. */
  to: string;
  params?: object;
  /** Dispatched instead of opening `to` (going back to it, for one); the address still names `to`. */
  action?: NavigationAction;
  children?: ReactNode;
  textStyle?: StyleProp<TextStyle>;
}

/** A text link to a screen, in the theme's main colour. A caller's `onPress` replaces the navigation. */
export function Link({
  to,
  params,
  action,
  children,
  textStyle,
  onPress: callerOnPress,
  ...touchableProps
}: LinkProps) {
  const theme = useTheme();
  // The screen names of the navigators are plain texts here; the library types them per navigator.
  const { onPress, role, href } = useLinkProps({ screen: to, params, action } as unknown as Parameters<
    typeof useLinkProps
  >[0]);
  return (
    <TouchableOpacity
      activeOpacity={DEFAULT_ACTIVE_OPACITY}
      role={role}
      {...({ href } as object)}
      {...touchableProps}
      onPress={callerOnPress ?? onPress}
    >
      <Text font="medium" color={theme.main} style={textStyle}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}
