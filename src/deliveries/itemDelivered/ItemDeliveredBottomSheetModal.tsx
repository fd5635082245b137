import { useCallback, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';

import { BottomSheetModal, type BottomSheetModalHandle } from '../BottomSheetModal';
import { ItemDeliveredContent } from './ItemDeliveredNavigator';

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

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The full-height sheet that collects proof of delivery and payment at the door before a
 * drop-off is completed. Each presentation starts a new stack with an empty record; closing it
 * drops what was collected.
 */
export function ItemDeliveredBottomSheetModal({ ref, onDismiss, onTaskCompleted }: ItemDeliveredBottomSheetModalProps) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  const own = useRef<ItemDeliveredSheetHandle | null>(null);
  // The sheet closes itself too: the handle is both the caller's and its own.
  const handle = useCallback(
    (sheet: ItemDeliveredSheetHandle | null) => {
      own.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );
  const close = useCallback(() => own.current?.close(), []);

  return (
    <BottomSheetModal<ItemDeliveredSheetData>
      ref={handle}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={styles.handle}
      enableContentPanningGesture={false}
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      {({ data }) => (
        <View style={styles.content} testID={`item-delivered-${data.taskId}`}>
          <ItemDeliveredContent taskId={data.taskId} onClose={close} onCompleted={onTaskCompleted} />
        </View>
      )}
    </BottomSheetModal>
  );
}

const SNAP_POINTS = ['100%'];

const styles = StyleSheet.create({
  handle: { backgroundColor: '#FFF' },
  content: { flex: 1 },
});
