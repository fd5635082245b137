import { t } from 'i18next';
import { useState } from 'react';

import { AgreementThunks } from '@/store/agreements';
import { useAppDispatch } from '@/store/hooks';
import { showErrorMessage } from '@/ui/toast';

/**
 * Sends the acceptance; it counts only when the server confirmed it, otherwise the driver is told
 * and can press again.
 */
export function useAcceptance() {
  const dispatch = useAppDispatch();
  const [isAccepting, setAccepting] = useState(false);
  const accept = async () => {
    setAccepting(true);
    const settled = await dispatch(AgreementThunks.acceptPolicies());
    setAccepting(false);
    if (AgreementThunks.acceptPolicies.rejected.match(settled)) {
      showErrorMessage(settled.payload?.errorMessage ?? t('message-common-error'));
    }
  };
  return { accept, isAccepting };
}
