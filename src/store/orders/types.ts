import type { Delivery, Route, Task } from '@/app/models';

/** A route as the orders state keeps it: its jobs replaced by their uuids and its tasks' uuids. */
export type RouteEntity = Omit<Route, 'jobs'> & {
  /** The route's jobs in reply order, each once. */
  delivery_uuids: string[];
  /** The tasks of those jobs by `group_sorting_order`, equal ones in reply order, each once. */
  task_uuids: string[];
};

/** A delivery as the orders state keeps it: its tasks replaced by their uuids, in reply order. */
export type DeliveryEntity = Omit<Delivery, 'tasks'> & { task_uuids: string[] };

/** The entity maps of one orders reply, keyed by uuid; a kind the reply holds none of is absent. */
export interface NormalisedRoutes {
  routes?: Record<string, RouteEntity>;
  deliveries?: Record<string, DeliveryEntity>;
  tasks?: Record<string, Task>;
}

/** How a failed orders request ends: the text for the driver, absent when the failure has none. */
export interface OrdersRejection {
  errorMessage?: string;
}
