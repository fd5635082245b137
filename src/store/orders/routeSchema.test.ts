/*
 * Checks how a raw task groups reply becomes maps of routes, deliveries and tasks keyed by uuid.
 * Small builders make groups, jobs and tasks, and each test feeds one irregularity through
 * normaliseRoutes, which validates the reply before flattening it. The cases separate two rules
 * that are easily confused: a job repeated inside one group is dropped, whereas a job or task that
 * recurs later is merged over the stored one.
 */
import { normaliseRoutes } from './routeSchema';

// The smallest records that show each rule; the normaliser keeps every other field as sent.
const task = (uuid: string, order: number, more: object = {}) => ({ uuid, group_sorting_order: order, ...more });
const job = (uuid: string, tasks: object[], more: object = {}) => ({ uuid, tasks, ...more });
/**
 * Without the third argument jobs is undefined, which the normaliser treats like an absent or null
 * list.
 */
const group = (uuid: string, position: number, jobs?: object[]) => ({ uuid, position, status: 'accepted', jobs });

/**
 * Object.keys gives uuids such as "j-1" in insertion order, so comparing these lists also checks
 * the place each record keeps. A missing map counts as empty.
 */
const ids = (map: Record<string, unknown> | undefined) => Object.keys(map ?? {});

describe('normaliseRoutes', () => {
  it('flattens a route into its deliveries and tasks, each keeping every field but the nested list', () => {
    const reply = [
      group('r-1', 1, [
        job('j-1', [task('t-1', 0, { kind: 'pickup' }), task('t-2', 2)], { description: '10452' }),
        job('j-2', [task('t-3', 1)]),
      ]),
    ];
    const { routes, deliveries, tasks } = normaliseRoutes(reply);
    // toStrictEqual also fails on a leftover key set to undefined, so it proves that the nested
    // jobs list is gone. Task t-3 from the second job has order 1 and lands between t-1 (0) and
    // t-2 (2).
    expect(routes).toStrictEqual({
      'r-1': {
        uuid: 'r-1',
        position: 1,
        status: 'accepted',
        delivery_uuids: ['j-1', 'j-2'],
        task_uuids: ['t-1', 't-3', 't-2'],
      },
    });
    expect(deliveries).toStrictEqual({
      'j-1': { uuid: 'j-1', description: '10452', task_uuids: ['t-1', 't-2'] },
      'j-2': { uuid: 'j-2', task_uuids: ['t-3'] },
    });
    expect(tasks?.['t-1']).toStrictEqual({ uuid: 't-1', group_sorting_order: 0, kind: 'pickup' });
    expect(ids(tasks)).toStrictEqual(['t-1', 't-2', 't-3']);
  });

  it.each([
    ['an empty reply', [], {}],
    ['a group without jobs', [group('r-1', 1)], { routes: ['r-1'] }],
    ['a group with jobs null', [group('r-1', 1, null as never)], { routes: ['r-1'] }],
  ])('%s gives only the maps it has entities for', (_case, reply, present) => {
    const result = normaliseRoutes(reply);
    // The result has all three keys even when a map is undefined, so the keys are filtered by
    // value before they are compared.
    expect(Object.keys(result).filter((key) => result[key as keyof typeof result])).toStrictEqual(Object.keys(present));
    if (result.routes) expect(result.routes['r-1']).toMatchObject({ delivery_uuids: [], task_uuids: [] });
  });

  it('sorts a route by group_sorting_order, equal values and missing ones in reply order', () => {
    const reply = [
      group('r-1', 1, [
        job('j-1', [task('t-c', 2), task('t-a', 0)]),
        job('j-2', [task('t-b1', 1), task('t-b2', 1), { uuid: 't-none' }]),
      ]),
    ];
    // t-none has no order: Number(undefined) is NaN, which counts as infinity and puts it last.
    // t-b1 and t-b2 share order 1 and stay as sent because the sort is stable.
    expect(normaliseRoutes(reply).routes?.['r-1']?.task_uuids).toStrictEqual(['t-a', 't-b1', 't-b2', 't-c', 't-none']);
  });

  it('keeps a job listed twice in one route at its first place, with the first copy and its tasks once', () => {
    const reply = [
      group('r-1', 1, [
        job('j-1', [task('t-1', 0)], { description: 'first' }),
        job('j-2', [task('t-2', 1)]),
        job('j-1', [task('t-9', 2)], { description: 'again' }),
      ]),
    ];
    const { routes, deliveries, tasks } = normaliseRoutes(reply);
    // The second j-1 is removed before the tasks are gathered, so its t-9 reaches neither the
    // route nor the tasks map.
    expect(routes?.['r-1']).toMatchObject({ delivery_uuids: ['j-1', 'j-2'], task_uuids: ['t-1', 't-2'] });
    expect(deliveries?.['j-1']).toMatchObject({ description: 'first', task_uuids: ['t-1'] });
    expect(ids(tasks)).toStrictEqual(['t-1', 't-2']);
  });

  it('keeps a task listed twice in one route once, at its first place, with the later fields', () => {
    const reply = [
      group('r-1', 1, [
        job('j-1', [task('t-1', 0, { status: 'created' }), task('t-1', 0, { status: 'completed' })]),
        job('j-2', [task('t-2', 1), task('t-1', 0, { status: 'failed' })]),
      ]),
    ];
    const { routes, deliveries, tasks } = normaliseRoutes(reply);
    expect(routes?.['r-1']?.task_uuids).toStrictEqual(['t-1', 't-2']);
    expect(deliveries?.['j-1']?.task_uuids).toStrictEqual(['t-1']);
    // Inside j-1 only the first copy of t-1 survives, so "completed" is never stored. The copy in
    // j-2 then merges over "created" and leaves "failed".
    expect(tasks?.['t-1']?.status).toBe('failed');
  });

  it('merges a job that two routes share over its first copy, which keeps its place', () => {
    const reply = [
      group('r-1', 1, [job('j-1', [task('t-1', 0)], { description: 'old', channel: { slug: 'generic' } })]),
      group('r-2', 2, [job('j-2', [task('t-2', 0)]), job('j-1', [task('t-1', 1)], { description: 'new' })]),
    ];
    const { deliveries, tasks } = normaliseRoutes(reply);
    expect(ids(deliveries)).toStrictEqual(['j-1', 'j-2']);
    // The later copy has no channel, so the merge keeps the stored one and replaces only the
    // description.
    expect(deliveries?.['j-1']).toMatchObject({ description: 'new', channel: { slug: 'generic' } });
    // The single stored task takes the value from r-2. Each route's task order is worked out from
    // its own copies, so this merge does not reorder r-1.
    expect(tasks?.['t-1']?.group_sorting_order).toBe(1);
  });

  it('keeps amounts sent as text exactly as they came', () => {
    const record = { uuid: 'f-1', grand_total_including_tax: '20', tax: 1.5, deposit: null };
    const { deliveries } = normaliseRoutes([group('r-1', 1, [job('j-1', [], { financial_record: record })])]);
    // The check must not cast: "20" stays text and 1.5 stays a number, so code that reads amounts
    // has to handle both.
    expect(deliveries?.['j-1']?.financial_record).toStrictEqual(record);
  });

  it.each([
    ['not a list', { data: [] }, 'body (typeError)'],
    ['a null reply', null, 'body (nullable)'],
    ['a route without a uuid', [{ jobs: [] }], 'field [0].uuid (optionality)'],
    ['a route whose uuid is a number', [{ uuid: 7 }], 'field [0].uuid (typeError)'],
    ['jobs that are not a list', [{ uuid: 'r', jobs: {} }], 'field [0].jobs (typeError)'],
    ['a job without a task list', [group('r', 1, [{ uuid: 'j' }])], 'field [0].jobs[0].tasks (optionality)'],
    ['a job that is null', [group('r', 1, [null as never])], 'field [0].jobs[0] (nullable)'],
    [
      'a task without a uuid',
      [group('r', 1, [job('j', [{ group_sorting_order: 0 }])])],
      'field [0].jobs[0].tasks[0].uuid (optionality)',
    ],
  ])('refuses a reply that is %s, naming what is wrong', (_case, reply, problem) => {
    // Each toThrow checks one thing, so the reply is read twice: first for the error's class, then
    // for the part of its message that names the path and the failed rule.
    expect(() => normaliseRoutes(reply)).toThrow(TypeError);
    expect(() => normaliseRoutes(reply)).toThrow(`The orders reply does not fit at its ${problem}`);
  });
});
