import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n';
import type { AnalyticsEvent } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import type { IconName } from '@/ui';

import { SwitchRow } from '../list';

export interface SettingSwitchRowProps {
  iconName: IconName;
  labelKey: TextKey;
  select: (state: RootState) => boolean;
  /** The action that stores a new value. */
  store: (value: boolean) => { type: string; payload: boolean };
  /** The analytics event of a change. */
  changed: (payload: { value: boolean }) => AnalyticsEvent;
  testID?: string;
}

/** A device setting turned on and off by a press anywhere on its row, which is the switch; each change is logged. */
export function SettingSwitchRow({ iconName, labelKey, select, store, changed, testID }: SettingSwitchRowProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const logEvent = useLogEventCallback();
  const value = useAppSelector(select);
  const set = (next: boolean) => {
    logEvent(changed({ value: next }));
    dispatch(store(next));
  };
  return (
    <SwitchRow iconName={iconName} label={t(labelKey)} value={value} onValueChange={set} hasBorder testID={testID} />
  );
}
