// GraphQL over HTTP: posts a document to "<base>/graphql" and gives the response's data. Every
// failure is logged once here, with the caller's container and the document's operation name.
import type { GraphqlDocument } from '@/core/graphql/typedDocument';
import {
  extractGraphqlApiErrors,
  GraphqlApiError,
  malformedAnswerError,
  malformedGraphqlAnswer,
  NetworkError,
  responseContext,
} from './errors';
import { DEFAULT_GRAPHQL_SERVICE, type GraphqlServiceName } from './graphqlServices';
import type { FetchFunction, HttpClient, HttpRequestOptions, HttpResponseHook } from './httpClient';
import { logNetworkError } from './logNetworkError';
import type { AppNetworkConfig } from '@/core/config/networkConfig';
import { createServiceClient } from './serviceClient';
import { CLIENT_TIMEOUT_MS } from './settings';

export { CLIENT_TIMEOUT_MS };

export const UNKNOWN_OPERATION = 'unknown-operation';
export const GRAPHQL_PATH = '/graphql';

export type GraphqlVariables = Record<string, unknown>;

export type GraphqlFetchOptions = Omit<HttpRequestOptions, 'body' | 'method' | 'onResponse'> & {
  service?: GraphqlServiceName;
  container?: string;
  onResponse?: HttpResponseHook;
  /**
   * Errors beside data fail the call instead of handing the partial data back: a change the server
   * reports an error for is not made, whatever the data says.
   */
  refusePartialData?: boolean;
};

export type GraphqlFetch = <TResult, TVariables>(
  document: GraphqlDocument<TResult, TVariables>,
  variables?: TVariables,
  options?: GraphqlFetchOptions,
) => Promise<TResult>;

export type GraphqlFetchFactoryOptions = {
  getConfig: () => AppNetworkConfig;
  timeout?: number;
  /** Adds "x-zvo-graphql-operation" with the operation name to every request. */
  sendOperationNameHeader?: boolean;
  onResponse?: HttpResponseHook;
  getContainer?: () => string | undefined;
  /** The fetch under the service clients; the platform's when not given. */
  fetch?: FetchFunction;
};

const OPERATION = /\b(?:query|mutation|subscription)\s+([A-Za-z0-9_]+)/;

/** The first named operation of the document, else "unknown-operation". */
export function extractOperationName(document: { toString(): string }): string {
  return OPERATION.exec(String(document))?.[1] ?? UNKNOWN_OPERATION;
}

export type GraphqlQueryKeyOptions = { service?: GraphqlServiceName; query?: unknown };

/**
 * [service, operation name, variables when given, {query} when given]. The key without variables
 * starts every key of the operation, so it invalidates all of them.
 */
export function graphqlQueryKey(
  document: { toString(): string },
  variables?: unknown,
  options?: GraphqlQueryKeyOptions,
): unknown[] {
  const key: unknown[] = [
    options?.service ?? DEFAULT_GRAPHQL_SERVICE,
    extractOperationName(document),
  ];
  if (variables !== undefined && variables !== null) {
    key.push(variables);
  }
  if (options?.query !== undefined && options?.query !== null) {
    key.push({ query: options.query });
  }
  return key;
}

/** Marks a response root that may be null; the value passes unchanged. */
export function nullableRoot<T>(value: T): T | null {
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function createGraphqlFetch(factory: GraphqlFetchFactoryOptions): GraphqlFetch {
  const clients = new Map<GraphqlServiceName, HttpClient>();
  const timeout = factory.timeout ?? CLIENT_TIMEOUT_MS;

  const clientOf = (service: GraphqlServiceName): HttpClient => {
    let client = clients.get(service);
    if (!client) {
      client = createServiceClient(service, factory.getConfig(), factory.fetch);
      clients.set(service, client);
    }
    return client;
  };

  return async function graphqlFetch<TResult, TVariables>(
    document: GraphqlDocument<TResult, TVariables>,
    variables?: TVariables,
    options: GraphqlFetchOptions = {},
  ): Promise<TResult> {
    const {
      service = DEFAULT_GRAPHQL_SERVICE,
      container: callContainer,
      onResponse,
      headers: callHeaders,
      timeout: callTimeout,
      refusePartialData = false,
      ...requestOptions
    } = options;
    const client = clientOf(service);
    const config = factory.getConfig();
    const operationName = extractOperationName(document);
    const container = callContainer ?? factory.getContainer?.();

    const headers = new Headers(callHeaders);
    if (factory.sendOperationNameHeader) {
      headers.set('x-zvo-graphql-operation', operationName);
    }
    headers.set('Content-Type', 'application/json');
    const hooks = [factory.onResponse, onResponse].filter(
      (hook): hook is HttpResponseHook => hook !== undefined,
    );

    const attach = (error: NetworkError) => {
      if (container !== undefined) {
        error.container = container;
      }
      error.operationName = operationName;
      logNetworkError(error, config);
    };

    let response;
    let requestedUrl = GRAPHQL_PATH;
    try {
      response = await client.raw(GRAPHQL_PATH, {
        ...requestOptions,
        method: 'POST',
        timeout: callTimeout ?? timeout,
        headers,
        onRequest: context => {
          requestedUrl =
            typeof context.request === 'string' ? context.request : context.request.url;
        },
        onResponse: hooks.length > 0 ? hooks : undefined,
        body: JSON.stringify({ query: String(document), variables, operationName }),
      });
    } catch (failure) {
      if (failure instanceof NetworkError) {
        attach(failure);
      }
      throw failure;
    }

    const body: unknown = response._data;
    const problem = malformedGraphqlAnswer(body);
    if (problem !== undefined) {
      const error = malformedAnswerError(
        responseContext(response, service, 'POST', requestedUrl),
        operationName,
        problem,
      );
      attach(error);
      throw error;
    }
    const errors = extractGraphqlApiErrors(body);
    const data = isRecord(body) ? body.data : undefined;
    const lacksData = data === undefined || data === null;
    if (errors || lacksData) {
      const error = new GraphqlApiError(
        responseContext(response, service, 'POST', requestedUrl),
        errors ?? [{ message: `GraphQL response missing data for ${operationName}` }],
        operationName,
      );
      attach(error);
      if (lacksData || refusePartialData) {
        throw error;
      }
    }
    return data as TResult;
  };
}
