import { createAction } from '@reduxjs/toolkit';

/** What a failure action carries: the error, which the central failure handler reads. */
export interface FailurePayload {
  error: unknown;
}

/**
 * The three actions of one request, "<DOMAIN>/<OPERATION>/REQUEST", "/SUCCESS" and "/FAIL": the
 * request-status table tracks them by their shared first two segments, and the failure passes the
 * central failure handler. The type arguments are the payloads of the three, in that order.
 */
export function createRequestActions<Request = void, Success = void, Fail = FailurePayload>(actionId: string) {
  return {
    request: createAction<Request>(`${actionId}/REQUEST`),
    success: createAction<Success>(`${actionId}/SUCCESS`),
    fail: createAction<Fail>(`${actionId}/FAIL`),
  };
}
