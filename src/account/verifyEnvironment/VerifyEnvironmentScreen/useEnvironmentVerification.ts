import { t } from 'i18next';
import { useCallback, useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';
import { AppStateActions } from '@/store/appState/actions';
import type { Environment } from '@/store/appState/types';
import { AuthThunks, readFoundEnvironments } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { UserSelectors } from '@/store/user/selectors';

/**
 * Asks the identity service, by the signed-in profile's token and id, which systems the driver may
 * use: one is stored at once, several wait for the driver's pick, none means no access any more.
 * Runs once when the screen mounts and again on each retry.
 */
export function useEnvironmentVerification() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(UserSelectors.selectToken);
  const profileUUID = useAppSelector(UserSelectors.selectSelectedProfileUUID);
  const [isError, setError] = useState(false);
  const [isEmpty, setEmpty] = useState(false);
  const [isBusy, setBusy] = useState(false);
  const [systems, setSystems] = useState<Environment[]>();

  const lookUp = useCallback(async () => {
    if (!token || !profileUUID) return;
    setBusy(true);
    const settled = await dispatch(
      AuthThunks.fetchEnvironments({ authentication_token: token, agent_uuid: profileUUID }),
    );
    const rejected = AuthThunks.fetchEnvironments.rejected.match(settled);
    // A reply without a list of systems cannot be verified: it is a failure, not "no access".
    const found = rejected ? undefined : readFoundEnvironments(settled.payload);
    if (found === undefined) {
      setError(true);
      showAlert((rejected ? settled.payload?.errorMessage : undefined) ?? t('errors.generic'));
    } else {
      setError(false);
      const [only, ...others] = found;
      if (only && others.length === 0) dispatch(AppStateActions.setEnvironment(only));
      else if (!only) {
        setEmpty(true);
        setSystems([]);
      } else setSystems(found);
    }
    setBusy(false);
  }, [dispatch, token, profileUUID]);

  const lookUpOnMount = useRef(lookUp);
  useEffect(() => {
    void lookUpOnMount.current();
  }, []);

  const choose = (environment: Environment) => dispatch(AppStateActions.setEnvironment(environment));

  return { isError, isEmpty, isBusy, systems, retry: lookUp, choose };
}
