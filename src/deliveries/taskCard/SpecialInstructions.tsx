/*
 * Draws a coloured banner with up to two icon rows, or nothing when neither text has visible
 * content. The same check decides whether the panel appears and which rows it holds, so the panel
 * is not drawn empty. It fades over 200 ms when it comes and goes.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/ui';
import { Icon, type IconName } from '@/ui/icons';

export interface SpecialInstructionsProps {
  specialInstructions: string | null | undefined;
  addressSpecificInstructions: string | null | undefined;
}

/**
 * Text of blanks alone counts as missing. As a type guard it also lets the rows take the value as
 * a plain string without a cast.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/** The red banner over a task card: how to reach the door, then the order's own instructions. */
export function SpecialInstructions({ specialInstructions, addressSpecificInstructions }: SpecialInstructionsProps) {
  if (!present(specialInstructions) && !present(addressSpecificInstructions)) return null;
  return (
    <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={styles.panel}>
      {present(addressSpecificInstructions) ? <Row icon="home-account" text={addressSpecificInstructions} /> : null}
      {present(specialInstructions) ? <Row icon="text-box" text={specialInstructions} /> : null}
    </Animated.View>
  );
}

function Row({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={30} color="white" />
      <Text font="medium" size={16} color="white" style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The 6 below each row adds to the panel's own 6, which leaves 12 under the last one.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#f34343',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 6 },
  text: { flex: 1, marginLeft: 10 },
});
