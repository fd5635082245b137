/*
 * Draws a drop-off as a numbered circle in the colour its task calls for. Map hands the wrapped
 * component a task uuid and a number, and the view below gets the task itself.
 */
import { Marker } from '@/platform/map';

import { withTask, type TaskBinding } from '../withTask';
import { MarkerIds, dropoffColor, toCoordinate } from './mapPoints';
import { MARKER_PICTURE, MarkerPicture } from './MarkerPicture';

export interface DropoffMarkerViewProps extends TaskBinding {
  /** The number shown. */
  index: number;
}

export function DropoffMarkerView({ task, index }: DropoffMarkerViewProps) {
  // A place that does not read as coordinates gives no marker, so the fit leaves it out too.
  const coordinate = toCoordinate(task.location);
  if (!coordinate) return null;
  const color = dropoffColor(task);
  const label = String(index);
  // The identifier is shared by the drop-offs, so a fit can name them as a group. The redraw key
  // joins colour, number and place, so a change in one of them changes the key.
  return (
    <Marker
      identifier={MarkerIds.dropoff}
      coordinate={coordinate}
      pictureSize={MARKER_PICTURE.size}
      centerOffset={MARKER_PICTURE.centerOffset}
      redrawKey={`${color}|${label}|${coordinate.latitude},${coordinate.longitude}`}
      accessibilityLabel={label}
      testID={`dropoff-marker-${task.uuid}`}
    >
      <MarkerPicture color={color} icon="account" label={label} shape="circle" />
    </Marker>
  );
}

/** A drop-off's numbered marker at its place; nothing while the task or its place is unknown. */
export const DropoffMarker = withTask(DropoffMarkerView);
