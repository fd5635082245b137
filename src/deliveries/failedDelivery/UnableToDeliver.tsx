import { useBottomSheet } from '@gorhom/bottom-sheet';
import type { Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import type { DeliveryMethodSettings } from '@/app/models';

import { BottomSheetModal, type BottomSheetModalHandle } from '../BottomSheetModal';
import { Content } from './Content';

export type UnableToDeliverHandle = BottomSheetModalHandle;

export interface UnableToDeliverProps {
  ref?: Ref<UnableToDeliverHandle>;
  /** Called whenever the sheet has gone away, whatever sent it away. */
  onDismiss: () => void;
  taskUUID: string;
  deliveryMethod: DeliveryMethodSettings | null | undefined;
}

/**
 * The full-height sheet in which a drop-off is reported as undeliverable. Its content lives only
 * while it is presented: each opening starts afresh, and closing drops what was entered.
 */
export function UnableToDeliver({ ref, onDismiss, taskUUID, deliveryMethod }: UnableToDeliverProps) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      backgroundStyle={{ backgroundColor }}
      handleComponent={SheetHandle}
      enableContentPanningGesture={false}
      android_keyboardInputMode="adjustResize"
      onDismiss={onDismiss}
    >
      <SheetBody taskUUID={taskUUID} deliveryMethod={deliveryMethod} />
    </BottomSheetModal>
  );
}
UnableToDeliver.displayName = 'UnableToDeliver';

/** The report inside the sheet; closing it closes the sheet, which then reports its dismissal. */
function SheetBody({ taskUUID, deliveryMethod }: Pick<UnableToDeliverProps, 'taskUUID' | 'deliveryMethod'>) {
  const { close } = useBottomSheet();
  return (
    <Content
      onDismiss={() => close()}
      taskUUID={taskUUID}
      reasons={deliveryMethod?.undeliverable_reasons}
      reasonEnabled={deliveryMethod?.undeliverable_reason_enabled === true}
      reasonRequired={deliveryMethod?.undeliverable_reason_required === true}
      noteEnabled={deliveryMethod?.undeliverable_custom_note_enabled === true}
      noteRequired={deliveryMethod?.undeliverable_custom_note_required === true}
    />
  );
}

/** The bar to drag the sheet by; only drawn: the header's close icon is what a screen reader offers. */
function SheetHandle() {
  return (
    <View style={styles.handle} importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.indicator} />
    </View>
  );
}

const SNAP_POINTS = ['100%'];

const styles = StyleSheet.create({
  handle: { padding: 10 },
  indicator: { alignSelf: 'center', width: 30, height: 4, borderRadius: 4, backgroundColor: '#FFF' },
});
