/*
 * Turns the tasks of one pick-up place into a storefront box on the map. Position, colour and
 * label all come from the same task list, and the label also serves as the alert text on a press.
 * The redraw key joins all three, so it changes as soon as one of them does.
 */
import type { Task } from '@/app/models';
import { showAlert } from '@/platform/alert';
import { Marker } from '@/platform/map';

import { MarkerIds, pickupColor, pickupCoordinate, pickupLabel } from './mapPoints';
import { MARKER_PICTURE, MarkerPicture } from './MarkerPicture';

/** One pick-up place's marker, listing the numbers of the tasks picked up there. */
export function PickupMarker({ tasks }: { tasks: readonly Task[] }) {
  const coordinate = pickupCoordinate(tasks);
  // An empty list, or one where no task has a readable location, gives no coordinate and so no
  // marker.
  if (!coordinate) return null;
  const color = pickupColor(tasks);
  const label = pickupLabel(tasks);
  return (
    <Marker
      identifier={MarkerIds.pickup}
      coordinate={coordinate}
      pictureSize={MARKER_PICTURE.size}
      centerOffset={MARKER_PICTURE.centerOffset}
      redrawKey={`${color}|${label}|${coordinate.latitude},${coordinate.longitude}`}
      onPress={() => showAlert(label)}
      accessibilityLabel={label}
      testID={`pickup-marker-${tasks[0]?.location_type_uuid ?? ''}`}
    >
      <MarkerPicture color={color} icon="storefront" label={label} shape="box" />
    </Marker>
  );
}
