/*
 * Puts a title line above whatever children it gets; the passed style goes on the outer View,
 * while the gap of 4 under the title stays fixed.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

export interface WithLabelProps {
  title: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A small grey label above its content. */
export function WithLabel({ title, style, children }: WithLabelProps) {
  return (
    <View style={style}>
      <Text font="medium" size={12} color="#6E6E6E" style={styles.label}>
        {title}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 4 },
});
