// Endpoint factories: a service and a URL builder become a query or a mutation endpoint for the
// query cache. URL builders put values in with `restPath` (or `encodePathParam`).
import { useMemo } from 'react';
import {
  useMutation as useCacheMutation,
  useQuery as useCacheQuery,
  type QueryFunctionContext,
  type QueryKey,
  type UseMutationOptions,
  type UseMutationResult,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import type { NetworkError } from './errors';
import { serviceFetcher, type RestRequestOptions, type RestResult } from './request';
import type { RequestOwner } from './requestOwner';
import type { ServiceName } from './services';

export type EndpointDefinition<TParams> = {
  service: ServiceName;
  url: (params: TParams) => string;
  method?: string;
  /**
   * The key function of the data module that owns the resource, so this endpoint shares its cache
   * entries with every other way of reaching it. Without one the key is [service, URL].
   */
  key?: (params: TParams) => QueryKey;
};

/**
 * The endpoint supplies queryFn itself, so callers can't pass one; queryKey becomes optional
 * because the endpoint can derive it from the params.
 */
export type EndpointQueryOptions<TData> = Omit<
  UseQueryOptions<RestResult<TData>, NetworkError, RestResult<TData>, QueryKey>,
  'queryKey' | 'queryFn'
> & { queryKey?: QueryKey };

export type EndpointQueryConfig<TData> = UseQueryOptions<
  RestResult<TData>,
  NetworkError,
  RestResult<TData>,
  QueryKey
> & { queryKey: QueryKey };

export type QueryEndpoint<TData, TParams> = {
  fetch(params: TParams, signal?: AbortSignal): Promise<RestResult<TData>>;
  getQueryKey(params: TParams): QueryKey;
  getQueryOptions(
    params: TParams,
    options?: EndpointQueryOptions<TData>,
  ): EndpointQueryConfig<TData>;
  useQuery(
    params: TParams,
    options?: EndpointQueryOptions<TData>,
  ): UseQueryResult<RestResult<TData>, NetworkError>;
};

/**
 * The returned functions close over the definition and never use `this`, so they can be passed
 * around on their own. fetch goes straight to the service without touching the cache;
 * getQueryOptions wraps that same fetch for cache use, and useQuery builds on getQueryOptions.
 * With TParams left as void, the params argument can be omitted.
 */
export function createQueryEndpoint<TData = unknown, TParams = void>(
  definition: EndpointDefinition<TParams>,
): QueryEndpoint<TData, TParams> {
  const { service, url, key } = definition;
  const method = definition.method ?? 'GET';

  const fetch = (params: TParams, signal?: AbortSignal) =>
    serviceFetcher<TData>(service, url(params), { method, signal });

  // The method isn't part of the fallback key: two endpoints with the same service and URL share
  // one cache entry unless a key function separates them.
  const getQueryKey = (params: TParams): QueryKey => (key ? key(params) : [service, url(params)]);

  const getQueryOptions = (
    params: TParams,
    options?: EndpointQueryOptions<TData>,
  ): EndpointQueryConfig<TData> =>
    ({
      queryKey: options?.queryKey ?? getQueryKey(params),
      // Taking the signal from the query context lets the cache abort the request when it cancels
      // the query, for example once no component observes it any more.
      queryFn: ({ signal }: QueryFunctionContext) => fetch(params, signal),
      ...options,
    }) as EndpointQueryConfig<TData>;

  return {
    fetch,
    getQueryKey,
    getQueryOptions,
    useQuery(params, options) {
      // Params and options are compared by identity, so an object literal written inline rebuilds
      // the options on each render. That costs work but doesn't refetch by itself, because the
      // cache matches keys by content.
      const queryOptions = useMemo(() => getQueryOptions(params, options), [params, options]);
      return useCacheQuery(queryOptions);
    },
  };
}

export type MutationEndpointVariables<TParams, TBody> = {
  params: TParams;
  body?: TBody;
  /** The customer whose action this is: sent only while they are signed in. */
  owner?: RequestOwner;
};

export type MutationSendOptions = { signal?: AbortSignal; owner?: RequestOwner };

/**
 * The key is a fixed value here, not a function of the params: the hook registers it before any
 * variables are known. The method has no default, unlike a query's.
 */
export type MutationEndpointDefinition<TParams> = Omit<EndpointDefinition<TParams>, 'key'> & {
  method: string;
  /** The mutation key, from the owning data module; a caller's `mutationKey` wins. */
  key?: QueryKey;
};

export type MutationEndpoint<TData, TParams, TBody> = {
  fetch(params: TParams, body?: TBody, options?: MutationSendOptions): Promise<RestResult<TData>>;
  useMutation(
    options?: Omit<
      UseMutationOptions<
        RestResult<TData>,
        NetworkError,
        MutationEndpointVariables<TParams, TBody>
      >,
      'mutationFn'
    >,
  ): UseMutationResult<RestResult<TData>, NetworkError, MutationEndpointVariables<TParams, TBody>>;
};

export function createMutationEndpoint<TData = unknown, TParams = void, TBody = unknown>(
  definition: MutationEndpointDefinition<TParams>,
): MutationEndpoint<TData, TParams, TBody> {
  const { service, url, method, key } = definition;

  // Signal and owner are set only when given, so serviceFetcher sees no such field otherwise.
  const fetch = (params: TParams, body?: TBody, send: MutationSendOptions = {}) => {
    const options: RestRequestOptions = { method };
    if (send.signal) {
      options.signal = send.signal;
    }
    if (send.owner !== undefined) {
      options.owner = send.owner;
    }
    // Only undefined means "no body". Null, false or 0 are still sent, as the JSON texts null,
    // false and 0, together with the content type header.
    if (body !== undefined) {
      options.headers = { 'Content-Type': 'application/json' };
      options.body = JSON.stringify(body);
    }
    return serviceFetcher<TData>(service, url(params), options);
  };

  // The cache passes a mutation one variables object, so params, body and owner travel together
  // and are unpacked here for fetch. A signal can't be given this way; that takes a direct fetch
  // call.
  const mutationFn = (variables: MutationEndpointVariables<TParams, TBody>) => {
    const send = variables.owner === undefined ? {} : { owner: variables.owner };
    return 'body' in variables
      ? fetch(variables.params, variables.body, send)
      : fetch(variables.params, undefined, send);
  };

  return {
    fetch,
    useMutation(options) {
      // The spread comes last so that a caller's mutationKey replaces the endpoint's; its type
      // leaves out mutationFn, which keeps the request itself fixed.
      return useCacheMutation({ mutationKey: key, mutationFn, ...options });
    },
  };
}
