import { lazyScreen } from './lazyScreen';

/** The signed-in app, a chunk of its own: the sign-in screen never waits for it. */
export const signedInApp = lazyScreen(() =>
  import('../session/AuthorisedSession').then((module) => ({ default: module.AuthorisedSession })),
);
