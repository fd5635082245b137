import { useCallback, useState } from 'react';

import { useAppDispatch } from '@/store/hooks';
import { UserThunks } from '@/store/user/thunks';

/** Signs the driver out, with a flag that is set until the sign-out has ended. */
export function useSignOut() {
  const dispatch = useAppDispatch();
  const [isSigningOut, setSigningOut] = useState(false);
  const signOut = useCallback(async () => {
    setSigningOut(true);
    try {
      await dispatch(UserThunks.initSigningOut());
    } finally {
      setSigningOut(false);
    }
  }, [dispatch]);
  return { signOut, isSigningOut };
}
