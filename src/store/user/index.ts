export * from './actions';
export { ProfileApi, parseProfileList, proximitySettingKey, type PictureUploadOptions } from './profileApi';
export { pictureFileOf } from './pictureFile';
export {
  DEVICE_INFO_FIELDS,
  encodeAppPermissions,
  encodeDeviceInfo,
  parseDeviceInfo,
  parseUser,
  type WireAppPermissions,
  type WireDeviceInfo,
} from './profileRecord';
export { wireProfileSchema } from './profileSchema';
export { UserReducer } from './reducer';
export { UserSagas } from './sagas';
export { UserSelectors, sortProfilesByAccountName } from './selectors';
export { isSessionCurrent, selectSignedInProfileUUID, sendInSession, type SessionTries } from './session';
export { signOutServices } from './signOutServices';
export {
  INIT_SIGNING_OUT,
  PROFILE_PICTURE_FIELD,
  SIGN_OUT_LOG_LINE,
  UPLOAD_PROFILE_PICTURE,
  UserThunks,
  type PictureUploadMeta,
  type ProgressListener,
} from './thunks';
export type * from './types';
