import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface HorizontalRuleProps {
  /** Thickness; the platform's hairline by default. */
  size?: number;
  color?: string;
  /** Applied last. */
  style?: StyleProp<ViewStyle>;
}

/** A horizontal line across its container, shared by the proof-of-delivery pages and the shift views. */
export function HorizontalRule({ size = StyleSheet.hairlineWidth, color = '#000', style }: HorizontalRuleProps) {
  return <View style={[{ height: size, backgroundColor: color, alignSelf: 'stretch' }, style]} />;
}
