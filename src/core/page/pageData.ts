// Reading the page data: the whole of it, or what one section needs once its fragment's fields
// are in the streamed result.
import { use, useCallback, useContext, useEffect } from 'react';
import type { ErrorLike } from '@apollo/client';
import { fragmentArrival } from '@/core/graphql/fragmentArrival';
import {
  fragmentFields,
  fragmentSelection,
  fragmentVariables,
  hasFragmentFields,
  sameSelectedFields,
  type SelectionTree,
} from '@/core/graphql/pageQuery';
import { queryRefDocument, queryRefVariables } from '@/core/graphql/queryRef';
import { logger } from '@/core/logging/logger';
import { ContainerContext } from '@/core/network/container';
import { useStoreContextOptional } from '@/core/stores/contextStore';
import { ComponentError, DEFERRED_DATA_FAILED } from './ComponentError';
import { usePage } from './pageContext';
import { shareEqualParts, usePageResult } from './pageResults';

export const NO_DATA_MESSAGE = 'page query returned no data';

export type PageResult = {
  data?: unknown;
  dataState?: string;
  error?: ErrorLike;
  /** Variables the data was not answered for, after a failed fetch of new ones. */
  unansweredVariables?: readonly string[];
};

const readsEveryVariable = () => true;

/**
 * The page data of a result; its error, or "no data", when there is none. A reader of variables
 * whose new values failed to load gets that failure: the data held answers the former values.
 */
export function requirePageData(
  result: PageResult,
  reads: (variable: string) => boolean = readsEveryVariable,
): object {
  const { data } = result;
  if (data === undefined || data === null) {
    throw result.error ?? new Error(NO_DATA_MESSAGE);
  }
  if (result.error && result.unansweredVariables?.some(reads)) {
    throw result.error;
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
  reads: (variable: string) => boolean = readsEveryVariable,
): ComponentDataState {
  const data = requirePageData(result, reads);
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

type PageDataRead = Pick<PageResult, 'data' | 'error'>;

const readPageData = (result: PageResult): PageDataRead => {
  // the whole page: data that does not answer every variable now is none
  const data = result.error && result.unansweredVariables ? undefined : result.data;
  // an error matters to a reader only when there is no data
  return { data, error: data === undefined || data === null ? result.error : undefined };
};

const samePageData = (a: PageDataRead, b: PageDataRead) => a.data === b.data && a.error === b.error;

/** The page data as merged so far; no wait for any fragment. */
export function usePageData<TData = Record<string, unknown>>(): TData {
  const { queryRef } = usePage();
  return requirePageData(usePageResult(queryRef, readPageData, samePageData)) as TData;
}

/** Whether two values hold the same data throughout (plain records and lists compared by value). */
export function isSameData(a: unknown, b: unknown): boolean {
  return shareEqualParts(a, b) === a;
}

type Selection<T> = { value: T } | { failure: unknown };

/**
 * What `select` makes of the page data as merged so far. The reader renders again only when a
 * new result's selection differs by `isEqual` (same value by default) from the last one.
 */
export function usePageSelector<T>(
  select: (data: object) => T,
  isEqual: (previous: T, next: T) => boolean = Object.is,
): T {
  const { queryRef } = usePage();
  const read = (result: PageResult): Selection<T> => {
    try {
      return { value: select(requirePageData(result)) };
    } catch (failure) {
      return { failure };
    }
  };
  const same = (a: Selection<T>, b: Selection<T>) =>
    'value' in a && 'value' in b
      ? isEqual(a.value, b.value)
      : 'failure' in a && 'failure' in b && a.failure === b.failure;
  const selection = usePageResult(queryRef, read, same);
  if ('failure' in selection) {
    throw selection.failure;
  }
  return selection.value;
}

type ComponentRead = ComponentDataState | { state: 'failed'; cause: unknown };

function sameComponentRead(a: ComponentRead, b: ComponentRead, tree: SelectionTree): boolean {
  if (a.state !== b.state) {
    return false;
  }
  if (a.state === 'failed' || b.state === 'failed') {
    return a.state === 'failed' && b.state === 'failed' && a.cause === b.cause;
  }
  if (a.state === 'waiting' || b.state === 'waiting') {
    return true;
  }
  return sameSelectedFields(a.data, b.data, tree);
}

/**
 * The whole page data for a section bound to the fragment `componentKey`, or undefined while the
 * section must keep its skeleton. The section renders again only when its fragment's fields
 * change: the data it holds is the page data of the last such change. Suspends until the page
 * query's first result; a bot, which has no skeletons, also until the fragment has arrived.
 */
export function useComponentData<TData = Record<string, unknown>>(
  componentKey: string,
): TData | undefined {
  const { queryRef } = usePage();
  const document = queryRefDocument(queryRef);
  const fields = fragmentFields(document, componentKey);
  const tree = fragmentSelection(document, componentKey);
  const reads = fragmentVariables(document, componentKey);
  const variables = queryRefVariables(queryRef);
  const select = useCallback(
    (result: PageResult): ComponentRead => {
      try {
        return resolveComponentData(
          componentKey,
          result,
          data => hasFragmentFields(data, fields, variables),
          name => reads.has(name),
        );
      } catch (cause) {
        return { state: 'failed', cause };
      }
    },
    [componentKey, fields, variables, reads],
  );
  const isEqual = useCallback(
    (a: ComponentRead, b: ComponentRead) => sameComponentRead(a, b, tree),
    [tree],
  );
  const resolved = usePageResult(queryRef, select, isEqual);
  const isBot = useStoreContextOptional(state => state.isBot, false);
  if (resolved.state === 'waiting' && isBot) {
    use(fragmentArrival(queryRef, componentKey, fields));
  }
  const container = useContext(ContainerContext);
  const incomplete = resolved.state === 'incomplete' ? resolved.data : undefined;
  useEffect(() => {
    if (incomplete) {
      // the section renders on what came; a render that cannot cope fails into its boundary
      logger.warn(`[Page] The page answer ended without the fields of ${componentKey}`, {
        container: container ?? undefined,
      });
    }
  }, [incomplete, componentKey, container]);
  if (resolved.state === 'failed') {
    throw resolved.cause;
  }
  return resolved.state === 'waiting' ? undefined : (resolved.data as TData);
}
