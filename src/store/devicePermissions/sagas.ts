/* The permission-summary upload task, a root task; it does nothing until the permission checks exist. */
export function* DevicePermissionSaga() {}
