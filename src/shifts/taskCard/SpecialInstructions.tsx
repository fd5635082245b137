/*
 * Shows up to two instruction texts in a red banner, or nothing when neither has content. Each
 * text is first reduced to itself or undefined, and those two results decide the rows, the rule
 * and whether the banner exists.
 */
import { StyleSheet, View } from 'react-native';

import { HorizontalRule } from '@/deliveries/images';
import { Text } from '@/ui';
import { Icon, type IconName } from '@/ui/icons';

export interface SpecialInstructionsProps {
  specialInstructions?: string | null;
  addressSpecificInstructions?: string | null;
  /** The banner's lower part that the card's panel covers. */
  tuck?: number;
}

/**
 * Blank text counts as missing. Trimming serves the test only; the text is shown with its own
 * spaces.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text.trim() !== '';

/**
 * The red banner over a past job: how to reach the door, then the order's own instructions, each
 * cut after two lines, a white rule between them.
 */
export function SpecialInstructions({
  specialInstructions,
  addressSpecificInstructions,
  tuck = 0,
}: SpecialInstructionsProps) {
  const address = present(addressSpecificInstructions) ? addressSpecificInstructions : undefined;
  const special = present(specialInstructions) ? specialInstructions : undefined;
  // Without this return a job with no instructions would show an empty red strip.
  if (!address && !special) return null;
  // The extra padding and the negative margin cancel out: a tuck of 20 gives a padding of 30 and
  // pulls what follows up by 20, leaving 10 visible under the text.
  return (
    <View style={[styles.panel, { paddingBottom: 10 + tuck, marginBottom: -tuck }]} testID="special-instructions">
      {address ? <Row icon="home-account" text={address} /> : null}
      {address && special ? <HorizontalRule color="#FFFFFF" style={styles.rule} /> : null}
      {special ? <Row icon="text-box" text={special} /> : null}
    </View>
  );
}

function Row({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.row}>
      <Icon name={icon} size={30} color="white" />
      <Text font="medium" size={16} color="white" numberOfLines={2} style={styles.text}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Only the top corners are rounded, since the lower edge can lie under the card.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: '#f34343',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 12,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, marginLeft: 10 },
  rule: { marginVertical: 8 },
});
