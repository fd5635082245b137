import type { AxiosRequestConfig } from 'axios';

import { logger } from '@/platform/logger';

import { apiInstance } from './client';
import type { Reply } from './reply';
import { toFailureResult, type RequestResult } from './RequestResult';

/** Values for the ":name" placeholders of a path template. */
export type PathParams = Record<string, string | number | null | undefined>;

/** Query parameters, encoded by the client (a list as "name[]=a&name[]=b"). */
export type QueryParams = Record<string, unknown>;

/** Per-call request options: a cancellation signal and a time-out. */
export interface EndpointOptions {
  signal?: AbortSignal;
  timeout?: number;
}

/** The result of a direct call: the reply body under `data`, or the failure's text for the driver. */
export type EndpointResult<Data> = RequestResult<{ data: Data }>;

// A segment of exactly "." or ".." would be resolved away by URL parsing, also when encoded.
const DOT_SEGMENT = /^\.{1,2}$/;

/**
 * Fills the template's placeholders: the first ":name" of each parameter, in the record's order,
 * gets the value as one encoded path segment, so that a value holding "/", "?" or "#" stays
 * inside its segment (real uuids come out unchanged). A value that is absent, empty or a dot
 * segment cannot name a record: it throws before anything is sent.
 */
export function buildPath(template: string, params: PathParams): string {
  let path = template;
  for (const [name, value] of Object.entries(params)) {
    const placeholder = `:${name}`;
    if (!path.includes(placeholder)) continue;
    const text = value === null || value === undefined ? '' : String(value);
    if (text === '' || DOT_SEGMENT.test(text)) {
      throw new TypeError(`The path ${template} needs a value for ${placeholder}, not ${JSON.stringify(value)}`);
    }
    path = path.replace(placeholder, () => encodeURIComponent(text));
  }
  return path;
}

type Method = 'GET' | 'POST' | 'PATCH';

const log = logger('api');

async function send<Data>(
  method: Method,
  path: string,
  config: AxiosRequestConfig,
  reply: Reply<Data> | undefined,
): Promise<EndpointResult<Data>> {
  let body: unknown;
  try {
    ({ data: body } = await apiInstance.request<unknown>({ ...config, method, url: path, enableErrorHandling: true }));
  } catch (caught) {
    return toFailureResult(caught);
  }
  if (!reply) return { isSuccessful: true, data: body as Data };
  try {
    return { isSuccessful: true, data: reply.read(body) };
  } catch (caught) {
    // The request went through but its reply is not what the app can use: a failure, never a throw.
    // The message names the field that did not fit, never its value.
    log.warn(`${method} ${path}: ${caught instanceof Error ? caught.message : 'unreadable reply'}`);
    return { isSuccessful: false };
  }
}

function requestOptions({ signal, timeout }: EndpointOptions = {}): AxiosRequestConfig {
  const config: AxiosRequestConfig = {};
  if (signal) config.signal = signal;
  if (timeout !== undefined) config.timeout = timeout;
  return config;
}

/** GET with error handling, the query as URL parameters. */
export function GET<Data = unknown>(
  template: string,
  params: PathParams,
  query: QueryParams = {},
  options?: EndpointOptions,
  reply?: Reply<Data>,
): Promise<EndpointResult<Data>> {
  const path = buildPath(template, params);
  return send('GET', path, { ...requestOptions(options), params: query }, reply);
}

/** PATCH with error handling, the body as JSON. */
export function PATCH<Data = unknown>(
  template: string,
  params: PathParams,
  body: object,
  options?: EndpointOptions,
  reply?: Reply<Data>,
): Promise<EndpointResult<Data>> {
  const path = buildPath(template, params);
  return send('PATCH', path, { ...requestOptions(options), data: body }, reply);
}

/** POST with error handling; without a body nothing is sent after the headers. */
export function POST<Data = unknown>(
  template: string,
  params: PathParams,
  body?: object,
  options?: EndpointOptions,
  reply?: Reply<Data>,
): Promise<EndpointResult<Data>> {
  const path = buildPath(template, params);
  return send('POST', path, { ...requestOptions(options), data: body }, reply);
}

/**
 * A direct GET call of one path template: `(pathParams, query, options)`. With a `Reply` the
 * body is read through its schema; a body it refuses is a failure without a text for the driver.
 */
export function createGetEndpoint<Data = unknown, Params extends PathParams = PathParams>(
  template: string,
  reply?: Reply<Data>,
) {
  return (params: Params, query: QueryParams = {}, options?: EndpointOptions) =>
    GET(template, params, query, options, reply);
}

/** A direct PATCH call of one path template: `(pathParams, body, options)`. */
export function createPatchEndpoint<
  Body extends object = object,
  Data = unknown,
  Params extends PathParams = PathParams,
>(template: string, reply?: Reply<Data>) {
  return (params: Params, body: Body, options?: EndpointOptions) => PATCH(template, params, body, options, reply);
}

/** A direct POST call of one path template: `(pathParams, body, options)`. */
export function createPostEndpoint<
  Body extends object = object,
  Data = unknown,
  Params extends PathParams = PathParams,
>(template: string, reply?: Reply<Data>) {
  return (params: Params, body?: Body, options?: EndpointOptions) => POST(template, params, body, options, reply);
}
