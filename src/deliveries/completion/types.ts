import type { ReactNode } from 'react';

/** The form's own two callbacks: the success one puts it into its done state, the error one back to its start. */
export interface CompletionUICallbacks {
  successUICallback: () => void;
  errorUICallback?: () => void;
}

/** What both forms of the completion control (tap and slide) take; `CompleteButton` drives them. */
export interface CompletionFormProps {
  onComplete: (successUICallback?: () => void, errorUICallback?: () => void) => void;
  onCancel: () => void;
  isPickup: boolean;
  isValidating: boolean;
  isFetching: boolean;
  disabled?: boolean;
  onShift: boolean;
  /** Called with the form's callbacks; the form draws the result (the warning popup) before itself. */
  children: (callbacks: CompletionUICallbacks) => ReactNode;
}

/**
 * Completes a drop-off that has passed the checks; the one argument is the form's error
 * callback (none from the tap button), to be called when the caller gives up or fails.
 */
export type OnItemDelivered = (errorUICallback?: () => void) => Promise<void>;
