import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/ui';

export interface InfoBoxProps {
  title: string;
  value: string;
  /** Lines the title may take before it is cut; one by default. */
  titleLines?: number;
  /** Lines the value may take before it is cut; one by default. */
  valueLines?: number;
  style?: StyleProp<ViewStyle>;
}

/** A small title over a value, each on one line unless told otherwise. */
export function InfoBox({ title, value, titleLines = 1, valueLines = 1, style }: InfoBoxProps) {
  return (
    <View style={[styles.box, style]}>
      <Text font="medium" size={12} color="#AEAEAE" numberOfLines={titleLines}>
        {title}
      </Text>
      <Text size={14} color="#4F4F4F" numberOfLines={valueLines}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minWidth: 0 },
});
