import type { ActionCreatorWithoutPayload } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';

import { useAppDispatch, useAppSelector } from './hooks';
import { selectIsFetching } from './requestStatus/selectors';

/**
 * The fetch of a screen that fetches when it opens: the request goes out once each time the
 * screen mounts, `refresh` sends it again (pull to refresh), and `isFetching` follows it in the
 * request-status table. The screen itself only draws.
 */
export function useFetchOnOpen(request: ActionCreatorWithoutPayload) {
  const dispatch = useAppDispatch();
  const isFetching = useAppSelector((state) => selectIsFetching(state, request));
  const refresh = useCallback(() => {
    dispatch(request());
  }, [dispatch, request]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  return { isFetching, refresh };
}
