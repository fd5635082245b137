/*
 * Gives analytics its actions in four request, success and fail sets. The plain name, such as
 * `init`, asks for the work ('ANALYTICS/INIT/REQUEST'); its Success and Fail partners report the
 * outcome.
 */
import { createRequestActions } from '@/store/requestStatus/requestActions';

import type { AnalyticsEvent } from './events';

const init = createRequestActions('ANALYTICS/INIT');
const setUser = createRequestActions('ANALYTICS/SET_USER');
/**
 * The type argument makes the request carry the event to track.
 */
const logEvent = createRequestActions<AnalyticsEvent>('ANALYTICS/LOG_EVENT');
const reset = createRequestActions('ANALYTICS/RESET');

export const AnalyticsActions = {
  init: init.request,
  initSuccess: init.success,
  initFail: init.fail,
  setUser: setUser.request,
  setUserSuccess: setUser.success,
  setUserFail: setUser.fail,
  logEvent: logEvent.request,
  logEventSuccess: logEvent.success,
  logEventFail: logEvent.fail,
  reset: reset.request,
  resetSuccess: reset.success,
  resetFail: reset.fail,
};
