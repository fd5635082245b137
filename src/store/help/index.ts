export { HelpSagas } from './sagas';
export { HelpActions, HelpReducer, HelpSelectors, type FaqEntry, type HelpState } from './slice';
export { HelpApi } from './api';
