// The filters demo over the fake backend: the live section from the page query, the fake
// scenarios with their presets, and a filter the demo's search cannot answer.
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ContainerProvider } from '@/core/network/container';
import { AppliedFiltersStateProvider } from '@/feature/filters/applied/appliedFilters';
import { filtersGraphqlRoot } from '@/feature/filters/fixtures/filtersBackend';
import { waitInRealTime } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { renderWithProviders } from '@/testing/render';
import { rankedTravelerActivityAggregationsMock } from './demoData/fakeRankedAggregations';
import { filterableActivitiesMock } from './demoData/filterableActivities';
import { FilteredActivitiesDemo } from './FilteredActivitiesDemo';
import { FiltersDemoScreen } from './FiltersDemoScreen';

const network = installFakeNetwork();
installLoggerSpy();

/**
 * Returns the list of page query inputs by reference, so it keeps filling after the mount and a
 * test can check its length at any later point.
 */
async function mountScreen() {
  const requests: unknown[] = [];
  const root = filtersGraphqlRoot(input => {
    requests.push(input);
    return rankedTravelerActivityAggregationsMock;
  });
  // Registered before rendering, because the screen sends its query as soon as it mounts.
  network.backend.executeGraphql(root);
  await renderWithProviders(
    <GestureHandlerRootView>
      <ContainerProvider container="Demo">
        <FiltersDemoScreen />
      </ContainerProvider>
    </GestureHandlerRootView>,
    { backend: network.backend },
  );
  return requests;
}

/**
 * Scenario chips and preset chips share this prefix, so an id must not appear in both rows.
 */
const chip = (id: string) => screen.getByTestId(`filters-demo-chip-${id}`);
/**
 * The comparison with true makes a missing accessibility state count as not selected.
 */
const isSelected = (id: string) => chip(id).props.accessibilityState?.checked === true;

test('first open: the live section from the page query, no presets, all sixteen activities', async () => {
  const requests = await mountScreen();
  expect(isSelected('live')).toBe(true);
  expect(screen.queryByText('Page preset')).toBeNull();
  // Can be checked before the bar arrives, since the cards come from fixtures and not from the
  // query.
  expect(screen.getByText('16 of 16 activities match')).toBeTruthy();
  expect(screen.getAllByTestId('filtered-activity')).toHaveLength(16);
  // The bar depends on the query's answer, so the request count is checked only after it has
  // appeared.
  await waitInRealTime(() => screen.getByTestId('filter-bar'));
  expect(requests).toHaveLength(1);
  expect(screen.getByText('Logs (0)')).toBeTruthy();
  expect(screen.getByTestId('filters-log-clear').props.accessibilityState?.disabled).toBe(true);
});

test('a fake scenario shows the presets and its own bar; live again hides them, the query kept', async () => {
  const requests = await mountScreen();
  await waitInRealTime(() => screen.getByTestId('filter-bar'));
  fireEvent.press(chip('four-collections'));
  expect(screen.getByText('Page preset')).toBeTruthy();
  // The first preset is chosen from the start, even though its row was hidden in the live
  // scenario.
  expect(isSelected('search')).toBe(true);
  // the ranked chips of the four collections
  await waitInRealTime(() => screen.getByText('For kids'));

  fireEvent.press(chip('map'));
  expect(isSelected('map')).toBe(true);
  // A second press on the selected chip must leave it selected: the chips look like toggles but
  // act as a single choice.
  fireEvent.press(chip('map'));
  expect(isSelected('map')).toBe(true);

  fireEvent.press(chip('live'));
  expect(screen.queryByText('Page preset')).toBeNull();
  await waitInRealTime(() => screen.getByTestId('filter-bar'));
  // back on a fake scenario the chosen preset is remembered
  fireEvent.press(chip('empty'));
  expect(isSelected('map')).toBe(true);
  // Still the one request from the first mount; moving between scenarios does not send the page
  // query again.
  expect(requests).toHaveLength(1);
});

describe('the results panel', () => {
  // The selection goes in twice: the provider feeds the hook that builds the search filter, and
  // the prop feeds the JSON panel. Giving both the same value mirrors how the screen uses the
  // component.
  async function mountPanel(selection: Record<string, string[]>) {
    await renderWithProviders(
      <AppliedFiltersStateProvider state={{ selection, price: { min: '', max: '' } }}>
        <FilteredActivitiesDemo
          appliedFilters={{ selection, price: { min: '', max: '' } }}
          activities={filterableActivitiesMock}
        />
      </AppliedFiltersStateProvider>,
    );
  }

  test('an applied service keeps its activities and shows both filters as JSON', async () => {
    await mountPanel({ services: ['stl'] });
    expect(screen.getByText('3 of 16 activities match')).toBeTruthy();
    expect(screen.getAllByTestId('filtered-activity')).toHaveLength(3);
    const panel = screen.getByTestId('filtered-activities');
    // The selected "stl" reaches the search filter as skipLine: true, while the page state keeps
    // it under services. Finding both texts shows that each panel got its own value.
    expect(within(panel).getByText(/"skipLine": true/)).toBeTruthy();
    expect(within(panel).getByText(/"services": \[\s+"stl"\s+\]/)).toBeTruthy();
  });

  // The interest th_history ends up in the filter field themes, which filterActivities refuses by
  // throwing; the panel must show that message word for word.
  test('a search interest the demo cannot answer shows the refusal in place of the cards', async () => {
    await mountPanel({ searchInterests: ['th_history'] });
    expect(screen.getByTestId('filtered-activities-refused').props.children).toBe(
      "The demo's search cannot answer the filter field themes; teach it to in filterActivities",
    );
    // The query form returns an empty list, where the get form would throw when nothing is found.
    expect(screen.queryAllByTestId('filtered-activity')).toHaveLength(0);
    expect(screen.getByText('Applied filters (page state)')).toBeTruthy();
    expect(screen.getByText('Search filter the page sends')).toBeTruthy();
  });
});

afterEach(async () => {
  // An empty async act lets pending promises and state updates settle inside act before the next
  // test starts.
  await act(async () => {});
});
