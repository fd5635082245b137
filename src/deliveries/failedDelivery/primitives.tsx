/*
 * Holds the building blocks the report's steps are drawn from: the header row, the body with its
 * card, a titled block and a selectable row. They keep no state of their own; what is selected,
 * whether the way back shows and what a press does come in as props. Titles are mostly passed as
 * translation keys, while an option also takes ready text, as the reasons are data and not
 * translations.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { TextKey } from '@/i18n';
import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

export interface SheetContainerProps {
  children?: ReactNode;
  titleId: TextKey;
  subtitleId?: TextKey;
  /**
   * Applies to the whole block, title included, whereas containerStyle reaches just the wrapper
   * around the children.
   */
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled block of the sheet: the title, a thin line, an optional subtitle, then the content. */
export function SheetContainer({ children, titleId, subtitleId, style, containerStyle }: SheetContainerProps) {
  return (
    <View style={style}>
      <Text textId={titleId} size={18} font="heavy" role="heading" aria-level={2} />
      <View style={styles.divider} />
      {subtitleId ? <Text textId={subtitleId} size={14} color="darkGray" style={styles.subtitle} /> : null}
      <View style={containerStyle}>{children}</View>
    </View>
  );
}

export interface SheetOptionProps {
  /**
   * Used when textId is absent, for text that has no translation key.
   */
  text?: string;
  textId?: TextKey;
  /**
   * The row does not remember a press; it looks selected once the parent passes true.
   */
  isSelected: boolean;
  onPress: () => void;
  disabled?: boolean;
}

/** One choice of a list in the sheet, a radio button drawn as a bordered row. */
export function SheetOption({ text, textId, isSelected, onPress, disabled = false }: SheetOptionProps) {
  const { t } = useTranslation();
  // A textId wins over text, and with neither the label is empty. The same string is drawn and
  // read out, so the two cannot differ.
  const label = textId ? t(textId) : (text ?? '');
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.option,
        isSelected ? styles.selected : styles.unselected,
        pressed && styles.pressed,
      ]}
    >
      <Text size={16} color="#1d1d1d">
        {label}
      </Text>
    </Pressable>
  );
}

export interface BottomSheetHeaderProps {
  hasBackButton: boolean;
  /**
   * Used only while hasBackButton is true, since the back link is not drawn otherwise.
   */
  onPressBack?: () => void;
  onDismiss: () => void;
  /**
   * Drawn only while there is no back link, as the two share the left side of the row.
   */
  titleId?: TextKey;
}

/** The sheet's top row: the way back or the title on the left, the close icon on the right. */
export function BottomSheetHeader({ hasBackButton, onPressBack, onDismiss, titleId }: BottomSheetHeaderProps) {
  // The hook translates the labels for screen readers; the visible texts are passed as keys to
  // Text.
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      {hasBackButton ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('completeDelivery.backIcon')}
          onPress={onPressBack}
          hitSlop={8}
          style={styles.back}
          testID="sheet-back"
        >
          <Icon name="arrow-left" size={22} color="#fff" />
          <Text textId="completeDelivery.backIcon" color="white" size={16} font="medium" style={styles.backText} />
        </Pressable>
      ) : (
        <Text textId={titleId} color="white" size={16} font="medium" role="heading" aria-level={1} />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.close')}
        onPress={onDismiss}
        hitSlop={8}
        testID="sheet-close"
      >
        <Icon name="close" size={26} color="#fff" />
      </Pressable>
    </View>
  );
}

/** The sheet's body: a light panel with rounded top corners around a white card. */
export function BottomSheetContent({ children }: { children?: ReactNode }) {
  // The panel stretches over the height left below the header, while the card inside grows with
  // its content. A short step therefore shows the panel's colour beneath the card.
  return (
    <View style={styles.content}>
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/**
 * Options have a border in both states and differ just in its colour and the background, so
 * selecting one does not shift the list.
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#9a9a9a', marginVertical: 10 },
  subtitle: { marginBottom: 8 },
  option: { borderRadius: 10, borderWidth: 1, paddingVertical: 14, paddingHorizontal: 14, marginTop: 10 },
  selected: { borderColor: '#5ec0e3', backgroundColor: '#A3CEE3' },
  unselected: { borderColor: '#c4c4c4', backgroundColor: '#F7F2EC' },
  pressed: { opacity: 0.7 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backText: { marginLeft: 6 },
  content: {
    flex: 1,
    backgroundColor: '#F7F2EC',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 12,
  },
  card: { backgroundColor: 'white', borderRadius: 14, padding: 16 },
});
