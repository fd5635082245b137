import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';

import type { FitOptions, LatLng, MapViewComponent, MapViewHandle, MarkerProps, PolylineProps, Region } from './types';

export type * from './types';

/*
 * Tests: the map draws its markers' pictures as plain views (found by their test ids) and records
 * what the app asked of it. Ready and loaded come only when a test fires them.
 */

export interface DrawnMarker {
  identifier: string;
  coordinate: LatLng;
  centerOffset?: { x: number; y: number };
  anchor?: { x: number; y: number };
  redrawKey?: string;
  accessibilityLabel?: string;
}

export interface FitCall extends FitOptions {
  identifiers: string[];
  /** The markers in view after the fit: those mounted with one of the identifiers. */
  covered: DrawnMarker[];
}

interface MountedMap {
  initialRegion: Region;
  showsTraffic?: boolean;
  showsBuildings?: boolean;
  tileUrlTemplate?: string;
  onMapReady?: () => void;
  onMapLoaded?: () => void;
}

// Mounted pieces by a key of their own, in the order they were added.
const markers = new Map<symbol, DrawnMarker>();
const lines = new Map<symbol, PolylineProps>();
const maps = new Map<symbol, MountedMap>();
let fits: FitCall[] = [];

function useMounted<T>(table: Map<symbol, T>, entry: T) {
  const [key] = useState(() => Symbol('mounted'));
  // Kept up to date on every render, so the tables show what is drawn now.
  table.set(key, entry);
  useEffect(
    () => () => {
      table.delete(key);
    },
    [key, table],
  );
}

export const MapView: MapViewComponent = forwardRef<MapViewHandle, Parameters<MapViewComponent>[0]>(function MapView(
  { style, testID, children, ...props },
  ref,
) {
  useMounted(maps, props);
  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers(identifiers, options) {
        fits.push({
          identifiers: [...identifiers],
          ...options,
          covered: [...markers.values()].filter((marker) => identifiers.includes(marker.identifier)),
        });
      },
    }),
    [],
  );
  return (
    <View style={style} testID={testID ?? 'map-view'}>
      {children}
    </View>
  );
});

export function Marker({ children, onPress, testID, pictureSize: _size, ...props }: MarkerProps) {
  useMounted(markers, props);
  if (onPress)
    return (
      <Pressable
        testID={testID}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
      >
        {children}
      </Pressable>
    );
  return (
    <View testID={testID} accessibilityLabel={props.accessibilityLabel}>
      {children}
    </View>
  );
}

export function Polyline(props: PolylineProps) {
  useMounted(lines, props);
  return null;
}

const only = <T,>(table: Map<symbol, T>, what: string): T => {
  const all = [...table.values()];
  if (all.length !== 1) throw new Error(`Expected one ${what} on screen, found ${all.length}`);
  return all[0] as T;
};

/** Test controls and what the map was asked to draw. */
export const fakeMap = {
  /** The markers drawn now, in the order they were first added. */
  markers: (): DrawnMarker[] => [...markers.values()],
  /** The one line drawn now. */
  line: (): PolylineProps => only(lines, 'line'),
  lines: (): PolylineProps[] => [...lines.values()],
  /** The one map view on screen, with the props it was given. */
  view: (): MountedMap => only(maps, 'map view'),
  isShown: () => maps.size > 0,
  fits: (): readonly FitCall[] => fits,
  fireReady: () => only(maps, 'map view').onMapReady?.(),
  fireLoaded: () => only(maps, 'map view').onMapLoaded?.(),
};

export function reset(): void {
  fits = [];
}
