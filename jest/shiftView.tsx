import type { Action } from '@reduxjs/toolkit';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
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
  /** Further fields of the selected account (its business day). */
  account?: Partial<NonNullable<UserProfile['account']>>;
  /** The selected profile's e-mail (default "ana@example.com"; null for none). */
  email?: string | null;
  /** Actions dispatched after the profile is chosen, before the view is drawn (orders already fetched). */
  preload?: Action[];
}

/** A cache as the screens' tests need it: no retries, so a refused request fails at once. */
export const testQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });

/**
 * Renders a shift view over a store whose selected profile has the given currency, unit and
 * account, and over a query cache of its own (`queryClient`).
 */
export function renderShiftView(
  ui: ReactElement,
  { currencyCode, distanceUnit = 'km', account, email = 'ana@example.com', preload = [] }: ShiftViewSettings = {},
) {
  const profile = {
    uuid: 'p1',
    email: email ?? undefined,
    account: { currency_code: currencyCode, ...account },
  } as UserProfile;
  const recording = startRecordingStore({
    saga: function* idle() {},
    preload: [
      UserActions.setUser({ profiles: [profile] }),
      UserActions.setSelectedProfileUUID({ uuid: 'p1' }),
      SettingsActions.setDistanceUnit(distanceUnit),
      ...preload,
    ],
  });
  const queryClient = testQueryClient();
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>
      <Provider store={recording.store}>{children}</Provider>
    </QueryClientProvider>
  );
  return { ...renderWithKit(ui, { wrapper: Wrapper }), ...recording, queryClient };
}
