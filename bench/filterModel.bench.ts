// The filter model on a large filters answer against the floor of reading that answer at all
// (JSON.parse plus structuredClone of the same answer, in the same run; goal at most 5x), and the
// work the filters section's hooks do on re-renders with nothing new: model rebuilds over 100
// renders with identical inputs (target 0) and store writes of the pruning (target 0).
import React from 'react';
import { renderHook } from '@testing-library/react-native';
import { AppStoreContext, createAppStore } from '@/core/stores/appStore';
import {
  AppliedFiltersStateProvider,
  useAppliedFiltersStore,
} from '@/feature/filters/applied/appliedFilters';
import { defaultFiltersConfig, searchFiltersConfig } from '@/feature/filters/config/filtersConfig';
import type { FilterMappingContext } from '@/feature/filters/definitions/filterTypes';
import { largeAnswer } from '@/feature/filters/fixtures/rankedAggregations.fixtures';
import { usePruneUnofferedFilters } from '@/feature/filters/model/filterFailures';
import {
  buildFilterModel,
  offeredValues,
  useFilterModel,
} from '@/feature/filters/model/filterModel';
import { medianTime, rounds } from './benchMode';

const RUNS = rounds(15, 3);

function measure(run: () => unknown): number {
  return medianTime(run, RUNS);
}

function print(label: string, figures: string): void {
  process.stdout.write(`${label.padEnd(56)} ${figures}\n`);
}

const context: FilterMappingContext = {
  currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
  t: key => key,
  locale: 'en',
  location: { id: 9, type: 'city' },
};

test('buildFilterModel with offeredValues on the large answer against parse and clone', () => {
  const text = JSON.stringify(largeAnswer);
  const floor = measure(() => structuredClone(JSON.parse(text)));
  const model = measure(() => {
    const built = buildFilterModel(largeAnswer, defaultFiltersConfig, context);
    offeredValues(largeAnswer, defaultFiltersConfig, context, built.barItems);
  });
  print(
    'model ÷ (JSON.parse + structuredClone)',
    `model ${model.toFixed(3)} ms  floor ${floor.toFixed(3)} ms  ratio ${(model / floor).toFixed(2)} (goal ≤ 5)`,
  );
});

test('rebuilds and pruning writes over 100 renders with identical inputs', () => {
  const appStore = createAppStore({ currencies: [{ code: 'EUR', symbol: '€' }] });
  const seeded = { selection: { languages: ['l1'] }, price: { min: '', max: '' } };
  const wrapper = ({ children }: { children: React.ReactNode }) =>
    React.createElement(
      AppStoreContext.Provider,
      { value: appStore },
      React.createElement(AppliedFiltersStateProvider, { state: seeded }, children),
    );
  const models = new Set<unknown>();
  const selections = new Set<unknown>();
  const location = { id: 9, type: 'city' };
  const { rerender } = renderHook(
    () => {
      const model = useFilterModel(largeAnswer, searchFiltersConfig, location);
      usePruneUnofferedFilters(model.offered, false);
      models.add(model);
      selections.add(useAppliedFiltersStore(state => state.selection));
    },
    { wrapper },
  );
  for (let i = 0; i < 100; i++) rerender({});
  print('useFilterModel rebuilds after the first (target 0)', String(models.size - 1));
  print('pruning writes with nothing to prune (target 0)', String(selections.size - 1));
});
