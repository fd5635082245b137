/*
 * Renders small components wrapped by withTask over a test orders store and reads the result as
 * one line of text. The wrapped component writes its whole binding into that line, beside a
 * property of its own, so one string shows task, delivery and flags together. It also counts its
 * draws, which lets the last test tell a needed redraw from a needless one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Task } from '@/app/models';
import { OrderThunks, type DeliveryEntity } from '@/store/orders';

import { ordersTestStore } from '../../jest/ordersStore';
import { withTask, type TaskBinding } from './withTask';

/**
 * The overrides are spread last, so they win over the defaults, a drop-off in the state "created"
 * that sets no flag.
 */
const task = (uuid: string, more: Partial<Task> = {}) =>
  ({ uuid, job_uuid: 'j-1', kind: 'dropoff', status: 'created', ...more }) as Task;
const delivery = { uuid: 'j-1', description: '10452', task_uuids: ['t-1'] } as unknown as DeliveryEntity;

const draws = jest.fn();
function TaskLine({
  task: shown,
  delivery: job,
  isPickup,
  isCompleted,
  isFailed,
  label,
}: TaskBinding & { label: string }) {
  draws();
  const flags = [isPickup && 'pickup', isCompleted && 'completed', isFailed && 'failed'].filter(Boolean).join(' ');
  // Null and undefined get different words because the binding gives them different meanings: no
  // delivery to look up, or one that was not found.
  const order = job === null ? 'null' : job === undefined ? 'missing' : `#${job.description}`;
  return <Text>{`${label} ${shown.uuid} ${order} ${flags}`.trim()}</Text>;
}

const WithDelivery = withTask(TaskLine, { includeDelivery: true });
const WithoutDelivery = withTask(TaskLine);

describe('withTask', () => {
  beforeEach(() => draws.mockClear());

  it('draws nothing while the task is not in the table', () => {
    const { wrapper } = ordersTestStore();
    render(<WithDelivery uuid="t-1" label="row" />, { wrapper });
    expect(screen.toJSON()).toBeNull();
    expect(draws).not.toHaveBeenCalled();
  });

  // Job "j-9" is looked up and not found, hence "missing". Without a job uuid, or without
  // includeDelivery, there is no lookup and the delivery is null.
  it.each([
    ['a drop-off with its delivery', WithDelivery, task('t-1'), 'row t-1 #10452'],
    [
      'a completed pick-up',
      WithDelivery,
      task('t-1', { kind: 'pickup', status: 'completed' }),
      'row t-1 #10452 pickup completed',
    ],
    ['a failed task', WithDelivery, task('t-1', { status: 'failed' }), 'row t-1 #10452 failed'],
    ['a task without a job uuid', WithDelivery, task('t-1', { job_uuid: undefined as never }), 'row t-1 null'],
    ['a task whose delivery is not in the table', WithDelivery, task('t-1', { job_uuid: 'j-9' }), 'row t-1 missing'],
    ['a task wrapped without the delivery', WithoutDelivery, task('t-1'), 'row t-1 null'],
  ])('hands %s its task, delivery and flags beside its own properties', (_case, Wrapped, given, text) => {
    const { wrapper, loadOrders } = ordersTestStore();
    loadOrders({ tasks: { 't-1': given }, deliveries: { 'j-1': delivery } });
    render(<Wrapped uuid="t-1" label="row" />, { wrapper });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws again when its task changes in the store, and not for other tasks', () => {
    const { store, wrapper, loadOrders } = ordersTestStore();
    loadOrders({ tasks: { 't-1': task('t-1'), 't-2': task('t-2') }, deliveries: { 'j-1': delivery } });
    render(<WithDelivery uuid="t-1" label="row" />, { wrapper });
    // The fulfilled action is dispatched directly, so no request is made. Completing t-2 leaves
    // the content of t-1 as it was and the count at 1; completing t-1 raises it to 2.
    act(() => {
      store.dispatch(
        OrderThunks.completeTask.fulfilled({ params: { taskUUID: 't-2' }, isSuccessful: true }, 'r', {
          taskUUID: 't-2',
        }),
      );
    });
    expect(draws).toHaveBeenCalledTimes(1);
    act(() => {
      store.dispatch(
        OrderThunks.completeTask.fulfilled({ params: { taskUUID: 't-1' }, isSuccessful: true }, 'r', {
          taskUUID: 't-1',
        }),
      );
    });
    expect(screen.getByText('row t-1 #10452 completed')).toBeTruthy();
    expect(draws).toHaveBeenCalledTimes(2);
  });
});
