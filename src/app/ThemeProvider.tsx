import { createSelector } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';

import { useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user';
import { AccountThemeProvider } from '@/ui/theme';

// The UI kit reads no store: the selected account's colours reach its theme from here.
// A local reader of the selected profile's account theme, until the user selectors offer one.
const selectAccountTheme = createSelector([UserSelectors.selectProfile], (profile) => profile?.account?.theme);

/** The edition theme restyled by the selected profile's account; after sign-out the edition's alone. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const accountTheme = useAppSelector(selectAccountTheme);
  return <AccountThemeProvider accountTheme={accountTheme}>{children}</AccountThemeProvider>;
}
