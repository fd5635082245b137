import { executeRequest, listOfRecords } from '@/api';

import type { DataUseDay } from './slice';

export const StatsApi = {
  /** The days the server counts, in its order; a body that is not a list fails. */
  fetchDataUse: () => executeRequest((api) => api.get<unknown>('v2/data_usage'), listOfRecords<DataUseDay>('data use')),
};
