// The one log line per network failure. It names the request by its path template, so ids and
// addresses in a path never reach the log, and redacts structured error bodies before cutting them.
import type { Logger } from '@/core/logging/logger';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { cutText, describeBody } from '@/core/logging/sanitize';
import { isNamed } from './deadline';
import {
  ApiError,
  ConnectionError,
  GraphqlApiError,
  normalizeGraphqlPath,
  type NetworkError,
} from './errors';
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

// Free text of an error body (a title, a detail, a message and their localised forms) may repeat
// what the traveller typed, and a refused value is what was typed: these stay out of the log, while
// codes, types, statuses and the field names of violations stay in.
const FREE_TEXT_KEY =
  /^(title|subtitle|detail|message|description|hint|summary|text|error_?description|(rejected|invalid)_?value)$/i;
const FREE_TEXT_SUFFIX =
  /(?:[a-z0-9](?:Message|Title|Detail|Description|Localized|Localised|Text)|_(?:message|title|detail|description|locali[sz]ed|text))$/;
const LOCALISED_PREFIX = /^locali[sz]ed/i;
const MAX_BODY_DEPTH = 8;
const MAX_BODY_ITEMS = 50;

function isFreeTextKey(key: string): boolean {
  return FREE_TEXT_KEY.test(key) || FREE_TEXT_SUFFIX.test(key) || LOCALISED_PREFIX.test(key);
}

/**
 * The body without its free-text fields, at any depth; a GraphQL error path in it keeps only its
 * field names and indices.
 */
function withoutFreeText(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) {
    return value;
  }
  if (depth >= MAX_BODY_DEPTH) {
    return '[Truncated]';
  }
  if (Array.isArray(value)) {
    return value.slice(0, MAX_BODY_ITEMS).map(item => withoutFreeText(item, depth + 1));
  }
  const kept: Record<string, unknown> = {};
  for (const key of Object.keys(value).slice(0, MAX_BODY_ITEMS)) {
    if (isFreeTextKey(key)) {
      continue;
    }
    const item = (value as Record<string, unknown>)[key];
    // defined, not assigned: a "__proto__" key of parsed JSON stays a plain field
    Object.defineProperty(kept, key, {
      value:
        key === 'path' && Array.isArray(item)
          ? normalizeGraphqlPath(item)
          : withoutFreeText(item, depth + 1),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return kept;
}

// a run this long is an id, a phone or a card number rather than a count
const LONG_DIGIT_RUN = /\d{6,}/g;

/**
 * The logged form of an error body: text as it is, anything else as JSON, with sensitive keys
 * redacted (also in text that is JSON), free-text fields left out and long digit runs replaced,
 * before it is cut to 1000 characters. With `isTextKept` false a body that is not JSON is left out
 * whole (the answer of a GraphQL endpoint, whose text may echo the query's variables).
 */
export function describeResponseBody(body: unknown, isTextKept = true): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  const parsed = parseJsonText(body);
  if (typeof parsed === 'string' && !isTextKept) {
    return undefined;
  }
  const described = describeBody(withoutFreeText(parsed));
  return cutText(described.replace(LONG_DIGIT_RUN, '[number]'), MAX_LOGGED_RESPONSE_CHARS);
}

/** "path:type" per error, duplicates removed, at most ten; undefined when none remains. */
export function describeGraphqlErrors(error: GraphqlApiError): string[] | undefined {
  const entries = new Set<string>();
  for (const item of error.errors) {
    const type = item.extensions?.errorType ?? item.extensions?.code ?? 'unknown';
    entries.add(`${item.path ?? 'unknown'}:${type}`);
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
    if (error instanceof ConnectionError) {
      config.logger.warn(message, context);
    } else {
      config.logger.error(message, { ...context, kind: 'networking' });
    }
  } catch {
    // logging never fails the request
  }
}
