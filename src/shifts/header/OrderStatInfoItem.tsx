/*
 * Draws a small bordered row with an optional icon at the left and a title above its value, in the
 * text colour shared with the card.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { CARD_TEXT } from './Card';

export interface OrderStatInfoItemProps {
  title: string;
  icon?: ReactNode;
  description: string;
}

/** One figure of the completed orders: an optional icon beside its title over its value. */
export function OrderStatInfoItem({ title, icon, description }: OrderStatInfoItemProps) {
  // Without an icon its box is left out as well, so neither width nor gap remains.
  return (
    <View style={styles.row}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>
        <Text font="medium" size={12} color={CARD_TEXT}>
          {title}
        </Text>
        <Text font="bold" size={14} color={CARD_TEXT}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/**
 * The icon's box fixes its size, while the texts may shrink beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderColor: '#FFBD3C',
    borderRadius: 8,
    padding: 6,
  },
  icon: { width: 32, height: 32 },
  texts: { flexShrink: 1 },
});
