/*
 * Turns Expo's asynchronous heading watch into a subscription that is returned at once.
 */
import * as Location from 'expo-location';

import { logger } from '@/platform/logger';

import type { Compass } from './types';

export * from './types';

const log = logger('compass');

/** Phones: the system's heading updates; the subscription may end before the system answered. */
export const compass: Compass = {
  watchHeading(listener) {
    // Silences headings that arrive after `remove`, even while the system's own subscription is
    // still pending.
    let ended = false;
    let subscription: Location.LocationSubscription | undefined;
    Location.watchHeadingAsync((heading) => {
      if (!ended) listener(heading.trueHeading);
    })
      .then((made) => {
        // `remove` came first and had nothing to end, so the late subscription is closed here.
        if (ended) made.remove();
        else subscription = made;
      })
      .catch((error: unknown) => log.warn('no heading updates', error));
    return {
      remove() {
        ended = true;
        subscription?.remove();
        subscription = undefined;
      },
    };
  },
};
