export { HelpSagas } from './sagas';
export { HelpActions, HelpReducer, HelpSelectors, type FaqEntry, type HelpState } from './slice';
