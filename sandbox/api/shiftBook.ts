import type { ProfileRecord, ShiftRecord } from '../model';
import { shiftStats, shiftSummary } from '../seed';
import type { SandboxState } from '../state';
import type { Job, ShiftJobSummary } from '../wire';

/** The shift history behind clock-in and clock-out, and the jobs finished while on duty. */

function jobsOf(state: SandboxState, record: ShiftRecord): Job[] {
  return (record.wire.jobs ?? []).flatMap((summary) => state.world.pastJobs.get(summary.uuid)?.wire ?? []);
}

/** A job's line brought up to date with the job as it stands now (status, payment, tip, value). */
function currentSummary(state: SandboxState, summary: ShiftJobSummary): ShiftJobSummary {
  const job = state.world.pastJobs.get(summary.uuid)?.wire;
  if (!job) return summary;
  const fresh = shiftSummary(job, summary.dropped_off_at ? new Date(summary.dropped_off_at) : null, false);
  return {
    ...summary,
    status: fresh.status,
    payment_status: fresh.payment_status,
    tip: fresh.tip,
    value_of_goods: fresh.value_of_goods,
  };
}

/**
 * Works the shift's job lines and figures out again from its jobs as they stand, as the server does
 * when asked for a refresh; figures that came without their jobs stay as they are.
 */
export function refreshShift(state: SandboxState, record: ShiftRecord): void {
  if (record.fixedFigures) return;
  if (record.wire.jobs) record.wire.jobs = record.wire.jobs.map((summary) => currentSummary(state, summary));
  record.wire.stats = shiftStats(record.wire, jobsOf(state, record), record.distanceKm, state.now());
}

export function openShift(state: SandboxState, profile: ProfileRecord): ShiftRecord | undefined {
  return state.world.shifts.find((shift) => shift.wire.id === profile.openShiftId);
}

/** Puts the profile on duty and opens its shift; a profile with a shift still open keeps it. */
export function clockIn(state: SandboxState, profile: ProfileRecord): ShiftRecord {
  profile.wire.on_duty = true;
  const current = openShift(state, profile);
  if (current) return current;
  const id = Math.max(1000, ...state.world.shifts.map((shift) => shift.wire.id)) + 1;
  const started = state.now().toISOString();
  const record: ShiftRecord = {
    owner: profile.wire.uuid,
    distanceKm: 0,
    fixedFigures: false,
    wire: { id, started_at: started, ended_at: null, completed: false, stats: null, jobs: [] },
  };
  record.wire.stats = shiftStats(record.wire, [], 0, state.now());
  state.world.shifts.push(record);
  profile.openShiftId = id;
  return record;
}

/** Takes the profile off duty and closes its shift, if one is open. */
export function clockOut(state: SandboxState, profile: ProfileRecord): ShiftRecord | undefined {
  profile.wire.on_duty = false;
  const current = openShift(state, profile);
  profile.openShiftId = null;
  if (!current) return undefined;
  current.wire.ended_at = state.now().toISOString();
  current.wire.completed = true;
  refreshShift(state, current);
  return current;
}

/** Files a job whose drop-off ended into the open shift, where the shift history will show it. */
export function recordFinishedJob(state: SandboxState, profile: ProfileRecord, job: Job): void {
  state.world.pastJobs.set(job.uuid, { owner: profile.wire.uuid, wire: job });
  const current = openShift(state, profile);
  if (!current || current.wire.jobs?.some((summary) => summary.uuid === job.uuid)) return;
  current.wire.jobs = [...(current.wire.jobs ?? []), shiftSummary(job, state.now(), true)];
  refreshShift(state, current);
}
