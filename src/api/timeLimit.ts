import { AxiosError, getAdapter, isAxiosError, type AxiosAdapter, type AxiosRequestConfig } from 'axios';

type Adapters = AxiosRequestConfig['adapter'];

/** What a request may wait for its answer when its call names no time-out of its own. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

type LinkableSignal = {
  aborted?: boolean;
  addEventListener?: (type: 'abort', listener: () => void) => void;
  removeEventListener?: (type: 'abort', listener: () => void) => void;
};

/**
 * An adapter over `adapters` (the client's own list) under which no request waits for ever: each
 * attempt is cut after the call's `timeout`, or `defaultMs` when it names none, and fails as a
 * time-out. The limit is kept by the app's own timer rather than the platform's, so that phones,
 * the browser and tests that drive the clock all see the same thing. A caller's abort signal still
 * cancels as before.
 */
export function withTimeLimit(adapters: Adapters, defaultMs: number): AxiosAdapter {
  return async (config) => {
    const ms = config.timeout && config.timeout > 0 ? config.timeout : defaultMs;
    const controller = new AbortController();
    const outer = config.signal as LinkableSignal | undefined;
    const cancel = () => controller.abort();
    if (outer?.aborted) cancel();
    else outer?.addEventListener?.('abort', cancel);
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, ms);
    try {
      const response = await getAdapter(adapters, config)({ ...config, timeout: 0, signal: controller.signal });
      response.config = config;
      return response;
    } catch (caught) {
      if (timedOut) throw new AxiosError(`timeout of ${ms}ms exceeded`, AxiosError.ECONNABORTED, config);
      // Retries and the client's hooks work on the request as it was made.
      if (isAxiosError(caught)) caught.config = config;
      throw caught;
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener?.('abort', cancel);
    }
  };
}
