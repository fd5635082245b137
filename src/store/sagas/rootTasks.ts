import type { Saga } from 'redux-saga';

import { AnalyticsTask } from '@/store/analytics';
import { AuthSagas } from '@/store/auth';
import { DevicePermissionSaga } from '@/store/devicePermissions';

import { rootSaga } from './rootSaga';
import { TrackingTask } from './trackingTask';

/** Started in this order when the store is created; each runs for the life of the app. */
export const rootTasks: Saga[] = [rootSaga, TrackingTask, AnalyticsTask, DevicePermissionSaga, AuthSagas.rootSaga];
