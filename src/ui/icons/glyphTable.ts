import { useEffect, useSyncExternalStore } from 'react';

import { logger } from '@/platform/logger';

import { splitOffCode } from '../loadTries';
import type { IconName } from './glyphs';
import { startGlyphs } from './startGlyphs';

const log = logger('icons');

/*
 * The browser starts with the paths of the icons its first screens draw; the full table is a chunk
 * of its own, fetched when an icon outside them is first drawn (after sign-in, in practice).
 */
const table = splitOffCode(
  () => import('./glyphs').then((module): Readonly<Partial<Record<IconName, string>>> => module.glyphs),
  (error) => log.warn('The icon paths could not be loaded', error),
);
const paths = () => table.current() ?? startGlyphs;

/** Fetches the full table once (again after a failure, which it passes on). */
export function loadGlyphs(): Promise<void> {
  return table.load().then(() => undefined);
}

/** The icon's path, or `undefined` until the full table has arrived (whose load it starts). */
export function useGlyph(name: IconName): string | undefined {
  const path = useSyncExternalStore(table.subscribe, () => paths()[name]);
  useEffect(() => {
    // A failed load was logged; the next icon drawn without its path tries again.
    if (path === undefined) loadGlyphs().catch(() => undefined);
  }, [path]);
  return path;
}
