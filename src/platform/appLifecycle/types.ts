/** The app's state as the platform reports it. */
export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown' | 'extension';

export interface AppLifecycle {
  currentState(): AppLifecycleState;
  /** Calls `listener` with each new state; returns the unsubscribe. */
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void;
}
