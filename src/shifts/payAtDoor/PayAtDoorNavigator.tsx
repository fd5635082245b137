import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { OrderSelectors, OrderThunks } from '@/store/orders';
import { ShiftsThunks } from '@/store/shifts';
import { sheetStackScreenOptions } from '@/deliveries/pageKit';
import { CustomToast } from '@/ui/toast';

import type { PayAtDoorSheetType } from '../job/jobButtons';
import { MemoizedPaymentMethodScreen, MemoizedPaymentSummaryScreen, MemoizedTipAmountScreen } from './screens';
import { submit, type PayAtDoorCollected } from './submit';

type PayAtDoorParamList = {
  PaymentMethod: undefined;
  TipAmount: undefined;
  PaymentSummary: undefined;
};

/** The header titles: the same English texts in every language. */
export const PAY_AT_DOOR_TITLES: Record<keyof PayAtDoorParamList, string> = {
  PaymentMethod: 'Payment Method',
  TipAmount: 'Tip Amount',
  PaymentSummary: 'Payment Summary',
};

const Stack = createStackNavigator<PayAtDoorParamList>();

export interface PayAtDoorNavigatorProps {
  /** Closes the sheet; what was collected is dropped. */
  onClose: () => void;
  jobId: string;
  shiftId: string;
  type: PayAtDoorSheetType;
}

const errorText = () => translate('pay-at-door.error-while-completing-delivery-please-try-again');

/**
 * The screens of one presentation of a past job's pay-at-door sheet: method, tip (where the
 * account has one) and summary. They work on the job as the orders state holds it; what they
 * collect is kept outside React state and sent in one request from the summary.
 */
export function PayAtDoorNavigator({ onClose, jobId, shiftId, type }: PayAtDoorNavigatorProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const headerStyle = useDefaultHeaderStyle();
  const recordUUID = useAppSelector((state) => OrderSelectors.selectJobById(state, jobId)?.financial_record?.uuid);
  const collected = useRef<PayAtDoorCollected>({});
  // One request at a time: a second press while one is out sends nothing.
  const sending = useRef(false);
  const latest = useRef({ recordUUID, onClose, jobId, shiftId });
  useLayoutEffect(() => {
    latest.current = { recordUUID, onClose, jobId, shiftId };
  });

  const handleSubmit = useCallback(async () => {
    const current = latest.current;
    const { paymentMethod } = collected.current;
    if (typeof current.recordUUID !== 'string' || current.recordUUID === '' || !paymentMethod) {
      CustomToast.show({ type: 'error', text: errorText() });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const result = await submit(current.recordUUID, collected.current);
      if (result.isSuccessful) current.onClose();
      else CustomToast.show({ type: 'error', text: result.errorMessage ?? errorText() });
    } finally {
      sending.current = false;
    }
    // Whatever the outcome, the job and the shift are asked afresh; nothing waits for them.
    void dispatch(OrderThunks.fetchJobById({ uuid: current.jobId }));
    void dispatch(ShiftsThunks.fetchById({ id: current.shiftId, refresh: true }));
  }, [dispatch]);

  const onPaymentMethod = useCallback((paymentMethod: string) => {
    collected.current = { ...collected.current, paymentMethod };
  }, []);
  const onTipAmount = useCallback((tipAmount: string) => {
    collected.current = { ...collected.current, tipAmount };
  }, []);

  const screenOptions = useCallback(
    ({ navigation }: { navigation: { goBack: () => void } }) =>
      sheetStackScreenOptions(navigation, {
        headerStyle,
        closeLabel: t('common.close'),
        onClose: () => latest.current.onClose(),
        testIDPrefix: 'pay-at-door',
        backLabel: 'Back',
      }),
    [headerStyle, t],
  );

  return (
    <Stack.Navigator initialRouteName="PaymentMethod" screenOptions={screenOptions}>
      <Stack.Screen name="PaymentMethod" options={{ title: PAY_AT_DOOR_TITLES.PaymentMethod }}>
        {({ navigation }) => (
          <MemoizedPaymentMethodScreen
            navigation={navigation}
            jobId={jobId}
            type={type}
            onPaymentMethod={onPaymentMethod}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="TipAmount" options={{ title: PAY_AT_DOOR_TITLES.TipAmount }}>
        {({ navigation }) => (
          <MemoizedTipAmountScreen
            navigation={navigation}
            jobId={jobId}
            type={type}
            paymentMethod={collected.current.paymentMethod}
            onTipAmount={onTipAmount}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="PaymentSummary" options={{ title: PAY_AT_DOOR_TITLES.PaymentSummary }}>
        {() => (
          <MemoizedPaymentSummaryScreen
            jobId={jobId}
            paymentMethod={collected.current.paymentMethod}
            tipAmount={collected.current.tipAmount}
            onSubmit={handleSubmit}
          />
        )}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/** The navigator in a navigation container of its own, apart from the app's main navigation, with its toast host. */
export function PayAtDoorContent(props: PayAtDoorNavigatorProps) {
  // The sheet's screens do not rename the browser's page.
  const documentTitle = useMemo(() => ({ enabled: false }), []);
  return (
    <View style={styles.content} testID="pay-at-door-sheet">
      <NavigationIndependentTree>
        <NavigationContainer documentTitle={documentTitle}>
          <PayAtDoorNavigator {...props} />
        </NavigationContainer>
      </NavigationIndependentTree>
      <CustomToast />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
