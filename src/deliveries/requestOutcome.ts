/** Whether a request thunk's final action ended by its abort (such an ending shows nothing). */
export function wasAborted(action: { meta: { requestStatus: string; aborted?: boolean } }): boolean {
  return action.meta.requestStatus === 'rejected' && action.meta.aborted === true;
}
