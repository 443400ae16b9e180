// The filters section of a listing page: the filters over the page query's "Filters" part, with the
// bar's skeleton while it is pending. An answer equal to the last one keeps the last data object, so
// nothing below renders again.
import React, { useRef } from 'react';
import { withFragment } from '@/core/page/withFragment';
import type { RankedAggregationsData } from '../definitions/filterTypes';
import { Filters, type FiltersProps } from './Filters';
import { FiltersFragmentDoc, transformFiltersFragment } from './filtersFragment';
import { FiltersSkeleton } from './FiltersSkeleton';

export type FiltersSectionProps = Omit<FiltersProps, 'data'> & {
  data: RankedAggregationsData | undefined;
};

/** The last data while a new one has the same content. */
export function useSameContent<T>(value: T): T {
  const kept = useRef<{ value: T; text: string } | null>(null);
  const text = JSON.stringify(value) ?? '';
  if (kept.current === null || kept.current.text !== text) {
    kept.current = { value, text };
  }
  return kept.current.value;
}

function FiltersOfSection({ data, ...props }: FiltersSectionProps) {
  return <Filters {...props} data={useSameContent(data)} />;
}

export const FiltersSection = withFragment(FiltersOfSection, {
  fragment: FiltersFragmentDoc,
  transform: transformFiltersFragment,
  skeleton: <FiltersSkeleton />,
});
