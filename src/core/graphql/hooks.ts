// The client's hooks with the screen's container label in every operation's context, where the
// error reporter finds it. A caller's own context members (its own container or service) win.
import { useCallback } from 'react';
import {
  skipToken,
  useBackgroundQuery as useApolloBackgroundQuery,
  useLazyQuery as useApolloLazyQuery,
  useLoadableQuery as useApolloLoadableQuery,
  useMutation as useApolloMutation,
  useQuery as useApolloQuery,
  useSuspenseQuery as useApolloSuspenseQuery,
} from '@apollo/client/react';
import { useContainer } from '@/core/network/container';

type ContextOptions = { context?: Record<string, unknown> } & Record<string, unknown>;

/** The options with the container ahead of the caller's context; the skip marker passes as it is. */
export function withContainer(container: string, options: unknown): unknown {
  if (options === skipToken) {
    return options;
  }
  const given = (options ?? {}) as ContextOptions;
  return { ...given, context: { container, ...given.context } };
}

type AnyHook = (document: unknown, options?: unknown) => unknown;

function containerAware<H>(hook: H): H {
  const call = hook as unknown as AnyHook;
  return function useWithContainer(document: unknown, options?: unknown) {
    const container = useContainer();
    return call(document, withContainer(container, options));
  } as unknown as H;
}

export const useQuery = containerAware(useApolloQuery);
export const useSuspenseQuery = containerAware(useApolloSuspenseQuery);
export const useBackgroundQuery = containerAware(useApolloBackgroundQuery);
export const useLoadableQuery = containerAware(useApolloLoadableQuery);
export const useMutation = containerAware(useApolloMutation);

type LazyTuple = [(options?: unknown) => unknown, unknown];

/** The lazy query takes its context when it runs, so the label goes to the run function. */
export const useLazyQuery = function useLazyQueryWithContainer(
  document: unknown,
  options?: unknown,
) {
  const container = useContainer();
  const [execute, result] = (useApolloLazyQuery as unknown as AnyHook)(
    document,
    options,
  ) as LazyTuple;
  const executeWithContainer = useCallback(
    (executeOptions?: unknown) => execute(withContainer(container, executeOptions)),
    [execute, container],
  );
  return [executeWithContainer, result];
} as unknown as typeof useApolloLazyQuery;
