// The options of the GraphQL client with deferred results: no caching of query results, the
// 2022-08-24 incremental format for deferred parts, and four links: the result filter, the
// error reporter, the answer shape check and the per-service transport.
import { ApolloLink, Observable, type ApolloClient } from '@apollo/client';
import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';
import { Defer20220824Handler } from '@apollo/client/incremental';
import { ErrorLink } from '@apollo/client/link/error';
import {
  GraphqlApiError,
  malformedAnswerError,
  malformedGraphqlAnswer,
  NetworkError,
  responseContext,
  toGraphqlErrors,
  type NormalizedGraphqlError,
} from '@/core/network/errors';
import { GRAPHQL_PATH, UNKNOWN_OPERATION } from '@/core/network/graphqlFetch';
import { DEFAULT_GRAPHQL_SERVICE } from '@/core/network/graphqlServices';
import { logNetworkError } from '@/core/network/logNetworkError';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { createTransportLink } from './transport';
import type { GraphqlOperationContext, GraphqlTransportOptions } from './types';

type Result = ApolloLink.Result;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function withoutErrors<T extends Record<string, unknown>>(part: T): T {
  if (!('errors' in part) || part.data === undefined || part.data === null) {
    return part;
  }
  const rest: Record<string, unknown> = { ...part };
  delete rest.errors;
  return rest as T;
}

/**
 * Errors that come with data are logged by the reporter and dropped here, so the hooks get the
 * data without an error; errors without data stay. Deferred parts are treated alike.
 */
export function filterResult(result: Result): Result {
  if (!isRecord(result)) {
    return result;
  }
  let filtered: Record<string, unknown> = withoutErrors(result);
  const incremental = filtered.incremental;
  if (Array.isArray(incremental)) {
    filtered = {
      ...filtered,
      incremental: incremental.map(part => (isRecord(part) ? withoutErrors(part) : part)),
    };
  }
  return filtered as Result;
}

function createResultFilterLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<Result>(observer => {
        const subscription = forward(operation).subscribe({
          next: result => observer.next(filterResult(result)),
          error: error => observer.error(error),
          complete: () => observer.complete(),
        });
        return () => subscription.unsubscribe();
      }),
  );
}

/**
 * Checks every answer's shape before any other link reads it: `errors` that is not a list or
 * `data` that is not an object ends the operation with one GraphqlApiError (logged by the
 * reporter above) instead of a TypeError inside the client.
 */
function createAnswerShapeLink(): ApolloLink {
  return new ApolloLink(
    (operation, forward) =>
      new Observable<Result>(observer => {
        let hasFailed = false;
        const subscription = forward(operation).subscribe({
          next: result => {
            if (hasFailed) {
              return;
            }
            const problem = malformedGraphqlAnswer(result);
            if (problem === undefined) {
              observer.next(result);
              return;
            }
            hasFailed = true;
            const context = operation.getContext() as GraphqlOperationContext;
            const service = context.service ?? DEFAULT_GRAPHQL_SERVICE;
            const errorContext = context.response
              ? responseContext(context.response, service, 'POST', GRAPHQL_PATH)
              : { service, baseUrl: '', url: GRAPHQL_PATH, method: 'POST' };
            const operationName = operation.operationName ?? UNKNOWN_OPERATION;
            observer.error(malformedAnswerError(errorContext, operationName, problem));
          },
          error: error => {
            if (!hasFailed) {
              observer.error(error);
            }
          },
          complete: () => {
            if (!hasFailed) {
              observer.complete();
            }
          },
        });
        return () => subscription.unsubscribe();
      }),
  );
}

/** The errors of the client's reports of a bad answer; undefined for other failures. */
function reportedErrors(error: unknown): NormalizedGraphqlError[] | undefined {
  if (CombinedGraphQLErrors.is(error)) {
    return toGraphqlErrors(error.errors);
  }
  if (ServerError.is(error) || ServerParseError.is(error)) {
    return [{ message: error.message }];
  }
  return undefined;
}

/** Logs each failed operation and each answer with GraphQL errors once; it never changes them. */
function createErrorReporterLink(config: AppNetworkConfig): ApolloLink {
  return new ErrorLink(({ error, operation }) => {
    const context = operation.getContext() as GraphqlOperationContext;
    const operationName = operation.operationName ?? UNKNOWN_OPERATION;
    if (error instanceof NetworkError) {
      if (context.container !== undefined) {
        error.container = context.container;
      }
      error.operationName = operationName;
      logNetworkError(error, config);
      return;
    }
    const errors = reportedErrors(error);
    if (!context.response || !errors) {
      return;
    }
    const apiError = new GraphqlApiError(
      responseContext(context.response, context.service ?? DEFAULT_GRAPHQL_SERVICE, 'POST'),
      errors,
      operationName,
    );
    if (context.container !== undefined) {
      apiError.container = context.container;
    }
    logNetworkError(apiError, config);
  });
}

export type GraphqlClientOptions = Omit<ApolloClient.Options, 'cache'>;

/** The client's options for a root view's configuration; the caller adds a new cache. */
export function graphqlClientOptions(
  config: AppNetworkConfig,
  transportOptions: GraphqlTransportOptions = {},
): GraphqlClientOptions {
  return {
    defaultOptions: {
      watchQuery: { fetchPolicy: 'no-cache' },
      query: { fetchPolicy: 'no-cache' },
    },
    incrementalHandler: new Defer20220824Handler(),
    // the browser tools would keep every root view's client in a global list for good
    devtools: { enabled: false },
    link: ApolloLink.from([
      createResultFilterLink(),
      createErrorReporterLink(config),
      createAnswerShapeLink(),
      createTransportLink(config, transportOptions),
    ]),
  };
}
