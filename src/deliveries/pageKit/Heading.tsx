/*
 * Renders a title, announced as a header to assistive technology, with a rule 8 points below it
 * and 18 points of space before whatever follows.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { HorizontalRule } from '../images/HorizontalRule';

/** A page's title over a hairline. */
export function Heading({ title }: { title: string }) {
  return (
    <View style={styles.block}>
      <Text font="medium" size={18} accessibilityRole="header">
        {title}
      </Text>
      <HorizontalRule color="#979797" style={styles.rule} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 18 },
  rule: { marginTop: 8 },
});
