import type { Persistor } from 'redux-persist';

import { appUpdates } from '@/platform/appUpdates';
import { captureException } from '@/platform/errorReporting';
import { secureStore } from '@/platform/secureStore';
import { storage } from '@/platform/storage';
import type { AppStore } from '@/store/createAppStore';
import { UserThunks } from '@/store/user/thunks';

/** How long the clear-data action lets the sign-out and the last writes run before it clears regardless. */
export const SIGN_OUT_WAIT_MS = 5000;

/** Runs one step; a failure is reported and the next step runs all the same (the store may be what broke). */
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    captureException(error, { fingerprint: 'clear-app-data', contexts: { clearAppData: { step: name } } });
  }
}

/** The work's own end or the deadline, whichever comes first. */
async function within<T>(ms: number, work: Promise<T>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  try {
    await Promise.race([work, deadline]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The crash screen's way out: sign out (push topic, analytics, tracking; its server calls are
 * waited for only so long), stop persisting, empty the key-value storage and the secure store
 * (the profiles' tokens), then reload.
 */
export async function clearAppDataAndReload({
  store,
  persistor,
}: {
  store: AppStore;
  persistor: Persistor;
}): Promise<void> {
  await step('sign-out', () =>
    within(
      SIGN_OUT_WAIT_MS,
      (async () => {
        await store.dispatch(UserThunks.initSigningOut());
        // Writes still pending land before the clear, not after it.
        await persistor.flush();
      })(),
    ),
  );
  persistor.pause();
  await step('storage', () => storage.clear());
  await step('secure store', async () => {
    const names = await secureStore.getAllNames();
    await Promise.all(names.map((name) => secureStore.deleteItem(name)));
  });
  await appUpdates.reload();
}
