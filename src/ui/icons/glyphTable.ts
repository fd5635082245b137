import { useEffect, useSyncExternalStore } from 'react';

import { logger } from '@/platform/logger';

import { loadWithTries } from '../loadTries';
import type { IconName } from './glyphs';
import { startGlyphs } from './startGlyphs';

const log = logger('icons');

/*
 * The browser starts with the paths of the icons its first screens draw; the full table is a chunk
 * of its own, fetched when an icon outside them is first drawn (after sign-in, in practice).
 */
let paths: Readonly<Partial<Record<IconName, string>>> = startGlyphs;
let complete = false;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** Fetches the full table once (again after a failure, which it passes on). */
export function loadGlyphs(): Promise<void> {
  if (complete) return Promise.resolve();
  return (loading ??= loadWithTries(() => import('./glyphs')).then(
    (module) => {
      paths = module.glyphs;
      complete = true;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = undefined;
      log.warn('The icon paths could not be loaded', error);
      throw error;
    },
  ));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The icon's path, or `undefined` until the full table has arrived (whose load it starts). */
export function useGlyph(name: IconName): string | undefined {
  const path = useSyncExternalStore(subscribe, () => paths[name]);
  useEffect(() => {
    // A failed load was logged; the next icon drawn without its path tries again.
    if (path === undefined) loadGlyphs().catch(() => undefined);
  }, [path]);
  return path;
}
