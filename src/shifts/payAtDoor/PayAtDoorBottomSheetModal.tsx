import { useCallback, useRef, type Ref } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import { BottomSheetModal, type BottomSheetModalHandle } from '@/deliveries/BottomSheetModal';

import type { PayAtDoorSheetType } from '../job/jobButtons';
import { PayAtDoorContent } from './PayAtDoorNavigator';

/** What the job screen presents the sheet with. */
export interface PayAtDoorSheetData {
  jobId: string;
  shiftId: string;
  type: PayAtDoorSheetType;
}

export type PayAtDoorSheetHandle = BottomSheetModalHandle<PayAtDoorSheetData>;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * The full-height sheet in which the driver adds or corrects how a past job was paid at the
 * door. Each presentation starts a new stack with an empty record; closing it drops what was
 * collected.
 */
export function PayAtDoorBottomSheetModal({ ref }: { ref?: Ref<PayAtDoorSheetHandle> }) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  const own = useRef<PayAtDoorSheetHandle | null>(null);
  const handle = useCallback(
    (sheet: PayAtDoorSheetHandle | null) => {
      own.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );
  const close = useCallback(() => own.current?.close(), []);

  return (
    <BottomSheetModal<PayAtDoorSheetData>
      ref={handle}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={HANDLE}
      enableContentPanningGesture={false}
      android_keyboardInputMode="adjustResize"
    >
      {({ data }) => <PayAtDoorContent jobId={data.jobId} shiftId={data.shiftId} type={data.type} onClose={close} />}
    </BottomSheetModal>
  );
}
PayAtDoorBottomSheetModal.displayName = 'PayAtDoorBottomSheet';

const SNAP_POINTS = ['100%'];
const HANDLE = { backgroundColor: '#FFF' };
