import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the spans, in degrees, that the view shows around it. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Points kept clear at each edge when the map fits itself to markers. */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  edgePadding: EdgePadding;
  animated: boolean;
}

/** What an owner asks of the map view. */
export interface MapViewHandle {
  /** Moves the camera so that every marker with one of the identifiers is in view; none: nothing. */
  fitToSuppliedMarkers(identifiers: readonly string[], options: FitOptions): void;
}

export interface MapViewProps {
  /** Where the view opens; later changes are not followed (only fits and gestures move it). */
  initialRegion: Region;
  /** The traffic and building layers, where the map provider has them. */
  showsTraffic?: boolean;
  showsBuildings?: boolean;
  /** The map can take commands. */
  onMapReady?: () => void;
  /** The map has drawn its first full picture. */
  onMapLoaded?: () => void;
  /**
   * The web build's map pictures: a tile address template with {z}, {x} and {y} (and optionally
   * {s} and {r}). Without one the map draws its markers and lines on the plain background and
   * asks no server for anything. Phones draw the system's own map and ignore it.
   */
  tileUrlTemplate?: string;
  /** The tile provider's credit line, shown with its tiles. */
  tileAttribution?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface MarkerProps {
  /** The name a fit finds the marker by; several markers may share it. */
  identifier: string;
  coordinate: LatLng;
  /**
   * The picture's size in points: phones that know only one of `anchor` and `centerOffset`
   * derive it from the other with this.
   */
  pictureSize: { width: number; height: number };
  /** Where the picture's centre lies from the coordinate, in points (y grows downwards). */
  centerOffset?: { x: number; y: number };
  /** The point of the picture at the coordinate, as fractions of its width and height. */
  anchor?: { x: number; y: number };
  /**
   * Changes whenever the picture looks different. Phones snapshot the picture and redraw it only
   * when this changes, so that a moving map does not redraw every marker.
   */
  redrawKey?: string;
  onPress?: () => void;
  /** The marker's name for screen readers, and its title where it can be pressed. */
  accessibilityLabel?: string;
  testID?: string;
  /** The picture. */
  children: ReactNode;
}

export interface PolylineProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  /** Points. */
  strokeWidth: number;
}

export type MapViewComponent = ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;
