/*
 * Exercises the applied filters store through its provider and hooks, then the conversion of its
 * value into an activity search filter. A shared helper renders the API, the value and the history
 * mark together, so a test can write through one and read the others after the same render. The
 * writes run inside act, which lets React draw the new store state before the expectations look at
 * it. The conversion is a plain function and is tested on literal values without rendering.
 */
import React from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { checkProperty, fc } from '@/testing/property';
import type { FilterModalCategory } from '../definitions/filterTypes';
import {
  AppliedFiltersStateProvider,
  appliedFiltersToActivityFilter,
  emptyAppliedFilters,
  useAppliedFilters,
  useAppliedFiltersStore,
  useAppliedFiltersValue,
  type AppliedFiltersValue,
} from './appliedFilters';

/**
 * Collects the log records, which lets the narrowing test count warnings and look into their
 * contents.
 */
const logs = installLoggerSpy();

const categories: FilterModalCategory[] = [
  { type: 'chips-single', id: 'reviewRatings', title: 'Rating', options: [] },
  { type: 'chips-multi', id: 'languages', title: 'Languages', options: [] },
];

/**
 * Takes unknown because some tests hand the provider malformed state on purpose. The wrapper reads
 * the current variable at each render, so changing it and rendering again passes a new state prop
 * to the same mounted provider.
 */
function renderApplied(state?: unknown) {
  let current: unknown = state;
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <AppliedFiltersStateProvider state={current as AppliedFiltersValue}>
      {children}
    </AppliedFiltersStateProvider>
  );
  // Pruning and the history mark are not part of the filters API, so they are read from the store
  // directly.
  const hook = renderHook(
    () => ({
      api: useAppliedFilters({ categories }),
      value: useAppliedFiltersValue(),
      history: useAppliedFiltersStore(s => s.history),
      prune: useAppliedFiltersStore(s => s.prune),
    }),
    { wrapper },
  );
  return {
    ...hook,
    // The variable must change before the rerender, otherwise the wrapper would pass the old state
    // once more.
    setState: (next: unknown) => {
      current = next;
      hook.rerender({});
    },
  };
}

describe('the applied filters', () => {
  // a bar not drawn again between presses (hidden while its page reloads) still adds each press
  // to the filters as they are, not to the ones it last drew
  test('presses through an API not drawn again since add up to the same filters', async () => {
    // The small value pools make repeated toggles of the same value likely, so removals are
    // covered as well as additions. The minimum is at most 20 and the maximum is 90 or open, so no
    // generated price is reversed.
    const press = fc.oneof(
      fc.record({
        kind: fc.constant('toggle' as const),
        id: fc.constantFrom('languages', 'reviewRatings'),
        value: fc.constantFrom('de', 'fr', '4'),
      }),
      fc.record({
        kind: fc.constant('price' as const),
        min: fc.constantFrom('', '10', '20'),
        max: fc.constantFrom('', '90'),
      }),
    );
    await checkProperty(
      fc.property(fc.array(press, { minLength: 1, maxLength: 6 }), presses => {
        // Reference run: each press has its own act, so the next one goes through an API drawn
        // after the previous change.
        const apart = renderApplied();
        for (const next of presses) {
          act(() =>
            next.kind === 'toggle'
              ? apart.result.current.api.toggleFilter(next.id, next.value)
              : apart.result.current.api.setPrice({ min: next.min, max: next.max }),
          );
        }
        const together = renderApplied();
        // The API is taken once, before the first press, and used for all of them. If its writes
        // started from the filters it was drawn with, toggling "de" and then "fr" would leave only
        // "fr".
        const stale = together.result.current.api;
        act(() => {
          for (const next of presses) {
            if (next.kind === 'toggle') {
              stale.toggleFilter(next.id, next.value);
            } else {
              stale.setPrice({ min: next.min, max: next.max });
            }
          }
        });
        expect(together.result.current.value).toEqual(apart.result.current.value);
        // The property body runs many times within one test, so both trees are taken down at the
        // end of a passing round.
        apart.unmount();
        together.unmount();
      }),
      { numRuns: 30 },
    );
  });

  test('toggling a value twice leaves its category with an empty list, restricting nothing', () => {
    const { result } = renderApplied();
    act(() => result.current.api.toggleFilter('languages', 'de'));
    act(() => result.current.api.toggleFilter('languages', 'de'));
    // The category key stays with an empty list. The conversion skips empty lists, so the result
    // is the same as with no filter at all.
    expect(result.current.value.selection).toEqual({ languages: [] });
    expect(appliedFiltersToActivityFilter(result.current.value, 'EUR')).toBeUndefined();
  });

  // The category types decide this: reviewRatings is "chips-single" and keeps only "3.5", while
  // languages is "chips-multi" and collects both values in the order pressed.
  test('a second value of a single-choice category replaces the first', () => {
    const { result } = renderApplied();
    act(() => result.current.api.toggleFilter('reviewRatings', '4'));
    act(() => result.current.api.toggleFilter('reviewRatings', '3.5'));
    act(() => result.current.api.toggleFilter('languages', 'de'));
    act(() => result.current.api.toggleFilter('languages', 'en'));
    expect(result.current.value.selection).toEqual({
      reviewRatings: ['3.5'],
      languages: ['de', 'en'],
    });
  });

  // Both writes that accept a price range go through the same normalization. Starting from 1 to 9
  // shows that a range of 50 to 20 empties both ends and does not leave the earlier price
  // standing.
  test.each([
    [
      'setPrice',
      (api: ReturnType<typeof useAppliedFilters>) => api.setPrice({ min: '50', max: '20' }),
    ],
    [
      'applyAll',
      (api: ReturnType<typeof useAppliedFilters>) =>
        api.applyAll({ selection: { languages: ['fr'] }, price: { min: '50', max: '20' } }),
    ],
  ])('%s with a reversed price clears the price', (_title, write) => {
    const { result } = renderApplied({ selection: {}, price: { min: '1', max: '9' } });
    act(() => write(result.current.api));
    expect(result.current.value.price).toEqual({ min: '', max: '' });
    expect(result.current.history).toBe('push');
  });

  // The mark belongs to the latest write only: after a prune has set "replace", the next ordinary
  // change must bring back "push".
  test('every write records history, pruning as "replace" and the next change as "push"', () => {
    const { result } = renderApplied({
      selection: { languages: ['de'] },
      price: { min: '', max: '' },
    });
    act(() => result.current.prune({ selection: {}, price: result.current.value.price }));
    expect(result.current.history).toBe('replace');
    act(() => result.current.api.setFilter('services', ['stl']));
    expect(result.current.history).toBe('push');
    act(() => result.current.api.clearAll());
    expect(result.current.value).toEqual(emptyAppliedFilters);
  });

  // Components that memoize on the value or the API depend on these identities; a fresh object per
  // render would make them recompute each time.
  test('the value and the API keep their identity while nothing changes', () => {
    const { result, rerender } = renderApplied();
    const first = result.current;
    rerender({});
    expect(result.current.value).toBe(first.value);
    expect(result.current.api).toBe(first.api);
    act(() => result.current.api.setPrice({ min: '5', max: '' }));
    expect(result.current.value).not.toBe(first.value);
    // A price change passes the selection object through uncopied, so readers of the selection
    // alone see no change.
    expect(result.current.value.selection).toBe(first.value.selection);
  });

  test('the provider starts empty and ignores a later state', () => {
    const { result, setState } = renderApplied();
    expect(result.current.value).toEqual(emptyAppliedFilters);
    // The later state is well formed, so it is ignored for coming late and not for its shape.
    setState({ selection: { languages: ['de'] }, price: { min: '1', max: '' } });
    expect(result.current.value).toEqual(emptyAppliedFilters);
  });

  // Four things are dropped here: the number 4, the null, the text given in place of a list, and
  // the numeric minimum. They are counted together into a single warning.
  test('a state from outside is narrowed to lists of texts with one warning', () => {
    const { result } = renderApplied({
      selection: { languages: ['de', 4, null], services: 'stl', duration: ['0-180'] },
      price: { min: 10, max: '50' },
    });
    expect(result.current.value).toEqual({
      selection: { languages: ['de'], duration: ['0-180'] },
      price: { min: '', max: '50' },
    });
    expect(logs.filter('warn', '[filters]')).toHaveLength(1);
    // The warning carries only the count, so the dropped input must not turn up in the logs.
    expect(JSON.stringify(logs.records)).not.toContain('stl');
  });

  test('outside a provider the store names itself', () => {
    // React reports an error thrown during rendering on the console; the mock keeps that expected
    // noise out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAppliedFiltersValue())).toThrow(
      'appliedFilters: wrap your component tree with <StateProvider>',
    );
  });
});

describe('appliedFiltersToActivityFilter', () => {
  // Each row gives a title, the applied filters and the expected search filter. An undefined
  // result stands for no restriction, which differs from an empty object.
  test.each<[string, AppliedFiltersValue, unknown]>([
    [
      'services, a duration and a minimum price',
      { selection: { services: ['stl'], duration: ['0-180'] }, price: { min: '20', max: '' } },
      {
        skipLine: true,
        or: [
          { durationInMinutes: { gte: 0, lt: 180 } },
          { validityInMinutes: { gte: 0, lt: 180 } },
        ],
        price: { gte: { amount: 20, currency: 'EUR' } },
      },
    ],
    ['the empty applied filters', emptyAppliedFilters, undefined],
    [
      'ids without a definition or "price" in the selection',
      { selection: { date: ['2027-01-01'], price: ['10'] }, price: { min: '', max: '' } },
      undefined,
    ],
    [
      'only a maximum',
      { selection: {}, price: { min: '', max: '80' } },
      { price: { lte: { amount: 80, currency: 'EUR' } } },
    ],
    [
      'a price end that is no number is open',
      { selection: {}, price: { min: 'abc', max: '50' } },
      { price: { lte: { amount: 50, currency: 'EUR' } } },
    ],
  ])('%s', (_title, applied, filter) => {
    expect(appliedFiltersToActivityFilter(applied, 'EUR')).toEqual(filter);
  });
});
