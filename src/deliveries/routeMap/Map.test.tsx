/*
 * Renders the real route map over a test store and reads what it drew from the fake map. A test
 * builds its store with setUp, renders it with show, then drives it through store changes, map
 * events, timers or the compass. The groups cover the stops with their line and fits, places that
 * cannot be read, and the driver's own marker.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import type { Task } from '@/app/models';
import { lastAlert } from '@/platform/alert/fake';
import { AuthorizationStatus } from '@/platform/backgroundLocation/types';
import { fakeBackgroundLocation, makeLocation } from '@/platform/backgroundLocation/fake';
import { fakeCompass } from '@/platform/compass/fake';
import { fakeMap } from '@/platform/map/fake';
import { Palette } from '@/ui/Palette';

import {
  deliveriesStore,
  HUB_PLACE,
  wireJob,
  wireRoute,
  wireTask,
  type DeliveriesStore,
} from '../../../jest/deliveriesScreen';
import { Map, type MapHandle } from './Map';

/**
 * Takes unknown values and casts them, so a test can pass text, null or nonsense where the model
 * expects numbers; the other fields come from the hub's place.
 */
const place = (latitude: unknown, longitude: unknown) =>
  ({ ...HUB_PLACE, latitude, longitude }) as unknown as Task['location'];

/** Two orders picked up at one store, then delivered: numbers 1 to 4 in this order. */
function eveningRun(changes: Record<string, Partial<Task>> = {}) {
  // The changes for a uuid are spread last, so they win over the defaults of the run.
  const task = (uuid: string, fields: Partial<Task>) => wireTask(uuid, { ...fields, ...changes[uuid] });
  const a = [
    task('pa', { kind: 'pickup', location_type_uuid: 'store', group_sorting_order: 0 }),
    task('da', { kind: 'dropoff', group_sorting_order: 2, location: place(49.3, -123.2) }),
  ];
  // The sorting orders interleave the two jobs (0 and 2, then 1 and 3), so the numbers cannot come
  // from the order of the jobs by accident. This drop-off carries its coordinates as text on
  // purpose.
  const b = [
    task('pb', { kind: 'pickup', location_type_uuid: 'store', group_sorting_order: 1 }),
    task('db', { kind: 'dropoff', group_sorting_order: 3, location: place('49.25', '-123.05') }),
  ];
  return wireRoute('r-1', [wireJob('ja', a), wireJob('jb', b)]);
}
/**
 * Matches sorting orders 0 to 3, which the markers show as 1 to 4.
 */
const ORDER = ['pa', 'pb', 'da', 'db'];

/**
 * On duty with precise location allowed, the driver's marker is held back only by the lack of a
 * recorded position, so tests that set none see the stops alone.
 */
function setUp({ hub = HUB_PLACE as unknown, onDuty = true, changes = {} } = {}) {
  const deliveries = deliveriesStore({ account: { hub } as never, onDuty });
  deliveries.loadRoutes([eveningRun(changes)]);
  deliveries.setLocationPermission(AuthorizationStatus.ALWAYS, true);
  return deliveries;
}

/**
 * The ref gives a test the same center() that the route details call.
 */
function show(deliveries: DeliveriesStore, taskUUIDs = ORDER) {
  const handle = createRef<MapHandle>();
  const view = render(
    <Provider store={deliveries.store}>
      <Map ref={handle} taskUUIDs={taskUUIDs} />
    </Provider>,
  );
  return { handle, view };
}

/**
 * Joins identifier and label, as in "dropoff-marker 4"; the trim removes the space left when a
 * marker has no label.
 */
const markers = () =>
  fakeMap.markers().map(({ identifier, accessibilityLabel }) => `${identifier} ${accessibilityLabel ?? ''}`.trim());
/** The fill of a marker's picture body. */
const colourOf = (testID: string) => {
  // A string type means a host element, so component wrappers that carry the same style are
  // skipped and the first filled element is taken.
  const body = screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && Boolean(StyleSheet.flatten(node.props.style)?.backgroundColor));
  return StyleSheet.flatten(body[0]?.props.style).backgroundColor;
};

describe('the route map', () => {
  // Both pick-ups share one place, so they give a single marker "1, 2" but still two points of the
  // line, which has four in all.
  it('draws the drop-offs last-first, one marker per pick-up place and the line in the driver’s order', () => {
    show(setUp());
    expect(markers()).toEqual(['dropoff-marker 4', 'dropoff-marker 3', 'pickup-marker 1, 2']);
    expect(fakeMap.line()).toMatchObject({ strokeColor: Palette.green, strokeWidth: 3 });
    expect(fakeMap.line().coordinates).toEqual([
      { latitude: HUB_PLACE.latitude, longitude: HUB_PLACE.longitude },
      { latitude: HUB_PLACE.latitude, longitude: HUB_PLACE.longitude },
      { latitude: 49.3, longitude: -123.2 },
      // Sent as text, drawn as numbers.
      { latitude: 49.25, longitude: -123.05 },
    ]);
    expect(fakeMap.view()).toMatchObject({
      initialRegion: {
        latitude: HUB_PLACE.latitude,
        longitude: HUB_PLACE.longitude,
        latitudeDelta: 0.4,
        longitudeDelta: 0.4,
      },
      showsTraffic: true,
      showsBuildings: true,
      // No tile setting in tests: the web map would ask no server for tiles.
      tileUrlTemplate: undefined,
    });
    expect(fakeMap.markers()[0]).toMatchObject({ centerOffset: { x: 0, y: -30 } });
  });

  // The line follows the prop while the numbers come from the sorting order in the store, which
  // this rerender does not touch.
  it('moves the line at once when the order changes, while the markers keep their stored numbers', () => {
    const deliveries = setUp();
    const { view } = show(deliveries);
    view.rerender(
      <Provider store={deliveries.store}>
        <Map taskUUIDs={['pa', 'da', 'pb', 'db']} />
      </Provider>,
    );
    expect(fakeMap.line().coordinates.map(({ latitude }) => latitude)).toEqual([
      HUB_PLACE.latitude,
      49.3,
      HUB_PLACE.latitude,
      49.25,
    ]);
    expect(markers()).toEqual(['dropoff-marker 4', 'dropoff-marker 3', 'pickup-marker 1, 2']);
  });

  // One of the two pick-ups done leaves their shared marker blue; it turns grey in the row where
  // both are done.
  it.each([
    ['open', {}, Palette.green, Palette.blue],
    [
      'with the drop-off failed and one pick-up done',
      { da: { status: 'failed' }, pa: { status: 'completed' } },
      Palette.red,
      Palette.blue,
    ],
    [
      'with everything done',
      { da: { status: 'completed' }, pa: { status: 'completed' }, pb: { status: 'completed' } },
      Palette.grayCompleted,
      Palette.grayCompleted,
    ],
  ])('colours the markers of a route %s', (_case, changes, dropoff, pickup) => {
    show(setUp({ changes }));
    expect(colourOf('dropoff-marker-da')).toBe(dropoff);
    expect(colourOf('pickup-marker-store')).toBe(pickup);
  });

  // Exchanging the sorting orders of "pb" and "da" puts the store's pick-ups at 0 and 2, hence
  // numbers 1 and 3.
  it('shows the place’s numbers as the alert title when its pick-up marker is pressed', () => {
    show(setUp({ changes: { pb: { group_sorting_order: 2 }, da: { group_sorting_order: 1 } } }));
    fireEvent.press(screen.getByTestId('pickup-marker-store'));
    expect(lastAlert()?.title).toBe('1, 3');
  });

  // Fake timers have to be in place before the map schedules its fits. Ready gives the first fit
  // at 1000 ms and not at 999, loaded gives the second, and center() the third without waiting.
  it('fits a second after ready and again a second after loaded, at once on center, and never by itself', () => {
    jest.useFakeTimers();
    const deliveries = setUp();
    const { handle } = show(deliveries);
    act(() => fakeMap.fireReady());
    act(() => jest.advanceTimersByTime(999));
    expect(fakeMap.fits()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    act(() => fakeMap.fireLoaded());
    act(() => jest.advanceTimersByTime(1000));
    act(() => handle.current?.center());
    expect(fakeMap.fits()).toHaveLength(3);
    expect(fakeMap.fits()[0]).toMatchObject({
      identifiers: ['dropoff-marker', 'pickup-marker', 'driver-marker'],
      edgePadding: { top: 200, right: 50, bottom: 230, left: 50 },
      animated: true,
    });
    // New order data redraws the markers but must not move the camera under the driver, so the
    // count stays at 3.
    act(() => deliveries.loadRoutes([eveningRun({ da: { status: 'completed' } })]));
    act(() => jest.advanceTimersByTime(5000));
    expect(fakeMap.fits()).toHaveLength(3);
    jest.useRealTimers();
  });
});

describe('places that cannot be read', () => {
  // Losing "db" does not renumber the others: "da" keeps 3. The line keeps three points, the
  // shared pick-up place twice and "da" once.
  it('leaves a drop-off without a usable place out of the markers, the line and the fit', () => {
    const { handle } = show(setUp({ changes: { db: { location: place('', 'unknown') } } }));
    expect(markers()).toEqual(['dropoff-marker 3', 'pickup-marker 1, 2']);
    expect(fakeMap.line().coordinates).toHaveLength(3);
    act(() => handle.current?.center());
    expect(fakeMap.fits()[0]?.covered.map(({ accessibilityLabel }) => accessibilityLabel)).toEqual(['3', '1, 2']);
  });

  // Neither the hub nor the two pick-ups read as coordinates, so the search goes on in the
  // driver's order and stops at "da".
  it('opens on the first task with a usable place when the hub has none', () => {
    show(
      setUp({
        hub: { latitude: 'n/a', longitude: '' },
        changes: { pa: { location: place(null, null) }, pb: { location: place(null, null) } },
      }),
    );
    expect(fakeMap.view().initialRegion).toMatchObject({ latitude: 49.3, longitude: -123.2 });
  });

  // Without a first region the map view is not mounted at all; only the coloured area around it
  // remains.
  it('shows the plain background without a map when no place at all is usable', () => {
    const nowhere = place('', '');
    show(
      setUp({
        hub: null,
        changes: {
          pa: { location: nowhere },
          pb: { location: nowhere },
          da: { location: nowhere },
          db: { location: nowhere },
        },
      }),
    );
    expect(screen.getByTestId('route-map')).toBeTruthy();
    expect(fakeMap.isShown()).toBe(false);
  });
});

describe('the driver marker', () => {
  // Counts back from Date.now(), so a test with a fixed clock has to install its fake timers
  // before calling this.
  const secondsAgo = (seconds: number) =>
    makeLocation({
      coords: { latitude: 49.2, longitude: -123.1 },
      timestamp: new Date(Date.now() - seconds * 1000).toISOString(),
    });
  const driverShown = () => fakeMap.markers().some(({ identifier }) => identifier === 'driver-marker');

  // Restores the clock even when a test fails halfway, so a frozen time does not leak into the
  // next one.
  afterEach(() => jest.useRealTimers());

  // The position starts at 91 s. After 29 s it is 120 s old but nothing has drawn again; one
  // second later the 30 s tick does, finds 121 s and drops the marker.
  it('shows a position younger than 120 s and drops it at the first 30 s tick at which it is older', () => {
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
    const deliveries = setUp();
    deliveries.setLastLocation(secondsAgo(91));
    show(deliveries);
    expect(driverShown()).toBe(true);
    expect(fakeMap.markers().at(-1)).toMatchObject({
      anchor: { x: 0.5, y: 0.6 },
      coordinate: { latitude: 49.2, longitude: -123.1 },
    });
    // 120 s old now, but nothing looks again before the tick.
    act(() => jest.advanceTimersByTime(29_000));
    expect(driverShown()).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(driverShown()).toBe(false);
    // A fresh position brings it back at once.
    act(() => deliveries.setLastLocation(secondsAgo(0)));
    expect(driverShown()).toBe(true);
  });

  // The limit itself already counts as too old: 119 is below 120, 120 is not.
  it.each([
    ['119 s', 119, true],
    ['120 s', 120, false],
  ])('with a position %s old it is shown: %s', (_case, age, shown) => {
    jest.useFakeTimers({ now: new Date('2030-01-01T10:00:00Z') });
    const deliveries = setUp();
    deliveries.setLastLocation(secondsAgo(age));
    show(deliveries);
    expect(driverShown()).toBe(shown);
  });

  // The position is recent, so the missing permission alone keeps the marker away. The fit still
  // names the driver's identifier, which then matches no marker.
  it('is not drawn without precise location, and the fit covers the stops only', () => {
    const deliveries = setUp();
    deliveries.setLocationPermission(AuthorizationStatus.WHEN_IN_USE, false);
    deliveries.setLastLocation(secondsAgo(0));
    const { handle } = show(deliveries);
    act(() => handle.current?.center());
    expect(fakeMap.fits()[0]?.covered.map(({ identifier }) => identifier)).toEqual([
      'dropoff-marker',
      'dropoff-marker',
      'pickup-marker',
    ]);
  });

  // Going on duty runs the cleanup of the off-duty effect before the new effect, hence stop, then
  // watch. Going off duty and unmounting add one stop each, which makes four calls.
  it('watches the position only on duty, and stops the watch on going off duty and on leaving', async () => {
    const deliveries = setUp({ onDuty: false });
    deliveries.setLastLocation(secondsAgo(0));
    const { view } = show(deliveries);
    // Off duty: no watch, but the recent position still shows.
    expect(driverShown()).toBe(true);
    expect(fakeBackgroundLocation.callsOf('watchPosition')).toHaveLength(0);
    // Each change of duty stops the watch first, also when none ran; on duty starts one.
    await act(async () => deliveries.setOnDuty(true));
    expect(fakeBackgroundLocation.calls.map(({ method }) => method)).toEqual(['stopWatchPosition', 'watchPosition']);
    await act(async () => deliveries.setOnDuty(false));
    await act(async () => view.unmount());
    expect(fakeBackgroundLocation.calls.map(({ method }) => method)).toEqual([
      'stopWatchPosition',
      'watchPosition',
      'stopWatchPosition',
      'stopWatchPosition',
    ]);
  });

  // No reading is a negative heading, so the dot stands alone at first. A turn to 90 sets the
  // state, which is why it runs inside act, and becomes a rotation of 90deg.
  it('shows a dot alone without a compass reading, and the arrow turned to the heading with one', () => {
    const deliveries = setUp();
    deliveries.setLastLocation(secondsAgo(0));
    show(deliveries);
    expect(screen.getByTestId('driver-heading-none')).toBeTruthy();
    expect(screen.queryByTestId('driver-heading-arrow')).toBeNull();
    act(() => fakeCompass.turnTo(90));
    expect(StyleSheet.flatten(screen.getByTestId('driver-heading-arrow').props.style).transform).toEqual([
      { rotate: '90deg' },
    ]);
  });
});
