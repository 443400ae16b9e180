/*
 * Drives the draft hook through its returned methods and checks three outcomes: the draft itself,
 * the filters handed to onApply, and the recorded tracking events. The mount helper renders the
 * hook inside a recording tracker and a container provider, and takes the applied filters as a
 * prop so that a rerender can replace them. Two small readers cut the recorded clicks and slider
 * events down to the fields under comparison. The tracker and the committed list are shared by the
 * tests and made anew before each one, so a test must mount after that setup.
 */
import React, { type ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { emptyAppliedFilters, type AppliedFiltersValue } from '../applied/appliedFilters';
import type { FilterModalCategory } from '../definitions/filterTypes';
import { useFilterDraft } from './useFilterDraft';

/**
 * The range of 10 to 300 is what the sync and apply cases are fitted to and filled from. The value
 * 'fr', used below, is in no option here, so the draft has to accept values without checking them.
 */
const categories: FilterModalCategory[] = [
  {
    type: 'chips-multi',
    id: 'languages',
    title: 'Languages',
    options: [
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
    ],
  },
  {
    type: 'price',
    id: 'price',
    title: 'Price',
    currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
    range: { min: '10', max: '300' },
  },
];

let tracker: RecordingTracker;
let committed: AppliedFiltersValue[];
beforeEach(() => {
  tracker = createRecordingTracker();
  committed = [];
});

/**
 * The currency is looked up with "in", so an explicit undefined reaches the hook as undefined,
 * while leaving the key out gives 'EUR'. A default through ?? would make the case without a
 * currency impossible to set up.
 */
function mount(
  applied: AppliedFiltersValue,
  options: { currency?: string; noCategories?: boolean } = {},
) {
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <tracker.Provider>
      <ContainerProvider container="Search">{children}</ContainerProvider>
    </tracker.Provider>
  );
  // A rerender with another value changes the applied filters of the same mounted hook, so its
  // draft and refs live on.
  return renderHook(
    ({ value }: { value: AppliedFiltersValue }) =>
      useFilterDraft({
        applied: value,
        onApply: next => committed.push(next),
        categories: options.noCategories ? undefined : categories,
        currency: 'currency' in options ? options.currency : 'EUR',
      }),
    { wrapper, initialProps: { value: applied } },
  );
}

/**
 * Clicks stay in the order they were sent, and the tests compare that order too. The closing
 * show_results click carries no filter value and reads as null.
 */
const clicks = () =>
  tracker.of('MobileAppFilterUITap').map(entry => {
    const p = entry.payload.properties ?? {};
    return [p.interaction_type, p.filter_value];
  });
const sliders = () =>
  tracker.of('MobileAppFilterPriceSliderUsed').map(entry => entry.payload.properties ?? {});

/**
 * Both price ends lie inside the range of 10 to 300, so fitting leaves them as they are.
 */
const applied: AppliedFiltersValue = {
  selection: { languages: ['de'] },
  price: { min: '20', max: '80' },
};

describe('the draft', () => {
  // The methods are taken once and called within a single act, so no render falls between the
  // edits and apply. Reading the last drawn draft would commit empty filters here.
  test('an apply right after edits, before the sheet is drawn again, commits the edits', () => {
    const { result } = mount(emptyAppliedFilters);
    const sheet = result.current;
    act(() => {
      sheet.setSelection('languages', ['de', 'fr']);
      sheet.setPrice({ min: '30', max: '90' });
      sheet.apply();
    });
    expect(committed).toEqual([
      { selection: { languages: ['de', 'fr'] }, price: { min: '30', max: '90' } },
    ]);
  });

  // These checks use toBe because identity is the signal: the live count treats a changed price
  // object as a price edit.
  test('a selection edit keeps the price value; a price edit, a reset and a sync replace it', () => {
    const view = mount(applied);
    const first = view.result.current.draft.price;
    act(() => view.result.current.setSelection('languages', ['de', 'en']));
    expect(view.result.current.draft.selection).toEqual({ languages: ['de', 'en'] });
    expect(view.result.current.draft.price).toBe(first);
    // The numbers are the same 20 and 80, yet the price must be a new object.
    act(() => view.result.current.setPrice({ min: '20', max: '80' }));
    expect(view.result.current.draft.price).not.toBe(first);
    act(() => view.result.current.reset());
    expect(view.result.current.draft.price).toBe(emptyAppliedFilters.price);
    expect(view.result.current.draft.selection).toEqual({});
  });

  // The boolean column tells whether the draft must be the applied object itself. In the second
  // case 5 rises to 10 and 900 drops to 300, so a new object is expected.
  test.each([
    [
      'a price inside the range gives the applied filters themselves',
      { min: '20', max: '80' },
      true,
      { min: '20', max: '80' },
    ],
    [
      'an end outside the range is fitted',
      { min: '5', max: '900' },
      false,
      { min: '10', max: '300' },
    ],
    ['an open price stays open', { min: '', max: '' }, true, { min: '', max: '' }],
  ])('sync: %s', (_name, price, same, expected) => {
    const value = { selection: { languages: ['en'] }, price };
    const view = mount(emptyAppliedFilters);
    // New applied filters do not enter the draft by rerendering; the sync call after it brings
    // them in.
    view.rerender({ value });
    act(() => view.result.current.syncFromApplied());
    expect(view.result.current.draft === value).toBe(same);
    expect(view.result.current.draft.price).toEqual(expected);
  });

  test('apply with 50 and an open maximum over 10 to 300 commits 50 to 300, then shows results', () => {
    const view = mount(emptyAppliedFilters);
    act(() => view.result.current.setPrice({ min: '50', max: '' }));
    // Reports the change and leaves 'drag' behind as the method, which the applied event below
    // then carries.
    act(() => view.result.current.commitPrice({ min: '50', max: '' }, 'drag'));
    act(() => view.result.current.apply());
    // The open maximum is filled with the range's 300 in the committed price, and the click value
    // 50_300 shows the same filled ends.
    expect(committed).toEqual([{ selection: {}, price: { min: '50', max: '300' } }]);
    expect(clicks()).toEqual([
      ['selected', '50_300'],
      ['show_results', null],
    ]);
    expect(sliders().map(p => [p.interaction_type, p.input_method, p.min_amount])).toEqual([
      ['changed', 'drag', 50],
      ['applied', 'drag', 50],
    ]);
    // the draft itself stays as it was
    expect(view.result.current.draft.price).toEqual({ min: '50', max: '' });
  });

  test('apply after clearing the price sends a deselected click and no slider event', () => {
    const view = mount(applied);
    act(() => view.result.current.setPrice({ min: '', max: '' }));
    act(() => view.result.current.apply());
    expect(clicks()).toEqual([
      ['deselected', '20_80'],
      ['show_results', null],
    ]);
    // The price did move, from 20 and 80 to open ends, so the lack of an event is expected from
    // the event builder and not from the comparison in apply.
    expect(sliders()).toEqual([]);
    expect(committed[0].price).toEqual({ min: '', max: '' });
  });

  test('apply with the applied price sends no slider event', () => {
    const view = mount(applied);
    act(() => view.result.current.setSelection('languages', ['de', 'en']));
    act(() => view.result.current.apply());
    expect(clicks()).toEqual([
      ['selected', 'en'],
      ['show_results', null],
    ]);
    // Filling and settling 20 to 80 gives the applied ends again, so apply sees no moved price.
    expect(sliders()).toEqual([]);
  });

  test('reset then apply deselects every applied value and commits empty filters', () => {
    const view = mount(applied);
    act(() => view.result.current.reset());
    act(() => view.result.current.apply());
    // Removed selection values come first, then the price, and show_results closes the list.
    expect(clicks()).toEqual([
      ['deselected', 'de'],
      ['deselected', '20_80'],
      ['show_results', null],
    ]);
    expect(committed).toEqual([{ selection: {}, price: { min: '', max: '' } }]);
  });

  // Commit and edit are separate calls: the draft keeps 20 to 80 although the committed price is
  // open.
  test('commit only reports "changed", also for a price open at both ends, and leaves the draft', () => {
    const view = mount(applied);
    const before = view.result.current.draft;
    act(() => view.result.current.commitPrice({ min: '', max: '' }, 'typed'));
    expect(view.result.current.draft).toBe(before);
    expect(sliders().map(p => [p.interaction_type, p.input_method])).toEqual([
      ['changed', 'typed'],
    ]);
    expect(clicks()).toEqual([]);
  });

  // Each case removes one thing a slider event needs: the currency, or the range that comes from
  // the categories. The price is edited and committed as usual, so both the changed and the
  // applied event would otherwise be due.
  test.each([
    ['no currency', { currency: undefined }],
    ['no price category', { noCategories: true }],
  ])('without %s no slider event is sent, and apply still commits', (_name, options) => {
    const view = mount(emptyAppliedFilters, options);
    act(() => view.result.current.setPrice({ min: '50', max: '90' }));
    act(() => view.result.current.commitPrice({ min: '50', max: '90' }, 'drag'));
    act(() => view.result.current.apply());
    expect(sliders()).toEqual([]);
    expect(committed).toHaveLength(1);
  });
});
