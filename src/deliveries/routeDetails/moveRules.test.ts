/*
 * Checks the move rules on short hand-made lists, with no store or screen. The tables first cover
 * what a task may do, then what a press answers, which builds on that ability, and last the list
 * helpers for the local order and the order count.
 */
import { countOrders, isSameOrder, moveAbility, pressDown, pressUp, swapped } from './moveRules';

/** A task as the rules see it: its order ("a", "b"...) and whether it is completed or failed. */
const t = (order: string, status = 'created') => ({ job_uuid: order, status });
const done = (order: string) => t(order, 'completed');

// Pick-up and drop-off of order "a", then of "b", with the task under test at `index`.
describe('the move rules', () => {
  // A row holds its name, the tasks in the driver's order, the index under test and the expected
  // ability. For the open task below a completed one, index 1 looks up at the completed "a", so up
  // is refused, and down at "c" of another order, so down is allowed.
  it.each([
    ['the first task', [t('a'), t('b')], 0, { canMoveUp: false, canMoveDown: true }],
    ['the last task', [t('a'), t('b')], 1, { canMoveUp: true, canMoveDown: false }],
    ['a drop-off right below its own pick-up', [t('a'), t('a')], 1, { canMoveUp: false, canMoveDown: false }],
    ['a pick-up right above its own drop-off', [t('a'), t('a'), t('b')], 0, { canMoveUp: false, canMoveDown: false }],
    ['an open task below a completed one', [done('a'), t('b'), t('c')], 1, { canMoveUp: false, canMoveDown: true }],
    ['an open task above a completed one', [t('a'), t('b'), done('c')], 1, { canMoveUp: true, canMoveDown: true }],
    ['a completed task', [t('a'), done('b'), t('c')], 1, { canMoveUp: false, canMoveDown: false }],
    [
      'a failed task, which counts as open',
      [t('a'), t('b', 'failed'), t('c')],
      1,
      { canMoveUp: true, canMoveDown: true },
    ],
    ['a task between two of other orders', [t('a'), t('b'), t('c')], 1, { canMoveUp: true, canMoveDown: true }],
    ['the only task', [t('a')], 0, { canMoveUp: false, canMoveDown: false }],
  ])('%s', (_case, tasks, index, ability) => {
    expect(moveAbility(tasks, index)).toEqual(ability);
  });

  // The gap is neither completed nor of the same order, so index 2 may rise into it; down is out
  // because 2 is the last of three places.
  it('lets a place whose task is missing swap, as it still counts as a place', () => {
    expect(moveAbility([t('a'), undefined, t('b')], 2)).toEqual({ canMoveUp: true, canMoveDown: false });
  });
});

describe('pressing up and down', () => {
  // The outcomes are compared whole, so a refusal also proves that no swap is offered beside it.
  const BEFORE_COMPLETED = { refusal: 'routeDetails.rearrange.errorTaskBeforeCompleted' };
  const BEFORE_PICKUP = { refusal: 'routeDetails.rearrange.errorDropoffBeforePickup' };

  // The press function is a column of its own, so both directions run through one body. Null
  // stands for a press at the end of the list, where there is no neighbour to swap with or to
  // explain.
  it.each([
    ['up, allowed', pressUp, [t('a'), t('b')], 1, { swapWith: 0 }],
    ['up below a completed task', pressUp, [done('a'), t('b')], 1, BEFORE_COMPLETED],
    // The completed neighbour is told first, even when it is of the same order.
    ['up below its own completed pick-up', pressUp, [done('a'), t('a')], 1, BEFORE_COMPLETED],
    ['up below its own pick-up', pressUp, [t('a'), t('a')], 1, BEFORE_PICKUP],
    ['up from the first place', pressUp, [t('a'), t('b')], 0, null],
    ['down, allowed', pressDown, [t('a'), t('b')], 0, { swapWith: 1 }],
    ['down over a completed task', pressDown, [t('a'), done('b')], 0, { swapWith: 1 }],
    ['down over its own drop-off', pressDown, [t('a'), t('a')], 0, BEFORE_PICKUP],
    ['down from the last place', pressDown, [t('a'), t('b')], 1, null],
  ])('%s', (_case, press, tasks, index, outcome) => {
    expect(press(tasks, index)).toEqual(outcome);
  });
});

describe('the local order', () => {
  // Swapping places 2 and 1 exchanges "p2" and "d1"; the stored list is checked afterwards because
  // a swap in place would make every later comparison with it meaningless.
  it('swaps two places in a copy, and a move down and back up is the stored order again', () => {
    const stored = ['p1', 'p2', 'd1', 'd2'];
    const moved = swapped(stored, 2, 1);
    expect(moved).toEqual(['p1', 'd1', 'p2', 'd2']);
    expect(stored).toEqual(['p1', 'p2', 'd1', 'd2']);
    expect(isSameOrder(swapped(moved, 1, 2), stored)).toBe(true);
    expect(isSameOrder(moved, stored)).toBe(false);
  });

  // Five tasks a, a, a, b, b leave two distinct orders. A missing task is dropped before counting,
  // or [undefined, a] would give 2 instead of 1.
  it.each([
    ['two orders of a pick-up and a drop-off', [t('a'), t('b'), t('a'), t('b')], 2],
    // Half the number of tasks would say 1.5, or 1 where the route has an extra drop-off.
    ['an order with two drop-offs and one with one', [t('a'), t('a'), t('a'), t('b'), t('b')], 2],
    ['one order whose pick-up is missing from the orders', [undefined, t('a')], 1],
    ['no tasks', [], 0],
  ])('counts the route’s orders by their distinct orders: %s', (_case, tasks, count) => {
    expect(countOrders(tasks)).toBe(count);
  });
});
