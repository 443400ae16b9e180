// The one log line per network failure. It names the request by its path template, so ids and
// addresses in a path never reach the log, and redacts structured error bodies before cutting them.
import type { Logger } from '@/core/logging/logger';
import type { RuntimeConfiguration } from '@/core/config/runtimeConfiguration';
import { cutText, describeBody } from '@/core/logging/sanitize';
import { isNamed } from './deadline';
import { ApiError, ConnectionError, GraphqlApiError, type NetworkError } from './errors';
import { pathTemplate } from './urls';

export const NETWORK_CONTAINER = 'Network';
export const MAX_LOGGED_RESPONSE_CHARS = 1000;
export const MAX_LOGGED_GRAPHQL_ERRORS = 10;

export type NetworkLogConfig = {
  logger: Logger;
  getConfig: () => Pick<RuntimeConfiguration, 'runtime'>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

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

/** GraphQL-shaped errors keep their path and extensions; their messages may echo the request. */
function withoutErrorMessages(body: unknown): unknown {
  if (!isRecord(body) || !Array.isArray(body.errors)) {
    return body;
  }
  return {
    ...body,
    errors: body.errors.map(item => {
      if (!isRecord(item)) {
        return item;
      }
      const rest = { ...item };
      delete rest.message;
      return rest;
    }),
  };
}

// a run this long is an id, a phone or a card number rather than a count
const LONG_DIGIT_RUN = /\d{6,}/g;

/**
 * The logged form of an error body: text as it is, anything else as JSON, with sensitive keys
 * redacted (also in text that is JSON), error messages left out and long digit runs replaced,
 * before it is cut to 1000 characters.
 */
export function describeResponseBody(body: unknown): string | undefined {
  if (body === undefined) {
    return undefined;
  }
  const described = describeBody(withoutErrorMessages(parseJsonText(body)));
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
      response: error instanceof ApiError ? describeResponseBody(error.body) : undefined,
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
