import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';

import { splitOffCode, type SplitOffCode } from './loadTries';
import type { PopupCardProps } from './PopupCard';

/**
 * The kit's pieces that draw with the sheet library (bottom sheets, their gestures and animations).
 * That library is most of the app's code by size and the sign-in screen draws with it only when a
 * popup opens, so it comes in the chunk of the signed-in app, which the app hands over here.
 */
export interface LateKit {
  PopupCard: ComponentType<PopupCardProps>;
}

type Source = () => Promise<LateKit>;

let code: SplitOffCode<LateKit> | undefined;
let given: LateKit | undefined;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());
const currentKit = () => given ?? code?.current();

/** Where the pieces come from: their chunk's loader, or the pieces themselves where they are at hand. */
export function provideLateKit(from: Source | LateKit): void {
  if (typeof from === 'function') {
    const next = splitOffCode(from);
    // A load of a source given before does not count once another is given.
    next.subscribe(() => {
      if (code === next) notify();
    });
    code = next;
    given = undefined;
  } else {
    code = undefined;
    given = from;
  }
  notify();
}

/** Fetches the pieces once (again after a failure, which it passes on). */
export function loadLateKit(): Promise<LateKit> {
  const kit = currentKit();
  if (kit) return Promise.resolve(kit);
  if (!code) return Promise.reject(new Error('No source of the late kit was provided'));
  return code.load();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/**
 * The pieces once they are loaded (nothing before), starting the load when `wanted`; `onFailed`
 * hears of a load that failed after its tries.
 */
export function useLateKit(wanted: boolean, onFailed: (error: unknown) => void): LateKit | undefined {
  const current = useSyncExternalStore(subscribe, currentKit);
  // Read when the load ends: a new callback alone starts no new load.
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => {
    if (!wanted || current) return;
    let mounted = true;
    loadLateKit().catch((error: unknown) => {
      if (mounted) failed.current(error);
    });
    return () => {
      mounted = false;
    };
  }, [wanted, current]);
  return current;
}
