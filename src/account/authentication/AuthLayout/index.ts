export { AuthLayout } from './AuthLayout';
export { ScreenTitle } from './ScreenTitle';
