export { DevicePermissionSaga } from './sagas';
export {
  DevicePermissionActions,
  DevicePermissionSelectors,
  DevicePermissionsReducer,
  devicePermissionsSlice,
  FULL_ACCURACY_AUTHORIZATION,
  Keys,
  type AndroidPermissions,
  type DevicePermissionsState,
  type IOSPermissions,
  type PermissionKey,
  type PermissionResponse,
} from './slice';
export { DevicePermissionThunks } from './thunks';
