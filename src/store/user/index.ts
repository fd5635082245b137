export * from './actions';
export {
  DEVICE_INFO_FIELDS,
  encodeAppPermissions,
  encodeDeviceInfo,
  parseDeviceInfo,
  parseUser,
  type WireAppPermissions,
  type WireDeviceInfo,
  type WireProfile,
} from './profileRecord';
export { UserReducer } from './reducer';
export { UserSagas } from './sagas';
export { UserSelectors, sortProfilesByAccountName } from './selectors';
export type * from './types';
