import { readableColor } from '../colors';
import { APP_VARIANT, AppVariants, selectForVariant, type AppVariant } from './appVariant';

export interface ComponentColors {
  backgroundColor?: string;
  color?: string;
}

/**
 * An account's restyling of the edition theme, as the profile carries it; a missing colour leaves
 * the edition's own.
 */
export interface AccountTheme {
  colors?: { main?: string | null; main_gradient_top?: string | null; main_gradient_bottom?: string | null } | null;
  buttons?: Partial<
    Record<'navigation' | 'on_duty' | 'off_duty', { background_color?: string | null; color?: string | null } | null>
  > | null;
  images?: { drawer_logo_uri?: string | null } | null;
}

export interface ThemeComponents {
  navigationButton: ComponentColors;
  onDutyStatusBadge: ComponentColors;
  offDutyStatusBadge: ComponentColors;
}

export interface Theme {
  main: string;
  /** Top, then bottom. */
  gradientColors: readonly [string, string];
  drawerBackground: string;
  routeDetailsBackground: string;
  /** Only under `ThemeProvider`. */
  components?: ThemeComponents;
}

export interface ThemeOptions {
  main?: string;
  drawerBackground?: string;
  routeDetailsBackground?: string;
  gradientColors?: readonly [string, string];
}

export function createTheme(main: string, options: ThemeOptions = {}): Theme {
  return {
    main: options.main ?? main,
    drawerBackground: options.drawerBackground ?? main,
    routeDetailsBackground: options.routeDetailsBackground ?? main,
    gradientColors: options.gradientColors ?? [main, main],
  };
}

export const morvaneTheme = createTheme('#0686BB', { gradientColors: ['#2D376D', '#0079A6'] });
export const pelkoTheme = createTheme('#00a3e0', { gradientColors: ['#053b66', '#00a3e0'] });
export const bramwickTheme = createTheme('#0652DD', { gradientColors: ['#0652DD', '#2491FF'] });

const EDITION_THEMES: Record<AppVariant, Theme> = {
  [AppVariants.MORVANE]: morvaneTheme,
  [AppVariants.MORVANE_PREVIEW]: morvaneTheme,
  [AppVariants.PELKO]: pelkoTheme,
  [AppVariants.BRAMWICK]: bramwickTheme,
};

/** An edition's theme; any other or missing key gets the Morvane theme. */
export function editionThemeFor(variant: AppVariant | undefined): Theme {
  return selectForVariant(EDITION_THEMES, variant) ?? EDITION_THEMES[AppVariants.MORVANE];
}

/** This build's theme, fixed at start. */
export const editionTheme = editionThemeFor(APP_VARIANT);

const componentColors = (
  colors: { background_color?: string | null; color?: string | null } | null | undefined,
): ComponentColors => ({
  backgroundColor: readableColor(colors?.background_color),
  color: readableColor(colors?.color),
});

/**
 * The edition theme restyled by an account. Colours that cannot be read count as missing, so the
 * edition's (or the component's) default stays; a gradient colour the account leaves out takes
 * the account's main colour.
 */
export function applyAccountTheme(edition: Theme, account: AccountTheme | null | undefined): Theme {
  const theme: Theme = { ...edition };
  const main = readableColor(account?.colors?.main);
  if (main) {
    const top = readableColor(account?.colors?.main_gradient_top) ?? main;
    const bottom = readableColor(account?.colors?.main_gradient_bottom) ?? main;
    Object.assign(theme, createTheme(main, { gradientColors: [top, bottom] }));
  }
  theme.components = {
    navigationButton: componentColors(account?.buttons?.navigation),
    onDutyStatusBadge: componentColors(account?.buttons?.on_duty),
    offDutyStatusBadge: componentColors(account?.buttons?.off_duty),
  };
  return theme;
}
