/*
 * Exercises the filter bar in layers: first the plain functions that compute order changes, scroll
 * edges and move distances, then the bar on top of real applied-filter state, then the bare bar
 * with fake timers. Most rendered tests press an item by its test id and read the result back from
 * the order on screen, the log of applied states or the recorded tracking events. Layout never
 * happens by itself here, so tests about movement fire layout events by hand, once before the
 * change and once after it. The tracker, the state log and the animation mock's calls start fresh
 * before each test.
 */
import React from 'react';
import { Platform, ScrollView, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { withTiming } from 'react-native-reanimated';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { useFakeClock } from '@/testing/clock';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import {
  AppliedFiltersStateProvider,
  emptyAppliedFilters,
  useAppliedFilters,
  type AppliedFiltersValue,
} from '../applied/appliedFilters';
import type { FilterModalCategory } from '../definitions/filterTypes';
import type { FilterBarItem } from '../model/filterBarItems';
import { AppliedFilterBar } from './AppliedFilterBar';
import { FilterBar, REORDER_DURATION_MS } from './FilterBar';
import {
  changedItemIds,
  chevronSides,
  chevronTarget,
  logicalScrollOffset,
  scrollEdges,
} from './filterBarLogic';
import { flipStarts } from './flipAnimation';

// The mock returns the target itself, so an animated value jumps to its end and a test can see
// from the calls whether an animation was asked for. The rest of the library stays real.
jest.mock('react-native-reanimated', () => {
  const actual = jest.requireActual('react-native-reanimated');
  return { ...actual, __esModule: true, withTiming: jest.fn((target: number) => target) };
});

/**
 * The languages category knows French, while the bar's languages item below lists only German and
 * English. The test of an extra checked option depends on that gap.
 */
const categories: FilterModalCategory[] = [
  {
    type: 'chips-multi',
    id: 'interests',
    title: 'Interests',
    options: [
      { value: '48', label: 'For kids' },
      { value: '27', label: 'Culture' },
      { value: '90', label: 'Nightlife' },
    ],
  },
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
    options: [
      { value: 'de', label: 'German' },
      { value: 'en', label: 'English' },
      { value: 'fr', label: 'French' },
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

/**
 * The id joins category and value, as in interests-48. It serves as the press target's test id
 * and, behind filter-bar-item-, as the wrapper's.
 */
const chip = (categoryId: string, value: string, label: string): FilterBarItem => ({
  type: 'toggle',
  id: `${categoryId}-${value}`,
  categoryId,
  value,
  label,
});
const kids = chip('interests', '48', 'For kids');
const culture = chip('interests', '27', 'Culture');
const rating4 = chip('reviewRatings', '4', '4.0 & up');
const rating45 = chip('reviewRatings', '4.5', '4.5 & up');
const languages: FilterBarItem = {
  type: 'options',
  id: 'languages',
  categoryId: 'languages',
  label: 'Languages',
  options: [
    { value: 'de', label: 'German' },
    { value: 'en', label: 'English' },
  ],
};
const priceItem: FilterBarItem = {
  type: 'price',
  id: 'price',
  categoryId: 'price',
  label: 'Price',
  currencies: [{ value: 'EUR', label: 'Euro', symbol: '€' }],
  range: { min: '10', max: '300' },
};
/**
 * This is the configured order that expectations count from: languages has index 2, and the price
 * item comes last and is drawn only when the bar gets a price.
 */
const ITEMS = [kids, culture, languages, rating4, rating45, priceItem];

let tracker: RecordingTracker;
/**
 * Holds each distinct applied state in the order rendered, the starting state included.
 */
let applied: AppliedFiltersValue[];
beforeEach(() => {
  tracker = createRecordingTracker();
  applied = [];
  // Clearing drops the recorded calls but keeps the mock's implementation, so withTiming still
  // returns its target in the next test.
  jest.mocked(withTiming).mockClear();
});

/**
 * Joins the real filter state to the bar and logs each state during render. A render that brings
 * the same state object adds no entry, so the log's length counts state changes plus the first
 * state.
 */
function Harness({ items }: { items: readonly FilterBarItem[] }) {
  const api = useAppliedFilters({ categories });
  const last = applied[applied.length - 1];
  if (last !== api.appliedFilters) {
    applied.push(api.appliedFilters);
  }
  return (
    <AppliedFilterBar
      items={items}
      categories={categories}
      appliedFilters={api.appliedFilters}
      currency="EUR"
      onToggleFilter={api.toggleFilter}
      onClearPrice={() => api.setPrice(emptyAppliedFilters.price)}
      onApplyPrice={api.setPrice}
      testId="filter-bar"
      trigger={<View testID="the-trigger" />}
    />
  );
}

/**
 * Replaced with the live state setter when ItemsSwitch renders, which lets a test swap the item
 * list from outside the tree. Until then a call does nothing.
 */
let setItems: (items: readonly FilterBarItem[]) => void = () => undefined;

function ItemsSwitch({ first }: { first: readonly FilterBarItem[] }) {
  const [items, set] = React.useState(first);
  setItems = set;
  return <Harness items={items} />;
}

/**
 * Seeds the filter state through the provider, so a test can start with a selection or price
 * already applied instead of tapping its way there.
 */
async function mount(state: AppliedFiltersValue = emptyAppliedFilters, items = ITEMS) {
  return renderWithProviders(
    <GestureHandlerRootView>
      <tracker.Provider>
        <ContainerProvider container="Search">
          <AppliedFiltersStateProvider state={state}>
            <ItemsSwitch first={items} />
          </AppliedFiltersStateProvider>
        </ContainerProvider>
      </tracker.Provider>
    </GestureHandlerRootView>,
  );
}

/**
 * Reads the wrappers in tree order, which is the drawn order. An item that holds a slot but is not
 * drawn is absent from the result.
 */
const shownOrder = () =>
  screen
    .queryAllByTestId(/^filter-bar-item-/)
    .map(node => String(node.props.testID).replace('filter-bar-item-', ''));
const latest = () => applied[applied.length - 1];
const taps = () => tracker.of('MobileAppFilterUITap').map(entry => entry.payload.properties ?? {});

/** Lays every drawn item out side by side, 100 points wide, in the order shown. */
function layOut(order = shownOrder()) {
  // The default order is read at call time, so a call after a reorder gives each item its new
  // place: the third item gets x 200, the first x 0.
  order.forEach((id, index) => {
    // The view with this test id has no layout handler of its own; the event climbs to the
    // animated wrapper around it, which stores the rectangle.
    fireEvent(screen.getByTestId(`filter-bar-item-${id}`), 'layout', {
      nativeEvent: { layout: { x: index * 100, y: 0, width: 100, height: 36 } },
    });
  });
}

describe('the bar rules', () => {
  // An item counts as changed only when it flips between selected and not selected. Going from de
  // to de and en leaves the dropdown selected, so nothing is reported, while removing its last
  // option reports it. Results follow the item list, not the values: 4 before 48 still yields
  // interests-48 first.
  test.each([
    ['nothing changed', [], [], []],
    ['a chip selected', [], ['48'], ['interests-48']],
    ['two at once, in configured order', [], ['4', '48'], ['interests-48', 'reviewRatings-4']],
    ['a second option of a selected dropdown', ['de'], ['de', 'en'], []],
    ['the last option cleared', ['de'], [], ['languages']],
    ['the price cleared', ['price'], [], ['price']],
  ])('changed items: %s', (_name, before, after, changed) => {
    expect(changedItemIds(ITEMS, before, after)).toEqual(changed);
  });

  // With 900 points of content in a 300 point window the furthest scroll is 600. Half a point
  // short of either end, 0.5 or 599.5, still counts as being there, so fractional offsets do not
  // leave a chevron showing.
  test.each([
    ['at the start', { scrollLeft: 0.5, clientWidth: 300, scrollWidth: 900 }, true, false],
    ['in the middle', { scrollLeft: 300, clientWidth: 300, scrollWidth: 900 }, false, false],
    ['at the end', { scrollLeft: 599.5, clientWidth: 300, scrollWidth: 900 }, false, true],
    ['all of it in sight', { scrollLeft: 0, clientWidth: 300, scrollWidth: 300 }, true, true],
  ])('edges %s', (_name, metrics, atStart, atEnd) => {
    expect(scrollEdges(metrics)).toEqual({ atStart, atEnd });
  });

  // Sides are physical and directions logical. Right to left, the left chevron means next, so at
  // the start it is the left one that shows and the right one that hides.
  test.each([
    [false, { atStart: true, atEnd: false }, false, 'previous', true, 'next'],
    [false, { atStart: false, atEnd: true }, true, 'previous', false, 'next'],
    [true, { atStart: true, atEnd: false }, true, 'next', false, 'previous'],
    [true, { atStart: false, atEnd: true }, false, 'next', true, 'previous'],
  ])('chevrons, right to left %p at %j', (isRTL, edges, left, leftDir, right, rightDir) => {
    const sides = chevronSides(edges, isRTL);
    expect([
      sides.left.shown,
      sides.left.direction,
      sides.right.shown,
      sides.right.direction,
    ]).toEqual([left, leftDir, right, rightDir]);
  });

  // Right to left, the distance from the start is the scrollable range minus the offset: 900 - 300
  // = 600, so 150 becomes 450. The same sum turns 450 back into 150, which is why one function is
  // checked in both directions.
  test.each([
    [0, false, 0],
    [120, false, 120],
    [0, true, 600],
    [600, true, 0],
    [150, true, 450],
  ])('offset %p, right to left %p, is %p from the start', (offset, isRTL, logical) => {
    const metrics = { clientWidth: 300, scrollWidth: 900 };
    expect(logicalScrollOffset(offset, metrics, isRTL)).toBe(logical);
    expect(logicalScrollOffset(logical, metrics, isRTL)).toBe(offset);
  });

  // From 100 with a width of 300, next gives 400 and previous gives -200: the target is not
  // clamped to the row here. A width of zero gives undefined, which the bar takes as no scroll.
  test('a chevron moves one visible width, and nothing before the row is measured', () => {
    const metrics = { scrollLeft: 100, clientWidth: 300, scrollWidth: 900 };
    expect(chevronTarget(metrics, 'next')).toBe(400);
    expect(chevronTarget(metrics, 'previous')).toBe(-200);
    expect(
      chevronTarget({ scrollLeft: 0, clientWidth: 0, scrollWidth: 0 }, 'next'),
    ).toBeUndefined();
  });

  // The start offset puts an item back where it was: a went from 0 to 100, so it starts at -100
  // and runs to 0. Item c kept its x and d has no new rectangle, so neither is listed.
  test('only items laid out at a new x move, each from old minus new', () => {
    const rect = (x: number) => ({ x, y: 0, width: 100, height: 36 });
    const before = new Map([
      ['a', rect(0)],
      ['b', rect(100)],
      ['c', rect(200)],
      ['d', rect(300)],
    ]);
    const after = new Map([
      ['a', rect(100)],
      ['b', rect(0)],
      ['c', rect(200)],
      ['d', undefined],
    ]);
    expect(flipStarts(before, after)).toEqual([
      { id: 'a', from: -100 },
      { id: 'b', from: 100 },
    ]);
  });
});

describe('AppliedFilterBar', () => {
  // The second press must see the state left by the first, otherwise it would select again.
  // Clearing leaves an empty list under the category rather than removing the key, and the log
  // holds three states: the start and one per tap.
  test('two taps on a chip select then clear it, each tap writing its own state', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('interests-48'));
    expect(latest().selection).toEqual({ interests: ['48'] });
    fireEvent.press(screen.getByTestId('interests-48'));
    expect(latest().selection).toEqual({ interests: [] });
    expect(applied).toHaveLength(3);
  });

  test('a single-choice category replaces its value', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('reviewRatings-4'));
    fireEvent.press(screen.getByTestId('reviewRatings-4.5'));
    expect(latest().selection).toEqual({ reviewRatings: ['4.5'] });
  });

  // Position is the index among drawn items plus one. The event says selected because the tap is
  // judged against the values from before the toggle.
  test('a tap tracks with the drawn position before it toggles, the trigger not counted', async () => {
    await mount({ selection: { interests: ['27'] }, price: { min: '', max: '' } });
    // culture is selected, so it leads; kids stands second
    expect(shownOrder().slice(0, 2)).toEqual(['interests-27', 'interests-48']);
    fireEvent.press(screen.getByTestId('interests-48'));
    expect(taps()).toEqual([
      expect.objectContaining({
        filter_from: 'navbar',
        position: 2,
        filter_name: 'For kids',
        interaction_type: 'selected',
      }),
    ]);
  });

  // The starting value fr exists in the category but not among the dropdown's own options. It has
  // to appear checked, and pressing it has to remove it, or a value chosen elsewhere could not be
  // cleared from the bar.
  test('a value applied in the modal that the dropdown does not list shows as an extra checked option', async () => {
    await mount({ selection: { languages: ['fr'] }, price: { min: '', max: '' } });
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-trigger'));
    const extra = screen.getByTestId('filter-dropdown-languages-option-fr');
    // The checked state is read from either accessibility form, whichever the rendered node
    // carries.
    const checked = (node: typeof extra) =>
      node.props.accessibilityState?.checked ?? node.props['aria-checked'];
    expect(checked(extra)).toBe(true);
    expect(checked(screen.getByTestId('filter-dropdown-languages-option-de'))).toBe(false);
    fireEvent.press(extra);
    expect(latest().selection).toEqual({ languages: [] });
  });

  // An applied price makes the price item selected, so it leads the row although it is configured
  // last. Clearing resets both bounds to empty strings.
  test('the price item clears through the price toggle and applies only min and max', async () => {
    await mount({ selection: {}, price: { min: '20', max: '80' } });
    expect(shownOrder()[0]).toBe('price');
    fireEvent.press(screen.getByTestId('filter-dropdown-price-trigger'));
    fireEvent.press(screen.getByTestId('filter-dropdown-price-clear'));
    expect(latest().price).toEqual({ min: '', max: '' });
  });
});

describe('FilterBar moves', () => {
  const clock = useFakeClock();

  // Mounts the bar under a small owner that keeps the values, so toggles from the bar and changes
  // from outside go through the same state. The owner passes no price, so the price item stays
  // undrawn, and its toggle function is new on each render.
  async function mountBar(initial: string[], items = ITEMS) {
    const toggled: string[] = [];
    let setValues: (values: string[]) => void = () => undefined;
    function Owner() {
      const [values, set] = React.useState(initial);
      setValues = set;
      return (
        <FilterBar
          items={items}
          selectedValues={values}
          onToggle={value => {
            toggled.push(value);
            set(now => (now.includes(value) ? now.filter(v => v !== value) : [...now, value]));
          }}
        />
      );
    }
    const result = await renderWithProviders(
      <GestureHandlerRootView>
        <tracker.Provider>
          <ContainerProvider container="Search">
            <Owner />
          </ContainerProvider>
        </tracker.Provider>
      </GestureHandlerRootView>,
    );
    // The setter is looked up inside the call, and act flushes the bar's layout effect, with the
    // new order it sets, before the test goes on.
    return { result, toggled, setValues: (v: string[]) => act(() => setValues(v)) };
  }

  const isOpen = (id: string) =>
    screen.getByTestId(`filter-dropdown-${id}-trigger`).props.accessibilityState?.expanded ??
    screen.getByTestId(`filter-dropdown-${id}-trigger`).props['aria-expanded'];

  test('the first option of an open dropdown moves it, scrolls to the start, closes and reopens 240 ms later', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await mountBar([]);
    // The starting rectangles must exist before the selection changes, because the move is
    // computed from them once the second layout arrives.
    layOut();
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-trigger'));
    expect(isOpen('languages')).toBe(true);
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-option-de'));
    expect(shownOrder()[0]).toBe('languages');
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: true });
    expect(isOpen('languages')).toBe(false);
    // the move: languages was third (200) and is now first (0)
    layOut();
    // Selecting de only stores the old rectangles; the animation begins when the new layout is
    // reported, and its target is 0, the resting place.
    expect(withTiming).toHaveBeenCalledWith(0, expect.objectContaining({ duration: 240 }));
    // At 239 ms the dropdown is still closed, and one more millisecond opens it. This pins the
    // reopen to the length of the move.
    await clock.advance(REORDER_DURATION_MS - 1);
    expect(isOpen('languages')).toBe(false);
    await clock.advance(1);
    expect(isOpen('languages')).toBe(true);
    // The timed reopen must not be reported as a second opening by the user.
    expect(taps().filter(tap => tap.interaction_type === 'dropdown_opened')).toHaveLength(1);

    // clearing the last option moves it back and leaves it closed
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-option-de'));
    // Unselected again, languages returns to its configured index 2. No timer is started for an
    // item that ends up unselected, so waiting twice the duration changes nothing.
    expect(shownOrder().indexOf('languages')).toBe(2);
    await clock.advance(REORDER_DURATION_MS * 2);
    expect(isOpen('languages')).toBe(false);
    scrollTo.mockRestore();
  });

  test('opening another dropdown cancels a pending reopen, and so does unmounting', async () => {
    const durations: FilterBarItem = {
      type: 'options',
      id: 'durations',
      categoryId: 'durationRanges',
      label: 'Duration',
      options: [{ value: '0-1', label: 'Up to 1 hour' }],
    };
    const { result } = await mountBar([], [...ITEMS, durations]);
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-trigger'));
    fireEvent.press(screen.getByTestId('filter-dropdown-languages-option-de'));
    // This press comes while the languages reopen is still waiting. Without the cancel, the timer
    // would fire later and take the open state away from durations.
    fireEvent.press(screen.getByTestId('filter-dropdown-durations-trigger'));
    await clock.advance(REORDER_DURATION_MS * 2);
    expect(isOpen('languages')).toBe(false);
    expect(isOpen('durations')).toBe(true);

    // The spies start here, so timers from the first half of the test are not among the calls
    // searched below.
    const started = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    fireEvent.press(screen.getByTestId('filter-dropdown-durations-option-0-1'));
    // The reopen timer is picked out by its delay, and the handle returned by that very call is
    // what unmounting has to clear. The check before the unmount shows that nothing else had
    // cleared it already.
    const reopenAt = started.mock.calls.findIndex(call => call[1] === REORDER_DURATION_MS);
    const reopen = started.mock.results[reopenAt].value;
    expect(cleared).not.toHaveBeenCalledWith(reopen);
    await result.unmountAsync();
    expect(cleared).toHaveBeenCalledWith(reopen);
    started.mockRestore();
    cleared.mockRestore();
  });

  // The owner gets a new array with equal contents, so the identity check in the bar passes and
  // the comparison by item has to find no change.
  test('a new list with the same selected states neither moves nor scrolls', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { setValues } = await mountBar(['48']);
    layOut();
    const order = shownOrder();
    await setValues(['48']);
    // Reversing the layout gives items new x values. Since no selection change left a move
    // waiting, these layouts must not start an animation.
    layOut([...order].reverse());
    expect(shownOrder()).toEqual(order);
    expect(scrollTo).not.toHaveBeenCalled();
    expect(withTiming).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });

  // Both chips flip in one update, and the values name 4 before 48. They still line up behind
  // culture as kids, then rating, because changed items are handled in configured order.
  test('two new selections move in configured order to the end of the selected run', async () => {
    const { setValues } = await mountBar(['27']);
    expect(shownOrder()[0]).toBe('interests-27');
    await setValues(['27', '4', '48']);
    expect(shownOrder().slice(0, 3)).toEqual(['interests-27', 'interests-48', 'reviewRatings-4']);
  });

  test('reduce motion moves without an animation', async () => {
    const { AccessibilityInfo } = jest.requireActual('react-native');
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
    const { setValues } = await mountBar([]);
    // Lets the mocked promise resolve and its state update land before the selection changes;
    // otherwise the move could still run with the setting off.
    await act(async () => undefined);
    layOut();
    await setValues(['4']);
    layOut();
    expect(shownOrder()[0]).toBe('reviewRatings-4');
    expect(withTiming).not.toHaveBeenCalled();
  });

  // Only a drawn item has a wrapper, so the undrawn price is missing from the shown order.
  // Chevrons and fades need the web platform, which the first check rules out.
  test('a price item without a price keeps its slot and draws nothing; no chevron on Android', async () => {
    expect(Platform.OS).toBe('android');
    await mountBar([]);
    expect(shownOrder()).not.toContain('price');
    expect(screen.queryByTestId('filter-dropdown-price-trigger')).toBeNull();
    expect(screen.queryByTestId('filter-bar-chevron-left')).toBeNull();
    expect(screen.queryByTestId('filter-bar-chevron-right')).toBeNull();
    expect(screen.queryByTestId('filter-bar-fade-end')).toBeNull();
  });
});

describe('a new item set', () => {
  // A different set of items replaces the order without going through moves: kids leads because 48
  // is selected, although it is listed last, and culture and rating follow in their new configured
  // order. No selected state flipped, so the row does not scroll.
  test('rebuilds the order from the selected values at once, without a scroll', async () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await mount({ selection: { interests: ['48'] }, price: { min: '', max: '' } });
    await act(async () => setItems([culture, rating4, kids]));
    expect(shownOrder()).toEqual(['interests-48', 'interests-27', 'reviewRatings-4']);
    expect(scrollTo).not.toHaveBeenCalled();
    scrollTo.mockRestore();
  });
});
