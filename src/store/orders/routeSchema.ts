import type { Delivery, Task } from '@/app/models';

import { taskGroupsReply, type TaskGroupsReply } from './replies';
import type { DeliveryEntity, NormalisedRoutes, RouteEntity } from './types';

/** A uuid stored a second time merges its new fields over the stored ones and keeps its place. */
function put<T extends { uuid: string }>(map: Map<string, T>, entity: T): void {
  const stored = map.get(entity.uuid);
  map.set(entity.uuid, stored ? { ...stored, ...entity } : entity);
}

/** Each uuid once, at its first place. */
function firstOfEach<T extends { uuid: string }>(records: readonly T[]): T[] {
  const seen = new Set<string>();
  return records.filter(({ uuid }) => !seen.has(uuid) && Boolean(seen.add(uuid)));
}

// Tasks without a usable sorting order go after the others, in reply order.
const sortingOrder = (task: Task) => {
  const order = Number(task.group_sorting_order);
  return Number.isFinite(order) ? order : Number.POSITIVE_INFINITY;
};
const byGroupSortingOrder = (a: Task, b: Task) => {
  const [left, right] = [sortingOrder(a), sortingOrder(b)];
  return left === right ? 0 : left < right ? -1 : 1;
};

const asRecord = <T extends { uuid: string }>(map: Map<string, T>): Record<string, T> | undefined =>
  map.size > 0 ? Object.fromEntries(map) : undefined;

/**
 * Flattens checked task groups into routes, deliveries and tasks keyed by uuid. Within a group a
 * job listed twice is kept at its first place (the later copy is dropped), and so is a task; a
 * job or task that recurs in another group merges its fields over the stored ones.
 */
export function normaliseTaskGroups(groups: TaskGroupsReply): NormalisedRoutes {
  const routes = new Map<string, RouteEntity>();
  const deliveries = new Map<string, DeliveryEntity>();
  const tasks = new Map<string, Task>();
  for (const { jobs, ...group } of groups) {
    const kept: Delivery[] = firstOfEach(jobs ?? []);
    // Array.prototype.sort is stable: equal sorting orders keep the reply's order.
    const routeTasks = firstOfEach(kept.flatMap((job) => job.tasks)).sort(byGroupSortingOrder);
    for (const { tasks: jobTasks, ...job } of kept) {
      const own = firstOfEach(jobTasks);
      for (const task of own) put(tasks, task);
      put(deliveries, { ...job, task_uuids: own.map((task) => task.uuid) });
    }
    put(routes, {
      ...group,
      delivery_uuids: kept.map((job) => job.uuid),
      task_uuids: routeTasks.map((task) => task.uuid),
    });
  }
  return { routes: asRecord(routes), deliveries: asRecord(deliveries), tasks: asRecord(tasks) };
}

/**
 * The orders reply as entity maps. A reply it cannot read (not a list, a record without uuid, a
 * job without its task list) throws, so that the fetch fails and the stored orders stay.
 */
export function normaliseRoutes(reply: unknown): NormalisedRoutes {
  return normaliseTaskGroups(taskGroupsReply.read(reply));
}

/** The normalising schema of the orders reply: how a list of task groups becomes entity maps. */
export const routeSchema = { normalise: normaliseRoutes } as const;
