// A page template resolved through the query cache: one resolution per key, shared by every
// reader of the screen. The record holds an element, so it is stored as it comes.
import type { ReactNode } from 'react';
import { useSuspenseQuery } from '@/core/network/api';

export type PageRecord = { page: ReactNode };

/** The kind of page first, then its ids, then the request context. */
export type RouteKey = readonly [string, ...unknown[]];

export const PAGE_TEMPLATE_KEY = 'pageTemplate';

export function pageTemplateKey(routeKey: RouteKey): readonly unknown[] {
  return [PAGE_TEMPLATE_KEY, ...routeKey];
}

export function useResolvedPage(
  routeKey: RouteKey,
  resolver: () => Promise<PageRecord>,
): ReactNode {
  const { data } = useSuspenseQuery({
    queryKey: pageTemplateKey(routeKey),
    queryFn: resolver,
    structuralSharing: false,
  });
  return data.page;
}
