import type { AppLifecycle, AppLifecycleState } from './types';

export type { AppLifecycle, AppLifecycleState } from './types';

let state: AppLifecycleState = 'active';
const listeners = new Set<(next: AppLifecycleState) => void>();

export const appLifecycle: AppLifecycle = {
  currentState: () => state,
  addChangeListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Test controls: move the app between states as the platform would, and count listeners. */
function setState(next: AppLifecycleState) {
  state = next;
  for (const listener of [...listeners]) listener(next);
}

export const fakeAppLifecycle = {
  setState,
  /** Background, then active again. */
  returnFromBackground() {
    setState('background');
    setState('active');
  },
  listenerCount: () => listeners.size,
};

export function reset(): void {
  state = 'active';
  listeners.clear();
}
