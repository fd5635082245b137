import { lazyScreen } from './lazyScreen';

/** The late part of the app, fetched once for every use (see `lateModules`). */
export const loadLateModules = () => import('../lateModules');

/** The signed-in app, a chunk of its own: the sign-in screen never waits for it. */
export const signedInApp = lazyScreen(() => loadLateModules().then((module) => ({ default: module.SignedInRoot })));
