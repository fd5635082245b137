export { dissectActionType, isFailedAction, type RequestPhase } from './actionTypes';
export { requestStatusInitialState, requestStatusReducer, type ItemId, type RequestStatusState } from './reducer';
export {
  selectActionsFetchingState,
  selectError,
  selectErrorById,
  selectIsFetching,
  selectIsFetchingById,
  type ActionCreatorKey,
} from './selectors';
export { createRequestActions, type FailurePayload } from './requestActions';
