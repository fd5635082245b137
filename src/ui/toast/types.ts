export type ToastKind = 'error' | 'success';

/** One toast to show; `duration` in ms, else the host's default. */
export interface ToastRequest {
  type: ToastKind;
  text: string;
  duration?: number;
}
