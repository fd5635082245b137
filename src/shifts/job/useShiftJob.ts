import { useCallback, useEffect } from 'react';

import { useGetV1JobsId } from '@/api/generated/agentAppApi';
import type { Delivery } from '@/app/models';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';
import { jobReply } from '@/store/orders/replies';

/** The job reply as the orders read it; one the app cannot read counts as no job. */
function readJob(body: unknown): Delivery | null {
  try {
    return jobReply.read(body);
  } catch {
    return null;
  }
}

/**
 * A past job for its screen: the cached query of the job, and the same job put into the orders
 * state (where the pay-at-door rules and sheet look it up) when the screen opens and on every
 * refresh, so that any past job can have its payment edited, not only one completed in this run.
 */
export function useShiftJob(jobId: string) {
  const dispatch = useAppDispatch();
  const query = useGetV1JobsId(jobId, { query: { select: readJob } });
  const { refetch } = query;

  const fetchIntoOrders = useCallback(() => {
    if (jobId) void dispatch(OrderThunks.fetchJobById({ uuid: jobId }));
  }, [dispatch, jobId]);

  useEffect(fetchIntoOrders, [fetchIntoOrders]);

  const refresh = useCallback(() => {
    void refetch();
    fetchIntoOrders();
  }, [refetch, fetchIntoOrders]);

  return { job: query.data ?? undefined, isLoading: query.isLoading, refetch, refresh };
}
