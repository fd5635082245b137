import { Asset } from 'expo-asset';
import * as L from 'leaflet';
import {
  createContext,
  forwardRef,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { createPortal } from 'react-dom';
import { View } from 'react-native';

import { logger } from '@/platform/logger';

import { anchorOf } from './geometry';
import { fitPadding } from './fitPadding';
import type { EdgePadding, LatLng, MapViewComponent, MapViewHandle, MarkerProps, PolylineProps } from './types';

export type * from './types';

/*
 * The browser: a Leaflet map. Markers are the app's own views, drawn into the map's marker
 * elements; lines are SVG. Tiles come only from the template the build names; without one the
 * map stays on its owner's background and requests nothing.
 */

const MAX_ZOOM = 19;
/** A fit to one point (or to points on one spot) shows the streets around it. */
const SINGLE_POINT_ZOOM = 16;

interface MapRegistry {
  map: L.Map;
  markers: Map<L.Marker, string>;
}

const MapContext = createContext<MapRegistry | null>(null);

const log = logger('map');

// A file the app links itself (the bundler takes style sheets as plain files): linked by the
// bundler, it would hold back every screen's first paint, the sign-in screen's too.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler takes asset files through require alone
const LEAFLET_STYLES: number = require('leaflet/dist/leaflet.css');

let stylesLinked = false;
let linking: Promise<void> | undefined;

/**
 * Links Leaflet's style sheet once, when the first map is drawn, and resolves when it applies. A
 * sheet that fails to load is linked again by the next map; this one is drawn regardless.
 */
function linkStyles(): Promise<void> {
  return (linking ??= new Promise<void>((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = Asset.fromModule(LEAFLET_STYLES).uri;
    link.onload = () => {
      stylesLinked = true;
      resolve();
    };
    link.onerror = () => {
      log.warn('The map style sheet could not be loaded');
      link.remove();
      linking = undefined;
      resolve();
    };
    document.head.appendChild(link);
  }));
}

const toLatLng = ({ latitude, longitude }: LatLng) => L.latLng(latitude, longitude);

function fit(registry: MapRegistry, identifiers: readonly string[], padding: EdgePadding, animated: boolean) {
  const { map, markers } = registry;
  const points = [...markers]
    .filter(([, identifier]) => identifiers.includes(identifier))
    .map(([marker]) => marker.getLatLng());
  if (points.length === 0) return;
  const bounds = L.latLngBounds(points);
  const size = map.getSize();
  const { top, right, bottom, left } = fitPadding({ width: size.x, height: size.y }, padding);
  if (bounds.getNorthEast().equals(bounds.getSouthWest())) {
    map.setView(bounds.getCenter(), SINGLE_POINT_ZOOM, { animate: animated });
    return;
  }
  map.fitBounds(bounds, {
    paddingTopLeft: [left, top],
    paddingBottomRight: [right, bottom],
    animate: animated,
    maxZoom: MAX_ZOOM - 1,
  });
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent', outline: 'none' };

export const MapView: MapViewComponent = forwardRef<MapViewHandle, Parameters<MapViewComponent>[0]>(function MapView(
  { initialRegion, onMapReady, onMapLoaded, tileUrlTemplate, tileAttribution, style, testID, children },
  ref,
) {
  const element = useRef<HTMLDivElement>(null);
  const [registry, setRegistry] = useState<MapRegistry | null>(null);
  // Made only once its style sheet applies: Leaflet lays out its panes by those rules.
  const [styled, setStyled] = useState(stylesLinked);
  const events = useRef({ onMapReady, onMapLoaded });
  useLayoutEffect(() => {
    events.current = { onMapReady, onMapLoaded };
  });

  useLayoutEffect(() => {
    if (styled) return;
    let mounted = true;
    void linkStyles().then(() => {
      if (mounted) setStyled(true);
    });
    return () => {
      mounted = false;
    };
  }, [styled]);

  // The map is made once: the first region, like the tile setting, is not followed afterwards.
  useLayoutEffect(() => {
    const node = element.current;
    if (!node || !styled) return;
    const map = L.map(node, {
      zoomControl: false,
      attributionControl: Boolean(tileUrlTemplate && tileAttribution),
      maxZoom: MAX_ZOOM,
      minZoom: 2,
      zoomSnap: 0.25,
    });
    const { latitude, longitude, latitudeDelta, longitudeDelta } = initialRegion;
    map.fitBounds(
      [
        [latitude - latitudeDelta / 2, longitude - longitudeDelta / 2],
        [latitude + latitudeDelta / 2, longitude + longitudeDelta / 2],
      ],
      { animate: false },
    );
    let removed = false;
    const loaded = () => {
      if (!removed) events.current.onMapLoaded?.();
    };
    if (tileUrlTemplate) {
      const tiles = L.tileLayer(tileUrlTemplate, { maxZoom: MAX_ZOOM, attribution: tileAttribution });
      tiles.once('load', loaded).addTo(map);
    } else {
      // Nothing to fetch: the picture is complete once the markers are drawn.
      requestAnimationFrame(loaded);
    }
    const resizing = new ResizeObserver(() => map.invalidateSize({ pan: false }));
    resizing.observe(node);
    setRegistry({ map, markers: new Map() });
    map.whenReady(() => {
      if (!removed) events.current.onMapReady?.();
    });
    return () => {
      removed = true;
      resizing.disconnect();
      map.remove();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- made once, as the comment says
  }, [styled]);

  useImperativeHandle(
    ref,
    () => ({
      fitToSuppliedMarkers(identifiers, { edgePadding, animated }) {
        if (registry) fit(registry, identifiers, edgePadding, animated);
      },
    }),
    [registry],
  );

  return (
    <View style={style} testID={testID}>
      <div ref={element} style={FILL} data-map="leaflet" />
      {registry ? <MapContext.Provider value={registry}>{children}</MapContext.Provider> : null}
    </View>
  );
});

export function Marker({
  identifier,
  coordinate: { latitude, longitude },
  onPress,
  accessibilityLabel,
  testID,
  children,
  ...placement
}: MarkerProps) {
  const registry = useContext(MapContext);
  const [picture] = useState(() => document.createElement('div'));
  const press = useRef(onPress);
  useLayoutEffect(() => {
    press.current = onPress;
  });
  const pressable = Boolean(onPress);

  const marker = useMemo(() => {
    const made = L.marker([0, 0], {
      icon: L.divIcon({ html: picture, className: 'map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
      interactive: pressable,
      keyboard: pressable,
      title: pressable ? accessibilityLabel : undefined,
    });
    return made;
  }, [picture, pressable, accessibilityLabel]);

  // Placed before it is added, and moved where the coordinate changes.
  useLayoutEffect(() => {
    marker.setLatLng(toLatLng({ latitude, longitude }));
  }, [marker, latitude, longitude]);

  useLayoutEffect(() => {
    if (!registry) return;
    const onClick = () => press.current?.();
    marker.on('click', onClick).addTo(registry.map);
    registry.markers.set(marker, identifier);
    return () => {
      registry.markers.delete(marker);
      marker.off('click', onClick).remove();
    };
  }, [registry, marker, identifier]);

  const anchor = anchorOf(placement);
  const place: CSSProperties = {
    position: 'absolute',
    left: 0,
    top: 0,
    transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
  };
  return createPortal(
    <div style={place} data-identifier={identifier} aria-label={pressable ? undefined : accessibilityLabel}>
      <View testID={testID}>{children}</View>
    </div>,
    picture,
  );
}

export function Polyline({ coordinates, strokeColor, strokeWidth }: PolylineProps) {
  const registry = useContext(MapContext);
  const line = useMemo(
    () => L.polyline([], { color: strokeColor, weight: strokeWidth, opacity: 1, interactive: false, smoothFactor: 0 }),
    [strokeColor, strokeWidth],
  );

  useLayoutEffect(() => {
    line.setLatLngs(coordinates.map(toLatLng));
  }, [line, coordinates]);

  useLayoutEffect(() => {
    if (!registry) return;
    line.addTo(registry.map);
    return () => {
      line.remove();
    };
  }, [registry, line]);

  return null;
}
