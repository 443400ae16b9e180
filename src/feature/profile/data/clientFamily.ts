// The members shared by every operation of the customer clients: a request function per method
// kind, and the query and mutation settings over the generated clients' pattern.
import type { QueryClient, QueryKey } from '@tanstack/react-query';
import { useMutation } from '@tanstack/react-query';
import { travelersApiMutator, type RestResult } from '@/core/network/api';
import {
  generatedMutationOptions,
  generatedQueryOptions,
  jsonBodyRequest,
  useGeneratedQuery,
  type GeneratedMutationOptions,
  type GeneratedQueryOptions,
} from '@/core/network/clients/generated';

export type CustomerRequestOptions = NonNullable<
  GeneratedMutationOptions<unknown, unknown>['request']
>;

export type CustomerQueryCallOptions<TData> = {
  query?: GeneratedQueryOptions<TData>;
  request?: CustomerRequestOptions;
};

export type CustomerMutationCallOptions<TData, TVariables> = GeneratedMutationOptions<
  TData,
  TVariables
>;

/** A GET: the caller's options, then the method. */
export function sendGet<TData>(
  path: string,
  options?: CustomerRequestOptions,
): Promise<RestResult<TData>> {
  return travelersApiMutator<TData>(path, { ...options, method: 'GET' });
}

/** A JSON body: the caller's headers over "application/json"; method and body are the operation's. */
export function sendJson<TData>(
  method: string,
  path: string,
  body: unknown,
  options?: CustomerRequestOptions,
): Promise<RestResult<TData>> {
  return travelersApiMutator<TData>(path, jsonBodyRequest(method, body, options));
}

/** A request without a body, whatever the caller's options carry. */
export function sendEmpty<TData>(
  method: string,
  path: string,
  options?: CustomerRequestOptions,
): Promise<RestResult<TData>> {
  const rest = { ...options };
  delete rest.body;
  return travelersApiMutator<TData>(path, { ...rest, method });
}

/** Query settings: the default key unless the caller gives one; runs only with its first argument. */
export function customerQueryOptions<TData>(
  defaultKey: QueryKey,
  firstArgument: unknown,
  send: (options: CustomerRequestOptions) => Promise<RestResult<TData>>,
  options?: CustomerQueryCallOptions<TData>,
) {
  return generatedQueryOptions<TData>(defaultKey, [firstArgument], send, options);
}

export function useCustomerQuery<TData>(
  queryOptions: ReturnType<typeof customerQueryOptions<TData>>,
  queryClient?: QueryClient,
) {
  return useGeneratedQuery<TData>(queryOptions, queryClient);
}

function isNonEmptyKey(key: QueryKey | undefined): key is QueryKey {
  return key !== undefined && key.length > 0;
}

/**
 * Mutation settings keyed by the operation's name unless the caller gives a non-empty key; a
 * missing variables record counts as an empty one.
 */
export function customerMutationOptions<TData, TVariables>(
  operationName: string,
  send: (variables: TVariables, request?: CustomerRequestOptions) => Promise<RestResult<TData>>,
  options?: CustomerMutationCallOptions<TData, TVariables>,
) {
  const mutation = options?.mutation;
  const ownKey = mutation?.mutationKey;
  const settings = generatedMutationOptions<TData, TVariables>(
    operationName,
    (variables, request) => send(variables ?? ({} as TVariables), request),
    { ...options, mutation: mutation && { ...mutation, mutationKey: undefined } },
  );
  return { ...settings, mutationKey: isNonEmptyKey(ownKey) ? ownKey : [operationName] };
}

export function useCustomerMutation<TData, TVariables>(
  settings: ReturnType<typeof customerMutationOptions<TData, TVariables>>,
  queryClient?: QueryClient,
) {
  return useMutation(settings, queryClient);
}
