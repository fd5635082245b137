import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

export interface ExpandableRowProps {
  title: string;
  rightText?: string;
  isExpanded: boolean;
  onPress: () => void;
  children?: ReactNode;
  testID?: string;
  /** Leaves out the space above the bar, for cards that space their sections themselves. */
  flush?: boolean;
}

/** A bar that shows its children below it while expanded; the caller holds the state. */
export function ExpandableRow({ title, rightText, isExpanded, onPress, children, testID, flush }: ExpandableRowProps) {
  return (
    <View style={flush ? undefined : styles.container} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // Named as it reads, so that voice control finds it by the texts it shows.
        accessibilityLabel={rightText ? `${title} ${rightText}` : title}
        aria-expanded={isExpanded}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        {/* The title is a short label; a long right text wraps, as in some languages the amount due does. */}
        <Text font="medium" size={15} style={rightText ? styles.titleBeside : styles.title}>
          {/* The page reads the two texts as one: the space keeps them words apart, as in the name. */}
          {rightText ? `${title} ` : title}
        </Text>
        {rightText ? (
          <Text font="heavy" size={15} align="right" style={styles.right}>
            {rightText}
          </Text>
        ) : null}
        {/* Right while open, down while closed; the state is announced, the glyph is not. */}
        <Icon name={isExpanded ? 'chevron-right' : 'chevron-down'} size={24} color="#222" aria-hidden />
      </Pressable>
      {isExpanded ? (
        <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(100)} style={styles.content}>
          {children}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 12,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#b9ab99',
    backgroundColor: 'rgb(249, 242, 234)',
  },
  pressed: { opacity: 0.7 },
  title: { flex: 1 },
  titleBeside: { flexShrink: 0 },
  right: { flex: 1, marginHorizontal: 6, paddingVertical: 4 },
  content: {
    marginTop: 6,
    marginLeft: 12,
    paddingLeft: 10,
    borderLeftWidth: 2,
    borderLeftColor: '#d8cfc4',
  },
});
