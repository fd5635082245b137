import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { backgroundLocation, type RecordedLocation } from '@/platform/backgroundLocation';
import { Marker } from '@/platform/map';
import { getSecondsSinceLastUpdate } from '@/services/location';
import { useAppSelector } from '@/store/hooks';
import { TrackingSelectors } from '@/store/tracking/selectors';
import { UserSelectors } from '@/store/user/selectors';

import { Gradient, DRIVER_PICTURE } from './Gradient';
import { Heading } from './Heading';
import { MarkerIds, toCoordinate } from './mapPoints';
import { useUpdateOnInterval } from './useUpdateOnInterval';

/** A position at least this old is no longer shown. */
export const DRIVER_POSITION_MAX_AGE_S = 120;
/** How often the age is looked at again while the position stays the same. */
export const DRIVER_AGE_CHECK_MS = 30000;

const ANCHOR = { x: 0.5, y: 0.6 } as const;
const PICTURE_SIZE = { width: DRIVER_PICTURE, height: DRIVER_PICTURE } as const;

/**
 * While on duty, positions are read continuously; they reach the marker through the tracking
 * state, like every position the service reports. The stop also goes out when none was started.
 */
function usePositionWatch(onDuty: boolean) {
  useEffect(() => {
    if (onDuty) void backgroundLocation.watchPosition(() => undefined);
    return () => {
      void backgroundLocation.stopWatchPosition();
    };
  }, [onDuty]);
}

function recentCoordinate(location: RecordedLocation | null | undefined) {
  if (!location?.timestamp) return undefined;
  const age = getSecondsSinceLastUpdate(location.timestamp);
  // A timestamp that does not read as a time has no age: not recent.
  if (!(age < DRIVER_POSITION_MAX_AGE_S)) return undefined;
  return toCoordinate(location.coords);
}

/** The driver's own position, with a halo and the compass arrow, while it is recent. */
export function DriverMarker() {
  const onDuty = useAppSelector(UserSelectors.selectIsOnDuty) === true;
  const location = useAppSelector(TrackingSelectors.selectLastRecordedLocation);
  // Only makes this draw again, so that an ageing position is looked at again.
  useUpdateOnInterval(DRIVER_AGE_CHECK_MS);
  usePositionWatch(onDuty);
  const coordinate = recentCoordinate(location);
  if (!coordinate) return null;
  return (
    <Marker
      identifier={MarkerIds.driver}
      coordinate={coordinate}
      pictureSize={PICTURE_SIZE}
      anchor={ANCHOR}
      redrawKey={`${coordinate.latitude},${coordinate.longitude}`}
      testID="driver-marker"
    >
      <View style={styles.picture}>
        <Gradient />
        <Heading />
      </View>
    </Marker>
  );
}

const styles = StyleSheet.create({
  picture: { width: DRIVER_PICTURE, height: DRIVER_PICTURE },
});
