import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { useFormatTimeSimple } from '@/ui/formatting';
import { Palette } from '@/ui/Palette';

import { countdownText, parseTargetTime, useCountdown } from './countdown';
import { Icon } from '@/ui/icons';

/** The promised delivery time and the countdown to it; the label alone when there is no time. */
export function Time({ targetTime }: { targetTime: string | null | undefined }) {
  const formatTime = useFormatTimeSimple();
  const hasTime = parseTargetTime(targetTime) !== undefined;
  return (
    <View style={styles.row} testID="delivery-time">
      <Icon name="clock" size={24} color="#333" />
      <View style={styles.texts}>
        <Text textId="ordersIndex.route.deliveryTime.title" size={13} color="#444" />
        {hasTime ? (
          <Text font="heavy" size={17}>
            {formatTime(targetTime as string)}
          </Text>
        ) : null}
      </View>
      {hasTime ? <TimeLeft targetTime={targetTime as string} /> : null}
    </View>
  );
}

/** The pill counting down to the target, or up once it has passed. */
export function TimeLeft({ targetTime }: { targetTime: string }) {
  // Drawn again on a change of language, as the pill's text is made here.
  useTranslation();
  const text = countdownText(useCountdown(targetTime));
  return (
    <View style={styles.pill} accessibilityLabel={text.replace(/ {2,}/g, ' ')}>
      <Text font="heavy" size={15} color="white" testID="time-left">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  texts: { flex: 1, marginLeft: 10 },
  pill: { backgroundColor: Palette.red, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5 },
});
