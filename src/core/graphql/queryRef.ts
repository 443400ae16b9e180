// What the page framework reads of a query reference: its document, its variables, its latest
// result and each new one. A reference keeps its results in the client's internal reference,
// reached here and nowhere else.
import type { DataState, ErrorLike, OperationVariables } from '@apollo/client';
import type { QueryRef, useQueryRefHandlers } from '@apollo/client/react';
import { unwrapQueryRef, type InternalQueryReference } from '@apollo/client/react/internal';
import type { DocumentNode } from 'graphql';

export type QueryRefResult<TData = unknown> = {
  data: TData | undefined;
  /** "streaming" while deferred parts are still outstanding. */
  dataState: DataState<TData>['dataState'];
  error?: ErrorLike;
};

export type QueryRefListener<TData = unknown> = (result: QueryRefResult<TData> | undefined) => void;

type AnyQueryRef = QueryRef<unknown, OperationVariables, DataState<unknown>['dataState']>;

function internalOf(queryRef: AnyQueryRef): InternalQueryReference<unknown> {
  const internal = unwrapQueryRef(queryRef as Parameters<typeof unwrapQueryRef>[0]);
  if (!internal) {
    throw new TypeError('Not a query reference of the GraphQL client');
  }
  return internal as InternalQueryReference<unknown>;
}

/** The key under which per-reference state is kept: the client's reference behind the handle. */
export function queryRefKey(queryRef: AnyQueryRef): object {
  return internalOf(queryRef);
}

function toResult(result: {
  data?: unknown;
  dataState: QueryRefResult['dataState'];
  error?: ErrorLike;
}): QueryRefResult {
  const reduced: QueryRefResult = { data: result.data, dataState: result.dataState };
  if (result.error) {
    reduced.error = result.error;
  }
  return reduced;
}

/** The parsed document the reference was started with (before the client adds type names). */
export function queryRefDocument(queryRef: AnyQueryRef): DocumentNode {
  return internalOf(queryRef).observable.options.query;
}

/** The variables the reference runs with (the document's declared defaults filled in by the client). */
export function queryRefVariables(queryRef: AnyQueryRef): OperationVariables {
  return internalOf(queryRef).observable.variables ?? {};
}

type ObservedResult = {
  data?: unknown;
  dataState: QueryRefResult['dataState'];
  error?: ErrorLike;
  loading?: boolean;
};

/** A result proper: not the loading state before anything arrived. */
function asResult(observed: unknown): QueryRefResult | undefined {
  if (typeof observed !== 'object' || observed === null) {
    return undefined;
  }
  const result = observed as ObservedResult;
  if (result.data === undefined && !result.error && result.dataState === 'empty') {
    return undefined;
  }
  return toResult(result);
}

/** The latest result of the reference; undefined while the first is still loading. */
export function currentQueryRefResult<TData = unknown>(
  queryRef: QueryRef<TData, OperationVariables, DataState<TData>['dataState']>,
): QueryRefResult<TData> | undefined {
  const { observable } = internalOf(queryRef as AnyQueryRef);
  return asResult(observable.getCurrentResult()) as QueryRefResult<TData> | undefined;
}

/**
 * Calls the listener with each new result of the reference until the returned function removes
 * it; the latest result, if there is one, comes during this call. A reference that was already
 * released gets one call without a result, as nothing more will come.
 */
export function onQueryRefResult<TData = unknown>(
  queryRef: QueryRef<TData, OperationVariables, DataState<TData>['dataState']>,
  listener: QueryRefListener<TData>,
): () => void {
  const internal = internalOf(queryRef as AnyQueryRef);
  if (internal.disposed) {
    // subscribing again would run the query anew
    listener(undefined);
    return () => {};
  }
  const subscription = internal.observable.subscribe({
    next: observed => {
      const result = asResult(observed);
      if (result) {
        listener(result as QueryRefResult<TData>);
      }
    },
    error: (error: unknown) =>
      listener({ data: undefined, dataState: 'empty', error: error as ErrorLike }),
  });
  return () => subscription.unsubscribe();
}

/**
 * Keeps the reference's query running while the returned function is not called. A reference
 * nobody holds is released by the client some time after its first answer.
 */
export function retainQueryRef(queryRef: AnyQueryRef): () => void {
  return internalOf(queryRef).retain();
}

/** Starts a released reference's query again, from the cache where it can; no-op otherwise. */
export function reviveQueryRef(queryRef: AnyQueryRef): void {
  const internal = internalOf(queryRef);
  if (internal.disposed) {
    internal.reinitialize();
  }
}

type Handlers = useQueryRefHandlers.Result<unknown, OperationVariables>;

/**
 * The reference's refetch, fetchMore and subscribeToMore, without the render the client's own
 * handler hook makes for each call: readers follow the reference's results, not a new handle.
 */
export function queryRefHandlers(queryRef: AnyQueryRef): Handlers {
  const internal = internalOf(queryRef);
  return {
    refetch: (variables => internal.refetch(variables)) as Handlers['refetch'],
    fetchMore: (options => internal.fetchMore(options as never)) as Handlers['fetchMore'],
    subscribeToMore: internal.observable.subscribeToMore as Handlers['subscribeToMore'],
  };
}
