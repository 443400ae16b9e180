// The search of a results section: the caller's parameters with the currency and the applied
// filters. The same record while neither the search nor the applied filter changes, so the
// paging and the list below do not start over on an unrelated render.
import { useMemo, useRef } from 'react';
import { useStoreContext } from '@/core/stores/contextStore';
import { useAppliedFiltersValue } from '@/feature/filters/applied/appliedFilters';
import type {
  ActivityFilter,
  ActivitySearchParams,
} from '@/feature/search-request/activitySearchParams';
import { encodeAppliedFilters } from '@/feature/search-request/filterUrlCodec';
import { searchActivitiesVariables } from '@/feature/search-request/searchInput';
import { useAppliedActivityFilter } from '@/feature/search-request/useAppliedActivityFilter';

type KeptInput = { key: string; filter: ActivityFilter | undefined; value: ActivitySearchParams };

export function useResultsInput(params: ActivitySearchParams): ActivitySearchParams {
  const currency = useStoreContext(state => state.currency);
  const applied = useAppliedFiltersValue();
  const filter = useAppliedActivityFilter(currency);
  const key = useMemo(
    () => JSON.stringify(searchActivitiesVariables({ ...params, currency }).input),
    [params, currency],
  );
  const kept = useRef<KeptInput | null>(null);
  if (kept.current === null || kept.current.key !== key || kept.current.filter !== filter) {
    kept.current = {
      key,
      filter,
      value: { ...params, currency, filter, filterParams: encodeAppliedFilters(applied) },
    };
  }
  return kept.current.value;
}
