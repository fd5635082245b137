/** Reporting a drop-off as undeliverable: the card's link, the sheet and its steps. */
export { Content, type ContentProps } from './Content';
export { BottomSheetContent, BottomSheetHeader, SheetContainer, SheetOption } from './primitives';
export { ReportIssueButton, type ReportIssueButtonProps } from './ReportIssueButton';
export { ConfirmSubmit, Note, Reason } from './StepBodies';
export { FailedDeliverySteps, type FailedDeliveryStep } from './steps';
export { UnableToDeliver, type UnableToDeliverProps } from './UnableToDeliver';
