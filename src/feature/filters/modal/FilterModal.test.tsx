/*
 * Exercises the filter modal from its pure helpers up to the mounted component: button labels,
 * line counting, opening and closing, applied values and folding chips. Components are mounted
 * through `render`, which wraps them in the recording tracker, a container and a gesture root.
 * Callbacks push their arguments into arrays, and tracking events are read back from the tracker,
 * so tests can assert order as well as number. `beforeEach` replaces the shared tracker, which
 * must happen before anything is rendered. No layout is computed here, so chip positions are fired
 * by hand.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { Modal } from '@/ui/orvale/components/modal/Modal';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import type { AppliedFiltersValue } from '../applied/appliedFilters';
import type { ChipsModalCategory, FilterModalCategory } from '../definitions/filterTypes';
import type { PriceValue } from '../price/priceRules';
import { ChipCategory } from './ChipCategory';
import { visibleChipCount } from './chipLines';
import { FilterModal, getFilterModalButtonLabel } from './FilterModal';
import { FilterModalContent } from './FilterModalContent';
import { FiltersContent } from './FiltersContent';
import type { ResultCountState } from './resultCount';

/**
 * Writes out the key, the count after `#` and the arguments in brackets, so the table below can
 * tell which text was chosen and what was passed to it.
 */
const gettext = {
  t: (key: string, args?: readonly (string | number)[]) => `${key}(${(args ?? []).join(',')})`,
  tp: (key: string, count: number, args?: readonly (string | number)[]) =>
    `${key}#${count}(${(args ?? []).join(',')})`,
};

// The cap is 500: a count of 500 still uses the plural text, while 501 switches to the capped text
// and shows 500. Zero has a text of its own, and an unknown count gives the plain apply label.
test.each([
  [501, 'pfilter_apply_results_cap_plurals_many(500)'],
  [500, 'pfilter_apply_results#500(500)'],
  [1, 'pfilter_apply_results#1(1)'],
  [0, 'pfilter_apply_results_zero()'],
  [undefined, 'app_filters_footer_btn_apply()'],
])('the apply button with a count of %p reads %s', (count, label) => {
  expect(getFilterModalButtonLabel(gettext, count)).toBe(label);
});

// Tops are the vertical positions of the chips, and a clear step down starts a new line. In the
// first row the lines start at 0, 40 and 80, so a limit of two keeps six chips. The result stays
// undefined until every chip has reported. In the last row 0.4 and 0.2 are too small to count as
// steps, which leaves two chips on the first line.
test.each([
  ['two lines of three, limit 2', [0, 0, 0, 40, 40, 40, 80], 7, 2, 6],
  ['all on one line', [0, 0, 0], 3, 2, 3],
  ['a chip still to report', [0, 0, undefined], 3, 2, undefined],
  ['fewer reports than chips', [0, 0], 3, 2, undefined],
  ['tops a hair apart are one line', [0, 0.4, 40.2, 40], 4, 1, 2],
])('visible chips: %s', (_name, tops, count, limit, visible) => {
  expect(visibleChipCount(tops, count, limit)).toBe(visible);
});

/**
 * One category of each type. The eight languages are enough to overflow two lines of three, and
 * the `ChipCategory` tests take them by index, so the order here matters.
 */
const categories: FilterModalCategory[] = [
  {
    type: 'chips-single',
    id: 'reviewRatings',
    title: 'Rating',
    options: [
      { value: '4', label: '4.0 & up' },
      { value: '4.5', label: '4.5 & up' },
    ],
  },
  {
    type: 'chips-multi',
    id: 'languages',
    title: 'Languages',
    options: Array.from({ length: 8 }, (_, i) => ({ value: `l${i}`, label: `Language ${i}` })),
    maxLines: { desktop: 2, mobile: 2 },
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
// A new recorder for each test keeps events of an earlier one out of the counts.
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * Lists the interaction types of the tap events alone, so events with other names do not disturb
 * the comparisons.
 */
const interactions = () =>
  tracker.of('MobileAppFilterUITap').map(entry => entry.payload.properties?.interaction_type);

/**
 * Reads `tracker` when it is called, so the provider belongs to the recorder made for the current
 * test.
 */
async function render(ui: React.ReactElement) {
  return renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <ContainerProvider container="Search">{ui}</ContainerProvider>
      </tracker.Provider>
    </GestureHandlerRootView>,
  );
}

type Calls = { opens: boolean[]; applies: number; resets: number; selections: unknown[][] };

/**
 * Mounts the modal with neutral props and returns the record its callbacks fill. The caller's
 * props are spread last, so they win over the defaults; a callback passed that way would no longer
 * be recorded.
 */
async function mountModal(props: Partial<React.ComponentProps<typeof FilterModal>> = {}) {
  const calls: Calls = { opens: [], applies: 0, resets: 0, selections: [] };
  await render(
    <FilterModal
      count={0}
      categories={categories}
      selection={{}}
      price={{ min: '', max: '', currency: 'EUR' }}
      onSelectionChange={(...args) => calls.selections.push(args)}
      onPriceChange={() => undefined}
      onPriceCommit={() => undefined}
      onReset={() => {
        calls.resets += 1;
      }}
      onApply={() => {
        calls.applies += 1;
      }}
      onOpenChange={open => calls.opens.push(open)}
      modalCloseButtonAriaLabel="Close filters"
      testId="filter-trigger"
      {...props}
    />,
  );
  return calls;
}

/**
 * Calls the `Modal` component's `onToggle` directly, the route by which the sheet itself reports
 * opening or dismissal, without a press on any button.
 */
const requestOpen = (open: boolean) =>
  act(() => screen.UNSAFE_getByType(Modal).props.onToggle(open));
/**
 * Gives null while the content is not mounted, which lets a test check that it is built only on
 * opening.
 */
const content = () => screen.UNSAFE_queryByType(FilterModalContent);

describe('FilterModal', () => {
  // Opening and closing can each be requested twice, once by a press and once by the sheet. The
  // second request must send no event and make no further `onOpenChange` call.
  test('two open requests send one "modal_opened" and build the content once; two closes one "modal_closed"', async () => {
    const calls = await mountModal();
    expect(content()).toBeNull();
    fireEvent.press(screen.getByTestId('filter-trigger'));
    const built = content();
    expect(built).not.toBeNull();
    await requestOpen(true);
    // The same instance, not merely equal content: a rebuild on the second request would lose
    // whatever state the content holds.
    expect(content()).toBe(built);
    expect(interactions()).toEqual(['modal_opened']);
    fireEvent.press(screen.getByLabelText('Close filters'));
    await requestOpen(false);
    expect(interactions()).toEqual(['modal_opened', 'modal_closed']);
    expect(calls.opens).toEqual([true, false]);
    // the next opening builds it afresh
    fireEvent.press(screen.getByTestId('filter-trigger'));
    // Closing unmounted the content, so local state such as an unfolded category starts again at
    // the next opening.
    expect(content()).not.toBe(built);
  });

  // Applying is a way of closing with its own meaning, so no `modal_closed` is sent. The dismissal
  // reported afterwards finds the modal already closed, which is why `opens` holds a single false.
  test('apply closes without "modal_closed", and the sheet’s own dismissal after it sends nothing', async () => {
    const calls = await mountModal({ resultCount: 12 });
    fireEvent.press(screen.getByTestId('filter-trigger'));
    fireEvent.press(screen.getByTestId('filter-modal-show-results'));
    await requestOpen(false);
    expect(calls.applies).toBe(1);
    expect(calls.opens).toEqual([true, false]);
    expect(interactions()).toEqual(['modal_opened']);
  });

  // `opens` still holds only the opening, which shows that reset did not close the modal.
  test('reset sends "cleared", then resets, and stays open', async () => {
    const calls = await mountModal();
    fireEvent.press(screen.getByTestId('filter-trigger'));
    fireEvent.press(screen.getByTestId('filter-modal-reset'));
    expect(interactions()).toEqual(['modal_opened', 'cleared']);
    expect(calls.resets).toBe(1);
    expect(calls.opens).toEqual([true]);
  });

  const applyButton = () => screen.getByTestId('filter-modal-show-results');
  // The disabled state may be exposed through `accessibilityState` or `aria-disabled`; if neither
  // is present the button counts as enabled.
  const isDisabled = () =>
    Boolean(
      applyButton().props.accessibilityState?.disabled ?? applyButton().props['aria-disabled'],
    );

  // A minimum of 90 above a maximum of 20 blocks applying just as an unfinished count does.
  test.each([
    ['counting', { isResultCountLoading: true }, true],
    ['a reversed price', { price: { min: '90', max: '20', currency: 'EUR' } }, true],
    ['a count', { resultCount: 40 }, false],
  ])('apply with %s is disabled: %p', async (_name, props, disabled) => {
    await mountModal(props);
    fireEvent.press(screen.getByTestId('filter-trigger'));
    expect(isDisabled()).toBe(disabled);
  });
});

describe('FiltersContent', () => {
  // Takes the applied value as the first draft and never changes it, so what these tests see
  // depends on the applied value and the count alone.
  function Owner({ applied, count }: { applied: AppliedFiltersValue; count: ResultCountState }) {
    const [draft] = useState(applied);
    return (
      <FiltersContent
        categories={categories}
        barItems={[]}
        appliedFilters={applied}
        draft={draft}
        currency="EUR"
        resultCount={count}
        onToggleFilter={() => undefined}
        onClearPrice={() => undefined}
        onApplyPrice={() => undefined}
        onDraftSelectionChange={() => undefined}
        onDraftPriceChange={() => undefined}
        onDraftPriceCommit={() => undefined}
        onDraftReset={() => undefined}
        onDraftApply={() => undefined}
        onModalOpen={() => undefined}
      />
    );
  }

  // The price counts once even if only one end is set: one for the range from 20 plus two
  // languages makes 3. With nothing applied there is no number at all, not a zero.
  test.each([
    ['a price range and two values', { languages: ['l1', 'l2'] }, { min: '20', max: '' }, '3'],
    ['nothing', {}, { min: '', max: '' }, undefined],
  ])('the trigger counts %s as %p', async (_name, selection, price, shown) => {
    await render(<Owner applied={{ selection, price }} count={{ status: 'idle' }} />);
    const trigger = within(screen.getByTestId('filter-trigger'));
    // Finds the badge by its text of digits only. Hidden elements are included because a query
    // skips those hidden from accessibility by default.
    const badge = trigger.queryByText(/^\d+$/, { includeHiddenElements: true });
    expect(badge?.props.children ?? undefined).toBe(shown);
  });

  // None of these states carries a number, so the button falls back to the label for an unknown
  // count instead of showing zero results.
  test.each([
    ['loading', { status: 'loading' } as ResultCountState],
    ['failed', { status: 'error' } as ResultCountState],
    ['idle', { status: 'idle' } as ResultCountState],
  ])('a %s count shows the plain apply label', async (_name, count) => {
    await render(<Owner applied={{ selection: {}, price: { min: '', max: '' } }} count={count} />);
    fireEvent.press(screen.getByTestId('filter-trigger'));
    expect(within(screen.getByTestId('filter-modal-show-results')).getByText('Apply')).toBeTruthy();
  });
});

describe('FilterModalContent', () => {
  // Mounts the content without a modal around it. The callbacks only record, so the selection and
  // price stay as passed in, however many chips are pressed.
  async function mountContent(selection: Record<string, string[]>, price: PriceValue) {
    const changes: unknown[][] = [];
    const prices: PriceValue[] = [];
    await render(
      <FilterModalContent
        categories={categories}
        selection={selection}
        price={price}
        onSelectionChange={(...args) => changes.push(args)}
        onPriceChange={next => prices.push(next)}
        onPriceCommit={() => undefined}
      />,
    );
    return { changes, prices };
  }

  // An empty text at both ends means no price limit. The currency is kept, so removing the limit
  // does not change the currency the user sees.
  test('removing the price chip sets both ends to "" and keeps the currency', async () => {
    const { prices } = await mountContent({}, { min: '20', max: '80', currency: 'EUR' });
    fireEvent.press(screen.getByTestId('filter-modal-applied-price'));
    expect(prices).toEqual([{ min: '', max: '', currency: 'EUR' }]);
  });

  // The selection passed in remains `['4']` throughout, so the second press still meets a selected
  // chip and gives an empty list, although the first press reported `4.5`.
  test('in a single-choice category a chip replaces the selection; the selected chip empties it', async () => {
    const { changes } = await mountContent({ reviewRatings: ['4'] }, { min: '', max: '' });
    fireEvent.press(screen.getByTestId('filter-modal-reviewRatings-chip-4.5'));
    fireEvent.press(screen.getByTestId('filter-modal-reviewRatings-chip-4'));
    expect(changes).toEqual([
      ['reviewRatings', ['4.5']],
      ['reviewRatings', []],
    ]);
  });

  // `gone` is in the selection but has no category to supply a title or label. The row itself must
  // still appear for `languages`, so the stray value does not suppress the rest.
  test('a value of a category that vanished stays out of the applied row', async () => {
    await mountContent({ gone: ['x'], languages: ['l1'] }, { min: '', max: '' });
    expect(screen.queryByTestId(/^filter-modal-applied-gone/)).toBeNull();
    expect(screen.getByTestId('filter-modal-applied-filters')).toBeTruthy();
  });
});

describe('ChipCategory', () => {
  const languages = categories[1] as ChipsModalCategory;
  /** Three chips a line, 40 points apart. */
  function layOutChips() {
    languages.options.forEach((option, index) => {
      // A query rather than a get, since slots folded away are not mounted and have no layout to
      // report.
      const slot = screen.queryByTestId(`filter-modal-languages-slot-${option.value}`);
      if (slot) {
        fireEvent(slot, 'layout', {
          nativeEvent: { layout: { x: 0, y: Math.floor(index / 3) * 40, width: 90, height: 36 } },
        });
      }
    });
  }
  // Holds the selection in state, so a press comes back as new `selectedValues`, as it would from
  // a real parent.
  function Owner({ initial }: { initial: string[] }) {
    const [selected, setSelected] = useState(initial);
    return (
      <ChipCategory
        id="languages"
        title="Languages"
        options={languages.options}
        selectedValues={selected}
        selectionMode="multiple"
        maxLines={{ desktop: 2, mobile: 2 }}
        onChange={setSelected}
      />
    );
  }
  const chips = () => screen.queryAllByTestId(/^filter-modal-languages-chip-/).length;
  const moreButton = () => screen.getByTestId('filter-modal-languages-show-more');

  // All eight chips are there before any layout arrives, because the count is not yet known. Once
  // the positions are in, six remain, and the button switches between the two views.
  test('folds to two lines and unfolds with the show more button', async () => {
    await render(<Owner initial={[]} />);
    expect(chips()).toBe(8);
    layOutChips();
    expect(chips()).toBe(6);
    expect(within(moreButton()).getByText('Show more Languages')).toBeTruthy();
    fireEvent.press(moreButton());
    expect(chips()).toBe(8);
    expect(within(moreButton()).getByText('Show fewer Languages')).toBeTruthy();
  });

  // `l7` sits at index 7, past the six that fit. The first finished count has no earlier one to
  // compare with, so any selected chip beyond it opens the category.
  test('a selected chip beyond the limit opens the category expanded', async () => {
    await render(<Owner initial={['l7']} />);
    layOutChips();
    expect(chips()).toBe(8);
    expect(within(moreButton()).getByText('Show fewer Languages')).toBeTruthy();
  });

  // Selecting `l0` changes the layout key, and the positions are reported again. The category was
  // unfolded by the button, and a new count can only turn that on, not off.
  test('a new measure never folds an unfolded category', async () => {
    await render(<Owner initial={[]} />);
    layOutChips();
    fireEvent.press(moreButton());
    fireEvent.press(screen.getByTestId('filter-modal-languages-chip-l0'));
    layOutChips();
    expect(chips()).toBe(8);
  });
});
