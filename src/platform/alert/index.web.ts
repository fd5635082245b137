export type { AlertButton, AlertOptions, ShowAlert } from './types';
export { AlertHost, showAlert } from './WebAlertHost';
