/*
 * Shows a past job's promised time with its countdown. One check decides for both: a time that
 * cannot be parsed drops the formatted time and `TimeLeft` together, leaving icon and label.
 */
import { StyleSheet, View } from 'react-native';

import { parseTargetTime } from '@/deliveries/taskCard/countdown';
import { TimeLeft } from '@/deliveries/taskCard/Time';
import { Text } from '@/ui';
import { useFormatTimeSimple } from '@/ui/formatting';
import { Icon } from '@/ui/icons';

/** The promised delivery time and the countdown to it; the label alone without a time. */
export function Time({ targetTime }: { targetTime?: string | null }) {
  const formatTime = useFormatTimeSimple();
  // The parse result serves as a check alone; the original text is what gets formatted and counted
  // down. The cast is needed because the compiler cannot tie that check to `targetTime`.
  const time = parseTargetTime(targetTime) !== undefined ? (targetTime as string) : undefined;
  return (
    <View style={styles.row} testID="delivery-time">
      <Icon name="clock" size={24} color="#333" />
      <View style={styles.texts}>
        <Text textId="ordersIndex.route.deliveryTime.title" size={13} color="#444" />
        {time ? (
          <Text font="heavy" size={17}>
            {formatTime(time)}
          </Text>
        ) : null}
      </View>
      {time ? <TimeLeft targetTime={time} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginLeft: 10 },
});
