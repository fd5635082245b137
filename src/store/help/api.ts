import { executeRequest, listOfRecords } from '@/api';

import type { FaqEntry } from './slice';

export const HelpApi = {
  /** The questions and answers, in the server's order; a body that is not a list fails. */
  fetchFAQ: () => executeRequest((api) => api.get<unknown>('v2/faqs'), listOfRecords<FaqEntry>('FAQ')),
};
