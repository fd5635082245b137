import { useEffect, useRef, useSyncExternalStore, type ComponentType } from 'react';

import { loadWithTries } from './loadTries';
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

let source: Source | undefined;
let kit: LateKit | undefined;
let loading: Promise<LateKit> | undefined;
const listeners = new Set<() => void>();

/** Where the pieces come from: their chunk's loader, or the pieces themselves where they are at hand. */
export function provideLateKit(from: Source | LateKit): void {
  loading = undefined;
  if (typeof from === 'function') {
    source = from;
    kit = undefined;
  } else {
    source = () => Promise.resolve(from);
    kit = from;
  }
  listeners.forEach((listener) => listener());
}

/** Fetches the pieces once (again after a failure, which it passes on). */
export function loadLateKit(): Promise<LateKit> {
  if (kit) return Promise.resolve(kit);
  if (!source) return Promise.reject(new Error('No source of the late kit was provided'));
  const from = source;
  return (loading ??= loadWithTries(from).then(
    (loaded) => {
      if (source === from) {
        kit = loaded;
        listeners.forEach((listener) => listener());
      }
      return loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  ));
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
  const current = useSyncExternalStore(subscribe, () => kit);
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
