import type { ShiftJobSummary } from '@/api/generated/agentAppApi.schemas';

import { readInstant } from '../instants';
import { convertDeliveryStatusToShiftStatus, SHIFT_STATUS, type ShiftStatus } from '../status';

/** A job of a shift with its delivery status turned into the job status of the shift views. */
export type ShiftJob = Omit<ShiftJobSummary, 'status'> & { status: ShiftStatus | null };

/**
 * Where a job goes: first the jobs not completed, then the completed ones without a drop-off time,
 * both by collection time (latest first, those without one ahead), last the completed ones by
 * drop-off time (latest first). A time that cannot be read counts as absent, and jobs that tie
 * keep the reply's order, so every list has exactly one order.
 */
function sortKey(job: ShiftJob): [group: number, hasTime: number, time: number] {
  if (job.status === SHIFT_STATUS.COMPLETED) {
    const droppedOff = readInstant(job.dropped_off_at);
    if (droppedOff !== undefined) return [2, 1, -droppedOff];
    return [1, ...timeKey(readInstant(job.collected_at))];
  }
  return [0, ...timeKey(readInstant(job.collected_at))];
}

const timeKey = (time: number | undefined): [number, number] => (time === undefined ? [0, 0] : [1, -time]);

/** The jobs of a shift reply with their job statuses, in the order the shift detail lists them. */
export function orderShiftJobs(jobs: unknown): ShiftJob[] {
  if (!Array.isArray(jobs)) return [];
  const keyed = jobs
    .filter((job): job is ShiftJobSummary => typeof job === 'object' && job !== null)
    .map((job, index) => {
      const shiftJob: ShiftJob = { ...job, status: convertDeliveryStatusToShiftStatus(job.status) };
      return { job: shiftJob, key: [...sortKey(shiftJob), index] };
    });
  keyed.sort((a, b) => {
    for (let i = 0; i < a.key.length; i += 1) {
      const difference = a.key[i]! - b.key[i]!;
      if (difference !== 0) return difference;
    }
    return 0;
  });
  return keyed.map(({ job }) => job);
}
