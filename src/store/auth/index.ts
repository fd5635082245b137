export { AuthSagas, LOGIN_FULFILLED } from './sagas';
export { AuthSelectors } from './selectors';
export { AuthActions, AuthReducer, authSlice, type AuthState } from './slice';
export { AuthThunks, type AuthRejection, type LoginArgument, type LoginPayload } from './thunks';
export type { Credentials, EnvironmentQuery } from './api';
export { readFoundEnvironments } from './environments';
