/** The one entry point to the server API: the shared client, the executor and their errors. */
export {
  apiInstance,
  AUTHENTICATION_HEADERS,
  baseURL,
  onUnauthorizedResponseCode,
  setAuthenticationHeaders,
  setBaseURL,
  USER_AGENT,
} from './client';
export { buildPath, createGetEndpoint, createPatchEndpoint, createPostEndpoint, GET, PATCH, POST } from './endpoints';
export type { EndpointOptions, EndpointResult, PathParams, QueryParams } from './endpoints';
export { ErrorWithFeedback } from './ErrorWithFeedback';
export { defaultStatusHandlers, executeRequest } from './executeRequest';
export type { StatusHandler, StatusHandlers } from './executeRequest';
export { convertHostNameToBaseUrl, isHostName } from './hostName';
export { listReply } from './listReply';
export {
  BadReplyError,
  replyOf,
  unreadReply,
  validateReply,
  wireBoolean,
  wireNumber,
  wireRecord,
  wireRecordOf,
  wireText,
} from './reply';
export type { Reply } from './reply';
export { isRequestError, RequestError, RequestErrorCodes, RequestErrorKinds } from './RequestError';
export type { RequestErrorCode, RequestErrorKind, RequestFailure } from './RequestError';
export { toFailureResult } from './RequestResult';
export type { RequestFailureResult, RequestResult } from './RequestResult';
export { OBJECT_STORE_TIMEOUT_MS, objectStoreClient, postFormToObjectStore } from './objectStore';
export type { ObjectStoreReply } from './objectStore';
