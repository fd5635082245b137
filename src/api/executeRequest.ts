import type { AxiosInstance, AxiosResponse } from 'axios';
import { t } from 'i18next';

import { apiInstance, onUnauthorizedResponseCode } from './client';
import { ErrorWithFeedback } from './ErrorWithFeedback';
import type { Reply } from './reply';
import { isRequestError } from './RequestError';

/** Gives the error of a response, or nothing when the response succeeds. */
export type StatusHandler = (response: AxiosResponse) => ErrorWithFeedback | undefined;
export type StatusHandlers = Partial<Record<number | 'default', StatusHandler>>;

const succeed: StatusHandler = () => undefined;

export const defaultStatusHandlers: StatusHandlers = {
  200: succeed,
  201: succeed,
  304: succeed,
  401: () => {
    onUnauthorizedResponseCode();
    return new ErrorWithFeedback('Server returned 401 on request.', t('message-session-expired'));
  },
  default: (response) =>
    new ErrorWithFeedback(`Unexpected server error. Error code: ${response.status}`, t('message-common-error')),
};

function transportFailure(caught: unknown): ErrorWithFeedback {
  const message = isRequestError(caught)
    ? caught.error.toJSON().message
    : caught instanceof Error
      ? caught.message
      : String(caught);
  const text = message.includes('timeout') ? 'message-timeout' : 'message-default';
  return new ErrorWithFeedback(`Request failed in transport: ${message}`, t(text), {
    cause: caught,
  });
}

/**
 * Runs one status-mapped call: `send` starts exactly one request on the shared client (without
 * `enableErrorHandling`); 200, 201 and 304 give the body read through `reply`, 401 clears the
 * chosen environment, everything else throws an `ErrorWithFeedback`, and so does a body that does
 * not fit its reply's schema.
 */
export async function executeRequest<Result>(
  send: (api: AxiosInstance) => Promise<AxiosResponse<unknown>>,
  reply: Reply<Result>,
  handlers?: StatusHandlers,
): Promise<Result> {
  let response: AxiosResponse<unknown>;
  try {
    response = await send(apiInstance);
  } catch (caught) {
    throw transportFailure(caught);
  }
  const table = { ...defaultStatusHandlers, ...handlers };
  const handler = table[response.status] ?? table.default ?? succeed;
  const error = handler(response);
  if (error) throw error;
  try {
    return reply.read(response.data);
  } catch (caught) {
    // A body of the wrong shape is a failure the driver is told about, like any other.
    throw new ErrorWithFeedback(
      `Unexpected reply body: ${caught instanceof Error ? caught.message : String(caught)}`,
      t('message-common-error'),
      { cause: caught },
    );
  }
}
