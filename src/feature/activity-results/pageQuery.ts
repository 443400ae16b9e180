// The enclosing page's query reference and handlers, which the results section pages through.
import { usePage, type PageHandlers, type PageQueryRef } from '@/core/page/pageContext';
import { isDesktop, useDevice } from '@/core/stores/deviceState';

export function usePageQueryRef(): PageQueryRef {
  return usePage().queryRef;
}

export function usePageQueryHandlers(): PageHandlers {
  return usePage().handlers;
}

export type SearchResultsLayout = 'grid' | 'list';

/** A grid on a desktop browser only; the lists draw one column either way. */
export function useSearchResultsLayout(): SearchResultsLayout {
  return isDesktop(useDevice()) ? 'grid' : 'list';
}
