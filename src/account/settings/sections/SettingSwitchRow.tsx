import { useTranslation } from 'react-i18next';

import type { TextKey } from '@/i18n';
import type { AnalyticsEvent } from '@/store/analytics/events';
import { useLogEventCallback } from '@/store/analytics/useLogEventCallback';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { RootState } from '@/store/rootReducer';
import { Switch, type IconName } from '@/ui';

import { Row } from '../list';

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

/** A device setting turned on and off by its switch, or by a press anywhere on the row; each change is logged. */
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
    <Row
      iconName={iconName}
      label={t(labelKey)}
      right={<Switch value={value} onValueChange={set} />}
      hasBorder
      onPress={() => set(!value)}
      testID={testID}
    />
  );
}
