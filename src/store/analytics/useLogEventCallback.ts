import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { AnalyticsActions } from './actions';
import type { AnalyticsEvent } from './events';

/** The same callback for as long as the screen is shown: it sends one event record. */
export function useLogEventCallback() {
  const dispatch = useDispatch();
  return useCallback((event: AnalyticsEvent) => dispatch(AnalyticsActions.logEvent(event)), [dispatch]);
}
