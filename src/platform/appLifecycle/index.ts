import { AppState } from 'react-native';

import type { AppLifecycle } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

// React Native's app state also serves the web build (page visibility there).
export const appLifecycle: AppLifecycle = {
  currentState: () => AppState.currentState,
  addChangeListener(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
