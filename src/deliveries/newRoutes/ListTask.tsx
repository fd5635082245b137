import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { Palette } from '@/ui/Palette';

import { createAddressLine } from '../createAddressLine';
import { withTask, type TaskBinding } from '../withTask';
import { Icon } from '@/ui/icons';

export interface ListTaskViewProps extends TaskBinding {
  isFirst?: boolean;
  isLast?: boolean;
  /** Draw this row's piece of the dotted line that joins the badges. */
  showDottedLine?: boolean;
  /** Show the task's number in its badge. */
  shouldRenderIndex?: boolean;
  /** Draws the row's right-hand end in place of the status mark. */
  renderRight?: () => ReactNode;
}

const BADGE = 44;

/** One task as a line of a list: a badge, the order, the place, and its state at the right. */
export function ListTaskView({
  task,
  delivery,
  isPickup,
  isCompleted,
  isFailed,
  isFirst = false,
  isLast = false,
  showDottedLine = false,
  shouldRenderIndex = false,
  renderRight,
}: ListTaskViewProps) {
  const badgeColor = isCompleted ? Palette.grayCompleted : isPickup ? Palette.blue : Palette.green;
  return (
    <View style={[styles.row, !isLast && styles.gap]} testID={`list-task-${task.uuid}`}>
      {showDottedLine && !(isFirst && isLast) ? (
        <View
          style={[
            styles.line,
            // From the badge's centre (first row) or the row's top, to the centre (last row) or the bottom.
            { top: isFirst ? BADGE / 2 : 0 },
            isLast ? { height: BADGE / 2 } : { bottom: 0 },
          ]}
        />
      ) : null}
      <View style={[styles.badge, { backgroundColor: badgeColor }]}>
        <Icon name={isPickup ? 'storefront' : 'account'} size={shouldRenderIndex ? 18 : 24} color="white" />
        {shouldRenderIndex ? (
          <Text font="heavy" size={12} color="white">
            {String(Number(task.group_sorting_order) + 1)}
          </Text>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text font="heavy" size={15}>{`#${delivery?.description ?? ''}`}</Text>
        <Text font="medium" size={15} numberOfLines={1}>
          {task.location?.name ?? ''}
        </Text>
        <Text size={14} color="#444">
          {createAddressLine(task.location)}
        </Text>
      </View>
      <View style={styles.right}>
        {renderRight ? (
          renderRight()
        ) : isFailed ? (
          <Icon name="close" size={24} color={Palette.red} testID="list-task-failed" />
        ) : isCompleted ? (
          <Icon name="check" size={24} color={Palette.grayCompleted} testID="list-task-completed" />
        ) : (
          <View style={[styles.pill, { backgroundColor: isPickup ? Palette.blue : Palette.green }]}>
            <Text
              textId={isPickup ? 'routeDetails.list.taskPickUp' : 'routeDetails.list.taskDropOff'}
              font="heavy"
              size={12}
              color="white"
            />
          </View>
        )}
      </View>
    </View>
  );
}

/** The task row bound to its task and delivery; nothing while the task is not in the orders. */
export const ListTask = withTask(ListTaskView, { includeDelivery: true });

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  gap: { paddingBottom: 14 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Each row draws its own piece; together they run from the first badge's centre to the last's.
  line: {
    position: 'absolute',
    left: BADGE / 2 - 1,
    borderLeftWidth: 2,
    borderLeftColor: '#7a7a7a',
    borderStyle: 'dotted',
  },
  texts: { flex: 1, marginLeft: 12 },
  right: { marginLeft: 8, alignItems: 'flex-end' },
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
});
