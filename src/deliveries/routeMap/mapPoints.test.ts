/*
 * Checks the pure functions that turn a route's tasks into map content: reading coordinates,
 * grouping and ordering the stops, choosing colours and labels, and centring the first region.
 * Small builders make tasks from a kind, an order and a few overridden fields, so each case states
 * just what matters to it. No map is drawn; the expectations compare plain objects.
 */
import type { Task } from '@/app/models';
import { Palette } from '@/ui/Palette';

import { wireTask } from '../../../jest/deliveriesScreen';
import { dropoffColor, firstRegion, pickupColor, pickupLabel, routeMapContent, toCoordinate } from './mapPoints';

/**
 * The parameters are unknown and the result is cast, so that words, null and NaN can stand in for
 * a location that the Task type would refuse.
 */
const at = (latitude: unknown, longitude: unknown) => ({ latitude, longitude }) as Task['location'];
/**
 * The overrides are spread last, so a case can replace a default as well as add a status or
 * location.
 */
const pickup = (uuid: string, place: string, order: number, fields: Partial<Task> = {}) =>
  wireTask(uuid, { kind: 'pickup', location_type_uuid: place, group_sorting_order: order, ...fields });
const dropoff = (uuid: string, order: number, fields: Partial<Task> = {}) =>
  wireTask(uuid, { kind: 'dropoff', group_sorting_order: order, ...fields });

describe('coordinates', () => {
  // Each row holds a name, two raw values and the expected result. One unreadable half is enough
  // to lose the whole coordinate, and padded text such as ' -123.12 ' still reads as a number.
  it.each([
    ['numbers', 49.28, -123.12, { latitude: 49.28, longitude: -123.12 }],
    ['numeric texts', '49.28', ' -123.12 ', { latitude: 49.28, longitude: -123.12 }],
    ['zero, which is a place', 0, 0, { latitude: 0, longitude: 0 }],
    ['an empty text, which is not zero', '', '-123.12', undefined],
    ['a word', '49.28', 'unknown', undefined],
    ['nothing', null, undefined, undefined],
    ['not a number', Number.NaN, 1, undefined],
    ['an endless number', Number.POSITIVE_INFINITY, 1, undefined],
    ['a latitude beyond the pole', 91, 1, undefined],
    ['a longitude beyond the date line', 1, -180.5, undefined],
  ])('%s', (_case, latitude, longitude, expected) => {
    expect(toCoordinate(at(latitude, longitude))).toEqual(expected);
  });
});

describe('the markers and the line', () => {
  // The store is visited at orders 0 and 3, so p3 joins p1 in one marker, yet 49.1 appears twice
  // in the line, which follows stops and not places.
  it('adds the drop-offs last-first, one pick-up marker per place in order of first use, and a line through every usable stop', () => {
    const tasks = [
      pickup('p1', 'store', 0, { location: at(49.1, -123.1) }),
      pickup('p2', 'bakery', 1, { location: at(49.2, -123.2) }),
      dropoff('d1', 2, { location: at('49.3', '-123.3') }),
      pickup('p3', 'store', 3, { location: at(49.1, -123.1) }),
      dropoff('d2', 4, { location: at('', 'unknown') }),
      undefined,
      dropoff('d3', 5, { location: at(49.5, -123.5) }),
    ];
    const content = routeMapContent(tasks);
    // d2 stays in this list although its location is unreadable: drop-offs are chosen by kind
    // alone.
    expect(content.dropoffs.map(({ uuid }) => uuid)).toEqual(['d3', 'd2', 'd1']);
    expect(content.pickups.map(({ key, tasks: placeTasks }) => [key, placeTasks.map(({ uuid }) => uuid)])).toEqual([
      ['store', ['p1', 'p3']],
      ['bakery', ['p2']],
    ]);
    // d2's place cannot be read and the missing task has none: both are left out of the line.
    expect(content.line.map(({ latitude }) => latitude)).toEqual([49.1, 49.2, 49.3, 49.1, 49.5]);
  });

  it('draws no pick-up marker for a route without pick-ups', () => {
    expect(routeMapContent([dropoff('d1', 0)]).pickups).toEqual([]);
  });

  it.each([
    ['open', 'created', Palette.green],
    ['failed', 'failed', Palette.red],
    ['completed', 'completed', Palette.grayCompleted],
  ])('colours a drop-off that is %s', (_case, status, color) => {
    expect(dropoffColor(dropoff('d1', 0, { status }))).toBe(color);
  });

  // Orders 0 and 2 read as "1, 3" because the shown number is the order plus one.
  it('labels a pick-up place with its tasks’ numbers and greys it only once all are completed', () => {
    const first = pickup('p1', 'store', 0, { status: 'completed' });
    const second = pickup('p2', 'store', 2);
    expect(pickupLabel([first, second])).toBe('1, 3');
    expect(pickupColor([first, second])).toBe(Palette.blue);
    expect(pickupColor([first, { ...second, status: 'completed' }])).toBe(Palette.grayCompleted);
  });
});

describe('the first region', () => {
  // Written out as numbers instead of imported, so changing the span constant makes these cases
  // fail.
  const span = { latitudeDelta: 0.4, longitudeDelta: 0.4 };
  // The first task has an unreadable latitude, so the fallback has to pass over it and reach d2 at
  // 49.5.
  const tasks = [dropoff('d1', 0, { location: at('n/a', 1) }), dropoff('d2', 1, { location: at('49.5', '-123.5') })];

  it.each([
    ['on the hub', at(49.28, -123.11), tasks, { latitude: 49.28, longitude: -123.11, ...span }],
    [
      'on the first task with a usable place when the hub has none',
      at('', ''),
      tasks,
      { latitude: 49.5, longitude: -123.5, ...span },
    ],
    ['on the first task when there is no hub', undefined, tasks, { latitude: 49.5, longitude: -123.5, ...span }],
    ['nowhere when no place is usable', undefined, [tasks[0], undefined], undefined],
  ])('%s', (_case, hub, routeTasks, region) => {
    expect(firstRegion(hub, routeTasks)).toEqual(region);
  });
});
