export { DevicePermissionSaga } from './sagas';
export {
  DevicePermissionActions,
  DevicePermissionSelectors,
  DevicePermissionsReducer,
  devicePermissionsSlice,
  type AndroidPermissions,
  type DevicePermissionsState,
  type IOSPermissions,
  type PermissionResponse,
} from './slice';
