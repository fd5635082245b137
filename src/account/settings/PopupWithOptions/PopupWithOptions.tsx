import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Popup, PopupCloseButton, RadioButton, Text } from '@/ui';
import { tint } from '@/ui/colors';
import { useTheme } from '@/ui/theme';

export interface PopupOption<V> {
  label: string;
  value: V;
}

/** What an option's side renderers are given. */
export interface OptionRenderInfo<V> {
  item: PopupOption<V>;
  isSelected: boolean;
}

export interface PopupWithOptionsProps<V> {
  isVisible: boolean;
  options: PopupOption<V>[];
  title?: string;
  /** Above the options. */
  children?: ReactNode;
  onSelect: (value: V) => void;
  /** The selected option's value, compared exactly. */
  value?: V;
  onDismiss?: () => void;
  renderItemRight?: (info: OptionRenderInfo<V>) => ReactNode;
  /** `false` for no radio buttons; absent for the kit's radio button. */
  renderItemLeft?: ((info: OptionRenderInfo<V>) => ReactNode) | false;
}

/** A single choice in a popup; choosing does not close it, only its close button or a dismissal does. */
export function PopupWithOptions<V>({
  isVisible,
  options,
  title,
  children,
  onSelect,
  value,
  onDismiss,
  renderItemRight,
  renderItemLeft,
}: PopupWithOptionsProps<V>) {
  const theme = useTheme();
  return (
    <Popup
      isVisible={isVisible}
      title={title}
      onDismiss={onDismiss}
      renderFooter={() => <PopupCloseButton onPress={onDismiss} containerStyle={styles.close} />}
    >
      {children}
      <View style={styles.gap} />
      <View accessibilityRole="radiogroup" accessibilityLabel={title}>
        {options.map((item) => {
          const isSelected = value === item.value;
          const select = () => onSelect(item.value);
          let left: ReactNode = null;
          if (typeof renderItemLeft === 'function') left = renderItemLeft({ item, isSelected });
          else if (renderItemLeft !== false) left = <RadioButton value={isSelected} />;
          return (
            <TouchableOpacity
              key={String(item.value)}
              activeOpacity={0.75}
              onPress={select}
              // Each option is one radio button of the single choice, its mark only drawn.
              accessibilityRole="radio"
              aria-checked={isSelected}
              style={[styles.row, isSelected && { backgroundColor: tint(theme.main, 0.2) }]}
            >
              {left}
              <Text size={16} style={styles.label}>
                {item.label}
              </Text>
              {renderItemRight?.({ item, isSelected })}
            </TouchableOpacity>
          );
        })}
      </View>
    </Popup>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderRadius: 5 },
  label: { flex: 1, marginHorizontal: 8 },
  close: { marginVertical: 10 },
});
