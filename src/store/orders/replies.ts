import { array, object, string, type AnyObject, type ObjectSchema } from 'yup';

import type { Delivery, Route } from '@/app/models';

/**
 * Readers of the orders replies. They check the shape the app depends on (records with a uuid,
 * the lists that hold them) and keep every other field exactly as sent; a reply of another shape
 * throws, which fails its request and leaves the stored orders as they were.
 */
const uuid = string().strict().required();

// Strict schemas never cast: a uuid sent as a number is refused, not turned into a text.
const taskSchema = object({ uuid });
const jobSchema = object({ uuid, tasks: array().of(taskSchema.required()).strict().required() });
const taskGroupSchema = object({ uuid, jobs: array().of(jobSchema.required()).strict().nullable().optional() });
const taskGroupsSchema = array().of(taskGroupSchema.required()).strict().required();
const prevalidationSchema = object({ flags: array().strict().nullable().optional() });

function reader<T>(what: string, schema: { validateSync(value: unknown, options: { strict: true }): unknown }) {
  return (body: unknown): T => {
    try {
      schema.validateSync(body, { strict: true });
    } catch (error) {
      throw new TypeError(`The ${what} reply is not readable: ${error instanceof Error ? error.message : error}`);
    }
    return body as T;
  };
}

/** The list of task groups of GET "/v3/task_groups"; a group may come without `jobs`. */
export type TaskGroupsReply = (Omit<Route, 'jobs'> & { jobs?: Delivery[] | null })[];

export const readTaskGroups = reader<TaskGroupsReply>('orders', taskGroupsSchema);
/** One job with its tasks inline, as GET "v1/jobs/<uuid>" sends it. */
export const readJob = reader<Delivery>('job', jobSchema as ObjectSchema<AnyObject>);
/** The prevalidation reply: `flags` may be absent; its entries are filtered by type later. */
export const readPrevalidation = reader<{ flags?: unknown[] | null }>('prevalidation', prevalidationSchema);
