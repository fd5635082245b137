/*
 * Runs one HTTPS server on the loopback address that plays the app's API, identity lookup, object
 * store, pages, web build and realtime socket, plus a control API. Starting it binds the port,
 * derives host names and certificate from that port, then builds the state and services which the
 * handlers share. A request is tried as control call, CORS preflight and static file, in that
 * order; what remains is logged, checked against injected faults and passed to its service. The
 * log entry is stored first and gets its status later, when the reply is known. Socket upgrades
 * take a separate path with their own log entry.
 */
import { createServer, type Server } from 'node:https';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_BASE, apiRouter, identityRouter, type ApiContext, type Services } from './api';
import { makeCertificate } from './cert';
import { CONTROL_BASE, controlRouter, isLoopbackRequest } from './control';
import {
  errorReply,
  header,
  headerRecord,
  HttpError,
  json,
  parseBody,
  queryRecord,
  readBody,
  send,
  type Reply,
  type RequestContext,
} from './http';
import { randomToken } from './ids';
import { APP_CREDENTIAL_HEADERS, BUCKET, ObjectStore, xmlError } from './objectStore';
import { image, legalPage } from './pages';
import { RealtimeHub } from './realtime';
import { EU, LOCAL } from './seed';
import { BODY_RECORD_LIMIT, SandboxState, type RecordedRequest } from './state';
import type { Environment } from './wire';
import { WebBuild } from './webBuild';

export interface SandboxOptions {
  /** 0 (the default) takes a free port. */
  port?: number;
  /** The web export to serve at "/"; null serves none. */
  webRoot?: string | null;
  /** The password of every sample driver. */
  password?: string;
}

export interface Sandbox {
  /** The app's address, "https://localhost:<port>". */
  url: string;
  /**
   * The port really bound, which differs from the requested one when that was 0.
   */
  port: number;
  environments: Environment[];
  /** The self-signed certificate, for Node clients to trust. */
  certificate: string;
  /**
   * The live objects the handlers use, not a copy, so a change made here shows in the next
   * request.
   */
  services: Services;
  close(): Promise<void>;
}

export const DEFAULT_PASSWORD = 'sandbox-pass';

/** The only address the sandbox listens on: it is a stand-in for this machine alone. */
const LOOPBACK = '127.0.0.1';

/**
 * Allowed headers to announce when the request does not name the ones it wants.
 */
const APP_HEADERS = 'content-type, x-app-variant, x-authentication-email, x-authentication-token, x-agent-uuid';

/** The app may be served from any of the sandbox's loopback names and call the others. */
function allowedOrigin(origin: string | undefined, port: number): string | undefined {
  if (!origin) return undefined;
  try {
    const url = new URL(origin);
    const loopbackName =
      url.hostname === 'localhost' || url.hostname.endsWith('.localhost') || url.hostname === '127.0.0.1';
    return url.protocol === 'https:' && loopbackName && Number(url.port || 443) === port ? origin : undefined;
  } catch {
    // An Origin of "null", which browsers send for opaque origins, is no URL and makes the
    // constructor throw.
    return undefined;
  }
}

/** CORS for a loopback origin; a preflight gets back the headers it asks for (tracing headers too). */
function corsHeaders(origin: string, requested: string | undefined): Record<string, string> {
  // The reply names one origin, so Vary keeps a cache from handing it to a page of another. A
  // browser may reuse a preflight answer for 600 seconds, that is ten minutes.
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE',
    'access-control-allow-headers': requested ?? APP_HEADERS,
    'access-control-max-age': '600',
    vary: 'Origin',
  };
}

/** The form parts in their order, files by their name, type and size only. */
const formParts = (form: FormData) =>
  [...form.entries()].map(([name, value]) =>
    typeof value === 'string' ? { name, value } : { name, filename: value.name, type: value.type, size: value.size },
  );

/**
 * Puts the request's body into its log entry, cut to its first `BODY_RECORD_LIMIT` bytes (as text)
 * when it is larger; answers the bytes the entry now holds.
 */
function recordBody(entry: RecordedRequest, ctx: RequestContext): number {
  if (ctx.form) {
    const parts = formParts(ctx.form);
    // Measured on the described parts, not on the raw request: a 5 MB file with a short name takes
    // well under a kilobyte here and is logged whole.
    const size = Buffer.byteLength(JSON.stringify(parts));
    if (size <= BODY_RECORD_LIMIT) {
      entry.body = parts;
      return size;
    }
    // Here the descriptions themselves exceed the limit. The entry keeps the start of their JSON
    // text, while bodyCut gives the size of the raw request, file contents included.
    entry.body = cutText(Buffer.from(JSON.stringify(parts)));
    entry.bodyCut = { bytes: ctx.raw.length };
    return BODY_RECORD_LIMIT;
  }
  if (ctx.raw.length > BODY_RECORD_LIMIT) {
    entry.body = cutText(ctx.raw);
    entry.bodyCut = { bytes: ctx.raw.length };
    return BODY_RECORD_LIMIT;
  }
  // The parsed body is kept, and the raw length stands for its size in the log's byte budget.
  entry.body = ctx.body;
  return ctx.raw.length;
}

/** The first `BODY_RECORD_LIMIT` bytes as text, without a character cut in two at the end. */
function cutText(bytes: Buffer): string {
  // A character that straddles the limit decodes to U+FFFD at the end, which the pattern removes.
  // With a limit of 65536, a two-byte letter starting at byte 65535 is dropped whole.
  return bytes
    .subarray(0, BODY_RECORD_LIMIT)
    .toString('utf8')
    .replace(/\uFFFD$/, '');
}

/** Which service a path belongs to; static paths are the web build. */
function serviceOf(path: string): 'api' | 'identity' | 'objectStore' | 'page' | 'static' {
  // The slash is part of the prefix test, so a path that merely starts with the same letters as
  // API_BASE is not taken for the API.
  if (path === API_BASE || path.startsWith(`${API_BASE}/`)) return 'api';
  if (path === '/users') return 'identity';
  if (path.startsWith('/object-store/')) return 'objectStore';
  if (legalPage(path) || path.startsWith('/sandbox-assets/') || path.startsWith('/morvane-cdn/')) return 'page';
  return 'static';
}

export async function startSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const password = options.password ?? DEFAULT_PASSWORD;
  // New at each start, but unchanged by a state reset, because SandboxState seeds again from the
  // same options.
  const realtimeKey = `sandbox-${randomToken(8)}`;
  const web = new WebBuild(options.webRoot ?? null);

  // The port decides the environments' host names, and so the certificate: bind first, then serve.
  const server: Server = createServer();
  // A failed bind, such as a port in use, arrives as an "error" event and not as an exception. The
  // listener goes away on success, so a later error is not swallowed by a promise that has already
  // settled.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, LOOPBACK, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // The order matters: SandboxState.environmentForHost falls back to the first entry. The host
  // names include the port because they are compared with the whole Host header.
  const environments: Environment[] = [
    { id: LOCAL, name: 'Local', hostname: `localhost:${port}` },
    { id: EU, name: 'Local EU', hostname: `eu.localhost:${port}` },
  ];
  // A certificate names hosts without ports, so "eu.localhost:8443" becomes "eu.localhost".
  const certificate = await makeCertificate(
    environments.map((environment) => environment.hostname.split(':')[0] as string),
  );
  // From here to the return nothing awaits, so the request and upgrade listeners are in place
  // before the event loop can deliver a connection's first request.
  server.setSecureContext(certificate);

  const state = new SandboxState({ environments, password, realtimeKey });
  // The hub gets a function and not a finished set of keys, since a reset replaces state.world and
  // a set built now would keep the old profiles.
  const services: Services = {
    state,
    objectStore: new ObjectStore(),
    pictures: new Map(),
    realtime: new RealtimeHub(
      () => new Set([...state.world.profiles.values()].map((profile) => profile.wire.pusher_key)),
    ),
  };
  const api = apiRouter();
  const identity = identityRouter();
  const control = controlRouter();

  // Consumes the request stream, so it may run once per request; each path through handle calls it
  // at most once.
  async function context(req: IncomingMessage, url: URL): Promise<RequestContext> {
    const raw = await readBody(req);
    const { body, form } = await parseBody(req.headers, raw);
    // Lower case because environmentForHost compares exactly; a missing Host header counts as the
    // first environment.
    const host = (header(req.headers, 'host') ?? `localhost:${port}`).toLowerCase();
    return {
      req,
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.searchParams,
      headers: req.headers,
      host,
      origin: `https://${host}`,
      raw,
      body,
      form,
    };
  }

  function record(ctx: RequestContext, environmentId: number): RecordedRequest {
    const entry: RecordedRequest = {
      seq: state.nextSeq(),
      at: new Date().toISOString(),
      method: ctx.method,
      host: ctx.host,
      path: ctx.path,
      query: queryRecord(ctx.query),
      headers: headerRecord(ctx.headers),
      environmentId,
    };
    // The argument is evaluated first: recordBody fills in the entry's body and returns its size
    // before the state stores the entry and trims the log.
    state.record(entry, recordBody(entry, ctx));
    return entry;
  }

  /**
   * The store's own preflight, logged so that a test sees an upload that needed one; it refuses a
   * request that means to send the app's credentials.
   */
  function objectStorePreflight(
    ctx: RequestContext,
    origin: string | undefined,
    requested: string | undefined,
    cors: Record<string, string>,
  ): Reply {
    const entry = record(ctx, state.environmentForHost(ctx.host).id);
    // "Content-Type, X-Agent-Uuid" becomes "content-type" and "x-agent-uuid"; without the trim,
    // the blank after the comma would defeat the comparison below.
    const asked = (requested ?? '')
      .toLowerCase()
      .split(',')
      .map((name) => name.trim());
    const credentials = APP_CREDENTIAL_HEADERS.filter((name) => asked.includes(name));
    // Two things lead to a refusal: an origin that was not allowed, or a credential header in the
    // list. The message names the headers found, or "origin" when there are none.
    const reply: Reply =
      origin && credentials.length === 0
        ? { status: 200, headers: cors }
        : xmlError(
            403,
            'AccessForbidden',
            `CORSResponse: This CORS request is not allowed (${credentials.join(', ') || 'origin'})`,
          );
    entry.status = reply.status;
    return reply;
  }

  async function serve(ctx: ApiContext, service: ReturnType<typeof serviceOf>): Promise<Reply> {
    if (service === 'page') {
      const page =
        ctx.method === 'GET' || ctx.method === 'HEAD'
          ? (legalPage(ctx.path) ?? image(ctx.path, services.pictures))
          : undefined;
      return page ?? json(404, { error: 'Not found' });
    }
    if (service === 'objectStore') {
      if (ctx.method !== 'POST' || ctx.path !== `/object-store/${BUCKET}`)
        return xmlError(404, 'NoSuchBucket', 'The specified bucket does not exist');
      return services.objectStore.receive(ctx.form, ctx.origin, ctx.headers);
    }
    // API routes are matched without API_BASE, so a request for API_BASE plus "/v3" is looked up
    // as "/v3"; the identity router sees the whole path.
    const [router, path] = service === 'api' ? [api, ctx.path.slice(API_BASE.length)] : [identity, ctx.path];
    const route = router.match(ctx.method, path);
    if (!route) return json(404, { error: `No route for ${ctx.method} ${ctx.path}` });
    return route.handler(ctx, route.params);
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // req.url holds just path and query, so parsing needs some base; its host name is not used.
    const url = new URL(req.url ?? '/', 'https://sandbox.invalid');
    const path = url.pathname;

    // Comes before logging and faults, so control calls stay out of the request log, and a fault
    // on the path "*" cannot block the call that clears it.
    if (path === CONTROL_BASE || path.startsWith(`${CONTROL_BASE}/`)) {
      if (!isLoopbackRequest(req)) return send(res, json(403, { error: 'The control API answers only this machine' }));
      const ctx = { ...(await context(req, url)), services };
      const rest = path.slice(CONTROL_BASE.length);
      const route = control.match(ctx.method, rest === '/' ? '' : rest);
      if (!route) return send(res, json(404, { error: `No control route for ${ctx.method} ${path}` }));
      return send(res, await route.handler(ctx, route.params));
    }

    const origin = allowedOrigin(header(req.headers, 'origin'), port);
    const requested = header(req.headers, 'access-control-request-headers');
    const cors = origin ? corsHeaders(origin, requested) : {};
    const service = serviceOf(path);
    // An OPTIONS request without this header is no preflight and continues as an ordinary request.
    if (req.method === 'OPTIONS' && header(req.headers, 'access-control-request-method')) {
      if (service === 'objectStore')
        return send(res, objectStorePreflight(await context(req, url), origin, requested, cors));
      return send(res, origin ? { status: 204, headers: cors } : json(403, { error: 'Origin not allowed' }));
    }

    if (service === 'static') {
      if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, json(404, { error: 'Not found' }));
      return send(res, await web.serve(path, req.headers));
    }

    const base = await context(req, url);
    const ctx: ApiContext = { ...base, services, environment: state.environmentForHost(base.host) };
    // Logged before the fault check, so a request that hangs or gets an injected failure still
    // appears in the log.
    const entry = record(ctx, ctx.environment.id);
    // Later spreads win, so a header set by the reply itself replaces the CORS one of the same
    // name.
    const answer = (reply: Reply) => {
      entry.status = reply.status;
      send(res, { ...reply, headers: { ...cors, ...reply.headers } });
    };

    // This uses up one of the fault's remaining turns, so it must be called once per request.
    const fault = state.takeFault(ctx.method, path);
    if (fault?.hang) {
      // Returning without a reply keeps the connection open. The set lets clearFaults destroy it;
      // the close listener removes a response whose client gave up earlier.
      state.hanging.add(res);
      res.on('close', () => state.hanging.delete(res));
      return;
    }
    if (fault) {
      const status = fault.status as number;
      // A text wins over a JSON body. A rule with just a status of 503 gets the default error
      // object, whereas a body of null is sent as null, since only undefined means absent.
      if (fault.text !== undefined) return answer({ status, text: fault.text, contentType: fault.contentType });
      return answer(json(status, fault.body === undefined ? { error: 'Fault injected by the sandbox' } : fault.body));
    }

    try {
      answer(await serve(ctx, service));
    } catch (error) {
      // Answered here and not in the outer catch, so that the log entry gets its status and the
      // reply its CORS headers.
      if (error instanceof HttpError) return answer(errorReply(error));
      throw error;
    }
  }

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    // The event emitter ignores the returned promise, so a rejection not caught here would go
    // unhandled.
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError) return send(res, errorReply(error));
      console.error('[sandbox] request failed:', error);
      // Once headers are out, a second reply cannot be started on this response.
      if (!res.headersSent) send(res, json(500, { error: 'Sandbox error' }));
    });
  });

  // Upgrades do not pass through handle, so this listener writes its own log entry, and injected
  // faults do not apply to it.
  server.on('upgrade', (req: IncomingMessage, socket, head: Buffer) => {
    const url = new URL(req.url ?? '/', 'https://sandbox.invalid');
    const host = (header(req.headers, 'host') ?? '').toLowerCase();
    const entry: RecordedRequest = {
      seq: state.nextSeq(),
      at: new Date().toISOString(),
      method: 'GET',
      host,
      path: url.pathname,
      query: queryRecord(url.searchParams),
      headers: headerRecord(req.headers),
      environmentId: state.environmentForHost(host).id,
    };
    state.record(entry);
    // A browser always names the page's origin: a page of another site may not listen in. Clients
    // outside a browser send none.
    const origin = header(req.headers, 'origin');
    if (origin !== undefined && !allowedOrigin(origin, port)) {
      entry.status = 403;
      // Node gives an upgrade a bare socket and no response object, so the refusal is written out
      // as HTTP text.
      socket.end('HTTP/1.1 403 Forbidden\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
      return;
    }
    // True means the hub has taken the socket over, so nothing more may be written to it here.
    if (services.realtime.handleUpgrade(req, socket, head, url.pathname, url.searchParams)) {
      entry.status = 101;
      return;
    }
    entry.status = 404;
    socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
  });

  return {
    url: `https://localhost:${port}`,
    port,
    environments,
    certificate: certificate.cert,
    services,
    close: () =>
      new Promise<void>((resolve) => {
        // Hanging responses and realtime sockets are ended first. The callback of server.close
        // waits for open connections, and closeAllConnections ends idle and busy HTTP ones but not
        // upgraded sockets, which is why the hub closes its own.
        state.clearFaults();
        services.realtime.close();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
