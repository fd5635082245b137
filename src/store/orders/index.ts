/** The orders state: routes, deliveries, tasks and jobs, their requests and selectors. */
export {
  getJobsById,
  getTaskGroups,
  getTasksByIdPrevalidate,
  patchTaskGroupsById,
  patchTasksById,
  postTaskGroupsByIdAccept,
  type TaskUpdateBody,
} from './api';
export { filterPreValidationFlags, TASK_PREVALITATION_FLAG_TYPES, type PreValidationFlag } from './prevalidation';
export { normaliseRoutes, normaliseTaskGroups, routeSchema } from './routeSchema';
export { activeGroupOf, OrderSelectors } from './selectors';
export { deliveriesAdapter, jobsAdapter, OrdersReducer, routesAdapter, tasksAdapter, type OrdersState } from './slice';
export { OrderThunks, type CompleteTaskArgs, type DeliveryProofOptions, type SetTaskFailedArgs } from './thunks';
export type { DeliveryEntity, NormalisedRoutes, OrdersRejection, RouteEntity } from './types';
