import { isAxiosError, isCancel } from 'axios';
import { t } from 'i18next';

import type { TextKey } from '@/i18n';

/** Codes shown to the driver inside "errors.genericWithClarification". */
export const RequestErrorCodes = {
  NON_CLIENT_ERROR: 'ERR_NA1',
  CONFIGURATION_ERROR: 'ERR_C1',
  BAD_REQUEST_ERROR: 'ERR_BR1',
  UNIDENTIFIED_ERROR: 'ERR_U1',
} as const;
export type RequestErrorCode = (typeof RequestErrorCodes)[keyof typeof RequestErrorCodes];

export const RequestErrorKinds = {
  NON_CLIENT: 'nonClient',
  CONNECTION: 'connection',
  CONFIGURATION: 'configuration',
  SERVER: 'server',
  BAD_REQUEST: 'badRequest',
  CANCELLED: 'cancelled',
  OTHER: 'other',
} as const;
export type RequestErrorKind = (typeof RequestErrorKinds)[keyof typeof RequestErrorKinds];

/**
 * What is kept of a raw failure: enough to classify it and to say which request failed, never the
 * request's headers (credentials) or bodies (passwords), nor the query (tokens in the identity lookup).
 */
export interface RequestFailure {
  name: string;
  message: string;
  /** The HTTP client's own failure code ("ERR_NETWORK", "ECONNABORTED", ...). */
  code?: string;
  response?: { status: number };
  method?: string;
  /** The request's address without query or fragment. */
  path?: string;
  toJSON(): Omit<RequestFailure, 'toJSON'>;
}

/** The client refused to make the request. */
const CONFIGURATION_CODES = new Set([
  'ERR_BAD_OPTION_VALUE',
  'ERR_BAD_OPTION',
  'ERR_DEPRECATED',
  'ERR_NOT_SUPPORT',
  'ERR_INVALID_URL',
]);
/** The connection was aborted, timed out, or the network failed (system codes such as ECONNREFUSED). */
const isTransportCode = (code: string | undefined) =>
  code === 'ERR_NETWORK' || (code !== undefined && /^E(?!RR_)[A-Z_]+$/.test(code));

const KIND_CODES: Partial<Record<RequestErrorKind, RequestErrorCode>> = {
  nonClient: RequestErrorCodes.NON_CLIENT_ERROR,
  configuration: RequestErrorCodes.CONFIGURATION_ERROR,
  badRequest: RequestErrorCodes.BAD_REQUEST_ERROR,
  other: RequestErrorCodes.UNIDENTIFIED_ERROR,
};

const KIND_TEXTS: Partial<Record<RequestErrorKind, TextKey>> = {
  connection: 'errors.connection',
  server: 'errors.serverError',
  cancelled: 'errors.cancelledByUser',
};

function stripQuery(url: string | undefined): string | undefined {
  return url?.replace(/[?#].*$/s, '');
}

function summarise(raw: unknown): RequestFailure {
  const fields: Omit<RequestFailure, 'toJSON'> = { name: 'Error', message: String(raw) };
  if (raw instanceof Error) {
    fields.name = raw.name;
    fields.message = raw.message;
  }
  if (isAxiosError(raw)) {
    fields.code = raw.code;
    if (raw.response) fields.response = { status: raw.response.status };
    fields.method = raw.config?.method?.toUpperCase();
    fields.path = stripQuery(raw.config?.url);
  }
  return { ...fields, toJSON: () => ({ ...fields }) };
}

/**
 * Statuses decide first: the client labels every refused status outside 4xx as a bad response, a
 * refused 304 included, which is not a server error.
 */
function classify(raw: unknown, failure: RequestFailure): RequestErrorKind {
  if (!isAxiosError(raw) && !isCancel(raw)) return RequestErrorKinds.NON_CLIENT;
  if (isCancel(raw)) return RequestErrorKinds.CANCELLED;
  const { code, response } = failure;
  if (code !== undefined && CONFIGURATION_CODES.has(code)) return RequestErrorKinds.CONFIGURATION;
  if (code === 'ERR_FR_TOO_MANY_REDIRECTS') return RequestErrorKinds.SERVER;
  if (response) {
    if (response.status >= 500 && response.status <= 599) return RequestErrorKinds.SERVER;
    if (response.status >= 400 && response.status <= 499) return RequestErrorKinds.BAD_REQUEST;
    return RequestErrorKinds.OTHER;
  }
  return isTransportCode(code) ? RequestErrorKinds.CONNECTION : RequestErrorKinds.OTHER;
}

/** The failure of one request of the shared client, with a text for the driver. */
export class RequestError {
  readonly name = 'RequestError';
  readonly error: RequestFailure;
  readonly isHttpClientError: boolean;
  readonly isCancelled: boolean;
  readonly kind: RequestErrorKind;

  constructor(raw: unknown) {
    this.error = summarise(raw);
    this.isHttpClientError = isAxiosError(raw) || isCancel(raw);
    this.isCancelled = isCancel(raw);
    this.kind = classify(raw, this.error);
  }

  /** The code shown to the driver, for the kinds that show one. */
  get code(): RequestErrorCode | undefined {
    return KIND_CODES[this.kind];
  }

  get status(): number | undefined {
    return this.error.response?.status;
  }

  /** Technical text for logs: which request failed and how, nothing the request carried. */
  get message(): string {
    const { method, path, code, message } = this.error;
    const request = [method, path].filter(Boolean).join(' ');
    const details = [code, this.status].filter((part) => part !== undefined).join(', ');
    return `${request ? `${request}: ` : ''}${message}${details ? ` (${details})` : ''}`;
  }

  /** Translated in the language current at each read. */
  get genericUserFacingMessage(): string {
    const key = KIND_TEXTS[this.kind];
    if (key) return t(key);
    return t('errors.genericWithClarification', { value: this.code });
  }

  toJSON() {
    return { name: this.name, kind: this.kind, code: this.code, failure: this.error.toJSON() };
  }
}

export function isRequestError(value: unknown): value is RequestError {
  return value instanceof RequestError;
}
