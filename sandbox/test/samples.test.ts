/*
 * Signs in as five sample drivers once, keeps what the sandbox returns for each, and then checks
 * that data against a table of conditions. The hook from `sandboxPerFile` starts the server first,
 * then the `before` hook below fills `seen` with profile, routes and detailed shifts under the
 * driver's short name. The small helpers above the table read `seen` and throw for a driver the
 * hook did not load, so they may run inside a test but not while the table is being built. The
 * calls here are reads, which is why the tests can share one load without a reset.
 */
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import type { Job, Profile, Shift, TaskGroup } from '../wire';
import { callAs, sandboxPerFile } from './support';

/**
 * The sample drivers reach the branches docs/sandbox.md promises for them: a change of the sample data
 * that loses one fails here, not in a browser test of another screen.
 */

const context = sandboxPerFile();

interface Seen {
  profile: Profile;
  routes: TaskGroup[];
  /**
   * Fetched one by one, not taken from the list reply, so that `jobs` can be examined.
   */
  shifts: Shift[];
}
const seen = new Map<string, Seen>();

/**
 * Flattens the routes whatever their status, so jobs of a route still to be accepted count as
 * well.
 */
const jobsOf = (driver: string) => seen.get(driver)!.routes.flatMap((route) => route.jobs);
/**
 * A job with several drop-offs contributes each of them; the link back to its job is lost here.
 */
const dropoffs = (driver: string) =>
  jobsOf(driver).flatMap((job) => job.tasks.filter((task) => task.kind === 'dropoff'));
/**
 * Can be undefined, so a condition that uses `!` on it first has to establish that the flag is
 * there, as the `?.` comparisons in the table do.
 */
const flagOf = (driver: string) => seen.get(driver)!.profile.account.feature_flags.pay_at_door;
/** Pay at door at completion applies to the job, by the driver's flag. */
const payAtDoor = (driver: string, job: Job) => {
  // Four things must hold together: the flag is on, its location is exactly the one compared
  // below, the job has a payment status, and that status is set to true in `enabled_statuses`. A
  // job with `financial_record` null yields an undefined status and so counts as false instead of
  // throwing.
  const flag = flagOf(driver);
  const status = job.financial_record?.payment_status;
  return (
    flag?.flow_enabled === true &&
    flag.location === 'delivery_completion_and_shifts_page' &&
    !!status &&
    flag.enabled_statuses[status] === true
  );
};
/**
 * This `flow_enabled` belongs to the drop-off's delivery method and is separate from the field of
 * the same name on the pay-at-door flag. The "only" and "both" conditions combine the two.
 */
const flow = (job: Job) => job.tasks.some((task) => task.kind === 'dropoff' && task.delivery_method.flow_enabled);
/**
 * Anything but 'assigned' passes, including 'cancelled', which the condition for hal depends on.
 */
const accepted = (driver: string) => seen.get(driver)!.routes.filter((route) => route.status !== 'assigned');

describe('the sample drivers reach every branch', () => {
  before(async () => {
    for (const email of [
      'ana@example.com',
      'fay@example.com',
      'gus@example.com',
      'hal@example.com',
      'ben@example.com',
    ]) {
      // A plain address signs in with the driver's first profile. Ben's conditions concern one
      // particular account, so he is called with the account named.
      const who = email === 'ben@example.com' ? { email, account: 'alpha Deli' } : email;
      // For a plain address the filter keeps the whole list and the destructuring takes its first
      // entry. For ben it keeps the entry whose account name matches, so the stored profile
      // belongs to the account that the calls below sign in with.
      const [profile] = (await callAs<Profile[]>(context.client, who, { path: '/v2/profiles' })).body.filter(
        (entry) => typeof who === 'string' || entry.account.name === who.account,
      );
      const routes = (await callAs<TaskGroup[]>(context.client, who, { path: '/v3/task_groups' })).body;
      const list = (await callAs<Shift[]>(context.client, who, { path: '/v3/shifts' })).body;
      // The list gives the ids and a second call per id gives the detail. `Promise.all` keeps the
      // order of the list, and one failed call fails the whole hook.
      const shifts = await Promise.all(
        list.map(async (entry) => (await callAs<Shift>(context.client, who, { path: `/v3/shifts/${entry.id}` })).body),
      );
      seen.set(email.split('@')[0] as string, { profile: profile!, routes, shifts });
    }
  });

  // Each entry holds the driver, the test title and a condition. The condition is a function
  // because this array is built while the suite is being declared, before the hook has filled
  // `seen`; a plain boolean would be worked out too early and throw.
  const branches: [string, string, () => boolean][] = [
    [
      'ana',
      'a drop-off with proof of delivery only',
      () => jobsOf('ana').some((job) => flow(job) && !payAtDoor('ana', job)),
    ],
    ['ana', 'a drop-off with pay at door only', () => jobsOf('ana').some((job) => !flow(job) && payAtDoor('ana', job))],
    ['ana', 'a drop-off with both', () => jobsOf('ana').some((job) => flow(job) && payAtDoor('ana', job))],
    [
      'ana',
      'tip presets as percentages, with No Tip and Custom',
      () =>
        flagOf('ana')?.tip_prompts_format === 'percentage' &&
        flagOf('ana')!.show_custom_tip_option &&
        flagOf('ana')!.show_no_tip_option,
    ],
    [
      'ana',
      'a base of 40 at a 20 % warning',
      () =>
        flagOf('ana')?.warning_percentage === 20 &&
        jobsOf('ana').some((job) => job.financial_record?.grand_total_including_tax_excluding_tips === 40),
    ],
    [
      'fay',
      'fixed tip presets only and a required signature',
      () =>
        flagOf('fay')?.tip_prompts_format === 'fixed_value' &&
        !flagOf('fay')!.show_custom_tip_option &&
        !flagOf('fay')!.show_no_tip_option &&
        flagOf('fay')!.customer_signature_required,
    ],
    ['fay', 'pay at door at completion', () => jobsOf('fay').some((job) => payAtDoor('fay', job))],
    [
      'gus',
      'pay at door without a tip step or a signature',
      () =>
        !flagOf('gus')!.tip_config_enabled &&
        !flagOf('gus')!.customer_signature_enabled &&
        jobsOf('gus').some((job) => payAtDoor('gus', job)),
    ],
    [
      'ana',
      'each failed-delivery step combination',
      () => {
        // Each drop-off becomes a text of three switches: failure option visible, reason step,
        // note step. A visible one with a reason but no note gives 'true:true:false'. The set
        // removes duplicates, so it doesn't matter how many drop-offs share a shape.
        const shapes = new Set(
          dropoffs('ana').map(
            ({ delivery_method: m }) =>
              `${m.undeliverable_visible}:${m.undeliverable_reason_enabled}:${m.undeliverable_custom_note_enabled}`,
          ),
        );
        // The four combinations of reason and note while visible, plus one hidden drop-off that
        // has both steps on. Further shapes in the data do no harm.
        return ['true:true:true', 'true:true:false', 'true:false:true', 'true:false:false', 'false:true:true'].every(
          (shape) => shapes.has(shape),
        );
      },
    ],
    [
      'ana',
      'a required reason with no reasons to pick',
      () =>
        dropoffs('ana').some(
          (task) =>
            task.delivery_method.undeliverable_reason_required &&
            task.delivery_method.undeliverable_reasons.length === 0,
        ),
    ],
    [
      'ana',
      'an order without payment details from the "unknown" channel',
      () => jobsOf('ana').some((job) => job.financial_record === null && job.channel.slug === 'unknown'),
    ],
    [
      'ana',
      'coordinates as numbers and as texts',
      () =>
        dropoffs('ana').some((task) => typeof task.location.latitude === 'string') &&
        dropoffs('ana').some((task) => typeof task.location.latitude === 'number'),
    ],
    [
      'ana',
      'amounts as numbers and as texts',
      () =>
        jobsOf('ana').some((job) => typeof job.financial_record?.remaining_balance === 'number') &&
        jobsOf('ana').some((job) => typeof job.financial_record?.remaining_balance === 'string'),
    ],
    ['ana', 'a route to accept', () => seen.get('ana')!.routes.some((route) => route.status === 'assigned')],
    [
      'hal',
      'a cancelled route and a drop-off without readable coordinates',
      () =>
        accepted('hal').some((route) => route.status === 'cancelled') &&
        dropoffs('hal').some((task) => !Number.isFinite(Number.parseFloat(String(task.location.latitude)))),
    ],
    [
      'ana',
      'a running shift and one with figures missing',
      () =>
        seen.get('ana')!.shifts.some((shift) => shift.ended_at === null && shift.completed === false) &&
        seen.get('ana')!.shifts.some((shift) => shift.stats?.minutes_worked === null && !Array.isArray(shift.jobs)),
    ],
    [
      'ana',
      'past jobs of every status',
      () => {
        // Statuses are pooled over the driver's shifts, so no single shift needs to show them all.
        // A shift with `jobs` null adds nothing.
        const statuses = new Set(
          seen.get('ana')!.shifts.flatMap((shift) => (shift.jobs ?? []).map((job) => job.status)),
        );
        return ['completed', 'in_progress', 'failed', 'cancelled', 'auto_closed', 'not_dispatched'].every((status) =>
          statuses.has(status),
        );
      },
    ],
    [
      'ana',
      'business-day bounds as times of day, a shift inside and one before them',
      () => {
        const { start_of_day: start, end_of_day: end } = seen.get('ana')!.profile.account;
        // A shift without a start is left out; `new Date(null)` would otherwise turn it into a
        // shift at the epoch. `getHours` gives the hour in the time zone of the test process.
        const hours = seen
          .get('ana')!
          .shifts.flatMap((shift) => (shift.started_at ? [new Date(shift.started_at).getHours()] : []));
        // The patterns accept a bound such as '06:00' and reject a date-time, whose third
        // character is a digit and not a colon. The hour limits 6 and 23 are fixed here, not read
        // from the bounds: a start at 3 meets the first check, one at 14 the second, one at 23
        // neither.
        return (
          /^\d\d:\d\d/.test(start) &&
          /^\d\d:\d\d/.test(end) &&
          hours.some((hour) => hour < 6) &&
          hours.some((hour) => hour >= 6 && hour < 23)
        );
      },
    ],
    [
      'ben',
      'business-day bounds as date-times with a shift at the start bound',
      () => seen.get('ben')!.shifts.some((shift) => shift.started_at === seen.get('ben')!.profile.account.start_of_day),
    ],
  ];
  // One test per entry, so a lost branch is reported by its own title while the others still run.
  for (const [driver, branch, holds] of branches) {
    it(`${driver}: ${branch}`, () => assert.ok(holds()));
  }

  it('ana: past jobs whose toll and payment were already entered, and some without', async () => {
    const lines = seen.get('ana')!.shifts.flatMap((shift) => shift.jobs ?? []);
    // The shift's job lines supply the uuids; the financial records examined below come from the
    // full jobs.
    const jobs = await Promise.all(
      lines.map(
        async (line) => (await callAs<Job>(context.client, 'ana@example.com', { path: `/v1/jobs/${line.uuid}` })).body,
      ),
    );
    // Completed jobs without a record drop out here, so the flags can be read without a null
    // check. The last assertion looks for those jobs in `jobs` instead.
    const records = jobs.flatMap((job) =>
      job.status === 'completed' && job.financial_record ? [job.financial_record] : [],
    );
    // Both flags must be set on the same record. One with just the toll entered satisfies neither
    // this check nor the next.
    assert.ok(records.some((record) => record.has_updated_toll_fee && record.has_updated_payment_details));
    assert.ok(records.some((record) => !record.has_updated_toll_fee && !record.has_updated_payment_details));
    assert.ok(jobs.some((job) => job.status === 'completed' && job.financial_record === null));
  });
});
