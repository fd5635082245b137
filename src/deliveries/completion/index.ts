/** Completing a task: the control in its two forms and the server's warning. */
export { ButtonComplete } from './ButtonComplete';
export { CompleteButton, type CompleteButtonProps } from './CompleteButton';
export { CompleteTaskButton } from './CompleteTaskButton';
export type { CompletionFormProps, OnItemDelivered } from './types';
export { ValidityWarningPopup } from './ValidityWarningPopup';
