export { AuthSagas, LOGIN_FULFILLED } from './sagas';
export { AuthActions, AuthReducer, authSlice, type AuthState } from './slice';
