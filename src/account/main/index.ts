/** The main stack and what other stacks share of it. */
export { callPhone } from './callPhone';
export { Main } from './Main';
export { NavigationStyles } from './NavigationStyles';
export { useDefaultHeaderStyle } from './useDefaultHeaderStyle';
