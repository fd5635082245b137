import * as yup from 'yup';

import { replyOf } from '@/api';
import type { Delivery, Route } from '@/app/models';

/*
 * The orders replies are checked for the shape the app depends on (records with a uuid, the
 * lists that hold them) and keep every other field exactly as sent; a reply of another shape
 * fails its request and leaves the stored orders as they were.
 */
const uuid = yup.string().required();

const taskSchema = yup.object({ uuid });
const jobSchema = yup.object({ uuid, tasks: yup.array().of(taskSchema.required()).required() });
const taskGroupSchema = yup.object({ uuid, jobs: yup.array().of(jobSchema.required()).nullable().optional() });
const taskGroupsSchema = yup.array().of(taskGroupSchema.required()).required();
const prevalidationSchema = yup.object({ flags: yup.array().nullable().optional() });

/** The list of task groups of GET "/v3/task_groups"; a group may come without `jobs`. */
export type TaskGroupsReply = (Omit<Route, 'jobs'> & { jobs?: Delivery[] | null })[];

export const taskGroupsReply = replyOf('orders', taskGroupsSchema, (groups) => groups as unknown as TaskGroupsReply);
/** One job with its tasks inline, as GET "v1/jobs/<uuid>" sends it. */
export const jobReply = replyOf('job', jobSchema.required(), (job) => job as unknown as Delivery);
/** The prevalidation reply: `flags` may be absent; its entries are filtered by type later. */
export const prevalidationReply = replyOf('prevalidation', prevalidationSchema.required());
