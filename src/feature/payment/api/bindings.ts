// The one shape of every "travelers-api" binding of the payment, cart and booking clients: a path
// builder, a request function, and either key, query options and query hook (reads) or mutation
// options and mutation hook (writes). The clients list their operations through these factories.
import {
  useMutation,
  type QueryClient,
  type QueryKey,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { encodeFormPairs, travelersApiMutator, type RestResult } from '@/core/network/api';
import {
  generatedMutationOptions,
  generatedQueryOptions,
  isPathParamSet,
  jsonBodyRequest,
  useGeneratedQuery,
  type GeneratedQueryOptions,
  type GeneratedRequestOptions,
} from '@/core/network/clients/generated';
import type { NetworkError } from '@/core/network/errors';
import { encodePathParam } from '@/core/network/urls';

/** What `travelersApiMutator` takes besides the path. */
export type RestRequestOptions = NonNullable<GeneratedRequestOptions['request']>;

export type PathValue = string | number | null | undefined;
export type QueryValue =
  string | number | boolean | null | undefined | ReadonlyArray<string | number | boolean>;
export type QueryRecord = Readonly<Record<string, QueryValue>>;

export type ReadHookOptions<TData> = {
  query?: GeneratedQueryOptions<TData>;
  request?: RestRequestOptions;
};

export type WriteHookOptions<TData, TVariables> = {
  mutation?: UseMutationOptions<RestResult<TData>, NetworkError, TVariables>;
  request?: RestRequestOptions;
};

/** The mutation variables of a write: its path parameters, `data` and `params`. */
export type WriteVariables = {
  [name: string]: unknown;
  data?: unknown;
  params?: QueryRecord;
};

const PLACEHOLDER = /\{([A-Za-z]+)\}/g;

function placeholdersOf(template: string): string[] {
  return [...template.matchAll(PLACEHOLDER)].map(found => found[1]);
}

function queryText(value: Exclude<QueryValue, undefined>): string {
  if (value === null) {
    return 'null';
  }
  return Array.isArray(value) ? value.map(String).join(',') : String(value);
}

/** The record's entries in their order as form data: absent left out, null as "null", lists joined. */
export function encodeQueryRecord(params: QueryRecord | undefined): string {
  if (!params) {
    return '';
  }
  const pairs: Array<readonly [string, string]> = [];
  for (const [name, value] of Object.entries(params)) {
    if (value !== undefined) {
      pairs.push([name, queryText(value)]);
    }
  }
  return encodeFormPairs(pairs);
}

/** The template with each parameter encoded into its own segment; no query string. */
function fillPath(template: string, values: readonly PathValue[]): string {
  let index = 0;
  return template.replace(PLACEHOLDER, () => encodePathParam(values[index++]));
}

function withQueryRecord(path: string, params: QueryRecord | undefined): string {
  const query = encodeQueryRecord(params);
  return query === '' ? path : `${path}?${query}`;
}

/** Refuses before sending: `encodePathParam(null)` would put "null" into the path. */
function requireSet(operation: string, names: readonly string[], values: readonly PathValue[]) {
  names.forEach((name, index) => {
    if (!isPathParamSet(values[index])) {
      throw new TypeError(`${operation}: the path parameter ${name} is missing`);
    }
  });
}

type ReadArgs<P extends PathValue[]> = [...pathParams: P, params?: QueryRecord];

/** The five bindings of one GET operation. Path parameters in path order, then the record. */
export function defineRead<TData, P extends PathValue[]>(operation: string, template: string) {
  const names = placeholdersOf(template);
  const split = (args: readonly unknown[]) => ({
    values: args.slice(0, names.length) as PathValue[],
    params: args[names.length] as QueryRecord | undefined,
  });
  const url = (...args: ReadArgs<P>): string => {
    const { values, params } = split(args);
    return withQueryRecord(fillPath(template, values), params);
  };
  const send = async (
    ...args: [...pathParams: P, params?: QueryRecord, request?: RestRequestOptions]
  ): Promise<RestResult<TData>> => {
    const { values, params } = split(args);
    const request = args[names.length + 1] as RestRequestOptions | undefined;
    requireSet(operation, names, values);
    return travelersApiMutator<TData>(withQueryRecord(fillPath(template, values), params), {
      ...request,
      method: 'GET',
    });
  };
  const queryKey = (...args: ReadArgs<P>): QueryKey => {
    const { values, params } = split(args);
    const path = fillPath(template, values);
    return args.length > names.length && params !== undefined ? [path, params] : [path];
  };
  const queryOptions = (
    ...args: [...pathParams: P, params?: QueryRecord, options?: ReadHookOptions<TData>]
  ) => {
    const { values, params } = split(args);
    const options = args[names.length + 1] as ReadHookOptions<TData> | undefined;
    const keyArgs = (params === undefined ? values : [...values, params]) as ReadArgs<P>;
    return generatedQueryOptions<TData>(
      queryKey(...keyArgs),
      values,
      request =>
        send(
          ...([...values, params, request] as unknown as [...P, QueryRecord?, RestRequestOptions?]),
        ),
      options,
    );
  };
  const useRead = (
    ...args: [
      ...pathParams: P,
      params?: QueryRecord,
      options?: ReadHookOptions<TData>,
      queryClient?: QueryClient,
    ]
  ) => {
    const queryClient = args[names.length + 2] as QueryClient | undefined;
    const optionArgs = args.slice(0, names.length + 2) as [
      ...P,
      QueryRecord?,
      ReadHookOptions<TData>?,
    ];
    return useGeneratedQuery(queryOptions(...optionArgs), queryClient);
  };
  return { url, send, queryKey, queryOptions, useRead };
}

/**
 * The five bindings of a GET without query parameters: the path parameters in path order, then
 * the options. There is no record to pass, so none can end up in the key or the path.
 */
export function definePathRead<TData, P extends PathValue[]>(operation: string, template: string) {
  const read = defineRead<TData, P>(operation, template);
  const count = placeholdersOf(template).length;
  const pathOf = (args: readonly unknown[]) => args.slice(0, count) as P;
  const url = (...path: P): string => read.url(...pathOf(path), undefined);
  const send = (...args: [...pathParams: P, options?: RestRequestOptions]) =>
    read.send(...pathOf(args), undefined, args[count] as RestRequestOptions | undefined);
  const queryKey = (...path: P): QueryKey => read.queryKey(...pathOf(path), undefined);
  const queryOptions = (...args: [...pathParams: P, options?: ReadHookOptions<TData>]) =>
    read.queryOptions(
      ...pathOf(args),
      undefined,
      args[count] as ReadHookOptions<TData> | undefined,
    );
  const useRead = (
    ...args: [...pathParams: P, options?: ReadHookOptions<TData>, queryClient?: QueryClient]
  ) =>
    read.useRead(
      ...pathOf(args),
      undefined,
      args[count] as ReadHookOptions<TData> | undefined,
      args[count + 1] as QueryClient | undefined,
    );
  return { url, send, queryKey, queryOptions, useRead };
}

type WriteShape = { method: 'POST' | 'PUT' | 'DELETE' | 'PATCH'; body: boolean; query?: boolean };

/**
 * The four bindings of one write. The request function takes the path parameters, the body when
 * the operation has one, the record when it has query parameters, then the request options.
 */
export function defineWrite<
  TData,
  TVariables extends WriteVariables,
  TSend extends unknown[],
  TUrl extends unknown[],
>(operation: string, template: string, shape: WriteShape) {
  const names = placeholdersOf(template);
  const url = (...args: TUrl): string => {
    const values = args.slice(0, names.length) as PathValue[];
    const params = shape.query ? (args[names.length] as QueryRecord | undefined) : undefined;
    return withQueryRecord(fillPath(template, values), params);
  };
  const send = async (...args: TSend): Promise<RestResult<TData>> => {
    const values = args.slice(0, names.length) as PathValue[];
    let next = names.length;
    const body = shape.body ? args[next++] : undefined;
    const params = shape.query ? (args[next++] as QueryRecord | undefined) : undefined;
    const request = args[next] as RestRequestOptions | undefined;
    requireSet(operation, names, values);
    const path = withQueryRecord(fillPath(template, values), params);
    if (shape.body) {
      return travelersApiMutator<TData>(path, jsonBodyRequest(shape.method, body, request));
    }
    const options: RestRequestOptions = { ...request, method: shape.method };
    delete options.body;
    return travelersApiMutator<TData>(path, options);
  };
  const fromVariables = (variables: TVariables | undefined, request?: RestRequestOptions) => {
    const fields: WriteVariables = variables ?? {};
    const args: unknown[] = names.map(name => fields[name]);
    if (shape.body) {
      args.push(fields.data);
    }
    if (shape.query) {
      args.push(fields.params);
    }
    args.push(request);
    return send(...(args as TSend));
  };
  const mutationOptions = (options?: WriteHookOptions<TData, TVariables>) =>
    generatedMutationOptions<TData, TVariables>(operation, fromVariables, options);
  const useWrite = (options?: WriteHookOptions<TData, TVariables>, queryClient?: QueryClient) =>
    useMutation(mutationOptions(options), queryClient);
  return { url, send, mutationOptions, useWrite };
}

/** A POST with a JSON body to one cart: the cart hash, the body, then the request options. */
export function defineCartBodyWrite<TBody, TData = unknown>(operation: string, template: string) {
  return defineWrite<
    TData,
    { shoppingCartHash: PathValue; data?: TBody },
    [shoppingCartHash: PathValue, body?: TBody, options?: RestRequestOptions],
    [shoppingCartHash: PathValue]
  >(operation, template, { method: 'POST', body: true });
}
