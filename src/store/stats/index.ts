export { StatsSagas } from './sagas';
export { StatsActions, StatsReducer, StatsSelectors, type DataUseDay, type StatsState } from './slice';
export { StatsApi } from './api';
