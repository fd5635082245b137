import { createAction } from '@reduxjs/toolkit';

import type { FailurePayload } from '@/store/user/actions';

import type { AnalyticsEvent } from './events';

export const AnalyticsActions = {
  init: createAction('ANALYTICS/INIT/REQUEST'),
  initSuccess: createAction('ANALYTICS/INIT/SUCCESS'),
  initFail: createAction<FailurePayload>('ANALYTICS/INIT/FAIL'),
  setUser: createAction('ANALYTICS/SET_USER/REQUEST'),
  setUserSuccess: createAction('ANALYTICS/SET_USER/SUCCESS'),
  setUserFail: createAction<FailurePayload>('ANALYTICS/SET_USER/FAIL'),
  logEvent: createAction<AnalyticsEvent>('ANALYTICS/LOG_EVENT/REQUEST'),
  logEventSuccess: createAction('ANALYTICS/LOG_EVENT/SUCCESS'),
  logEventFail: createAction<FailurePayload>('ANALYTICS/LOG_EVENT/FAIL'),
  reset: createAction('ANALYTICS/RESET/REQUEST'),
  resetSuccess: createAction('ANALYTICS/RESET/SUCCESS'),
  resetFail: createAction<FailurePayload>('ANALYTICS/RESET/FAIL'),
};
