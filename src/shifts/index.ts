/** The shift history's shared pieces: figures, job statuses, the statistics header and the job row. */
export * from './formatting';
export * from './header';
export * from './orderItem';
export { ShiftStatusStrip, statusLook, type ShiftStatusStripProps } from './ShiftStatusStrip';
export * from './status';
