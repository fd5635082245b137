import { request as httpsRequest } from 'node:https';

import type { Driver, RouteRecord } from './model';
import type { FaultRule, RecordedPosition, RecordedRequest } from './state';
import type { ConnectionInfo } from './realtime';
import type { DeliveryMethodSettings, GeofenceAlert, Job } from './wire';

/** A seeded driver as the control API lists it, with the profiles' current tokens. */
export interface ControlDriver extends Driver {
  profiles: {
    uuid: string;
    account: string;
    environmentId: number;
    authentication_token: string;
    pusher_key: string;
    pusher_channel: string;
    on_duty: boolean;
  }[];
}

export interface CallOptions {
  method?: string;
  /** A path with its query, such as "/agent-app-api/v2/profiles". */
  path: string;
  /** The Host header, for another environment's name; the connection always goes to loopback. */
  host?: string;
  headers?: Record<string, string>;
  json?: unknown;
  form?: FormData;
}

export interface CallResult<T = unknown> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  /** The body as received (still compressed when the reply names a content encoding). */
  bytes: Buffer;
  /** The JSON body, when the reply is JSON. */
  body: T;
}

export interface RequestFilter {
  method?: string;
  /** An exact path, or a prefix ending in "*". */
  path?: string;
  /** Only requests recorded after this sequence number. */
  since?: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Asks `probe` every 100 ms until it answers something, or fails with `failure()` after the time-out. */
async function poll<T>(probe: () => Promise<T | undefined>, timeoutMs: number, failure: () => string): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(failure());
    await sleep(100);
  }
}

/**
 * Talks to a sandbox over HTTPS, trusting its self-signed certificate (and nothing else): calls
 * to any of its services, and the control API.
 */
export class SandboxClient {
  readonly port: number;

  constructor(
    readonly url: string,
    private readonly certificate: string,
  ) {
    this.port = Number(new URL(url).port);
  }

  async call<T = unknown>(options: CallOptions): Promise<CallResult<T>> {
    const headers: Record<string, string> = { ...options.headers };
    let payload: Buffer | undefined;
    if (options.form) {
      const encoded = new Request('http://sandbox.invalid/', { method: 'POST', body: options.form });
      payload = Buffer.from(await encoded.arrayBuffer());
      headers['content-type'] = encoded.headers.get('content-type') as string;
    } else if (options.json !== undefined) {
      payload = Buffer.from(JSON.stringify(options.json));
      headers['content-type'] ??= 'application/json';
    }
    if (payload) headers['content-length'] = String(payload.length);
    return new Promise((resolve, reject) => {
      const req = httpsRequest(
        {
          host: '127.0.0.1',
          port: this.port,
          servername: 'localhost',
          ca: this.certificate,
          method: options.method ?? 'GET',
          path: options.path,
          headers: { host: options.host ?? `localhost:${this.port}`, ...headers },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('error', reject);
          res.on('end', () => {
            const bytes = Buffer.concat(chunks);
            const text = bytes.toString('utf8');
            const isJson = (res.headers['content-type'] ?? '').includes('application/json');
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers,
              text,
              bytes,
              body: (isJson && text ? JSON.parse(text) : undefined) as T,
            });
          });
        },
      );
      req.on('error', reject);
      req.end(payload);
    });
  }

  /** One control call; a reply outside 2xx throws with the sandbox's error. */
  async control<T = unknown>(method: string, path: string, json?: unknown): Promise<T> {
    const result = await this.call<T>({ method, path: `/__control${path}`, json });
    if (result.status < 200 || result.status > 299)
      throw new Error(`Sandbox control ${method} ${path}: ${result.status} ${result.text}`);
    return result.body;
  }

  drivers = () => this.control<ControlDriver[]>('GET', '/drivers');
  /** Seeds everything afresh; with `now`, as of that moment, which then holds the sandbox's clock. */
  reset = (now?: Date) =>
    // A test runner may hand its own context to a hook given this function directly.
    this.control('POST', '/reset', now instanceof Date ? { now: now.toISOString() } : undefined);
  /** Holds the sandbox's clock at a moment, or lets it follow real time again (null). */
  setClock = (now: Date | null) => this.control('PUT', '/clock', { now: now?.toISOString() ?? null });

  async driver(email: string): Promise<ControlDriver> {
    const driver = (await this.drivers()).find((entry) => entry.email === email);
    if (!driver) throw new Error(`No sample driver ${email}`);
    return driver;
  }

  requests(filter: RequestFilter = {}): Promise<RecordedRequest[]> {
    const query = new URLSearchParams(Object.entries(filter).map(([key, value]) => [key, String(value)]));
    return this.control('GET', `/requests?${query}`);
  }

  /** The last request recorded so far; every later request has a higher sequence number. */
  async lastSeq(): Promise<number> {
    return (await this.requests()).at(-1)?.seq ?? 0;
  }

  /** Waits until a request matching the filter has been answered, and gives the first such. */
  waitForRequest(filter: RequestFilter, timeoutMs = 15_000): Promise<RecordedRequest> {
    return poll(
      async () => (await this.requests(filter)).find((request) => request.status !== undefined),
      timeoutMs,
      () => `The sandbox received no ${filter.method ?? ''} ${filter.path ?? 'request'} within ${timeoutMs} ms`,
    );
  }

  /**
   * Waits until the realtime clients, as the sandbox lists them, pass the check, and gives that
   * list; the error names the last list seen.
   */
  waitForConnections(check: (connections: ConnectionInfo[]) => boolean, timeoutMs = 15_000): Promise<ConnectionInfo[]> {
    let last: ConnectionInfo[] = [];
    return poll(
      async () => {
        last = await this.connections();
        return check(last) ? last : undefined;
      },
      timeoutMs,
      () => `The realtime clients did not reach the expected state within ${timeoutMs} ms: ${JSON.stringify(last)}`,
    );
  }

  clearRequests = () => this.control('DELETE', '/requests');
  locations = (profile?: string) =>
    this.control<RecordedPosition[]>('GET', `/locations${profile ? `?profile=${profile}` : ''}`);
  uploads = () => this.control<{ key: string; taskUuid: string; filename: string; size: number }[]>('GET', '/uploads');
  setVersions = (versions: Record<string, Record<string, string>>) => this.control('PUT', '/versions', versions);
  patchProfile = (uuid: string, patch: Record<string, unknown>) => this.control('PATCH', `/profiles/${uuid}`, patch);
  expireToken = (uuid: string) =>
    this.control<{ authentication_token: string }>('POST', `/profiles/${uuid}/expire-token`);
  setConsents = (uuid: string, names: string[]) => this.control('PUT', `/profiles/${uuid}/consents`, { names });
  startShift = (uuid: string, notify = true) => this.control('POST', `/profiles/${uuid}/start-shift`, { notify });
  endShift = (uuid: string, notify = true) => this.control('POST', `/profiles/${uuid}/end-shift`, { notify });
  addGeofenceAlert = (uuid: string, alert: { task_uuid: string; type: 'entry' | 'exit'; notify?: boolean }) =>
    this.control('POST', `/profiles/${uuid}/geofence-alerts`, alert);
  /** Alerts raised for a profile, with when each was raised and read. */
  geofenceAlerts = (uuid: string) =>
    this.control<(GeofenceAlert & { read: boolean; raisedAt: string; readAt: string | null })[]>(
      'GET',
      `/profiles/${uuid}/geofence-alerts`,
    );
  /** A proximity alert for a task, to the driver whose route holds it. */
  addTaskAlert = (task: string, alert: { type: 'entry' | 'exit'; notify?: boolean }) =>
    this.control<{ alert: GeofenceAlert; delivered: number }>('POST', `/tasks/${task}/geofence-alerts`, alert);
  /**
   * Changes a task's delivery-method settings, and fixes its prevalidation flags (null: flagged by
   * the driver's last position again).
   */
  patchTask = (
    task: string,
    patch: { delivery_method?: Partial<DeliveryMethodSettings>; prevalidation?: string[] | null },
  ) => this.control('PATCH', `/tasks/${task}`, patch);
  patchJob = (job: string, patch: Record<string, unknown>) => this.control<Job>('PATCH', `/jobs/${job}`, patch);
  routes = () => this.control<RouteRecord[]>('GET', '/routes');
  removeRoute = (route: string, notify = true) => this.control('DELETE', `/routes/${route}`, { notify });
  assignRoute = (route: string, profile: string, notify = true) =>
    this.control('POST', `/routes/${route}/assign`, { profile, notify });
  unassignRoute = (route: string, notify = true) => this.control('POST', `/routes/${route}/unassign`, { notify });
  sendEvent = (event: { profile?: string; channel?: string; event: string; data?: unknown }) =>
    this.control<{ delivered: number }>('POST', '/realtime/events', event);
  connections = () => this.control<ConnectionInfo[]>('GET', '/realtime/connections');
  addFault = (rule: {
    path: string;
    method?: string;
    status?: number;
    hang?: boolean;
    body?: unknown;
    count?: number;
  }) => this.control<FaultRule>('POST', '/faults', rule);
  /** The next uploads to the object store answer with this instead of storing the file. */
  addStoreFault = (reply: 'EntityTooLarge' | 'not-xml' | 'no-key' | 'hang', count = 1) =>
    this.control<FaultRule>('POST', '/object-store/faults', { reply, count });
  clearFaults = () => this.control('DELETE', '/faults');
}
