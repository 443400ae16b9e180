// The filters section under React's Profiler, 20 toggle items over a fixture answer:
// - the bar items that render again on one toggle (target: the toggled one and those it moves past);
// - commits below Filters when an identical answer arrives again (target 0), against Filters given
//   the fresh object without the section's content check, in the same run;
// - the impressions' measurements per scroll event over 100 events 32 ms apart (target: one per
//   item) and the impressions sent (one per item).
// Figures are printed, not asserted.
import React, { Profiler, memo, useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { recheckAllObserversForTesting } from '@/core/page/visibility/displayPort';
import { setVisibilityMeasurementForTesting } from '@/core/page/visibility/measure';
import { ContainerProvider } from '@/core/network/container';
import { AppliedFiltersStateProvider } from '@/feature/filters/applied/appliedFilters';
import { FilterBar } from '@/feature/filters/bar/FilterBar';
import type { RankedAggregationsData } from '@/feature/filters/definitions/filterTypes';
import { filtersAnswer } from '@/feature/filters/fixtures/filtersBackend';
import { largeAnswer } from '@/feature/filters/fixtures/rankedAggregations.fixtures';
import type { FilterBarItem } from '@/feature/filters/model/filterBarItems';
import { Filters } from '@/feature/filters/section/Filters';
import { rankedActivityAggregationsOf } from '@/feature/filters/section/filtersFragment';
import { useSameContent } from '@/feature/filters/section/FiltersSection';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { amount, printFigures } from './benchMode';

const ITEMS = 20;
const SCROLLS = amount(100, 20);

/**
 * Built once at module level, so the array and its items keep their identity across renders of
 * Bar, and a chip that renders again does so for some other reason than new items.
 */
const items: FilterBarItem[] = Array.from({ length: ITEMS }, (_, i) => ({
  type: 'toggle',
  id: `activityTypes-type${i}`,
  categoryId: 'activityTypes',
  value: `type${i}`,
  label: `Type ${i}`,
}));

/**
 * Keyed by the chip's testId. The benchmark reads the number of keys, so a chip that renders twice
 * after one toggle still counts as one item.
 */
const renders = new Map<string, number>();
const countRender = (id: string) => {
  renders.set(id, (renders.get(id) ?? 0) + 1);
};

jest.mock('@/feature/filters/bar/FilterChip', () => {
  const actual = jest.requireActual('@/feature/filters/bar/FilterChip');
  return {
    ...actual,
    // Calls the real chip as a plain function, so its hooks run inside this wrapper and no extra
    // component layer is added. countRender is reached only when a chip renders, after this
    // module's constants are set.
    FilterChip: (props: { testId: string }) => {
      countRender(props.testId);
      return actual.FilterChip(props);
    },
  };
});

function Bar() {
  const [selected, setSelected] = useState<string[]>([]);
  return (
    <FilterBar
      items={items}
      selectedValues={selected}
      onToggle={value =>
        setSelected(now => (now.includes(value) ? now.filter(v => v !== value) : [...now, value]))
      }
    />
  );
}

const tracker = createRecordingTracker();
const inTree = (ui: React.ReactElement) => (
  <GestureHandlerRootView>
    <tracker.Provider>
      <ContainerProvider container="Search">
        <AppliedFiltersStateProvider>{ui}</AppliedFiltersStateProvider>
      </ContainerProvider>
    </tracker.Provider>
  </GestureHandlerRootView>
);

test('filters section', async () => {
  // impressions: every item is measured fully in sight
  let measurements = 0;
  // A 10 by 10 box at the origin lies wholly inside the 390 by 844 window whatever the scroll
  // offset, so scrolling costs measurements without changing what is visible. The replacement is
  // shared state and stays in place until it is reset with null.
  setVisibilityMeasurementForTesting({
    measureView: () => {
      measurements += 1;
      return { x: 0, y: 0, width: 10, height: 10 };
    },
    windowRect: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  });

  const bar = await renderWithProviders(inTree(<Bar />));
  await act(async () => recheckAllObserversForTesting());
  // Drops the renders of the mount and of the visibility check, leaving only those the press
  // causes.
  renders.clear();
  // type10 has index 10: moving to the front it passes type0 to type9, which gives 1 + 10 = 11
  // chips, while type11 to type19 keep their places.
  await act(async () => fireEvent.press(screen.getByTestId('activityTypes-type10')));
  const rerendered = [...renders.keys()].length;

  measurements = 0;
  const track = screen.getByTestId('filter-bar-scroll-track');
  // Starts at 1 so that even the first event moves the track away from offset 0.
  for (let i = 1; i <= SCROLLS; i += 1) {
    await act(async () => {
      fireEvent.scroll(track, {
        nativeEvent: {
          contentOffset: { x: i, y: 0 },
          contentSize: { width: 2000, height: 44 },
          layoutMeasurement: { width: 390, height: 44 },
        },
      });
      // Waits inside act, so work the event schedules within 32 ms runs, and its state updates are
      // applied, before the next event.
      await new Promise(resolve => setTimeout(resolve, 32));
    });
  }
  // With 20 items each measured once per event, 100 events give 2000 measurements and a result of
  // 20.
  const perScroll = measurements / SCROLLS;
  // Counted since the mount, not just during the scroll, so an impression repeated by the toggle
  // or by scrolling would raise it above 20. It is read before Filters mounts under the same
  // tracker.
  const impressions = tracker.of('MobileAppFilterEnteredViewport').length;
  await bar.unmountAsync();

  // an identical answer arriving again
  const answer = { rankedTravelerActivityAggregations: filtersAnswer(largeAnswer) };
  let commits = 0;
  const onCommit = () => {
    commits += 1;
  };
  // Holds the state setter of whichever component rendered last, which lets measure push data in
  // from outside the tree.
  let deliver: (data: RankedAggregationsData | undefined) => void = () => undefined;
  // the profiler stands below the point where Filters' own props check would stop a render
  const Profiled = memo(function ProfiledFilters({ data }: { data?: RankedAggregationsData }) {
    return (
      <Profiler id="filters" onRender={onCommit}>
        <Filters data={data} />
      </Profiler>
    );
  });
  function Checked() {
    const [data, set] = useState(rankedActivityAggregationsOf(answer));
    deliver = set;
    // When useSameContent hands back the earlier object, memo stops Profiled and the profiler
    // reports nothing; a new object gets through and counts as a commit.
    return <Profiled data={useSameContent(data)} />;
  }
  function Unchecked() {
    const [data, set] = useState(rankedActivityAggregationsOf(answer));
    deliver = set;
    return <Profiled data={data} />;
  }
  const measure = async (Component: () => React.JSX.Element) => {
    const view = await renderWithProviders(inTree(<Component />));
    // Leaves out the mount's own commits. The count is copied before unmounting, and the two runs
    // must follow one another because they share commits and deliver.
    commits = 0;
    // The comparison needs a new object from this call: given the one already in state, React
    // would skip the update and both variants would report 0.
    await act(async () => deliver(rankedActivityAggregationsOf(answer)));
    const found = commits;
    await view.unmountAsync();
    return found;
  };
  const checked = await measure(Checked);
  const unchecked = await measure(Unchecked);
  setVisibilityMeasurementForTesting(null);

  printFigures(
    `filters section: ${ITEMS} bar items, ${SCROLLS} scroll events 32 ms apart`,
    `  items rendered again on one toggle (the 11th to the front): ${rerendered} (target 11: the toggled one and the ten it moves past)`,
    `  commits below Filters from an identical answer: ${checked} (target 0); without the content check ${unchecked}`,
    `  measurements per scroll event: ${perScroll.toFixed(2)} (target ${ITEMS}, one per item); impressions sent ${impressions} (target ${ITEMS})`,
  );
});
