import type { OrdersEntity } from './slice';

/** The entity maps of one orders reply; a kind the reply holds none of is absent. */
export interface NormalisedRoutes {
  routes?: Record<string, OrdersEntity>;
  deliveries?: Record<string, OrdersEntity>;
  tasks?: Record<string, OrdersEntity>;
}

type WireRecord = Record<string, unknown> & { uuid: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function asEntity(value: unknown, what: string): WireRecord {
  if (!isRecord(value) || typeof value.uuid !== 'string') throw new TypeError(`${what} without a uuid`);
  return value as WireRecord;
}

/** A uuid stored a second time merges its new fields over the stored ones and keeps its place. */
function store(map: Record<string, OrdersEntity>, entity: OrdersEntity) {
  map[entity.uuid] = { ...map[entity.uuid], ...entity };
}

const groupOrder = (task: WireRecord) =>
  typeof task.group_sorting_order === 'number' ? task.group_sorting_order : Number.POSITIVE_INFINITY;

/**
 * Flattens the task groups of GET "/v3/task_groups" into routes, deliveries and tasks keyed by
 * uuid. A reply it cannot read (not a list, an entity without uuid, a job without a task list)
 * throws, so that the fetch fails and the stored orders stay as they were.
 */
export function normaliseRoutes(reply: unknown): NormalisedRoutes {
  if (!Array.isArray(reply)) throw new TypeError('The orders reply is not a list');
  const routes: Record<string, OrdersEntity> = {};
  const deliveries: Record<string, OrdersEntity> = {};
  const tasks: Record<string, OrdersEntity> = {};
  for (const item of reply) {
    const { jobs, ...route } = asEntity(item, 'A route');
    const kept = new Map<string, WireRecord>();
    for (const job of Array.isArray(jobs) ? jobs : []) {
      const entity = asEntity(job, 'A job');
      if (!kept.has(entity.uuid)) kept.set(entity.uuid, entity);
    }
    const routeTasks: WireRecord[] = [];
    for (const { tasks: jobTasks, ...job } of kept.values()) {
      if (!Array.isArray(jobTasks)) throw new TypeError(`The job ${job.uuid} has no task list`);
      const own = jobTasks.map((task) => asEntity(task, 'A task'));
      for (const task of own) store(tasks, task);
      store(deliveries, { ...job, task_uuids: own.map((task) => task.uuid) });
      routeTasks.push(...own);
    }
    // Array.prototype.sort is stable: equal sorting orders keep the reply's order.
    const sorted = [...routeTasks].sort((a, b) => groupOrder(a) - groupOrder(b));
    store(routes, { ...route, delivery_uuids: [...kept.keys()], task_uuids: sorted.map((task) => task.uuid) });
  }
  const present = (map: Record<string, OrdersEntity>) => (Object.keys(map).length > 0 ? map : undefined);
  return { routes: present(routes), deliveries: present(deliveries), tasks: present(tasks) };
}
