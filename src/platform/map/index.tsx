import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import NativeMapView, { Marker as NativeMarker, Polyline as NativePolyline } from 'react-native-maps';

import { anchorOf, centerOffsetOf } from './geometry';
import type { MapViewComponent, MapViewHandle, MarkerProps, PolylineProps } from './types';

export type * from './types';

/*
 * Phones: the system's map (Apple's on iOS, Google's on Android). A marker's picture is a
 * snapshot of its views, taken again only for a little while after `redrawKey` changes.
 */

const SNAPSHOT_MS = 500;

export const MapView: MapViewComponent = forwardRef<MapViewHandle, Parameters<MapViewComponent>[0]>(function MapView(
  { initialRegion, showsTraffic, showsBuildings, onMapReady, onMapLoaded, style, testID, children },
  ref,
) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers(identifiers, { edgePadding, animated }) {
        map.current?.fitToSuppliedMarkers([...identifiers], { edgePadding, animated });
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={map}
      style={style}
      testID={testID}
      initialRegion={initialRegion}
      showsTraffic={showsTraffic}
      showsBuildings={showsBuildings}
      onMapReady={() => onMapReady?.()}
      onMapLoaded={() => onMapLoaded?.()}
    >
      {children}
    </NativeMapView>
  );
});

export function Marker({
  identifier,
  coordinate,
  redrawKey,
  onPress,
  accessibilityLabel,
  testID,
  children,
  ...placement
}: MarkerProps) {
  // The picture is followed from a change of `redrawKey` until its snapshot has been taken.
  const [snapshotOf, setSnapshotOf] = useState<string | undefined>(undefined);
  const tracksViewChanges = snapshotOf !== (redrawKey ?? '');
  useEffect(() => {
    const timer = setTimeout(() => setSnapshotOf(redrawKey ?? ''), SNAPSHOT_MS);
    return () => clearTimeout(timer);
  }, [redrawKey]);
  // Apple's map places a picture by its centre's offset, Google's by an anchor point.
  const placing = Platform.OS === 'ios' ? { centerOffset: centerOffsetOf(placement) } : { anchor: anchorOf(placement) };
  return (
    <NativeMarker
      identifier={identifier}
      coordinate={coordinate}
      tracksViewChanges={tracksViewChanges}
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      {...placing}
    >
      {children}
    </NativeMarker>
  );
}

export function Polyline({ coordinates, strokeColor, strokeWidth }: PolylineProps) {
  return <NativePolyline coordinates={[...coordinates]} strokeColor={strokeColor} strokeWidth={strokeWidth} />;
}
