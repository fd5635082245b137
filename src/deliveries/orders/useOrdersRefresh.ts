/*
 * Runs the orders fetch on request, keeps a busy flag for as long as it runs, and can show a
 * rejected fetch's message in an alert.
 */
import { useCallback, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';

import { wasAborted } from '../requestOutcome';

/** The driver's refresh of the orders; a failure with a text is told when asked for. */
export function useOrdersRefresh() {
  const dispatch = useAppDispatch();
  const [isRefreshing, setIsRefreshing] = useState(false);
  const onRefresh = useCallback(
    async (alertOnFailure: boolean) => {
      setIsRefreshing(true);
      try {
        const result = await dispatch(OrderThunks.fetch());
        // A thunk's dispatch resolves even when the fetch is rejected, so the failure is read from
        // the action; without a text there is no alert.
        const message = OrderThunks.fetch.rejected.match(result) ? result.payload?.errorMessage : undefined;
        if (!wasAborted(result) && message && alertOnFailure) showAlert(message);
      } finally {
        setIsRefreshing(false);
      }
    },
    [dispatch],
  );
  return { isRefreshing, onRefresh };
}
