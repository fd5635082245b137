import type { ComponentType } from 'react';

import { Task as TaskModel, type Task } from '@/app/models';
import { useAppSelector } from '@/store/hooks';
import { OrderSelectors, type DeliveryEntity } from '@/store/orders';

import { isSameRecord } from './sameRecord';

/** What `withTask` hands the component it wraps, besides the component's own properties. */
export interface TaskBinding {
  task: Task;
  /**
   * The task's delivery from the deliveries table: null when not asked for or when the task has
   * no `job_uuid`, undefined when that delivery is not in the table.
   */
  delivery: DeliveryEntity | null | undefined;
  isPickup: boolean;
  isCompleted: boolean;
  isFailed: boolean;
}

export interface WithTaskOptions {
  includeDelivery?: boolean;
}

/** The wrapper's properties: the wrapped component's own, less the bound ones, plus the task's uuid. */
export type WithTaskProps<P> = Omit<P, keyof TaskBinding> & { uuid: string };

/**
 * Binds a component that shows one task to the orders state: it draws nothing while the task is
 * not in the table, and again whenever the task or (when asked for) its delivery changes: its
 * content, not the copy that a fetch puts in the table.
 */
export function withTask<P extends TaskBinding>(
  Component: ComponentType<P>,
  { includeDelivery = false }: WithTaskOptions = {},
): ComponentType<WithTaskProps<P>> {
  function WithTask(props: WithTaskProps<P>) {
    // Each fetch brings new copies of every record: only a change of content draws again.
    const task = useAppSelector((state) => OrderSelectors.selectTaskById(state, props.uuid), isSameRecord);
    const jobUUID = includeDelivery ? task?.job_uuid : undefined;
    const delivery = useAppSelector(
      (state) => (jobUUID ? OrderSelectors.selectDeliveryById(state, jobUUID) : null),
      isSameRecord,
    );
    if (!task) return null;
    const binding: TaskBinding = {
      task,
      delivery,
      isPickup: task.kind === TaskModel.Kind.PICK_UP,
      isCompleted: task.status === TaskModel.Status.COMPLETED,
      isFailed: task.status === TaskModel.Status.FAILED,
    };
    return <Component {...(props as unknown as P)} {...binding} />;
  }
  WithTask.displayName = `WithTask(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithTask;
}
