import { t } from 'i18next';
import { useEffect, useState } from 'react';

import { AgreementThunks } from '@/store/agreements';
import { useAppDispatch } from '@/store/hooks';
import { showErrorMessage } from '@/ui/toast';

const NOT_YET = Symbol('not fetched yet');

/** The pause before a failed check is made again, behind the session it let through. */
export const AGREEMENTS_RETRY_MS = 60000;

/**
 * Fetches the required consents when the gate mounts and whenever the session's profile or system
 * changes (a new `dependencies` pair); true until the fetch for the current pair has settled, so the
 * screen behind the gate is not mounted for a moment before it. A failed fetch keeps the list held
 * (so the session opens), shows its failure once and is tried again every `AGREEMENTS_RETRY_MS`
 * until it succeeds: a consent that is due then brings the agreements screen in front.
 */
export function useAgreements(dependencies: unknown): boolean {
  const dispatch = useAppDispatch();
  const [settledFor, setSettledFor] = useState<unknown>(NOT_YET);
  useEffect(() => {
    let isCurrent = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const check = async (isFirst: boolean) => {
      const settled = await dispatch(AgreementThunks.fetchPolicies());
      // A fetch of an earlier pair must not end the wait for the current one, nor retry.
      if (!isCurrent) return;
      if (isFirst) setSettledFor(dependencies);
      if (!AgreementThunks.fetchPolicies.rejected.match(settled)) return;
      if (isFirst) showErrorMessage(settled.payload?.errorMessage ?? t('errors.generic'));
      retry = setTimeout(() => void check(false), AGREEMENTS_RETRY_MS);
    };
    void check(true);
    return () => {
      isCurrent = false;
      clearTimeout(retry);
    };
  }, [dispatch, dependencies]);
  return settledFor !== dependencies;
}
