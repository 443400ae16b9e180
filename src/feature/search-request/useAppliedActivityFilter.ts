import { useMemo } from 'react';
import {
  appliedFiltersToActivityFilter,
  useAppliedFiltersValue,
} from '@/feature/filters/applied/appliedFilters';
import type { ActivityFilter } from './activitySearchParams';

/** The applied filters as search conditions; the same object until they or the currency change. */
export function useAppliedActivityFilter(currency: string): ActivityFilter | undefined {
  const applied = useAppliedFiltersValue();
  return useMemo(() => appliedFiltersToActivityFilter(applied, currency), [applied, currency]);
}
