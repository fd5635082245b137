import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SettingsActions, type DistanceUnit } from '@/store/settings';
import { UserActions, type UserProfile } from '@/store/user';
import { renderWithKit } from './renderWithKit';

import { startRecordingStore } from './recordingStore';

export interface ShiftViewSettings {
  /** The selected account's currency; none when absent. */
  currencyCode?: string;
  distanceUnit?: DistanceUnit;
}

/** Renders a shift view over a store whose selected profile has the given currency and unit. */
export function renderShiftView(ui: ReactElement, { currencyCode, distanceUnit = 'km' }: ShiftViewSettings = {}) {
  const profile = { uuid: 'p1', email: 'ana@example.com', account: { currency_code: currencyCode } } as UserProfile;
  const recording = startRecordingStore({
    saga: function* idle() {},
    preload: [
      UserActions.setUser({ profiles: [profile] }),
      UserActions.setSelectedProfileUUID({ uuid: 'p1' }),
      SettingsActions.setDistanceUnit(distanceUnit),
    ],
  });
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={recording.store}>{children}</Provider>;
  return { ...renderWithKit(ui, { wrapper: Wrapper }), ...recording };
}
