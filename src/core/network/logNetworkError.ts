// The one log line per network failure. It names the request by its path template, so ids and
// addresses in a path never reach the log, and redacts structured error bodies before cutting them.
import type { Logger } from '@/core/logging/logger';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { isCodeShaped } from '@/core/logging/loggedCode';
import { cutText, describeBody } from '@/core/logging/sanitize';
import { isNamed } from './deadline';
import {
  CustomerChangedError,
  ApiError,
  ConnectionError,
  GraphqlApiError,
  normalizeGraphqlPath,
  type NetworkError,
} from './errors';
import { KNOWN_ERROR_CODES, KNOWN_FIELD_NAMES, isHttpStatus } from './knownErrorValues';
import { pathTemplate } from './urls';

export const NETWORK_CONTAINER = 'Network';
export const MAX_LOGGED_RESPONSE_CHARS = 1000;
export const MAX_LOGGED_GRAPHQL_ERRORS = 10;

export type NetworkLogConfig = {
  logger: Logger;
  getConfig: () => Pick<RuntimeConfiguration, 'runtime'>;
};

function parseJsonText(body: unknown): unknown {
  if (typeof body !== 'string' || !/^\s*[[{]/.test(body)) {
    return body;
  }
  try {
    return JSON.parse(body) as unknown;
  } catch {
    return body;
  }
}

// An error body may echo what the traveller typed under any name (a title, a message, a refused
// value, a reason), and use it as a key (a map of violations or errors by the name, address or code
// that was refused). What reaches the log is its shape in the names of the error formats the
// services answer with: those keys, and the values of the fields that hold codes or name a field
// when the app itself knows them (a code of those formats, a field of its own writes, an HTTP
// status); any other value there, however code-like, is written as its kind and length. Any other
// key may be data, so an object says only how many of them it has.
export const CODE_KEYS: ReadonlySet<string> = new Set(
  ['code', 'errorCode', 'error_code', 'subCode', 'error', 'errorType', 'error_type', 'type']
    .concat(['status', 'kind', 'reason', 'constraint'])
    .map(key => key.toLowerCase()),
);
export const FIELD_KEYS: ReadonlySet<string> = new Set(
  ['field', 'fieldName', 'field_name', 'propertyPath', 'property_path', 'parameter', 'pointer']
    .concat(['path'])
    .map(key => key.toLowerCase()),
);
// the other names of those formats: what holds the errors, and the wordings and refused values
// (left out whatever they hold)
const FORMAT_KEYS = new Set(
  ['errors', 'violations', 'fieldErrors', 'field_errors', 'details', 'extensions', 'locations']
    .concat(['message', 'messages', 'messageLocalized', 'errorMessage', 'userMessage'])
    .concat(['title', 'titleLocalized', 'localizedTitle', 'detail', 'description'])
    .concat(['errorDescription', 'error_description', 'errorDetail', 'instance', 'timestamp'])
    .concat(['rejectedValue', 'invalidValue', 'value', 'line', 'column'])
    .map(key => key.toLowerCase()),
);
const LEFT_OUT = '[left out]';
/** The entry that counts an object's keys the log does not name. */
export const OTHER_KEYS = '[other keys]';
const MAX_BODY_DEPTH = 8;
const MAX_BODY_ITEMS = 50;

export type ValueRule = 'code' | 'field' | 'none';

function ruleOf(key: string): ValueRule {
  const lower = key.toLowerCase();
  return CODE_KEYS.has(lower) ? 'code' : FIELD_KEYS.has(lower) ? 'field' : 'none';
}

function isNamedInLog(key: string): boolean {
  const lower = key.toLowerCase();
  return CODE_KEYS.has(lower) || FIELD_KEYS.has(lower) || FORMAT_KEYS.has(lower);
}

/** What the log says of a value the app does not know: its kind and length, never the value. */
export function unknownValue(value: string | number): string {
  return typeof value === 'number'
    ? `[number of ${String(value).length}]`
    : `[text of ${[...value].length}]`;
}

// a field's path as a server writes it: "customer.billing.phoneNumber", "travelers[0].email", "/a/b"
const FIELD_PATH_PARTS = /\[\d+\]|[./]/;

function isKnownField(value: string): boolean {
  const parts = value.split(FIELD_PATH_PARTS).filter(part => part !== '');
  return parts.length > 0 && parts.length <= 8 && parts.every(part => KNOWN_FIELD_NAMES.has(part));
}

export function loggedScalar(value: string | number, rule: ValueRule): unknown {
  if (rule === 'none') {
    return LEFT_OUT;
  }
  if (typeof value === 'number') {
    return rule === 'code' && isHttpStatus(value) ? value : unknownValue(value);
  }
  if (rule === 'field') {
    return isKnownField(value) ? value : unknownValue(value);
  }
  if (KNOWN_ERROR_CODES.has(value)) {
    return value;
  }
  // a problem type names its kind after a namespace or an address: the kind is kept when the app
  // knows it, the rest only as its length
  const at = Math.max(value.lastIndexOf(':'), value.lastIndexOf('/'), value.lastIndexOf('#'));
  const kind = value.slice(at + 1);
  return at > 0 && KNOWN_ERROR_CODES.has(kind)
    ? `${unknownValue(value.slice(0, at))}${value[at]}${kind}`
    : unknownValue(value);
}

/** Defined, not assigned: a "__proto__" key of parsed JSON stays a plain field. */
function setField(record: Record<string, unknown>, key: string, value: unknown): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/**
 * The body as the log may hold it, at any depth: the format's names kept, codes and field names
 * under the fields that hold them, every other value left out and every other key counted; a
 * GraphQL error path keeps only its field names and indices.
 */
function loggedBody(value: unknown, rule: ValueRule = 'none', depth = 0): unknown {
  if (value === null || typeof value === 'boolean') {
    return value;
  }
  if (typeof value === 'string' || typeof value === 'number') {
    return loggedScalar(value, rule);
  }
  if (typeof value !== 'object') {
    return undefined;
  }
  if (depth >= MAX_BODY_DEPTH) {
    return '[Truncated]';
  }
  if (Array.isArray(value)) {
    return value.slice(0, MAX_BODY_ITEMS).map(item => loggedBody(item, rule, depth + 1));
  }
  const kept: Record<string, unknown> = {};
  const keys = Object.keys(value);
  const named = keys.filter(isNamedInLog);
  for (const key of named.slice(0, MAX_BODY_ITEMS)) {
    const item = (value as Record<string, unknown>)[key];
    setField(
      kept,
      key,
      key === 'path' && Array.isArray(item)
        ? normalizeGraphqlPath(item)
        : loggedBody(item, ruleOf(key), depth + 1),
    );
  }
  if (named.length < keys.length) {
    setField(kept, OTHER_KEYS, keys.length - named.length);
  }
  return kept;
}

// a run this long is an id, a phone or a card number rather than a count
const LONG_DIGIT_RUN = /\d{6,}/g;

/**
 * The logged form of an error body: its field names and codes as JSON (also of text that is JSON),
 * sensitive keys redacted and long digit runs replaced, cut to 1000 characters; a text that is
 * not JSON is kept only when it is a code. With `isTextKept` false such a text is left out whole
 * (the answer of a GraphQL endpoint, whose text may echo the query's variables).
 */
export function describeResponseBody(body: unknown, isTextKept = true): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  const parsed = parseJsonText(body);
  if (typeof parsed === 'string') {
    return isTextKept ? (isCodeShaped(parsed) ? parsed : LEFT_OUT) : undefined;
  }
  const described = describeBody(loggedBody(parsed));
  return cutText(described.replace(LONG_DIGIT_RUN, '[number]'), MAX_LOGGED_RESPONSE_CHARS);
}

/** "path:type" per error, duplicates removed, at most ten; undefined when none remains. */
export function describeGraphqlErrors(error: GraphqlApiError): string[] | undefined {
  const entries = new Set<string>();
  for (const item of error.errors) {
    const type = item.extensions?.errorType ?? item.extensions?.code;
    // a type the app does not know may echo what was typed, as a body's code may
    const logged = type === undefined ? 'unknown' : String(loggedScalar(type, 'code'));
    entries.add(`${item.path ?? 'unknown'}:${logged}`);
  }
  const list = [...entries].slice(0, MAX_LOGGED_GRAPHQL_ERRORS);
  return list.length > 0 ? list : undefined;
}

function readRuntime(config: NetworkLogConfig): string | undefined {
  try {
    return config.getConfig().runtime;
  } catch {
    return undefined;
  }
}

/** Writes the failure's log line; a request the caller cancelled is not logged. */
export function logNetworkError(error: NetworkError, config: NetworkLogConfig): void {
  try {
    if (isNamed(error.cause, 'AbortError')) {
      return;
    }
    const path = pathTemplate(error.url);
    const fields: Record<string, unknown> = {
      network_service: error.service,
      base_url: error.baseUrl,
      path,
      method: error.method,
      status_code: error.status,
      request_id: error.requestId,
      runtime: readRuntime(config),
      response:
        error instanceof ApiError
          ? describeResponseBody(error.body, error.operationName === undefined)
          : undefined,
      operation_name: error.operationName,
    };
    if (error instanceof GraphqlApiError) {
      fields.graphql_errors = describeGraphqlErrors(error);
    }
    for (const key of Object.keys(fields)) {
      if (fields[key] === undefined) {
        delete fields[key];
      }
    }
    const message = `[Network] ${error.name} ${error.operationName ?? `${error.method} ${path}`}`;
    const context = { container: error.container ?? NETWORK_CONTAINER, error, ...fields };
    if (error instanceof CustomerChangedError) {
      // no fault: the request was kept back for the customer who began its action
      config.logger.info(message, context);
    } else if (error instanceof ConnectionError) {
      config.logger.warn(message, context);
    } else {
      config.logger.error(message, { ...context, kind: 'networking' });
    }
  } catch {
    // logging never fails the request
  }
}
