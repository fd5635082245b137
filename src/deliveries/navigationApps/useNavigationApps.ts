import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';
import { SettingsSelectors } from '@/store/settings';

import type { Destination } from './createUrl';
import { openMapWithLocation } from './openMap';

/**
 * Directions to the destination in a map app, after the driver's settings; the function does
 * nothing without a destination, and is renewed when the destination or a setting changes.
 */
export function useNavigationApps(destination: Destination): () => Promise<void> {
  const navigationType = useAppSelector(SettingsSelectors.selectNavigationType);
  const mapType = useAppSelector(SettingsSelectors.selectMapType);
  return useCallback(async () => {
    if (!destination) return;
    await openMapWithLocation(destination, navigationType, mapType);
  }, [destination, navigationType, mapType]);
}
