/*
 * Checks that the hook hands back one filter object across renders, so callers can compare it by
 * identity, and gives undefined once the applied filters are emptied.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import {
  AppliedFiltersStateProvider,
  useAppliedFiltersStore,
} from '@/feature/filters/applied/appliedFilters';
import { useAppliedActivityFilter } from './useAppliedActivityFilter';

function renderFilter() {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppliedFiltersStateProvider
      state={{ selection: { services: ['wca'] }, price: { min: '', max: '' } }}>
      {children}
    </AppliedFiltersStateProvider>
  );
  // The hook and the store's `replace` are read under one provider, so a test can change the
  // applied state and see the hook's next value.
  return renderHook(
    ({ currency }: { currency: string }) => ({
      filter: useAppliedActivityFilter(currency),
      replace: useAppliedFiltersStore(state => state.replace),
    }),
    { wrapper, initialProps: { currency: 'EUR' } },
  );
}

describe('useAppliedActivityFilter', () => {
  test('keeps its object across renders until the applied value or the currency changes', () => {
    const { result, rerender } = renderFilter();
    const first = result.current.filter;
    expect(first).toEqual({ wheelchairAccessible: true });
    rerender({ currency: 'EUR' });
    expect(result.current.filter).toBe(first);

    // The applied value stays the same here; currency alone is enough to recompute, being a
    // dependency of the memo.
    rerender({ currency: 'USD' });
    const second = result.current.filter;
    expect(second).not.toBe(first);

    act(() => result.current.replace({ selection: {}, price: { min: '', max: '' } }));
    expect(result.current.filter).toBeUndefined();
  });
});
