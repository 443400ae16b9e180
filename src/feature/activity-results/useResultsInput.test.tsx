/*
 * Follows one mounted `useResultsInput` through a series of changes and checks when it hands out
 * the same object and when a new one. `Probe` records what each render got, `Swappable` lets the
 * test replace the element from outside, and `latest` reads the newest record. The steps build on
 * each other, so their order matters.
 */
import React, { useState, type ReactElement } from 'react';
import { act } from '@testing-library/react-native';
import { useAppliedFiltersStore } from '@/feature/filters/applied/appliedFilters';
import { renderWithProviders } from '@/testing/render';
import { FilterProvider } from '@/feature/filters/provider/FilterProvider';
import type { ActivitySearchParams } from '@/feature/search-request/activitySearchParams';
import { useResultsInput } from './useResultsInput';

let seen: { input: ActivitySearchParams; replace: (value: never) => void }[] = [];
const latest = () => seen[seen.length - 1];

function Probe({ params }: { params: ActivitySearchParams }) {
  seen.push({ input: useResultsInput(params), replace: useAppliedFiltersStore(s => s.replace) });
  return null;
}

let show: (element: ReactElement) => void = () => {};
/**
 * Swapping through state keeps component types and positions, so React updates `Probe` and the ref
 * inside the hook survives; a fresh mount would build a new object each time.
 */
function Swappable({ initial }: { initial: ReactElement }) {
  const [element, setElement] = useState(initial);
  show = setElement;
  return element;
}

const withFilters = (params: ActivitySearchParams) => (
  <FilterProvider
    initialFilters={{ selection: { services: ['wca'] }, price: { min: '', max: '' } }}>
    <Probe params={params} />
  </FilterProvider>
);

beforeEach(() => {
  seen = [];
});

test('the results input keeps its object until the search, the currency or the applied filter changes', async () => {
  const view = await renderWithProviders(<Swappable initial={withFilters({ query: 'rome' })} />);
  const first = latest().input;
  expect(first).toEqual({
    query: 'rome',
    currency: 'EUR',
    filter: { wheelchairAccessible: true },
    filterParams: expect.objectContaining({ services: 'wca', price: null }),
  });

  // an equal record built anew, and a field no search reads
  act(() => show(withFilters({ query: 'rome', rawQuery: 'rome!' })));
  // The new `params` object makes the hook compute its key again, but the string comes out equal,
  // so the kept object is returned.
  expect(latest().input).toBe(first);

  act(() =>
    latest().replace({ selection: { services: ['prt'] }, price: { min: '', max: '' } } as never),
  );
  const second = latest().input;
  // The search key is unchanged here; the new filter alone replaces the object.
  expect(second).not.toBe(first);
  expect(second.filter).toEqual({ privateTour: true });

  await view.pushContext({ currency: 'USD' });
  expect(latest().input).not.toBe(second);
  expect(latest().input.currency).toBe('USD');

  const third = latest().input;
  act(() => show(withFilters({ query: 'paris' })));
  expect(latest().input).not.toBe(third);
});
