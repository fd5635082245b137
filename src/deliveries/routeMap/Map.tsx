import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/app/buildSettings';
import { MapView, Polyline, type EdgePadding, type MapViewHandle, type Region } from '@/platform/map';
import { DevicePermissionSelectors } from '@/store/devicePermissions/selectors';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors } from '@/store/orders';
import { UserSelectors } from '@/store/user/selectors';
import { Palette } from '@/ui/Palette';

import { DriverMarker } from './DriverMarker';
import { DropoffMarker } from './DropoffMarker';
import { FIT_IDENTIFIERS, firstRegion, routeMapContent, taskNumber } from './mapPoints';
import { PickupMarker } from './PickupMarker';

/** What the route details ask of the map. */
export interface MapHandle {
  /** Fits the map to its markers at once. */
  center(): void;
}

/** Kept below the map: it stays behind the sheet's lower position. */
export const MAP_BOTTOM_INSET = 225;
/** A fresh map is fitted this long after it reports ready, and again after it reports loaded. */
export const INITIAL_FIT_DELAY_MS = 1000;
export const FIT_PADDING: EdgePadding = { top: 200, right: 50, bottom: 230, left: 50 };
const BACKGROUND = '#b4c3cf';
const LINE_WIDTH = 3;

/**
 * The route's map: opens on the hub, then fits itself to the stops, which it draws in the
 * driver's order (`taskUUIDs`), so the line follows moves before they are saved.
 */
export const Map = forwardRef<MapHandle, { taskUUIDs: string[] }>(function Map({ taskUUIDs }, ref) {
  const tasks = useAppSelector((state) => OrderSelectors.selectTasksByIds(state, taskUUIDs));
  const hub = useAppSelector(UserSelectors.selectHubLocation);
  const locationOperable = useAppSelector(DevicePermissionSelectors.selectLocationOperable);
  const precise = useAppSelector(DevicePermissionSelectors.selectAndroidPreciseLocationFine);
  const content = useMemo(() => routeMapContent(tasks), [tasks]);

  // Set once, on the first place known; afterwards only fits and the driver move the camera.
  const [region, setRegion] = useState<Region | undefined>(() => firstRegion(hub, tasks));
  useEffect(() => {
    if (!region) setRegion(firstRegion(hub, tasks));
  }, [region, hub, tasks]);

  const view = useRef<MapViewHandle>(null);
  const fitToMarkers = useCallback(() => {
    view.current?.fitToSuppliedMarkers(FIT_IDENTIFIERS, { edgePadding: FIT_PADDING, animated: true });
  }, []);
  useImperativeHandle(ref, () => ({ center: fitToMarkers }), [fitToMarkers]);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const onInitialOpenMap = useCallback(() => {
    timers.current.push(setTimeout(fitToMarkers, INITIAL_FIT_DELAY_MS));
  }, [fitToMarkers]);

  return (
    <View style={styles.area} testID="route-map">
      {region ? (
        <MapView
          ref={view}
          style={styles.map}
          initialRegion={region}
          showsTraffic
          showsBuildings
          tileUrlTemplate={buildSettings.mapTileUrl}
          tileAttribution={buildSettings.mapTileAttribution}
          onMapReady={onInitialOpenMap}
          onMapLoaded={onInitialOpenMap}
        >
          {content.dropoffs.map((task) => (
            <DropoffMarker key={task.uuid} uuid={task.uuid} index={taskNumber(task)} />
          ))}
          {content.pickups.map((place) => (
            <PickupMarker key={place.key} tasks={place.tasks} />
          ))}
          <Polyline coordinates={content.line} strokeColor={Palette.green} strokeWidth={LINE_WIDTH} />
          {locationOperable && precise ? <DriverMarker /> : null}
        </MapView>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  area: { ...StyleSheet.absoluteFill, backgroundColor: BACKGROUND },
  map: { position: 'absolute', top: 0, left: 0, right: 0, bottom: MAP_BOTTOM_INSET },
});
