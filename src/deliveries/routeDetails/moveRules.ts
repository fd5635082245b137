import { Task as TaskModel, type Task } from '@/app/models';
import type { TextKey } from '@/i18n';

/*
 * Which way an open task may move in the driver's order. Only neighbours of different orders
 * swap, so an order's pick-up always stays before its drop-off, and an open task never rises
 * above a completed one.
 */

type Slot = Pick<Task, 'job_uuid' | 'status'> | undefined;

const isCompleted = (task: Slot) => task?.status === TaskModel.Status.COMPLETED;
const sameOrder = (a: Slot, b: Slot) => a !== undefined && b !== undefined && a.job_uuid === b.job_uuid;

export interface MoveAbility {
  canMoveUp: boolean;
  canMoveDown: boolean;
}

/** What the task at `index` of the driver's order (missing tasks in their places) may do. */
export function moveAbility(tasks: readonly Slot[], index: number): MoveAbility {
  const task = tasks[index];
  const previous = tasks[index - 1];
  const next = tasks[index + 1];
  const open = task !== undefined && !isCompleted(task);
  return {
    canMoveUp: index > 0 && open && !isCompleted(previous) && !sameOrder(previous, task),
    // A completed next task does not hold it back: that one moves up instead.
    canMoveDown: index < tasks.length - 1 && open && !sameOrder(next, task),
  };
}

/** The outcome of pressing up or down: a swap with a neighbour, a refusal with its text, or nothing. */
export type MoveOutcome = { swapWith: number } | { refusal: TextKey } | null;

export function pressUp(tasks: readonly Slot[], index: number): MoveOutcome {
  if (moveAbility(tasks, index).canMoveUp) return { swapWith: index - 1 };
  if (index === 0) return null;
  const previous = tasks[index - 1];
  if (isCompleted(previous)) return { refusal: 'routeDetails.rearrange.errorTaskBeforeCompleted' };
  if (sameOrder(previous, tasks[index])) return { refusal: 'routeDetails.rearrange.errorDropoffBeforePickup' };
  return null;
}

export function pressDown(tasks: readonly Slot[], index: number): MoveOutcome {
  if (moveAbility(tasks, index).canMoveDown) return { swapWith: index + 1 };
  if (sameOrder(tasks[index + 1], tasks[index])) return { refusal: 'routeDetails.rearrange.errorDropoffBeforePickup' };
  return null;
}

/** The entries at the two places swapped, in a new list. */
export function swapped<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || to < 0 || from >= next.length || to >= next.length) return next;
  [next[from], next[to]] = [next[to] as T, next[from] as T];
  return next;
}

/** Whether two orders of uuids are the same, place by place. */
export const isSameOrder = (a: readonly string[], b: readonly string[]) =>
  a.length === b.length && a.every((uuid, index) => uuid === b[index]);

/** The number of orders on the route: its tasks' distinct orders. */
export const countOrders = (tasks: readonly (Pick<Task, 'job_uuid'> | undefined)[]) =>
  new Set(tasks.filter((task) => task?.job_uuid).map((task) => task?.job_uuid)).size;
