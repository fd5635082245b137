/** A modal picker of one calendar day, drawn by the device (phones) or the browser (web). */
export interface DatePickerProps {
  isVisible: boolean;
  /** The day it opens on. */
  date: Date;
  /** The latest day that can be picked. */
  maximumDate?: Date;
  /**
   * The picked day. Only its local calendar date counts: its time of day is whatever the picker
   * keeps, so callers take the start of that day themselves.
   */
  onConfirm: (date: Date) => void;
  /** Closed without a pick. */
  onCancel: () => void;
  /** Texts of the two buttons, translated, where the picker draws its own buttons. */
  confirmText: string;
  cancelText: string;
  /** What is picked ("From"), for the picker's title and its name for assistive technology. */
  title?: string;
  /** The interface language's tag, for pickers that write month names themselves. */
  locale?: string;
}
