export { APP_VARIANT, AppVariants, selectForVariant, type AppVariant } from './appVariant';
export {
  applyAccountTheme,
  createTheme,
  editionTheme,
  editionThemeFor,
  type AccountTheme,
  type ComponentColors,
  type Theme,
  type ThemeComponents,
} from './theme';
export { AccountThemeProvider, DefaultThemeProvider, useTheme, withTheme } from './ThemeContext';
