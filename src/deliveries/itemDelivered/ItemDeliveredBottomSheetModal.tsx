import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';

import { BottomSheetModal, type BottomSheetModalHandle } from '../BottomSheetModal';

/** What the orders screen presents the sheet with. */
export interface ItemDeliveredSheetData {
  taskId: string;
}

export type ItemDeliveredSheetHandle = BottomSheetModalHandle<ItemDeliveredSheetData>;

export interface ItemDeliveredBottomSheetModalProps {
  ref?: Ref<ItemDeliveredSheetHandle>;
  /** Called each time the sheet goes away, whatever sent it away. */
  onDismiss: () => void;
  /**
   * Called once the sheet's completion request has succeeded, before it closes: the task then
   * shows as completed at once, and the control that opened the sheet stays done.
   */
  onTaskCompleted: (taskId: string) => void;
}

/**
 * The full-height sheet that collects proof of delivery and payment at the door before a
 * drop-off is completed. This is its host on the orders screen, with the sheet's settings; the
 * screens it walks through are still to come, so for now it opens empty.
 */
export function ItemDeliveredBottomSheetModal({ ref, onDismiss }: ItemDeliveredBottomSheetModalProps) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  return (
    <BottomSheetModal<ItemDeliveredSheetData>
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={styles.handle}
      enableContentPanningGesture={false}
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      {({ data }) => <View style={styles.content} testID={`item-delivered-${data.taskId}`} />}
    </BottomSheetModal>
  );
}

const SNAP_POINTS = ['100%'];

const styles = StyleSheet.create({
  handle: { backgroundColor: '#FFF' },
  content: { flex: 1 },
});
