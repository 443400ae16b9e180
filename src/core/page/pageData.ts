// Reading the page data: the whole of it, or what one section needs once its fragment's fields
// are in the streamed result.
import { use, useContext, useEffect } from 'react';
import type { ErrorLike } from '@apollo/client';
import { fragmentArrival } from '@/core/graphql/fragmentArrival';
import { useReadQuery } from '@/core/graphql/graphqlClient';
import { fragmentFields, hasFragmentFields } from '@/core/graphql/pageQuery';
import { queryRefDocument, queryRefVariables } from '@/core/graphql/queryRef';
import { logger } from '@/core/logging/logger';
import { ContainerContext } from '@/core/network/container';
import { ComponentError, DEFERRED_DATA_FAILED } from './ComponentError';
import { usePage } from './pageContext';

export const NO_DATA_MESSAGE = 'page query returned no data';

export type PageResult = { data?: unknown; dataState?: string; error?: ErrorLike };

/** The page data of a result; its error, or "no data", when there is none. */
export function requirePageData(result: PageResult): object {
  const { data } = result;
  if (data === undefined || data === null) {
    throw result.error ?? new Error(NO_DATA_MESSAGE);
  }
  return data as object;
}

export type ComponentDataState =
  /** The fragment's fields are there. */
  | { state: 'ready'; data: object }
  /** Deferred parts are outstanding and the fields are not yet there: keep the skeleton. */
  | { state: 'waiting' }
  /** The answer ended without the fields and without an error: the section gets what came. */
  | { state: 'incomplete'; data: object };

/** What a section bound to `componentKey` gets from a result; throws what the section fails with. */
export function resolveComponentData(
  componentKey: string,
  result: PageResult,
  hasFields: (data: object) => boolean,
): ComponentDataState {
  const data = requirePageData(result);
  if (hasFields(data)) {
    return { state: 'ready', data };
  }
  if (result.error) {
    throw new ComponentError(componentKey, DEFERRED_DATA_FAILED);
  }
  if (result.dataState === 'streaming') {
    return { state: 'waiting' };
  }
  return { state: 'incomplete', data };
}

/** The page data as merged so far; no wait for any fragment. */
export function usePageData<TData = Record<string, unknown>>(): TData {
  const { queryRef } = usePage();
  return requirePageData(useReadQuery(queryRef)) as TData;
}

/**
 * The whole page data for a section bound to the fragment `componentKey`, or undefined while the
 * section must keep its skeleton. Suspends until the fragment has arrived.
 */
export function useComponentData<TData = Record<string, unknown>>(
  componentKey: string,
): TData | undefined {
  const { queryRef } = usePage();
  const fields = fragmentFields(queryRefDocument(queryRef), componentKey);
  use(fragmentArrival(queryRef, componentKey, fields));
  const result = useReadQuery(queryRef);
  const container = useContext(ContainerContext);
  const resolved = resolveComponentData(componentKey, result, data =>
    hasFragmentFields(data, fields, queryRefVariables(queryRef)),
  );
  const incomplete = resolved.state === 'incomplete' ? resolved.data : undefined;
  useEffect(() => {
    if (incomplete) {
      // the section renders on what came; a render that cannot cope fails into its boundary
      logger.warn(`[Page] The page answer ended without the fields of ${componentKey}`, {
        container: container ?? undefined,
      });
    }
  }, [incomplete, componentKey, container]);
  return resolved.state === 'waiting' ? undefined : (resolved.data as TData);
}
