/*
 * Checks which applied filters reach the cards' links and which text heads the results. The hook
 * needs a filter provider and a render, so a small probe component runs it and passes its result
 * out through a variable; the heading function is plain and is called directly.
 */
import React from 'react';
import { renderWithProviders } from '@/testing/render';
import type { AppliedFilters } from '@/feature/filters/applied/appliedFilters';
import { FilterProvider } from '@/feature/filters/provider/FilterProvider';
import { searchResultsHeading } from './SearchPage';
import { useRetainedFilterParams } from './useRetainedFilterParams';

const EMPTY_PRICE = { min: '', max: '' };

async function retainedWith(selection: AppliedFilters['selection']) {
  let retained: Record<string, string> | undefined;
  function Probe() {
    retained = useRetainedFilterParams();
    return null;
  }
  // Awaited before the return, since the variable is filled only when the probe renders.
  await renderWithProviders(
    <FilterProvider initialFilters={{ selection, price: EMPTY_PRICE }}>
      <Probe />
    </FilterProvider>,
  );
  return retained;
}

test.each([
  ['a language travels into the links', { languages: ['de'] }, { languages: 'de' }],
  ['a destination does not', { locations: ['7'] }, undefined],
])('%s', async (_case, selection, expected) => {
  expect(await retainedWith(selection)).toEqual(expected);
});

// The location is Paris in all rows, so the first two also prove that a keyword or typed text
// outranks it.
test.each([
  [
    'the synthetic keyword first',
    { syntheticKeyword: 'Boat', query: 'boat', rawQuery: 'Boat!' },
    'Boat',
  ],
  ['the typed text with a query', { query: 'boat', rawQuery: 'Boat!' }, 'Boat!'],
  ['else the location name', {}, 'Paris'],
])('the results heading: %s', (_case, params, expected) => {
  expect(searchResultsHeading(params, { location: { id: 16, name: 'Paris' } })).toBe(expected);
});
