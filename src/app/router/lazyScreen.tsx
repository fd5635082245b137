import { Component, lazy, Suspense, useState, type Attributes, type ComponentType, type ReactNode } from 'react';

import { CodeLoadError, loadWithTries } from '@/ui/loadTries';

export { LOAD_PAUSE_MS, LOAD_TRIES } from '@/ui/loadTries';

interface Loaded<P> {
  default: ComponentType<P>;
}

export interface LazyScreen<P> {
  /** Starts fetching the screen's code (once; again after a failure). */
  preload(): Promise<Loaded<P>>;
  /** Draws `fallback` while the code loads, `failed` with a retry when it could not be. */
  Screen: ComponentType<P & { fallback: ReactNode; failed: (retry: () => void) => ReactNode }>;
}

/**
 * A screen whose code is a chunk of its own, loaded on first use or ahead of it by `preload`.
 * A failed fetch is tried again, and then offered for a retry instead of failing the app.
 */
export function lazyScreen<P extends object>(load: () => Promise<Loaded<P>>): LazyScreen<P> {
  let loading: Promise<Loaded<P>> | undefined;

  const preload = () =>
    (loading ??= loadWithTries(load).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));

  // One lazy component for every screen drawn, so that a load already done draws at once; it keeps
  // its first outcome, so a retry after a failure needs a new one.
  let Loaded = lazy(preload);

  function Screen({
    fallback,
    failed,
    ...props
  }: P & { fallback: ReactNode; failed: (retry: () => void) => ReactNode }) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Loaded = lazy(preload);
      setAttempt((count) => count + 1);
    };
    return (
      <LoadFailureBoundary key={attempt} failed={() => failed(retry)}>
        <Suspense fallback={fallback}>
          <Loaded {...(props as P & Attributes)} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }

  return { preload, Screen };
}

/** Shows `failed` for a failed load; any other failure goes on to the boundaries above. */
class LoadFailureBoundary extends Component<{ children: ReactNode; failed: () => ReactNode }, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof CodeLoadError) return this.props.failed();
    throw error;
  }
}
