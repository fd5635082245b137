export { usePermissionListener } from './usePermissionListener';
export { useAndroidPermissions, usePermissionSync } from './usePermissionSync';
