import { createContext, useContext, useMemo, type ComponentType, type ReactNode } from 'react';

import { applyAccountTheme, editionTheme, type AccountTheme, type Theme } from './theme';

/** Outside any provider the theme is an empty record. */
const ThemeContext = createContext<Partial<Theme>>({});

/** The theme of the nearest provider; an empty record outside any provider. */
export function useTheme(): Partial<Theme> {
  return useContext(ThemeContext);
}

/** Adds the current theme as the `theme` prop of the wrapped component. */
export function withTheme<P extends { theme?: Partial<Theme> }>(Component: ComponentType<P>) {
  function WithTheme(props: Omit<P, 'theme'>) {
    const theme = useTheme();
    return <Component {...(props as P)} theme={theme} />;
  }
  WithTheme.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTheme;
}

/** The edition theme alone, without account colours: for screens that must work without the store. */
export function DefaultThemeProvider({ children }: { children?: ReactNode }) {
  return <ThemeContext.Provider value={editionTheme}>{children}</ThemeContext.Provider>;
}

/**
 * The edition theme restyled by an account theme. It is worked out again only when the account
 * theme's content changes (a profile refresh brings new objects with the same colours).
 */
export function AccountThemeProvider({
  accountTheme,
  edition = editionTheme,
  children,
}: {
  accountTheme: AccountTheme | null | undefined;
  edition?: Theme;
  children?: ReactNode;
}) {
  const signature = JSON.stringify(accountTheme ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by content, not by identity
  const theme = useMemo(() => applyAccountTheme(edition, accountTheme), [signature, edition]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}
