// The applied filters that travel into the cards' links, recomputed only when they change.
import { useMemo } from 'react';
import { retainedFilterParams } from '@/feature/activity-card/links/retainedFilters';
import { useAppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import { encodeAppliedFilters } from '@/feature/search-request/filterUrlCodec';

export function useRetainedFilterParams(): Record<string, string> | undefined {
  const applied = useAppliedFiltersValue();
  return useMemo(() => {
    const params = encodeAppliedFilters(applied);
    return retainedFilterParams({ get: name => params[name] });
  }, [applied]);
}
