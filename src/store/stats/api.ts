import * as yup from 'yup';

import { executeRequest, listReply, wireNumber } from '@/api';

/** One day the server counts: its calendar date and the megabytes used (absent: nothing to show). */
export const dataUseDaySchema = yup.object({
  date: yup.string().defined(),
  total_mb: wireNumber(),
});
export type DataUseDay = yup.InferType<typeof dataUseDaySchema>;

const dataUseReply = listReply('data use', dataUseDaySchema);

export const StatsApi = {
  /** The days the server counts, in its order; a body that is not such a list fails. */
  fetchDataUse: () => executeRequest((api) => api.get<unknown>('v2/data_usage'), dataUseReply),
};
