// The error kinds every network call fails with, and the functions that build them from what the
// HTTP client reports. Only these functions and the GraphQL transports construct them.
import { hasTimedOut, isNamed, reasonOf, TIMEOUT_ERROR_NAME, timeoutReasonOf } from './deadline';
import { urlOrigin, urlPath } from './urls';

export type NetworkErrorContext = {
  service: string;
  baseUrl: string;
  url: string;
  method: string;
  status?: number;
  requestId?: string;
};

export type ResponseErrorContext = NetworkErrorContext & {
  retryAfter?: string;
  wwwAuthenticate?: string;
};

export type NetworkErrorOptions = { cause?: unknown };

export type GraphqlErrorExtensions = { errorType?: string; errorDetail?: string; code?: string };

export type NormalizedGraphqlError = {
  message: string;
  path?: string;
  extensions?: GraphqlErrorExtensions;
};

function setHidden(target: object, key: string, value: unknown): void {
  Object.defineProperty(target, key, {
    value,
    enumerable: false,
    writable: false,
    configurable: true,
  });
}

export class NetworkError extends Error {
  readonly service: string;
  readonly baseUrl: string;
  readonly url: string;
  readonly method: string;
  readonly status?: number;
  readonly requestId?: string;
  container?: string;
  operationName?: string;
  readonly cause?: unknown;

  constructor(message: string, context: NetworkErrorContext, options?: NetworkErrorOptions) {
    super(message);
    this.name = 'NetworkError';
    this.service = context.service;
    this.baseUrl = context.baseUrl;
    this.url = context.url;
    this.method = context.method;
    if (context.status !== undefined) {
      this.status = context.status;
    }
    if (context.requestId !== undefined) {
      this.requestId = context.requestId;
    }
    if (options?.cause !== undefined) {
      // like a native error cause: own, but not listed
      Object.defineProperty(this, 'cause', {
        value: options.cause,
        enumerable: false,
        writable: true,
        configurable: true,
      });
    }
  }
}

function distinctMessages(errors: NormalizedGraphqlError[]): string {
  return [...new Set(errors.map(error => error.message))].join('; ');
}

/** "GraphQL errors: " and the distinct codes (error type, else code, else "unknown"). */
function loggedGraphqlMessage(errors: NormalizedGraphqlError[]): string {
  const codes = new Set(
    errors.map(error => error.extensions?.errorType ?? error.extensions?.code ?? 'unknown'),
  );
  return `GraphQL errors: ${[...codes].join(', ')}`;
}

export class GraphqlApiError extends NetworkError {
  readonly errors: NormalizedGraphqlError[];

  constructor(
    context: NetworkErrorContext,
    errors: NormalizedGraphqlError[],
    operationName: string,
    options?: NetworkErrorOptions,
  ) {
    super(distinctMessages(errors), context, options);
    this.name = 'GraphqlApiError';
    this.errors = errors;
    this.operationName = operationName;
    // the messages may echo what the server was sent (an e-mail, an id): only codes leave the device
    setHidden(this, 'logMessage', loggedGraphqlMessage(errors));
  }
}

export class ApiError extends NetworkError {
  readonly body: unknown;
  /** Not listed among the fields, so serialising the error leaves it out. */
  readonly retryAfter?: string;
  /** Not listed among the fields, so serialising the error leaves it out. */
  readonly wwwAuthenticate?: string;

  constructor(context: ResponseErrorContext, body: unknown, options?: NetworkErrorOptions) {
    super(`Request failed with status ${context.status}`, context, options);
    this.name = 'ApiError';
    this.body = body;
    setHidden(this, 'retryAfter', context.retryAfter);
    setHidden(this, 'wwwAuthenticate', context.wwwAuthenticate);
  }
}

export class UnauthorizedError extends ApiError {
  constructor(context: ResponseErrorContext, body: unknown, options?: NetworkErrorOptions) {
    super(context, body, options);
    this.name = 'UnauthorizedError';
  }
}

export class ConnectionError extends NetworkError {
  constructor(message: string, context: NetworkErrorContext, options?: NetworkErrorOptions) {
    super(message, context, options);
    this.name = 'ConnectionError';
  }
}

export class TimeoutError extends NetworkError {
  constructor(context: NetworkErrorContext, options?: NetworkErrorOptions) {
    super(`Request to ${context.service} timed out`, context, options);
    this.name = 'TimeoutError';
  }
}

/** A request the client refused to send, because its path could leave the place it names. */
export class RefusedRequestError extends NetworkError {
  constructor(context: NetworkErrorContext, options?: NetworkErrorOptions) {
    super(
      'Refusing a request path with a dot segment, a control character or "#"',
      context,
      options,
    );
    this.name = 'RefusedRequestError';
  }
}

export const CUSTOMER_CHANGED_MESSAGE = 'The customer changed';

/** A request of one customer's action, not sent because another customer was signed in by then. */
export class CustomerChangedError extends NetworkError {
  constructor(context: { service: string; url: string; method: string }) {
    super(CUSTOMER_CHANGED_MESSAGE, {
      service: context.service,
      baseUrl: urlOrigin(context.url),
      url: urlPath(context.url),
      method: context.method.toUpperCase(),
    });
    this.name = 'CustomerChangedError';
  }
}

export function isCustomerChanged(error: unknown): error is CustomerChangedError {
  return error instanceof CustomerChangedError;
}

/** An answer whose body is not what its content type says: JSON that does not parse. */
export class InvalidResponseError extends NetworkError {
  constructor(context: NetworkErrorContext, options?: NetworkErrorOptions) {
    super(`Response of ${context.service} is not valid JSON`, context, options);
    this.name = 'InvalidResponseError';
  }
}

/** What the HTTP client's hooks hand over; the parts these functions read. */
export type HttpHookContext = {
  request: string | { url: string };
  options: { method?: string; signal?: AbortSignal | null };
  error?: unknown;
  response?: HttpResponseLike;
};

export type HttpResponseLike = {
  status: number;
  url?: string;
  headers: { get(name: string): string | null };
  _data?: unknown;
};

function requestUrl(request: HttpHookContext['request']): string {
  return typeof request === 'string' ? request : request.url;
}

function presentHeader(response: HttpResponseLike, name: string): string | undefined {
  const value = response.headers.get(name);
  return value === null || value === '' ? undefined : value;
}

export function readRequestId(response: HttpResponseLike): string | undefined {
  return presentHeader(response, 'x-zvo-request-id') ?? presentHeader(response, 'x-request-id');
}

function baseContext(context: HttpHookContext, service: string): NetworkErrorContext {
  const url = requestUrl(context.request);
  return {
    service,
    baseUrl: urlOrigin(url),
    url: urlPath(url),
    method: (context.options.method ?? 'GET').toUpperCase(),
  };
}

function messageOf(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null) {
    const message = (failure as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
  }
  return String(failure);
}

/** The error of a request that got no response: a time-out or a connection failure. */
export function requestError(
  context: HttpHookContext,
  service: string,
): TimeoutError | ConnectionError {
  const errorContext = baseContext(context, service);
  const failure = context.error;
  const signal = context.options.signal;
  if (isNamed(failure, TIMEOUT_ERROR_NAME)) {
    return new TimeoutError(errorContext, { cause: failure });
  }
  const failureCause =
    typeof failure === 'object' && failure !== null
      ? (failure as { cause?: unknown }).cause
      : undefined;
  if (isNamed(failureCause, TIMEOUT_ERROR_NAME)) {
    return new TimeoutError(errorContext, { cause: failure });
  }
  if (signal && (isNamed(reasonOf(signal), TIMEOUT_ERROR_NAME) || hasTimedOut(signal))) {
    return new TimeoutError(errorContext, { cause: timeoutReasonOf(signal) });
  }
  return new ConnectionError(messageOf(failure), errorContext, { cause: failure });
}

/** The error of an answer whose JSON body does not parse; its text is not kept. */
export function invalidResponseError(
  context: HttpHookContext,
  service: string,
  failure: unknown,
): InvalidResponseError {
  const errorContext = baseContext(context, service);
  if (context.response) {
    errorContext.status = context.response.status;
    errorContext.requestId = readRequestId(context.response);
  }
  return new InvalidResponseError(errorContext, { cause: failure });
}

/** The error of a request path the client does not send. */
export function refusedRequestError(
  path: string,
  baseUrl: string,
  method: string | undefined,
  service: string,
): RefusedRequestError {
  return new RefusedRequestError({
    service,
    baseUrl: urlOrigin(baseUrl),
    url: urlPath(path),
    method: (method ?? 'GET').toUpperCase(),
  });
}

/** The error of a response with an error status (400 to 599). */
export function responseError(
  context: HttpHookContext,
  service: string,
): UnauthorizedError | ApiError {
  const response = context.response;
  const errorContext: ResponseErrorContext = baseContext(context, service);
  const body = response?._data;
  if (response) {
    errorContext.status = response.status;
    errorContext.requestId = readRequestId(response);
    errorContext.retryAfter = presentHeader(response, 'retry-after');
    errorContext.wwwAuthenticate = presentHeader(response, 'www-authenticate');
  }
  // the client's own error object holds the request options (headers included), so only a
  // failure that came from below the client is kept as the cause
  const options = context.error === undefined ? undefined : { cause: context.error };
  return errorContext.status === 401
    ? new UnauthorizedError(errorContext, body, options)
    : new ApiError(errorContext, body, options);
}

/** The error context of a response that arrived (for a GraphqlApiError). */
export function responseContext(
  response: HttpResponseLike,
  service: string,
  method: string,
  requestedUrl = '',
): NetworkErrorContext {
  // some platform fetches leave the response URL empty
  const url = response.url ? response.url : requestedUrl;
  const context: NetworkErrorContext = {
    service,
    baseUrl: urlOrigin(url),
    url: urlPath(url),
    method,
    status: response.status,
  };
  const requestId = readRequestId(response);
  if (requestId !== undefined) {
    context.requestId = requestId;
  }
  return context;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A field name or alias as GraphQL spells them; a server may echo typed text into a path instead.
const GRAPHQL_NAME = /^[_A-Za-z][_0-9A-Za-z]{0,127}$/;
/** What stands in a path for an element that is neither a field name nor a list index. */
export const OTHER_PATH_ELEMENT = '?';

/**
 * A GraphQL error path as the app keeps it: field names as they are, every list index as "*" (so
 * one failing field of many list items gives one path), anything else as "?".
 */
export function normalizeGraphqlPath(path: unknown): string | undefined {
  if (!Array.isArray(path)) {
    return undefined;
  }
  return path
    .map(part => {
      if (typeof part === 'number') {
        return '*';
      }
      return typeof part === 'string' && GRAPHQL_NAME.test(part) ? part : OTHER_PATH_ELEMENT;
    })
    .join('.');
}

function normalizeExtensions(extensions: unknown): GraphqlErrorExtensions | undefined {
  if (!isRecord(extensions)) {
    return undefined;
  }
  const kept: GraphqlErrorExtensions = {};
  for (const key of ['errorType', 'errorDetail', 'code'] as const) {
    const value = extensions[key];
    if (typeof value === 'string') {
      kept[key] = value;
    }
  }
  return Object.keys(kept).length > 0 ? kept : undefined;
}

/** The `errors` list of a GraphQL response in the app's form. */
export function toGraphqlErrors(errors: readonly unknown[]): NormalizedGraphqlError[] {
  return errors.map(error => {
    const record = isRecord(error) ? error : {};
    const normalized: NormalizedGraphqlError = {
      message: typeof record.message === 'string' ? record.message : String(record.message),
    };
    const path = normalizeGraphqlPath(record.path);
    if (path !== undefined) {
      normalized.path = path;
    }
    const extensions = normalizeExtensions(record.extensions);
    if (extensions !== undefined) {
      normalized.extensions = extensions;
    }
    return normalized;
  });
}

/** The normalised errors of a GraphQL body, only when its `errors` is a non-empty list. */
export function extractGraphqlApiErrors(body: unknown): NormalizedGraphqlError[] | undefined {
  if (!isRecord(body) || !Array.isArray(body.errors) || body.errors.length === 0) {
    return undefined;
  }
  return toGraphqlErrors(body.errors);
}

/**
 * What is wrong with the shape of a GraphQL answer (or one of its deferred parts), or undefined
 * when it is an object whose `errors` is a list or absent and whose `data` is an object, null or
 * absent. Checked before anything reads the answer, so a malformed one fails as one
 * GraphqlApiError rather than passing as an answer without data.
 */
export function malformedGraphqlAnswer(answer: unknown): string | undefined {
  if (!isRecord(answer)) {
    return `the answer is ${kindOf(answer)}, not an object`;
  }
  if ('errors' in answer && answer.errors !== undefined && !Array.isArray(answer.errors)) {
    return 'errors is not a list';
  }
  if ('data' in answer && answer.data !== undefined && answer.data !== null) {
    if (!isRecord(answer.data)) {
      return 'data is not an object';
    }
  }
  if (Array.isArray(answer.incremental)) {
    for (const part of answer.incremental) {
      if (!isRecord(part)) {
        return `a deferred part is ${kindOf(part)}, not an object`;
      }
      const problem = malformedGraphqlAnswer(part);
      if (problem !== undefined) {
        return `a deferred part's ${problem}`;
      }
    }
  }
  return undefined;
}

function kindOf(value: unknown): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

export const MALFORMED_ANSWER_CODE = 'MALFORMED_RESPONSE';

/** The GraphqlApiError of an answer whose shape is wrong. */
export function malformedAnswerError(
  context: NetworkErrorContext,
  operationName: string,
  problem: string,
): GraphqlApiError {
  return new GraphqlApiError(
    context,
    [
      {
        message: `Malformed GraphQL answer for ${operationName}: ${problem}`,
        extensions: { code: MALFORMED_ANSWER_CODE },
      },
    ],
    operationName,
  );
}

/** Whether a failure means the device could not reach the service at all: no answer, or none in time. */
export function isOfflineNetworkError(error: unknown): boolean {
  return error instanceof ConnectionError || error instanceof TimeoutError;
}
