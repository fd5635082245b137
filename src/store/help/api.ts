import * as yup from 'yup';

import { executeRequest, listReply } from '@/api';

/** One question and its answer, both plain text as the server sends them. */
export const faqEntrySchema = yup.object({
  question: yup.string().defined(),
  answer: yup.string().defined(),
});
export type FaqEntry = yup.InferType<typeof faqEntrySchema>;

const faqReply = listReply('FAQ', faqEntrySchema);

export const HelpApi = {
  /** The questions and answers, in the server's order; a body that is not such a list fails. */
  fetchFAQ: () => executeRequest((api) => api.get<unknown>('v2/faqs'), faqReply),
};
