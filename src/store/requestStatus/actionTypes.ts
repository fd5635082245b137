/** The phases of a request action: the third segment of its type. */
export type RequestPhase = 'REQUEST' | 'SUCCESS' | 'FAIL';

/** "USER/CLOCK_IN/REQUEST" → {actionId: "USER/CLOCK_IN", status: "REQUEST"}; later segments are ignored. */
export function dissectActionType(type: string): { actionId: string; status: string | undefined } {
  const segments = type.split('/');
  return { actionId: segments.slice(0, 2).join('/'), status: segments[2] };
}

/** Every action whose type ends in "/FAIL" passes the central failure handler. */
export function isFailedAction(action: unknown): action is { type: string; payload?: unknown } {
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type === 'string' && type.endsWith('/FAIL');
}
