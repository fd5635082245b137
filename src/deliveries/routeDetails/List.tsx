/*
 * Shows the route's tasks in a bottom sheet and runs the editing of their order from start to save
 * or cancel. The order belongs to the parent: presses are judged by the move rules and passed up
 * as swaps, and the new order returns through the props. Editing raises the sheet; a cancel or a
 * successful save ends it, lowers the sheet and centres the map. A failed save leaves both the
 * editing mode and the moves in place, so the driver can try again.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Task as TaskModel, type Task } from '@/app/models';
import { showAlert } from '@/platform/alert';
import { AnalyticsEvents } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';
import { CommonButton, Text } from '@/ui';
import { PLAIN_SHEET } from '@/ui/sheet';
import { colorOr } from '@/ui/colors';
import { editionTheme, useTheme } from '@/ui/theme';

import { wasAborted } from '../requestOutcome';
import { Item } from './Item';
import { countOrders, moveAbility, pressDown, pressUp, type MoveOutcome } from './moveRules';

export interface ListProps {
  routeUUID: string;
  /** The driver's order of the route's tasks. */
  taskUUIDs: string[];
  /** The tasks of `taskUUIDs`, place by place; nothing where a task is not in the orders. */
  tasks: (Task | undefined)[];
  /**
   * Takes two places in `taskUUIDs`, not uuids; the tasks at them change places.
   */
  onMove: (from: number, to: number) => void;
  resetTasks: () => void;
  /**
   * True while the driver's order matches the stored one; it keeps the save button disabled, since
   * there is nothing to send.
   */
  orderIsEqual: boolean;
  centerMap: () => void;
}

/**
 * Height in points of the lowered sheet, which leaves the map above it visible.
 */
const LOWER_SNAP = 250;
/**
 * Strip of the window that stays free above the raised sheet.
 */
const UPPER_GAP = 100;

/** The route's tasks in a sheet over the map, with the editing of their order. */
export function List({ routeUUID, taskUUIDs, tasks, onMove, resetTasks, orderIsEqual, centerMap }: ListProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const sheet = useRef<BottomSheet>(null);
  const [editing, setEditing] = useState(false);
  const [, setSnapIndex] = useState(0);
  const [saving, setSaving] = useState(false);
  // Two presses in one frame see the same state: the ref keeps a second save from going out.
  const savingNow = useRef(false);

  // A window 800 high gives 250 and 700. One 320 high would give 220 for the upper point, below
  // the lower one, so it is held at 250 and the points never run in descending order.
  const snapPoints = useMemo(() => [LOWER_SNAP, Math.max(LOWER_SNAP, height - UPPER_GAP)], [height]);
  const background = theme.routeDetailsBackground ?? editionTheme.routeDetailsBackground;
  const handleColor = useMemo(
    () => colorOr(background, editionTheme.routeDetailsBackground).darken(0.4).hexa(),
    [background],
  );

  // Index 0 is the lower snap point, so the map being centred is also uncovered. The optional call
  // covers a sheet that is not mounted.
  const closeAndCenter = useCallback(() => {
    centerMap();
    sheet.current?.snapToIndex(0);
  }, [centerMap]);

  const onCenter = () => {
    logEvent(AnalyticsEvents.routeMapCentered());
    closeAndCenter();
  };
  // Raises the sheet to its upper snap point, so that more rows can be reached while moving them.
  const onEdit = () => {
    setEditing(true);
    sheet.current?.snapToIndex(1);
  };
  // The reset comes from the parent and drops every unsaved move; nothing is sent.
  const onCancel = () => {
    resetTasks();
    setEditing(false);
    closeAndCenter();
  };
  // Sends the whole order, not the single moves. The dispatched thunk resolves even when the
  // request fails, so the outcome is read from the returned action: an abort ends silently, a
  // rejection shows its own text or the generic one, and only success leaves editing.
  const onSave = async () => {
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const result = await dispatch(OrderThunks.changeTaskSorting({ routeUUID, taskUUIDs }));
      // Must come before the rejection check: an aborted request is also a rejected action and
      // would otherwise raise an alert.
      if (wasAborted(result)) return;
      if (OrderThunks.changeTaskSorting.rejected.match(result)) {
        showAlert(result.payload?.errorMessage ?? t('errors.generic'));
        return;
      }
      setEditing(false);
      closeAndCenter();
      logEvent(AnalyticsEvents.routeRearranged());
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  };

  // Turns a press into its effect. No outcome, as for the first row moved up, does nothing;
  // `swapWith` names the place to swap with; anything else carries the text key of the refusal to
  // show.
  const answer = (index: number, outcome: MoveOutcome) => {
    if (!outcome) return;
    if ('swapWith' in outcome) onMove(index, outcome.swapWith);
    else showAlert(t(outcome.refusal));
  };

  return (
    <BottomSheet
      ref={sheet}
      {...PLAIN_SHEET}
      index={0}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      animateOnMount={false}
      onChange={setSnapIndex}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: handleColor }}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content} testID="route-details-list">
        <View style={styles.toolbar}>
          {editing ? (
            <>
              <CommonButton
                titleId="routeDetails.list.buttonCancel"
                backgroundColor="white"
                accentColor="#1f1f1f"
                disabled={saving}
                onPress={onCancel}
                containerStyle={styles.tool}
                testID="route-cancel"
              />
              <CommonButton
                titleId="routeDetails.list.buttonSave"
                backgroundColor="green"
                accentColor="#1f1f1f"
                disabled={orderIsEqual || saving}
                isLoading={saving}
                onPress={() => void onSave()}
                containerStyle={styles.tool}
                testID="route-save"
              />
            </>
          ) : (
            <>
              <CommonButton
                titleId="routeDetails.list.buttonCenter"
                titleLines={2}
                iconName="crosshairs-gps"
                backgroundColor="white"
                accentColor="#1f1f1f"
                disabled={saving}
                onPress={onCenter}
                containerStyle={styles.tool}
                testID="route-center"
              />
              <CommonButton
                titleId="routeDetails.list.buttonEditRoute"
                titleLines={2}
                iconName="pencil"
                backgroundColor="white"
                accentColor="#1f1f1f"
                onPress={onEdit}
                containerStyle={styles.tool}
                testID="route-edit"
              />
            </>
          )}
        </View>
        <View style={styles.card}>
          <Text textId="routeDetails.list.route" font="medium" size={14} color="#4b4b4b" />
          <Text font="heavy" size={20} style={styles.title} accessibilityRole="header" testID="route-title">
            {t('routeDetails.list.routeTitle', { value: countOrders(tasks) })}
          </Text>
          {taskUUIDs.map((uuid, index) => {
            // Matched by index, so `tasks` must keep an empty place for an unknown task rather
            // than close the gap.
            const task = tasks[index];
            // A task missing from the orders draws no row but keeps its place, so the rows after
            // it still move by their true index.
            if (!task) return null;
            // Decides only how the buttons look. The press itself is judged separately by
            // `pressUp` or `pressDown`, which also supply the reason for a refusal.
            const { canMoveUp, canMoveDown } = moveAbility(tasks, index);
            return (
              <Item
                key={uuid}
                task={task}
                isCompleted={task.status === TaskModel.Status.COMPLETED}
                isFirst={index === 0}
                isLast={index === taskUUIDs.length - 1}
                editingEnabled={editing}
                canMoveUp={canMoveUp}
                canMoveDown={canMoveDown}
                onMoveUp={() => answer(index, pressUp(tasks, index))}
                onMoveDown={() => answer(index, pressDown(tasks, index))}
              />
            );
          })}
        </View>
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 14, paddingBottom: 32 },
  toolbar: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  // Two lines where a language's label is long (Vietnamese "SỬA TUYẾN ĐƯỜNG" at 320 px).
  tool: { flex: 1, minHeight: 44 },
  card: { backgroundColor: 'white', borderRadius: 14, padding: 14 },
  title: { marginBottom: 14 },
});
