// The hooks through which feature code runs GraphQL documents through the query cache.
import { useMemo } from 'react';
import {
  useMutation,
  type DefaultError,
  type UseMutationOptions,
  type UseMutationResult,
} from '@tanstack/react-query';
import type { GraphqlDocument } from '@/core/graphql/typedDocument';
import { useContainer } from './container';
import {
  CLIENT_TIMEOUT_MS,
  createGraphqlFetch,
  extractOperationName,
  graphqlQueryKey,
  type GraphqlFetch,
  type GraphqlFetchOptions,
  type GraphqlQueryKeyOptions,
} from './graphqlFetch';
import { useNetworkConfig } from './NetworkProvider';
import { services, type ServiceName } from './services';

/** The GraphQL fetch of this root view and container; the same function while both stay. */
export function useGraphqlFetch(): GraphqlFetch {
  const config = useNetworkConfig();
  const container = useContainer();
  return useMemo(
    () =>
      createGraphqlFetch({
        getConfig: () => config,
        timeout: CLIENT_TIMEOUT_MS,
        getContainer: () => container,
      }),
    [config, container],
  );
}

/**
 * Resolves a service's base URL under this root view's configuration, as its requests use it (in the
 * app, the API address the host gave); the same function while the configuration stays.
 */
export function useServiceBaseUrl(service: ServiceName = 'travelers-api'): () => Promise<string> {
  const config = useNetworkConfig();
  return useMemo(() => () => services[service].resolveBaseUrl(config), [config, service]);
}

export type GraphqlQueryOptions<TResult> = {
  queryKey: unknown[];
  queryFn: () => Promise<TResult>;
};

/**
 * Query options for a document: the key [service, operation name, variables, {query}] and a query
 * function. The cache's cancellation signal is not passed on: a cancelled query's request runs to
 * its end and the cache drops the result.
 */
export function useGraphqlQueryOptions<TResult, TVariables>(
  document: GraphqlDocument<TResult, TVariables>,
  variables?: TVariables,
  options?: GraphqlFetchOptions & GraphqlQueryKeyOptions,
): GraphqlQueryOptions<TResult> {
  const graphqlFetch = useGraphqlFetch();
  return useMemo(
    () => ({
      queryKey: graphqlQueryKey(document, variables, options),
      queryFn: () => graphqlFetch(document, variables, options),
    }),
    [graphqlFetch, document, variables, options],
  );
}

/**
 * The cache's mutation hook with the operation name and the container in its meta, where the
 * mutation cache finds them; the caller's own meta entries win.
 */
export function useGraphqlMutation<
  TData = unknown,
  TError = DefaultError,
  TVariables = void,
  TContext = unknown,
>(
  document: { toString(): string },
  options: UseMutationOptions<TData, TError, TVariables, TContext>,
): UseMutationResult<TData, TError, TVariables, TContext> {
  const container = useContainer();
  return useMutation({
    ...options,
    meta: { operationName: extractOperationName(document), container, ...options.meta },
  });
}
