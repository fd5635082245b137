import { AppState, type AppStateStatus } from 'react-native';

/**
 * Drives the platform's app state in a test: every listener added through `AppState` hears the
 * changes, as on a device.
 */
export function spyOnAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { configurable: true, get: () => current });
  let current = initial;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.add(typed);
    return { remove: () => listeners.delete(typed) } as ReturnType<typeof AppState.addEventListener>;
  });
  const change = (next: AppStateStatus) => {
    current = next;
    for (const listener of [...listeners]) listener(next);
  };
  return {
    change,
    returnFromBackground() {
      change('background');
      change('active');
    },
    listenerCount: () => listeners.size,
  };
}
