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
