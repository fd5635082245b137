import { createSelector } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { SettingsActions, SettingsSelectors } from '@/store/settings';
import { UserSelectors } from '@/store/user';

// A local reader of the language the server has on record, until the user selectors offer one.
const selectProfileLocale = createSelector([UserSelectors.selectProfile], (profile) => profile?.locale);

/**
 * Asks for the driver's language to be sent to the server while the session is active and the
 * stored language differs from the profile's; the settings watcher debounces and sends it.
 */
export function useLocaleSync(isActive: boolean, dependencies: readonly [unknown, unknown]): void {
  const dispatch = useAppDispatch();
  const locale = useAppSelector(SettingsSelectors.selectLocale);
  const profileLocale = useAppSelector(selectProfileLocale);
  const [first, second] = dependencies;

  useEffect(() => {
    if (isActive && locale && locale !== profileLocale) dispatch(SettingsActions.updateLocale());
  }, [isActive, locale, profileLocale, first, second, dispatch]);
}
