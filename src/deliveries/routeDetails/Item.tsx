/*
 * Wraps a task row of the shared list with the controls for moving it by one place. It holds no
 * order and judges no move: the parent says which directions are open, and each press goes back to
 * the parent, which moves the task or explains the refusal. Rows slide to their new place when the
 * order changes.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { LinearTransition } from 'react-native-reanimated';

import type { Task } from '@/app/models';
import type { TextKey } from '@/i18n';
import { Icon } from '@/ui/icons';
import { Palette } from '@/ui/Palette';

import { ListTask } from '../newRoutes/ListTask';

export interface ItemProps {
  task: Task;
  isCompleted: boolean;
  isFirst: boolean;
  isLast: boolean;
  editingEnabled: boolean;
  /**
   * False only changes the button's look to a lock; `onMoveUp` is still called on a press, so the
   * handler has to cope with a move that is not allowed. The same holds for `canMoveDown`.
   */
  canMoveUp: boolean;
  canMoveDown: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
}

function MoveButton({
  direction,
  locked,
  onPress,
  taskUUID,
}: {
  direction: 'up' | 'down';
  locked: boolean;
  onPress: () => void;
  taskUUID: string;
}) {
  const { t } = useTranslation();
  const labelKey: TextKey = direction === 'up' ? 'routeDetails.list.moveUp' : 'routeDetails.list.moveDown';
  // A locked button still answers, with the reason the move is refused.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t(labelKey)}
      testID={`move-${direction}-${taskUUID}`}
      style={[styles.button, locked ? styles.locked : styles.open]}
      hitSlop={4}
    >
      <Icon
        name={locked ? 'lock' : direction === 'up' ? 'chevron-up' : 'chevron-down'}
        size={locked ? 18 : 26}
        color="white"
        testID={`move-${direction}-${locked ? 'locked' : 'open'}`}
      />
    </Pressable>
  );
}

/** A task of the route details' list; while editing an open task gets its up and down buttons. */
export function Item({
  task,
  isCompleted,
  isFirst,
  isLast,
  editingEnabled,
  canMoveUp,
  canMoveDown,
  onMoveUp,
  onMoveDown,
}: ItemProps) {
  // Three cases: an open task in editing gets both buttons, a completed one in editing gets a
  // renderer that draws nothing, and outside editing no renderer is passed at all. Only completion
  // takes the buttons away.
  const renderRight =
    editingEnabled && !isCompleted
      ? () => (
          <View style={styles.buttons}>
            <MoveButton direction="up" locked={!canMoveUp} onPress={onMoveUp} taskUUID={task.uuid} />
            <MoveButton direction="down" locked={!canMoveDown} onPress={onMoveDown} taskUUID={task.uuid} />
          </View>
        )
      : editingEnabled
        ? () => null
        : undefined;
  // The 200 ms slide needs the row to stay mounted across a move, which the parent ensures by
  // keying rows by task uuid and not by index.
  return (
    <Animated.View layout={LinearTransition.duration(200)} style={styles.row}>
      <ListTask
        uuid={task.uuid}
        isFirst={isFirst}
        isLast={isLast}
        shouldRenderIndex
        showDottedLine={!editingEnabled}
        renderRight={renderRight}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: 'white' },
  buttons: { gap: 6 },
  button: { width: 40, height: 34, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  open: { backgroundColor: Palette.darkBlue },
  locked: { backgroundColor: Palette.gray },
});
