import { QueryClient } from '@tanstack/react-query';

import { appStore } from '@/store';

import { clearQueryCacheWithDriver, refetchOnAppFocus, shouldRetryQuery } from './queryCache';

/**
 * The one cache of server replies (the shift history's queries), for the life of the app from the
 * moment the signed-in screens' code is loaded: no screen before sign-in reads it.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: shouldRetryQuery,
      // A running shift's figures move: a reply counts as fresh for half a minute, then a screen
      // that shows it again, or the app coming back to the foreground, fetches it anew.
      staleTime: 30_000,
      // Replies no screen shows are kept for ten minutes, for going back and forth in the history.
      gcTime: 10 * 60_000,
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    // A report or payment sent twice would be done twice: the driver decides to send again.
    mutations: { retry: false },
  },
});
clearQueryCacheWithDriver(queryClient, appStore.startListening);
refetchOnAppFocus();
