export { ShiftJob, type ShiftJobProps } from './ShiftJob';
export { shiftJobActions, type PayAtDoorSheetType, type ShiftJobAction } from './jobButtons';
