/*
 * Draws a pressable bar and, while isExpanded is true, a faded-in block with the children under
 * it. A press only calls onPress; nothing changes until the caller passes a new isExpanded.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/ui';
import { Icon } from '@/ui/icons';

export interface ExpandableRowProps {
  title: string;
  /**
   * Undefined and an empty text both leave the right side out; "x0" is a non-empty text and is
   * shown.
   */
  rightText?: string;
  isExpanded: boolean;
  onPress: () => void;
  children?: ReactNode;
  /**
   * Set on the outer View, so a search within it finds the bar and the open content.
   */
  testID?: string;
}

/**
 * A bar that shows its children below it while expanded; the caller holds the state. It keeps no
 * space below itself: the past-job card spaces its sections.
 */
export function ExpandableRow({ title, rightText, isExpanded, onPress, children, testID }: ExpandableRowProps) {
  // Collapsing unmounts the children, so any state they hold is lost. The outer View stays
  // mounted, which lets the 100 ms fade-out play.
  return (
    <View testID={testID}>
      <Pressable
        onPress={onPress}
        // Named by its texts, as it reads.
        accessibilityRole="button"
        aria-expanded={isExpanded}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
      >
        <Text font="medium" size={15} style={styles.title}>
          {title}
        </Text>
        {rightText ? (
          <Text font="heavy" size={15} numberOfLines={1} style={styles.right}>
            {rightText}
          </Text>
        ) : null}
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

/**
 * The title takes the free width, and a long right text shrinks and is cut to one line instead of
 * pushing the icon out.
 */
const styles = StyleSheet.create({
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
  right: { marginHorizontal: 6, flexShrink: 1 },
  content: {
    marginTop: 6,
    marginLeft: 12,
    paddingLeft: 10,
    borderLeftWidth: 2,
    borderLeftColor: '#d8cfc4',
  },
});
