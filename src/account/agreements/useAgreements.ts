import { useEffect, useState } from 'react';

import { AgreementThunks } from '@/store/agreements';
import { useAppDispatch } from '@/store/hooks';

const NOT_YET = Symbol('not fetched yet');

/**
 * Fetches the required consents when the gate mounts and whenever the session's profile or system
 * changes (a new `dependencies` pair); true until the fetch for the current pair has settled, so the
 * screen behind the gate is not mounted for a moment before it. A failed fetch keeps the list held.
 */
export function useAgreements(dependencies: unknown): boolean {
  const dispatch = useAppDispatch();
  const [settledFor, setSettledFor] = useState<unknown>(NOT_YET);
  useEffect(() => {
    let isCurrent = true;
    void dispatch(AgreementThunks.fetchPolicies()).finally(() => {
      // A fetch of an earlier pair must not end the wait for the current one.
      if (isCurrent) setSettledFor(dependencies);
    });
    return () => {
      isCurrent = false;
    };
  }, [dispatch, dependencies]);
  return settledFor !== dependencies;
}
