import type { StackNavigationOptions } from '@react-navigation/stack';

import { NavigationStyles } from '@/account/main/NavigationStyles';
import { stackCardStyle, stackScreenOptions } from '@/ui';
import { HeaderBackButton } from '@/ui/HeaderBackButton';

export interface SheetStackOptions {
  /** The header's colour, which the cards take too so that the sheet reads as one surface. */
  headerStyle: { backgroundColor?: string };
  closeLabel: string;
  onClose: () => void;
  /** Prefix of the back and close buttons' test ids ("<prefix>-back", "<prefix>-close"). */
  testIDPrefix: string;
  /** The back button's name for assistive technology; the navigator's own by default. */
  backLabel?: string;
}

/**
 * The screen options of a stack walked inside a full-height sheet: a flat header in the theme's
 * colour with back on the left (from the second screen on) and close on the right.
 */
export function sheetStackScreenOptions(
  navigation: { goBack: () => void },
  { headerStyle, closeLabel, onClose, testIDPrefix, backLabel }: SheetStackOptions,
): StackNavigationOptions {
  return {
    ...stackScreenOptions,
    cardStyle: [stackCardStyle, { backgroundColor: headerStyle.backgroundColor }],
    headerStyle: [headerStyle, { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 }],
    headerShadowVisible: false,
    // The sheet already stands below the status bar.
    headerStatusBarHeight: 0,
    headerTitleAlign: 'center',
    headerTitleStyle: NavigationStyles.headerTitle,
    headerTintColor: '#FFF',
    headerLeft: (props) =>
      props.canGoBack ? (
        <HeaderBackButton
          {...props}
          {...(backLabel === undefined ? {} : { accessibilityLabel: backLabel })}
          onPress={() => navigation.goBack()}
          testID={`${testIDPrefix}-back`}
        />
      ) : null,
    headerRight: (props) => (
      <HeaderBackButton
        {...props}
        iconName="close"
        iconSize={24}
        accessibilityLabel={closeLabel}
        onPress={onClose}
        testID={`${testIDPrefix}-close`}
      />
    ),
  };
}
