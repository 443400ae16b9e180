// The pattern every generated REST client follows, shared so each endpoint is a few lines.
import {
  useQuery,
  type QueryClient,
  type QueryFunctionContext,
  type QueryKey,
  type UseMutationOptions,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { NetworkError } from '../errors';
import type { RestRequestOptions, RestResult } from '../request';

export type QueryParamValue = string | number | boolean | null | undefined;
export type QueryParamRecord = Record<string, QueryParamValue>;

export type GeneratedQueryOptions<TData> = Omit<
  UseQueryOptions<RestResult<TData>, NetworkError, RestResult<TData>, QueryKey>,
  'queryKey' | 'queryFn'
> & { queryKey?: QueryKey };

export type GeneratedRequestOptions = {
  query?: GeneratedQueryOptions<unknown>;
  request?: RestRequestOptions;
};

export type GeneratedQueryConfig<TData> = UseQueryOptions<
  RestResult<TData>,
  NetworkError,
  RestResult<TData>,
  QueryKey
> & { queryKey: QueryKey };

export type WithQueryKey<T> = T & { queryKey: QueryKey };

/**
 * The hook's result with its key attached. Members read through to the live result, so the query
 * cache still sees which of them a component reads.
 */
export function withQueryKey<T extends object>(result: T, queryKey: QueryKey): WithQueryKey<T> {
  const wrapped = { queryKey } as WithQueryKey<T>;
  for (const key of Object.keys(result)) {
    if (key === 'queryKey') {
      continue;
    }
    Object.defineProperty(wrapped, key, {
      enumerable: true,
      get: () => (result as Record<string, unknown>)[key],
    });
  }
  return wrapped;
}

/** Whether a path parameter is given: an empty text is, null and absent are not. */
export function isPathParamSet(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** Query options of a GET endpoint that runs only when every one of its path parameters is set. */
export function generatedQueryOptions<TData>(
  queryKey: QueryKey,
  pathParams: readonly unknown[],
  send: (options: RestRequestOptions) => Promise<RestResult<TData>>,
  options?: { query?: GeneratedQueryOptions<TData>; request?: RestRequestOptions },
): GeneratedQueryConfig<TData> {
  const { queryKey: callerKey, ...query } = options?.query ?? {};
  return {
    queryKey: callerKey ?? queryKey,
    queryFn: ({ signal }: QueryFunctionContext) => send({ signal, ...options?.request }),
    enabled: pathParams.every(isPathParamSet),
    ...query,
  } as GeneratedQueryConfig<TData>;
}

export function useGeneratedQuery<TData>(
  queryOptions: GeneratedQueryConfig<TData>,
  queryClient?: QueryClient,
): WithQueryKey<UseQueryResult<RestResult<TData>, NetworkError>> {
  const result = useQuery(queryOptions, queryClient);
  return withQueryKey(result, queryOptions.queryKey);
}

export type GeneratedMutationOptions<TData, TVariables> = {
  mutation?: UseMutationOptions<RestResult<TData>, NetworkError, TVariables>;
  request?: RestRequestOptions;
};

/**
 * Mutation options keyed by the operation id unless the caller gave a key (an empty list is a key;
 * absent or null is not). The caller's other mutation options lay over the mutation function.
 */
export function generatedMutationOptions<TData, TVariables>(
  operationId: string,
  send: (variables: TVariables, request?: RestRequestOptions) => Promise<RestResult<TData>>,
  options?: GeneratedMutationOptions<TData, TVariables>,
): UseMutationOptions<RestResult<TData>, NetworkError, TVariables> {
  const mutation = options?.mutation;
  return {
    mutationFn: variables => send(variables, options?.request),
    ...mutation,
    mutationKey: mutation?.mutationKey ?? [operationId],
  };
}

/** Request options of an endpoint with a JSON body; a caller's "Content-Type" wins. */
export function jsonBodyRequest(
  method: string,
  body: unknown,
  request?: RestRequestOptions,
): RestRequestOptions {
  const headers = new Headers({ 'Content-Type': 'application/json' });
  new Headers(request?.headers).forEach((value, name) => headers.set(name, value));
  return { ...request, method, headers, body: JSON.stringify(body) };
}
