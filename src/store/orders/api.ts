import { createGetEndpoint, createPatchEndpoint, createPostEndpoint, type EndpointOptions } from '@/api';
import type { Delivery, Task } from '@/app/models';

import { jobReply, prevalidationReply, taskGroupsReply } from './replies';

/** GET "/v3/task_groups": the driver's routes with their jobs and tasks. */
export const getTaskGroups = (options?: EndpointOptions) =>
  createGetEndpoint('/v3/task_groups', taskGroupsReply)({}, {}, options);

/** POST "v1/task_groups/<uuid>/accept", without a body. */
export const postTaskGroupsByIdAccept = createPostEndpoint<never, unknown, { id: string }>('v1/task_groups/:id/accept');

/** PATCH "v1/task_groups/<uuid>" with the route's new task order. */
export const patchTaskGroupsById = createPatchEndpoint<{ task_uuids: string[] }, unknown, { id: string }>(
  'v1/task_groups/:id',
);

/** GET "v1/jobs/<uuid>": one whole job with its tasks. */
export const getJobsById = createGetEndpoint<Delivery, { id: string }>('v1/jobs/:id', jobReply);

/** The body of a task update: its new status and, for a drop-off, proof of delivery and payment fields. */
export interface TaskUpdateBody {
  status: Task['status'];
}

/** PATCH "v3/tasks/<uuid>": completes a task (with its proof) or reports it failed. */
export const patchTasksById = createPatchEndpoint<TaskUpdateBody, unknown, { id: string }>('v3/tasks/:id');

/** GET "/v3/tasks/<uuid>/prevalidate?status=completed": the server's doubts about completing it now. */
export const getTasksByIdPrevalidate = createGetEndpoint<{ flags?: unknown[] | null }, { id: string }>(
  '/v3/tasks/:id/prevalidate',
  prevalidationReply,
);
