import { apiInstance, toFailureResult, type RequestResult } from '@/api';

/** GET "/v3/task_groups" (an error-handling call): the driver's routes as the server sends them. */
export async function fetchTaskGroups(signal?: AbortSignal): Promise<RequestResult<{ data: unknown }>> {
  try {
    const { data } = await apiInstance.get<unknown>('/v3/task_groups', { enableErrorHandling: true, signal });
    return { isSuccessful: true, data };
  } catch (caught) {
    return toFailureResult(caught);
  }
}
