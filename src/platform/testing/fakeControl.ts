/**
 * Shared controls of the device-layer fakes: every call is recorded, and a test can make the
 * next call of one method fail once, or wait until it lets it go on.
 */
export interface FakeCall<M extends string> {
  method: M;
  args: unknown[];
}

export function createFakeControl<M extends string>() {
  const calls: FakeCall<M>[] = [];
  const failures = new Map<M, Error[]>();
  const holds = new Map<M, Promise<void>[]>();

  return {
    calls,
    /** The next call of `method` rejects with `error` (queued: call it twice to fail twice). */
    failNext(method: M, error: Error = new Error(`${method} failed`)) {
      failures.set(method, [...(failures.get(method) ?? []), error]);
    },
    /** The next call of `method` waits until the returned function is called. */
    holdNext(method: M): () => void {
      let release: () => void = () => undefined;
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      holds.set(method, [...(holds.get(method) ?? []), held]);
      return release;
    },
    callsOf(method: M): unknown[][] {
      return calls.filter((call) => call.method === method).map((call) => call.args);
    },
    async run<T>(method: M, args: unknown[], body: () => T | Promise<T>): Promise<T> {
      calls.push({ method, args });
      const held = holds.get(method)?.shift();
      if (held) await held;
      const failure = failures.get(method)?.shift();
      if (failure) throw failure;
      return body();
    },
    reset() {
      calls.length = 0;
      failures.clear();
      holds.clear();
    },
  };
}
