export { usePermissionListener } from './usePermissionListener';
export { useAndroidPermissions, usePermissionSync } from './usePermissionSync';
export { usePermissionSkip, withPermissionRouter, type PermissionSkip } from './gate';
