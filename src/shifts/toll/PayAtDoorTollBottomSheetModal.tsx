import { useCallback, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import type { Delivery } from '@/app/models';
import { BottomSheetModal, type BottomSheetModalHandle } from '@/deliveries/BottomSheetModal';
import { translate } from '@/i18n';
import { CustomToast } from '@/ui/toast';

import { SheetHeader } from '../sheets/SheetHeader';
import { patchFinancialRecordsByIdTollFee } from './api';
import { OVER_DRAG_RESISTANCE } from './overDrag';
import { TollAmountPage } from './TollAmountPage';

/** What the job screen presents the sheet with: the job as it loaded it. */
export interface TollSheetData {
  job: Delivery;
}

export type TollSheetHandle = BottomSheetModalHandle<TollSheetData>;

export interface PayAtDoorTollBottomSheetModalProps {
  ref?: Ref<TollSheetHandle>;
  /** Called after the toll was stored, before the sheet closes. */
  onSubmit?: () => void;
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** Sends the toll of the given job's financial record; the error toast on any failure. */
async function sendToll(job: Delivery, tollFee: string): Promise<boolean> {
  const uuid = job.financial_record?.uuid;
  if (typeof uuid === 'string' && uuid !== '') {
    try {
      const result = await patchFinancialRecordsByIdTollFee({ id: uuid }, { toll_fee: tollFee });
      if (result.isSuccessful) return true;
    } catch {
      // A record uuid that cannot be a path segment: nothing was sent.
    }
  }
  // The same text whatever the server said: the driver can only try again.
  CustomToast.show({ type: 'error', text: translate('pay-at-door.error-updating-toll-please-try-again') });
  return false;
}

/**
 * The full-height sheet in which the driver enters the toll of a past job. It works on the
 * record it is presented with; each presentation starts from that record's stored toll.
 */
export function PayAtDoorTollBottomSheetModal({ ref, onSubmit }: PayAtDoorTollBottomSheetModalProps) {
  const { top } = useSafeAreaInsets();
  const { backgroundColor } = useDefaultHeaderStyle();
  const own = useRef<TollSheetHandle | null>(null);
  const handle = useCallback(
    (sheet: TollSheetHandle | null) => {
      own.current = sheet;
      assignRef(ref, sheet);
    },
    [ref],
  );
  const close = useCallback(() => own.current?.close(), []);

  return (
    <BottomSheetModal<TollSheetData>
      ref={handle}
      snapPoints={SNAP_POINTS}
      enableDynamicSizing={false}
      topInset={top}
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={HANDLE}
      overDragResistanceFactor={OVER_DRAG_RESISTANCE}
    >
      {({ data }) => <TollSheetContent job={data.job} onClose={close} onSubmit={onSubmit} />}
    </BottomSheetModal>
  );
}
PayAtDoorTollBottomSheetModal.displayName = 'PayAtDoorBottomSheet';

function TollSheetContent({ job, onClose, onSubmit }: { job: Delivery; onClose: () => void; onSubmit?: () => void }) {
  const [isLoading, setIsLoading] = useState(false);
  // One request per press: a second press while one is out sends nothing.
  const sending = useRef(false);
  const record = job.financial_record;

  const submit = useCallback(
    async (tollFee: string) => {
      if (sending.current) return;
      sending.current = true;
      setIsLoading(true);
      let stored = false;
      try {
        stored = await sendToll(job, tollFee);
      } finally {
        sending.current = false;
        setIsLoading(false);
      }
      if (stored) {
        onSubmit?.();
        onClose();
      }
    },
    [job, onClose, onSubmit],
  );

  return (
    <View style={styles.content} testID="toll-sheet">
      <SheetHeader title="Toll" onClose={onClose} closeTestID="toll-sheet-close" />
      <TollAmountPage
        isLoading={isLoading}
        initialTollAmount={record?.toll_fee}
        primaryButtonText={record?.has_updated_toll_fee === true ? 'common.update' : 'common.submit'}
        onSubmit={(tollFee) => void submit(tollFee)}
      />
      <CustomToast />
    </View>
  );
}

const SNAP_POINTS = ['100%'];
const HANDLE = { backgroundColor: '#FFF' };

const styles = StyleSheet.create({
  content: { flex: 1 },
});
