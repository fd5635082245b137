export { AnalyticsActions } from './actions';
export { AnalyticsCategories, AnalyticsEvents, type AnalyticsEvent } from './events';
export { AnalyticsTask } from './sagas';
export { useLogEventCallback } from './useLogEventCallback';
