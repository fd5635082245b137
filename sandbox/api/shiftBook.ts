import type { ProfileRecord, ShiftRecord } from '../model';
import { shiftStats, shiftSummary } from '../seed';
import type { SandboxState } from '../state';
import type { Job, Shift } from '../wire';

/** The shift history behind clock-in and clock-out, and the jobs finished while on duty. */

const distanceOf = (shift: Shift) => shift.stats.total_distance_km;

function jobsOf(state: SandboxState, shift: Shift): Job[] {
  return shift.jobs.flatMap((summary) => state.world.pastJobs.get(summary.uuid)?.wire ?? []);
}

export function refreshShift(state: SandboxState, record: ShiftRecord): void {
  record.wire.stats = shiftStats(record.wire, jobsOf(state, record.wire), distanceOf(record.wire));
}

export function openShift(state: SandboxState, profile: ProfileRecord): ShiftRecord | undefined {
  return state.world.shifts.find((shift) => shift.wire.id === profile.openShiftId);
}

/** Puts the profile on duty and opens its shift; a profile already on duty keeps its shift. */
export function clockIn(state: SandboxState, profile: ProfileRecord): ShiftRecord {
  profile.wire.on_duty = true;
  const current = openShift(state, profile);
  if (current) return current;
  const id = Math.max(1000, ...state.world.shifts.map((shift) => shift.wire.id)) + 1;
  const wire: Shift = {
    id,
    started_at: new Date().toISOString(),
    ended_at: null,
    completed: false,
    stats: shiftStats({ started_at: new Date().toISOString(), ended_at: null, jobs: [] }, [], 0),
    jobs: [],
  };
  const record = { owner: profile.wire.uuid, wire };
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
  current.wire.ended_at = new Date().toISOString();
  current.wire.completed = true;
  refreshShift(state, current);
  return current;
}

/** Files a job whose drop-off ended into the open shift, where the shift history will show it. */
export function recordFinishedJob(state: SandboxState, profile: ProfileRecord, job: Job): void {
  state.world.pastJobs.set(job.uuid, { owner: profile.wire.uuid, wire: job });
  const current = openShift(state, profile);
  if (!current || current.wire.jobs.some((summary) => summary.uuid === job.uuid)) return;
  current.wire.jobs.push(shiftSummary(job, new Date(), true));
  refreshShift(state, current);
}
