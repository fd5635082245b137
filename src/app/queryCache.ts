import { focusManager, type QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { isRequestError, RequestErrorKinds } from '@/api';
import type { AppStoreBundle } from '@/store/createAppStore';
import { isProfileChangeOrSignOut } from '@/store/user/actions';

/** Times a failed query is tried again. */
export const QUERY_RETRIES = 2;

/**
 * A failed query is tried again unless asking again cannot help: the request was called off, or
 * the server refused it (4xx, as a shift of another driver).
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (failureCount >= QUERY_RETRIES) return false;
  if (!isRequestError(error)) return true;
  return !error.isCancelled && error.kind !== RequestErrorKinds.BAD_REQUEST;
}

/**
 * The cached replies (shifts, earnings, past jobs) belong to the driver who fetched them: they go
 * when another profile is chosen or the driver signs out. Returns the way to stop.
 */
export function clearQueryCacheWithDriver(
  queryClient: QueryClient,
  startListening: AppStoreBundle['startListening'],
): () => void {
  return startListening({ matcher: isProfileChangeOrSignOut, effect: () => queryClient.clear() });
}

/**
 * Stale queries of mounted screens run again when the app comes back to the foreground (the cache
 * watches the browser tab by itself, but not a phone app's state).
 */
export function refetchOnAppFocus(): void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
}
