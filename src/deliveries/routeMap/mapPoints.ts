import { Task as TaskModel, type Task } from '@/app/models';
import type { LatLng, Region } from '@/platform/map';
import { Palette } from '@/ui/Palette';

/*
 * What the route map draws, derived from the tasks in the driver's order. Coordinates arrive as
 * numbers or numeric texts; one that does not read as a place on earth is left out everywhere.
 */

/** The identifiers that a fit covers. */
export const MarkerIds = {
  dropoff: 'dropoff-marker',
  pickup: 'pickup-marker',
  driver: 'driver-marker',
} as const;
export const FIT_IDENTIFIERS: readonly string[] = Object.values(MarkerIds);

/** The first region's span around its centre, in degrees. */
export const FIRST_REGION_SPAN = 0.4;

function degrees(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  // Number('') and Number(' ') are 0: a blank text is no coordinate, not the Gulf of Guinea.
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const read = Number(value);
  return Number.isFinite(read) ? read : undefined;
}

/** A place's coordinates as numbers, or nothing when either one cannot be a position. */
export function toCoordinate(place: object | null | undefined): LatLng | undefined {
  const { latitude: rawLatitude, longitude: rawLongitude } = (place ?? {}) as Record<string, unknown>;
  const latitude = degrees(rawLatitude);
  const longitude = degrees(rawLongitude);
  if (latitude === undefined || longitude === undefined) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/** The number the driver sees for a task. */
export const taskNumber = (task: Pick<Task, 'group_sorting_order'>) => Number(task.group_sorting_order) + 1;

const isCompleted = (task: Task) => task.status === TaskModel.Status.COMPLETED;

export function dropoffColor(task: Task): string {
  if (task.status === TaskModel.Status.FAILED) return Palette.red;
  return isCompleted(task) ? Palette.grayCompleted : Palette.green;
}

export interface PickupPlace {
  /** The place's `location_type_uuid`. */
  key: string;
  /** Its tasks, in the driver's order. */
  tasks: Task[];
}

export const pickupColor = (tasks: readonly Task[]) =>
  tasks.length > 0 && tasks.every(isCompleted) ? Palette.grayCompleted : Palette.blue;

export const pickupLabel = (tasks: readonly Task[]) => tasks.map((task) => String(taskNumber(task))).join(', ');

/** Where a place's marker stands: its first task with a usable location. */
export const pickupCoordinate = (tasks: readonly Task[]) =>
  tasks.map((task) => toCoordinate(task.location)).find((coordinate) => coordinate !== undefined);

export interface RouteMapContent {
  /** Drop-offs in the reverse of the driver's order, so that the first is drawn last (on top). */
  dropoffs: Task[];
  /** One entry per pick-up place, by where the place first comes in the driver's order. */
  pickups: PickupPlace[];
  /** Every task's usable location, in the driver's order. */
  line: LatLng[];
}

export function routeMapContent(tasks: readonly (Task | undefined)[]): RouteMapContent {
  const present = tasks.filter((task): task is Task => task !== undefined);
  const places = new Map<string, Task[]>();
  for (const task of present) {
    if (task.kind !== TaskModel.Kind.PICK_UP) continue;
    const place = places.get(task.location_type_uuid);
    if (place) place.push(task);
    else places.set(task.location_type_uuid, [task]);
  }
  return {
    dropoffs: present.filter((task) => task.kind === TaskModel.Kind.DROP_OFF).reverse(),
    pickups: [...places].map(([key, placeTasks]) => ({ key, tasks: placeTasks })),
    line: present.map((task) => toCoordinate(task.location)).filter((point): point is LatLng => point !== undefined),
  };
}

/**
 * The map's first region: on the hub, or where the hub has no usable place, on the first task
 * that has one; nothing when no place is usable.
 */
export function firstRegion(hub: object | null | undefined, tasks: readonly (Task | undefined)[]): Region | undefined {
  const centre =
    toCoordinate(hub) ??
    tasks.map((task) => toCoordinate(task?.location)).find((coordinate) => coordinate !== undefined);
  return centre && { ...centre, latitudeDelta: FIRST_REGION_SPAN, longitudeDelta: FIRST_REGION_SPAN };
}
