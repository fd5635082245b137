/*
 * Draws a heading, announced as a header by screen readers, above a white block holding the rows.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

/** A titled block of settings rows. */
export function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text font="heavy" size={16} style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.block}>{children}</View>
    </View>
  );
}

/**
 * The hidden overflow clips the rows' square white backgrounds to the block's rounded corners.
 */
const styles = StyleSheet.create({
  section: { marginHorizontal: 16, marginTop: 20 },
  title: { marginBottom: 8, marginLeft: 4 },
  block: { backgroundColor: '#ffffff', borderRadius: 10, overflow: 'hidden' },
});
