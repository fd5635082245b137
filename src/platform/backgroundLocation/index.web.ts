import { browserProvider } from './browserProvider';
import { createDeferredLocationService } from './deferred';
import { listenerFailedLine } from './listenerFailure';
import type { BackgroundLocationService } from './types';

export * from './types';
export { maskSecrets } from './masking';

// The engine (its stores, its uploads and the state it restores) is fetched on first use: the
// screens before sign-in never need it.
const service = createDeferredLocationService(() =>
  import('./browserService').then((module) => module.createBrowserLocationService()),
);

/** The location permission is the browser's own: reading it and its changes needs no engine. */
export const backgroundLocation: BackgroundLocationService = {
  ...service,
  getProviderState: () => browserProvider.get(),
  requestPermission: () => browserProvider.request(),
  onProviderChange(listener) {
    const remove = browserProvider.subscribe((event) => {
      try {
        listener(event);
      } catch (error) {
        service.logger.error(listenerFailedLine('providerchange', error));
      }
    });
    return { remove };
  },
};
