/** Tries of one load of split-off code, with this pause after each failed one. */
export const LOAD_TRIES = 3;
export const LOAD_PAUSE_MS = 1000;

/** Marks a failure to fetch split-off code, as opposed to a failure of that code once it runs. */
export class CodeLoadError extends Error {
  constructor(cause: unknown) {
    super('The code could not be loaded', { cause });
    this.name = 'CodeLoadError';
  }
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Runs `load` until it succeeds, at most `LOAD_TRIES` times; then fails with a `CodeLoadError`. */
export async function loadWithTries<T>(load: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await load();
    } catch (error) {
      if (attempt >= LOAD_TRIES) throw new CodeLoadError(error);
      await pause(LOAD_PAUSE_MS);
    }
  }
}

/** Split-off code, fetched when first wanted: its value once it is here, and who to tell when it comes. */
export interface SplitOffCode<T> {
  /** The loaded value; `undefined` until it has come. */
  current(): T | undefined;
  /**
   * Fetches it with `loadWithTries`, once: calls meanwhile share that fetch. A failure is passed on
   * to them (and to `onFailure`, once per fetch), and the next call fetches again.
   */
  load(): Promise<T>;
  /** Tells the listener when the value has come (the shape `useSyncExternalStore` takes). */
  subscribe(listener: () => void): () => void;
}

export function splitOffCode<T>(fetch: () => Promise<T>, onFailure?: (error: unknown) => void): SplitOffCode<T> {
  let value: T | undefined;
  let loading: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    current: () => value,
    load() {
      if (value !== undefined) return Promise.resolve(value);
      return (loading ??= loadWithTries(fetch).then(
        (loaded) => {
          value = loaded;
          loading = undefined;
          listeners.forEach((listener) => listener());
          return loaded;
        },
        (error: unknown) => {
          loading = undefined;
          onFailure?.(error);
          throw error;
        },
      ));
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
