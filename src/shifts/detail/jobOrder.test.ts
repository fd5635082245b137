/*
 * Tests the fixed order of a shift's jobs and the job status each one is given on the way. Most
 * cases pass a hand-made list through `orderShiftJobs` and compare only the descriptions, which
 * serve as names. Behind the expected lists lies a key of group, presence of a time, negated time
 * and position in the reply, compared from left to right.
 */
import type { ShiftJobSummary } from '@/api/generated/agentAppApi.schemas';

import { orderShiftJobs } from './jobOrder';

const at = (hours: number, minutes = 0) => new Date(2026, 2, 3, hours, minutes).toISOString();
/**
 * Sets no status or time by itself, so each case states every field that can affect the order.
 */
const job = (description: string, fields: Partial<ShiftJobSummary>): ShiftJobSummary => ({
  uuid: `uuid-${description}`,
  description,
  ...fields,
});
/**
 * Takes unknown because the function under test accepts any value in place of a list.
 */
const order = (jobs: unknown) => orderShiftJobs(jobs).map((entry) => entry.description);

describe('the jobs of a shift in their fixed order', () => {
  it('lists the jobs not completed by collection, then the drop-offs latest first', () => {
    const jobs = [
      job('in progress', { status: 'in_progress', collected_at: at(9) }),
      job('dropped at 10', { status: 'completed', collected_at: at(9, 30), dropped_off_at: at(10) }),
      job('dropped at 11', { status: 'completed', collected_at: at(9, 45), dropped_off_at: at(11) }),
      job('failed', { status: 'failed', collected_at: at(9, 15) }),
    ];
    // Times are negated in the key, so the later one sorts first: failed (9:15) goes before in
    // progress (9:00), though it arrived last.
    expect(order(jobs)).toEqual(['failed', 'in progress', 'dropped at 11', 'dropped at 10']);
  });

  // 'not_dispatched' has no job status and becomes null; since it is then not COMPLETED, it ranks
  // with the unfinished jobs and moves ahead of 'done'.
  it('gives each job its job status; a delivery status without one counts as not completed', () => {
    const jobs = orderShiftJobs([
      job('done', { status: 'completed', dropped_off_at: at(10) }),
      job('not sent', { status: 'not_dispatched', collected_at: at(8) }),
    ]);
    expect(jobs.map(({ description, status }) => [description, status])).toEqual([
      ['not sent', null],
      ['done', 'COMPLETED'],
    ]);
  });

  // One job from each group: 0 for unfinished, 1 for completed without a drop-off time, 2 for
  // dropped off. The group decides before any time does, so a collection at 8:00 does not matter
  // here.
  it('puts a completed job without a drop-off time before every one that has one', () => {
    const jobs = [
      job('dropped', { status: 'completed', dropped_off_at: at(12) }),
      job('no drop-off time', { status: 'completed', collected_at: at(8) }),
      job('still going', { status: 'in_progress' }),
    ];
    expect(order(jobs)).toEqual(['still going', 'no drop-off time', 'dropped']);
  });

  it('puts a job without a collection time ahead of those with one, within its group', () => {
    const jobs = [
      job('collected at 9', { status: 'in_progress', collected_at: at(9) }),
      job('never collected', { status: 'created' }),
      job('collected at 10', { status: 'failed', collected_at: at(10) }),
    ];
    // Having no time gives the pair 0, 0 and having one gives 1 and the negated time, so 'never
    // collected' leads although it arrived second.
    expect(order(jobs)).toEqual(['never collected', 'collected at 10', 'collected at 9']);
  });

  it('counts a time that cannot be read as absent, and keeps ties in the order of the reply', () => {
    const jobs = [
      job('a', { status: 'in_progress', collected_at: 'not a time' }),
      job('b', { status: 'in_progress', collected_at: at(9) }),
      job('c', { status: 'in_progress' }),
      job('d', { status: 'completed', dropped_off_at: 'garbled' }),
      job('e', { status: 'completed', dropped_off_at: at(10) }),
      job('f', { status: 'completed', dropped_off_at: at(10) }),
      job('g', { status: 'completed' }),
    ];
    // In the first group a and c have no usable time and keep their positions 0 and 2 ahead of b.
    // The unreadable drop-off puts d in the middle group beside g. Last, e and f share 10:00 and
    // fall back to positions 4 and 5.
    expect(order(jobs)).toEqual(['a', 'c', 'b', 'd', 'g', 'e', 'f']);
  });

  // No two jobs here share group and time, so the position in the reply must not influence the
  // result.
  it('gives one list, whatever order jobs that all rank differently arrive in', () => {
    const jobs = [
      job('1', { status: 'in_progress' }),
      job('2', { status: 'in_progress', collected_at: at(11) }),
      job('3', { status: 'failed', collected_at: at(10) }),
      job('4', { status: 'completed', collected_at: at(7) }),
      job('5', { status: 'completed', dropped_off_at: at(13) }),
      job('6', { status: 'completed', dropped_off_at: at(12) }),
    ];
    const expected = ['1', '2', '3', '4', '5', '6'];
    // `reverse` works in place, hence the copy: the second arrangement picks from `jobs` by index
    // and needs it unchanged.
    for (const shuffled of [[...jobs].reverse(), [3, 0, 5, 1, 4, 2].map((index) => jobs[index])]) {
      expect(order(shuffled)).toEqual(expected);
    }
  });

  // A single record is an object but not an array, so it gives no rows rather than being taken for
  // one job.
  it.each([
    ['no list', null],
    ['a record', { uuid: 'x' }],
    ['a text', 'jobs'],
  ])('gives no rows for %s', (_case, jobs) => {
    expect(orderShiftJobs(jobs)).toEqual([]);
  });
});
