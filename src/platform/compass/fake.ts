/*
 * Simulates a compass for tests: `turnTo` calls the registered listeners synchronously.
 */
import type { Compass } from './types';

export * from './types';

type Listener = (trueHeading: number) => void;

let listeners = new Set<Listener>();
/**
 * Counts every watch ever begun until `reset`; removing a listener does not lower it.
 */
let started = 0;

export const compass: Compass = {
  watchHeading(listener) {
    started += 1;
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  },
};

/** Test controls: the device turns; who listens. */
export const fakeCompass = {
  turnTo(trueHeading: number) {
    // Iterates over a copy, so listeners may add or remove watches during a turn.
    for (const listener of [...listeners]) listener(trueHeading);
  },
  listening: () => listeners.size,
  started: () => started,
};

export function reset(): void {
  listeners = new Set();
  started = 0;
}
