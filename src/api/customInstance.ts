import axios, { type AxiosRequestConfig } from 'axios';

import { apiInstance } from './client';
import type { RequestError } from './RequestError';

/** A pending reply body that can also be called off. */
export type CancellablePromise<T> = Promise<T> & { cancel: () => void };

export const CANCEL_MESSAGE = 'Query was cancelled';

// The typings declare the cancel-token maker on the default export only.
const { CancelToken } = axios;

const isSuccessStatus = (status: number) => status >= 200 && status < 300;

/**
 * The one request function of the generated client: sends `config` with the caller's `options`
 * laid over it through the shared client, and resolves with the reply body. Only 200-299 succeed
 * (a 304 too is a failure here); every failure rejects with a `RequestError`.
 */
export function customInstance<T>(config: AxiosRequestConfig, options?: AxiosRequestConfig): CancellablePromise<T> {
  const source = CancelToken.source();
  const request = { ...config, ...options };
  const promise = apiInstance
    .request<T>({
      ...request,
      // Without a body the client would still label a POST as a form on some platforms.
      headers: request.data === undefined ? { ...request.headers, 'Content-Type': false } : request.headers,
      // Last, so that no caller can take away the cancel() below or widen what counts as success.
      cancelToken: source.token,
      enableErrorHandling: false,
      validateStatus: isSuccessStatus,
    })
    .then(({ data }) => data) as CancellablePromise<T>;
  promise.cancel = () => source.cancel(CANCEL_MESSAGE);
  return promise;
}

/** The error type of every generated query and mutation. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars -- the generator names the reply's error type here
export type ErrorType<Error> = RequestError;

/** Bodies are sent as given. */
export type BodyType<Body> = Body;
