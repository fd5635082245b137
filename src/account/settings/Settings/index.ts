export { LoadingIndicator } from './LoadingIndicator';
export { Settings } from './Settings';
