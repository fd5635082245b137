import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { UserSelectors } from '@/store/user/selectors';

import { useCurrencyPrefix } from './currencyPrefix';

/**
 * What the payment pages read on every display: the job's financial record (none while the job is
 * not in the orders), the account's pay-at-door settings and its currency symbol. A refreshed job
 * shows at once.
 */
export function useJobPayment(jobId: string | null | undefined) {
  const record = useAppSelector((state) =>
    jobId ? (OrderSelectors.selectJobById(state, jobId)?.financial_record ?? undefined) : undefined,
  );
  const flag = useAppSelector(UserSelectors.selectPayAtDoorFeatureFlag);
  const prefix = useCurrencyPrefix();
  return { record, flag, prefix };
}
