import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useDefaultHeaderStyle } from '@/account/main/useDefaultHeaderStyle';
import type { ItemDeliveredParamList } from '@/app/paramLists';
import { translate } from '@/i18n';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { OrderSelectors, OrderThunks } from '@/store/orders';
import { showErrorMessage } from '@/ui/toast';

import { sheetStackScreenOptions } from '../pageKit';
import {
  ItemDeliveredScreens,
  MemoizedContactlessDeliveryCustomNoteScreen,
  MemoizedContactlessDeliveryScreen,
  MemoizedDeliveryMethodScreen,
  MemoizedHandedToCustomerDeliveryPhotoScreen,
  MemoizedHandedToCustomerDeliverySignatureScreen,
  usePayAtDoorApplies,
  type ContactlessDeliveryPageHandle,
  type ItemDeliveredScreenName,
} from '../proofOfDelivery';
import {
  MemoizedPaymentMethodScreen,
  MemoizedPaymentSummaryScreen,
  MemoizedSignatureScreen,
  MemoizedTipAmountScreen,
} from './paymentScreens';
import { submit } from './submit';
import type { ItemDeliveredData } from './types';

/** The header titles: the same English texts in every language. */
export const ITEM_DELIVERED_TITLES: Record<ItemDeliveredScreenName, string> = {
  DeliveryMethod: 'Delivery Method',
  ContactlessDelivery: 'Contactless Delivery',
  ContactlessDeliveryCustomNote: 'Custom Note',
  HandedToCustomerDeliveryPhoto: 'Handed To Customer Delivery',
  HandedToCustomerDeliverySignature: 'Handed To Customer Delivery',
  PaymentMethod: 'Payment Method',
  TipAmount: 'Tip Amount',
  PaymentSummary: 'Payment Summary',
  Signature: 'Signature',
};

const Stack = createStackNavigator<ItemDeliveredParamList>();

export interface ItemDeliveredNavigatorProps {
  taskId: string | undefined;
  /** Closes the sheet; what was collected is dropped. */
  onClose: () => void;
  /** The server accepted the completion (called before `onClose`). */
  onCompleted?: (taskId: string) => void;
}

/**
 * The screens of one presentation of the item-delivered sheet: proof of delivery, then payment at
 * the door, as the task and the account ask for them. What the screens collect is kept in a record
 * outside React state (writing it draws nothing) and sent in one completion request at the end.
 * The first screen is chosen once, at the first drawing.
 */
export function ItemDeliveredNavigator({ taskId, onClose, onCompleted }: ItemDeliveredNavigatorProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const headerStyle = useDefaultHeaderStyle();
  const task = useAppSelector((state) => (taskId ? OrderSelectors.selectTaskById(state, taskId) : undefined));
  const jobId = task?.job_uuid || undefined;
  const flowEnabled = task?.delivery_method?.flow_enabled === true;
  const payAtDoor = usePayAtDoorApplies(jobId);
  const [initialRouteName] = useState<ItemDeliveredScreenName>(() =>
    flowEnabled ? ItemDeliveredScreens.DELIVERY_METHOD : ItemDeliveredScreens.PAYMENT_METHOD,
  );

  const record = useRef<ItemDeliveredData>({});
  const contactlessPage = useRef<ContactlessDeliveryPageHandle>(null);
  // One completion at a time, and none once one has been accepted: whatever the driver presses,
  // on whichever screen, the sheet sends at most one request that completes the task.
  const submission = useRef<'idle' | 'running' | 'done'>('idle');
  // The submit handler reads the decisions of the latest drawing at the moment it is called.
  const latest = useRef({ taskId, jobId, flowEnabled, payAtDoor, onClose, onCompleted });
  useLayoutEffect(() => {
    latest.current = { taskId, jobId, flowEnabled, payAtDoor, onClose, onCompleted };
  });

  // The payment status decides pay at door: the job is fetched afresh, and every screen follows it.
  useEffect(() => {
    if (jobId) void dispatch(OrderThunks.fetchJobById({ uuid: jobId }));
  }, [dispatch, jobId]);

  const onDataUpdate = useCallback((data: Partial<ItemDeliveredData>) => {
    record.current = { ...record.current, ...data };
  }, []);

  const onCustomNote = useCallback((note: string) => contactlessPage.current?.setCustomNote(note), []);

  const handleSubmit = useCallback(async () => {
    const current = latest.current;
    if (!current.taskId) {
      showErrorMessage(translate('ordersIndex.errorItemDeliver'));
      return;
    }
    if (submission.current !== 'idle') return;
    submission.current = 'running';
    let completed = false;
    try {
      const result = await submit(current.taskId, record.current, {
        skipPayAtDoor: !current.payAtDoor,
        skipProofOfDelivery: !current.flowEnabled,
      });
      if (result?.isSuccessful) {
        completed = true;
        current.onCompleted?.(current.taskId);
        current.onClose();
      } else {
        // The record, the uploaded keys and the screen stay: pressing again sends the same again.
        showErrorMessage(result?.errorMessage ?? translate('ordersIndex.errorItemDeliver'));
      }
    } finally {
      submission.current = completed ? 'done' : 'idle';
    }
    if (current.jobId) await dispatch(OrderThunks.fetchJobById({ uuid: current.jobId }));
  }, [dispatch]);

  const screenOptions = useCallback(
    ({ navigation }: { navigation: { goBack: () => void } }) =>
      sheetStackScreenOptions(navigation, {
        headerStyle,
        closeLabel: t('common.close'),
        onClose: () => latest.current.onClose(),
        testIDPrefix: 'item-delivered',
      }),
    [headerStyle, t],
  );

  const titled = useCallback((name: ItemDeliveredScreenName) => ({ title: ITEM_DELIVERED_TITLES[name] }), []);

  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={screenOptions}>
      <Stack.Screen name="DeliveryMethod" options={titled('DeliveryMethod')}>
        {({ navigation }) => (
          <MemoizedDeliveryMethodScreen
            navigation={navigation}
            onDataUpdate={onDataUpdate}
            taskId={taskId}
            jobId={jobId}
            onSubmit={handleSubmit}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="ContactlessDelivery" options={titled('ContactlessDelivery')}>
        {({ navigation }) => (
          <MemoizedContactlessDeliveryScreen
            navigation={navigation}
            onDataUpdate={onDataUpdate}
            taskId={taskId}
            jobId={jobId}
            onSubmit={handleSubmit}
            pageRef={contactlessPage}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="ContactlessDeliveryCustomNote" options={titled('ContactlessDeliveryCustomNote')}>
        {({ navigation }) => (
          <MemoizedContactlessDeliveryCustomNoteScreen navigation={navigation} onCustomNote={onCustomNote} />
        )}
      </Stack.Screen>
      <Stack.Screen name="HandedToCustomerDeliveryPhoto" options={titled('HandedToCustomerDeliveryPhoto')}>
        {({ navigation }) => (
          <MemoizedHandedToCustomerDeliveryPhotoScreen
            navigation={navigation}
            onDataUpdate={onDataUpdate}
            taskId={taskId}
            jobId={jobId}
            onSubmit={handleSubmit}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="HandedToCustomerDeliverySignature" options={titled('HandedToCustomerDeliverySignature')}>
        {({ navigation }) => (
          <MemoizedHandedToCustomerDeliverySignatureScreen
            navigation={navigation}
            onDataUpdate={onDataUpdate}
            taskId={taskId}
            jobId={jobId}
            onSubmit={handleSubmit}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="PaymentMethod" options={titled('PaymentMethod')}>
        {({ navigation }) => <MemoizedPaymentMethodScreen navigation={navigation} onDataUpdate={onDataUpdate} />}
      </Stack.Screen>
      <Stack.Screen name="TipAmount" options={titled('TipAmount')}>
        {({ navigation }) => (
          <MemoizedTipAmountScreen navigation={navigation} jobId={jobId} onDataUpdate={onDataUpdate} />
        )}
      </Stack.Screen>
      <Stack.Screen name="PaymentSummary" options={titled('PaymentSummary')}>
        {({ navigation }) => (
          <MemoizedPaymentSummaryScreen
            navigation={navigation}
            jobId={jobId}
            paymentMethod={record.current.paymentMethod}
            tipAmount={record.current.tipAmount}
            onSubmit={handleSubmit}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="Signature" options={titled('Signature')}>
        {() => <MemoizedSignatureScreen taskId={taskId} onDataUpdate={onDataUpdate} onSubmit={handleSubmit} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}

/** The navigator in a navigation container of its own, apart from the app's main navigation. */
export function ItemDeliveredContent(props: ItemDeliveredNavigatorProps) {
  // The sheet's screens do not rename the browser's page.
  const documentTitle = useMemo(() => ({ enabled: false }), []);
  return (
    <NavigationIndependentTree>
      <NavigationContainer documentTitle={documentTitle}>
        <ItemDeliveredNavigator {...props} />
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
