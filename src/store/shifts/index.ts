export { getShiftsById } from './api';
export { ShiftsActions, ShiftsReducer, shiftSlice, shiftsAdapter, type Shift, type ShiftsState } from './slice';
export { ShiftsThunks, type FetchShiftArgs } from './thunks';
