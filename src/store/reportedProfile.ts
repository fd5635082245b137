import type { StoreEnhancer } from '@reduxjs/toolkit';

import { UserSelectors } from './user/selectors';

/**
 * Keeps the report scope's user at the selected profile's uuid (absent while none is selected).
 * Only the uuid: nothing else of the state goes with a report.
 */
export function createProfileIdEnhancer(setUserId: (id: string | undefined) => void): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    let reported: string | undefined | null = null;
    const follow = () => {
      const id = UserSelectors.selectSelectedProfileUUID(store.getState() as never) ?? undefined;
      if (id === reported) return;
      reported = id;
      setUserId(id);
    };
    follow();
    store.subscribe(follow);
    return store;
  };
}
