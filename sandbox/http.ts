import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** What a handler answers; the server writes it out. */
export interface Reply {
  status: number;
  /** A JSON body; `text` and `bytes` carry other bodies with their `contentType`. */
  json?: unknown;
  text?: string;
  bytes?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A request failure a handler throws; the server answers it as `{error, details}`. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
  }
}

export const badRequest = (message: string, details?: unknown) => new HttpError(400, message, details);
export const notFound = (message = 'Not found') => new HttpError(404, message);
export const unprocessable = (message: string, details?: unknown) => new HttpError(422, message, details);

export const json = (status: number, body: unknown): Reply => ({ status, json: body });

export function errorReply(error: HttpError): Reply {
  return json(
    error.status,
    error.details === undefined ? { error: error.message } : { error: error.message, details: error.details },
  );
}

/** One request as the handlers see it, with its body read and parsed. */
export interface RequestContext {
  req: IncomingMessage;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The Host header, lower-case (host name and port). */
  host: string;
  /** The https origin the request was addressed to. */
  origin: string;
  raw: Buffer;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
  /** The parsed multipart form, for multipart requests. */
  form?: FormData;
}

export const MAX_BODY_BYTES = 20 * 1024 * 1024;

export async function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new HttpError(413, `Request body is larger than ${limit} bytes`);
    chunks.push(chunk as Buffer);
  }
  return Buffer.concat(chunks);
}

export async function parseBody(
  headers: IncomingHttpHeaders,
  raw: Buffer,
): Promise<{ body: unknown; form?: FormData }> {
  const type = (headers['content-type'] ?? '').toLowerCase();
  if (type.startsWith('multipart/form-data')) {
    try {
      // The platform's own multipart parser, so part order and file names come through as sent.
      const request = new Request('http://sandbox.invalid/', {
        method: 'POST',
        headers: { 'content-type': headers['content-type'] ?? '' },
        body: new Uint8Array(raw),
      });
      // Node's own fetch types differ from the DOM's FormData the project's types name; the object is the same.
      return { body: undefined, form: (await request.formData()) as unknown as FormData };
    } catch {
      throw badRequest('The body is not a valid multipart form');
    }
  }
  if (raw.length === 0) return { body: undefined };
  if (type.startsWith('application/json')) {
    try {
      return { body: JSON.parse(raw.toString('utf8')) };
    } catch {
      throw badRequest('The body is not valid JSON');
    }
  }
  return { body: raw.toString('utf8') };
}

export function queryRecord(query: URLSearchParams): Record<string, string | string[]> {
  const record: Record<string, string | string[]> = {};
  for (const key of new Set(query.keys())) {
    const values = query.getAll(key);
    record[key] = values.length === 1 ? (values[0] as string) : values;
  }
  return record;
}

export function headerRecord(headers: IncomingHttpHeaders): Record<string, string> {
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined) record[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return record;
}

export function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { 'cache-control': 'no-store', ...reply.headers };
  let body: Buffer | undefined;
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json));
    headers['content-type'] = 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text);
    headers['content-type'] = reply.contentType ?? 'text/plain; charset=utf-8';
  } else if (reply.bytes !== undefined) {
    body = reply.bytes;
    headers['content-type'] = reply.contentType ?? 'application/octet-stream';
  }
  headers['content-length'] = String(body?.length ?? 0);
  res.writeHead(reply.status, headers);
  res.end(body);
}

export type Handler<C> = (ctx: C, params: Record<string, string>) => Reply | Promise<Reply>;

export interface Route<C> {
  method: string;
  segments: string[];
  handler: Handler<C>;
}

/** A table of routes; `:name` segments capture one non-empty path segment. */
export class Router<C> {
  private readonly routes: Route<C>[] = [];

  add(method: string, pattern: string, handler: Handler<C>): this {
    this.routes.push({ method, segments: pattern.split('/').slice(1), handler });
    return this;
  }

  /**
   * Finds the route of a path. One trailing slash is ignored, as a web server's router does;
   * empty segments (a doubled slash) match nothing, so a wrongly joined path is a 404.
   */
  match(method: string, path: string): { handler: Handler<C>; params: Record<string, string> } | undefined {
    const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
    const segments = trimmed.split('/').slice(1);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== segments.length) continue;
      const params: Record<string, string> = {};
      const matched = route.segments.every((pattern, index) => {
        const segment = segments[index] as string;
        if (!pattern.startsWith(':')) return pattern === segment;
        if (segment === '') return false;
        try {
          params[pattern.slice(1)] = decodeURIComponent(segment);
        } catch {
          return false;
        }
        return true;
      });
      if (matched) return { handler: route.handler, params };
    }
    return undefined;
  }
}
