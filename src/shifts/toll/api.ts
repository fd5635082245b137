import { createPatchEndpoint } from '@/api';

export interface TollFeeBody {
  /** The toll as a decimal text ("12.50"). */
  toll_fee: string;
}

/** PATCH "v3/financial_records/<uuid>/toll_fee": the toll the driver paid on a past job. */
export const patchFinancialRecordsByIdTollFee = createPatchEndpoint<TollFeeBody, unknown, { id: string }>(
  'v3/financial_records/:id/toll_fee',
);
