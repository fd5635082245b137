import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getGetV1JobsIdQueryKey } from '@/api/generated/agentAppApi';
import { useAppDispatch } from '@/store/hooks';
import { OrderThunks } from '@/store/orders';

/**
 * A past job for its screen. The query's one request is the orders state's fetch of the job, so
 * the reply lands both in the query cache (the card) and in the orders state (where the pay-at-door
 * rules and sheet look it up) on opening and on every refresh, and any past job can have its
 * payment edited, not only one completed in this run.
 */
export function useShiftJob(jobId: string) {
  const dispatch = useAppDispatch();
  const query = useQuery({
    queryKey: getGetV1JobsIdQueryKey(jobId),
    queryFn: () => dispatch(OrderThunks.fetchJobById({ uuid: jobId })).unwrap(),
    enabled: !!jobId,
    // The request layer already retries what is worth retrying; a refused or unreadable job
    // would only be asked for again.
    retry: false,
  });
  const { refetch } = query;

  const refresh = useCallback(() => void refetch(), [refetch]);

  return { job: query.data, isLoading: query.isLoading, refetch, refresh };
}
