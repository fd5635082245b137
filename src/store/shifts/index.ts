export { ShiftsReducer, shiftSlice, shiftsAdapter, type Shift, type ShiftsState } from './slice';
