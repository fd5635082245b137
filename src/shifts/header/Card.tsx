import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';

import { isJsxElement } from './isJsxElement';

export const CARD_TEXT = '#4F4F4F';

export interface CardProps {
  icon?: ReactNode;
  title: string;
  /** A text is drawn as the card's value; an element is placed as it is. */
  content: ReactNode;
}

/** A statistic of the shift header: an optional icon and a title over the value. */
export function Card({ icon, title, content }: CardProps) {
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        {icon ? <View style={styles.icon}>{icon}</View> : null}
        <Text font="medium" size={12} color={CARD_TEXT} style={styles.title}>
          {title}
        </Text>
      </View>
      {isJsxElement(content) ? (
        content
      ) : (
        <Text font="bold" size={14} color={CARD_TEXT}>
          {content}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexGrow: 1, backgroundColor: '#F9F2EA', borderRadius: 12, padding: 10, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  icon: { width: 18, height: 18 },
  title: { flexShrink: 1 },
});
