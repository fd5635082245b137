import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colorOr, mutedAccent, rippleColor, toGrey } from './colors';
import { Palette } from './Palette';
import { Text } from './Text';
import { useTheme } from './theme/ThemeContext';

import type { TextKey } from '@/i18n';
import { Icon, type IconName } from './icons';

export type { IconName } from './icons';

/** Colour names that buttons accept beside any colour. */
const BUTTON_COLORS: Record<string, string> = {
  green: Palette.green,
  red: Palette.red,
  orange: Palette.orange,
  blue: Palette.blue,
  gray: '#b7b7b7',
  white: '#fff',
};

const DEFAULT_BACKGROUND = 'blue';
const DEFAULT_ACCENT = '#fff';

export interface CommonButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /** A spinner in the accent colour takes the icon's place; presses still count. */
  isLoading?: boolean;
  /** Translation key of the label; wins over `title`. */
  titleId?: TextKey;
  title?: string;
  iconName?: IconName;
  icon?: ReactElement;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /** A colour name ("green", "red", "orange", "blue", "gray", "white") or any colour. */
  backgroundColor?: string;
  accentColor?: string;
  hasBorder?: boolean;
  /** No fill and an unbounded ripple. */
  borderless?: boolean;
  round?: boolean;
  borderRadius?: number;
  fontFamily?: string;
  textSize?: number;
  /** Lines the label may take before it is cut; one by default. */
  titleLines?: number;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  /** Names the button's outer box in tests. */
  testID?: string;
}

/** The colours a button draws with. Colours that cannot be read fall back to the defaults. */
export function buttonColors({
  backgroundColor,
  accentColor,
  disabled = false,
  borderless = false,
}: Pick<CommonButtonProps, 'backgroundColor' | 'accentColor' | 'disabled' | 'borderless'>) {
  const named = (value: string | undefined, fallback: string) =>
    colorOr(BUTTON_COLORS[value ?? fallback] ?? value, BUTTON_COLORS[fallback] ?? fallback);
  const background = named(backgroundColor, DEFAULT_BACKGROUND);
  const accent = named(accentColor, DEFAULT_ACCENT);
  return {
    fill: borderless ? 'transparent' : disabled ? toGrey(background) : background.hexa(),
    accent: accent.hexa(),
    label: disabled && borderless ? mutedAccent(accent) : accent.hexa(),
    ripple: rippleColor(background),
  };
}

export function CommonButton(props: CommonButtonProps) {
  const {
    onPress,
    disabled = false,
    isLoading = false,
    titleId,
    title,
    iconName,
    icon,
    iconSize = 18,
    iconStyle,
    hasBorder = false,
    borderless = false,
    round = false,
    borderRadius,
    fontFamily = 'heavy',
    titleLines = 1,
    textSize = 16,
    containerStyle,
    textStyle,
    children,
    testID,
  } = props;
  const { t } = useTranslation();
  const colors = buttonColors(props);
  const radius = borderRadius ?? (round ? 50 : 3);

  let leading: ReactNode = null;
  // The button says it is busy; the spinner in it is only drawn.
  if (isLoading) leading = <ActivityIndicator size="small" color={colors.accent} testID="button-spinner" aria-hidden />;
  else if (icon) leading = icon;
  else if (iconName) leading = <Icon name={iconName} size={iconSize} color={colors.label} style={iconStyle} />;

  return (
    <View
      testID={testID}
      style={[
        styles.container,
        { backgroundColor: colors.fill, borderRadius: radius },
        hasBorder && { borderWidth: 1, borderColor: colors.accent },
        containerStyle,
      ]}
    >
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        aria-disabled={disabled}
        aria-busy={isLoading}
        android_ripple={{ color: colors.ripple, borderless }}
        style={({ pressed }) => [
          styles.touch,
          // iOS and the web have no ripple: a borderless button fades, a filled one shows the underlay.
          pressed && Platform.OS !== 'android' && (borderless ? { opacity: 0.5 } : { backgroundColor: colors.ripple }),
        ]}
      >
        <View style={styles.row} accessible accessibilityLabel={title ?? (titleId ? t(titleId) : undefined)}>
          {leading}
          <Text
            textId={titleId}
            numberOfLines={titleLines}
            align="center"
            font={fontFamily}
            size={textSize}
            color={colors.label}
            style={[styles.label, textStyle]}
          >
            {title}
          </Text>
          {children}
        </View>
      </Pressable>
    </View>
  );
}

/** A `CommonButton` always in the account's navigation-button colours, with a border. */
export function ThemedCommonButton(props: CommonButtonProps) {
  const navigationButton = useTheme().components?.navigationButton;
  return (
    <CommonButton
      {...props}
      backgroundColor={navigationButton?.backgroundColor}
      accentColor={navigationButton?.color}
      hasBorder
    />
  );
}

const styles = StyleSheet.create({
  container: { height: 50, overflow: 'hidden' },
  touch: { flex: 1, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: 5 },
});
