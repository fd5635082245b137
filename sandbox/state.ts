import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import { timingSafeEqual } from 'node:crypto';

import { header } from './http';
import type { Driver, ProfileRecord, RouteRecord, World } from './model';
import { seedWorld, type SeedOptions } from './seed';
import type { Environment, FinancialRecord, Job, Task, TaskGroup } from './wire';

/** One request as the sandbox received it, for tests and for a person looking on. */
export interface RecordedRequest {
  seq: number;
  at: string;
  method: string;
  host: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /**
   * The JSON body, the text body, or the parts of a multipart form in their order. A body above
   * `BODY_RECORD_LIMIT` bytes is kept as the text of its first bytes, with `bodyCut` set.
   */
  body?: unknown;
  /** Set when the body was too large to keep whole: how many bytes it had. */
  bodyCut?: { bytes: number };
  /** Absent while the request has not been answered (or never will be: a hanging fault). */
  status?: number;
  environmentId: number;
}

export interface RecordedPosition {
  seq: number;
  at: string;
  profileUuid: string;
  location: { coords: { latitude: number; longitude: number; [key: string]: unknown }; [key: string]: unknown };
}

/** Makes the next `remaining` requests of a path fail with a status, or hang until cleared. */
export interface FaultRule {
  id: number;
  method?: string;
  /** An exact path, or a prefix when it ends in "*". */
  path: string;
  status?: number;
  /** A JSON body, or a `text` body of `contentType` (as the object store's XML). */
  body?: unknown;
  text?: string;
  contentType?: string;
  hang?: boolean;
  remaining: number;
}

export interface ShiftReport {
  at: string;
  profileUuid: string;
  request: Record<string, unknown>;
}

export const REQUEST_LOG_LIMIT = 10_000;
/** Bytes of one request's body that the log keeps. */
export const BODY_RECORD_LIMIT = 64 * 1024;
/** Bytes of bodies that the whole log keeps; the oldest requests go first. */
export const REQUEST_LOG_BYTES = 32 * 1024 * 1024;

const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

export interface TaskPlace {
  route: RouteRecord;
  job: Job;
  task: Task;
}

/** All data the sandbox holds: the seeded world and what it received since the last reset. */
export class SandboxState {
  world!: World;
  requests: RecordedRequest[] = [];
  positions: RecordedPosition[] = [];
  reports: ShiftReport[] = [];
  faults: FaultRule[] = [];
  /** The body bytes each logged request holds, for the log's bound. */
  private readonly logged = new Map<RecordedRequest, number>();
  private loggedBytes = 0;
  /** Responses held open by hanging faults; ended when the faults are cleared or the sandbox stops. */
  readonly hanging = new Set<ServerResponse>();
  private seq = 0;
  private faultSeq = 0;
  /** The moment the clock is held at; null while it follows real time. */
  private pinned: Date | null = null;

  constructor(private readonly seedOptions: SeedOptions) {
    this.reset();
  }

  get environments(): Environment[] {
    return this.world.environments;
  }

  /**
   * The sandbox's clock, which what the server works out from the time of day (a running shift's
   * minutes, clock-in and drop-off times) reads; tests hold it still through the control API.
   */
  now(): Date {
    return new Date(this.pinned ?? Date.now());
  }

  /** Holds the clock at a moment, or lets it follow real time again (null). */
  pinClock(at: Date | null): void {
    this.pinned = at && new Date(at);
  }

  /** Seeds everything afresh at `at` (which then holds the clock), or at the real time. */
  reset(at: Date | null = null): void {
    this.pinClock(at);
    this.world = seedWorld({ ...this.seedOptions, now: this.now() });
    this.clearRequests();
    this.positions = [];
    this.reports = [];
    this.clearFaults();
  }

  /**
   * Keeps the newest requests only, at most `REQUEST_LOG_LIMIT` of them holding at most
   * `REQUEST_LOG_BYTES` of bodies, so a long session does not grow without end. `bodyBytes` is
   * what the entry's body holds.
   */
  record(request: RecordedRequest, bodyBytes = 0): void {
    this.requests.push(request);
    this.logged.set(request, bodyBytes);
    this.loggedBytes += bodyBytes;
    let drop = 0;
    while (
      this.requests.length - drop > 1 &&
      (this.requests.length - drop > REQUEST_LOG_LIMIT || this.loggedBytes > REQUEST_LOG_BYTES)
    ) {
      const oldest = this.requests[drop] as RecordedRequest;
      this.loggedBytes -= this.logged.get(oldest) ?? 0;
      this.logged.delete(oldest);
      drop += 1;
    }
    if (drop) this.requests.splice(0, drop);
  }

  clearRequests(): void {
    this.requests = [];
    this.logged.clear();
    this.loggedBytes = 0;
  }

  nextSeq(): number {
    this.seq += 1;
    return this.seq;
  }

  /** The environment a request was addressed to; any other loopback name is the first one. */
  environmentForHost(host: string): Environment {
    const environments = this.world.environments;
    return environments.find((environment) => environment.hostname === host) ?? (environments[0] as Environment);
  }

  driverByEmail(email: unknown): Driver | undefined {
    if (typeof email !== 'string') return undefined;
    const wanted = email.toLowerCase();
    return this.world.drivers.find((driver) => driver.email === wanted);
  }

  checkPassword(driver: Driver, password: string): boolean {
    return sameText(driver.password, password);
  }

  profilesOf(email: string, environmentId: number): ProfileRecord[] {
    return [...this.world.profiles.values()].filter(
      (record) => record.wire.email === email && record.environmentId === environmentId,
    );
  }

  profile(uuid: string): ProfileRecord | undefined {
    return this.world.profiles.get(uuid);
  }

  /** The profile whose three authentication headers the request carries, on the request's environment. */
  authenticate(headers: IncomingHttpHeaders, environment: Environment): ProfileRecord | undefined {
    const email = header(headers, 'x-authentication-email');
    const token = header(headers, 'x-authentication-token');
    const uuid = header(headers, 'x-agent-uuid');
    if (!email || !token || !uuid) return undefined;
    const record = this.world.profiles.get(uuid);
    if (!record || record.environmentId !== environment.id) return undefined;
    if (record.wire.email !== email.toLowerCase()) return undefined;
    return sameText(record.wire.authentication_token, token) ? record : undefined;
  }

  profileByToken(token: string, uuid: string): ProfileRecord | undefined {
    const record = this.world.profiles.get(uuid);
    return record && sameText(record.wire.authentication_token, token) ? record : undefined;
  }

  /** The routes of a profile that still have work, by position. */
  routesOf(profileUuid: string): TaskGroup[] {
    return [...this.world.routes.values()]
      .filter((record) => record.owner === profileUuid && record.wire.status !== 'completed')
      .map((record) => record.wire)
      .sort((a, b) => a.position - b.position);
  }

  ownedRoute(profileUuid: string, routeUuid: string): RouteRecord | undefined {
    const record = this.world.routes.get(routeUuid);
    return record?.owner === profileUuid ? record : undefined;
  }

  findTask(profileUuid: string, taskUuid: string): TaskPlace | undefined {
    for (const route of this.world.routes.values()) {
      if (route.owner !== profileUuid) continue;
      for (const job of route.wire.jobs) {
        const task = job.tasks.find((entry) => entry.uuid === taskUuid);
        if (task) return { route, job, task };
      }
    }
    return undefined;
  }

  /** A job of one of the profile's routes or past shifts. */
  findJob(profileUuid: string, jobUuid: string): Job | undefined {
    for (const route of this.world.routes.values()) {
      if (route.owner !== profileUuid) continue;
      const job = route.wire.jobs.find((entry) => entry.uuid === jobUuid);
      if (job) return job;
    }
    const past = this.world.pastJobs.get(jobUuid);
    return past?.owner === profileUuid ? past.wire : undefined;
  }

  findFinancialRecord(profileUuid: string, recordUuid: string): { job: Job; record: FinancialRecord } | undefined {
    const jobs = [
      ...[...this.world.routes.values()]
        .filter((route) => route.owner === profileUuid)
        .flatMap((route) => route.wire.jobs),
      ...[...this.world.pastJobs.values()].filter((past) => past.owner === profileUuid).map((past) => past.wire),
    ];
    for (const job of jobs) {
      if (job.financial_record?.uuid === recordUuid) return { job, record: job.financial_record };
    }
    return undefined;
  }

  lastPosition(profileUuid: string): RecordedPosition | undefined {
    return this.positions.findLast((position) => position.profileUuid === profileUuid);
  }

  addFault(rule: Omit<FaultRule, 'id'>): FaultRule {
    this.faultSeq += 1;
    const fault = { ...rule, id: this.faultSeq };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches the request, if any. */
  takeFault(method: string, path: string): FaultRule | undefined {
    const fault = this.faults.find(
      (rule) =>
        rule.remaining > 0 &&
        (!rule.method || rule.method.toUpperCase() === method) &&
        (rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : rule.path === path),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    this.faults = this.faults.filter((rule) => rule.remaining > 0);
    return fault;
  }

  /** Drops every fault and cuts the connections of requests that are hanging. */
  clearFaults(): void {
    this.faults = [];
    for (const res of this.hanging) res.destroy();
    this.hanging.clear();
  }
}
