import { isRequestError } from './RequestError';

/** A failed error-handling call; such calls never throw. */
export interface RequestFailureResult {
  isSuccessful: false;
  /** Absent when the caught value carried no text for the driver. */
  errorMessage?: string;
  /** Only for the calls whose callers tell a cancellation apart. */
  isCancelled?: boolean;
}

/** `isSuccessful` with the payload under the call's own name (`data`, `responseData`, `entities`, `versions`). */
export type RequestResult<Payload extends object = object> = ({ isSuccessful: true } & Payload) | RequestFailureResult;

/** Turns what an error-handling call caught into its failure record. */
export function toFailureResult(
  caught: unknown,
  { withCancellation = false }: { withCancellation?: boolean } = {},
): RequestFailureResult {
  const result: RequestFailureResult = { isSuccessful: false };
  if (isRequestError(caught)) result.errorMessage = caught.genericUserFacingMessage;
  if (withCancellation) result.isCancelled = isRequestError(caught) && caught.isCancelled;
  return result;
}
