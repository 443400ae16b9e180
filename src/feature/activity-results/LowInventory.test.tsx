/*
 * Renders the recommendations block against a fake GraphQL backend and follows it from the first
 * page to the last. The backend's recorded requests show which offsets were asked for, the
 * rendered test ids show which cards are on screen, and a recording tracker holds the analytics
 * events. The visibility driver brings the heading in and out of sight.
 */
import React from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { waitInRealTime } from '@/testing/async';
import { installFakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import {
  listCatalogue,
  pagedCatalogue,
  searchActivities,
  searchGraphqlRoot,
  type SearchCatalogue,
} from '@/feature/search-request/fixtures/searchBackend';
import type { LowInventoryTarget } from './lowInventory';
import { LowInventoryRecommendations } from './LowInventory';

installLoggerSpy();
const visibility = installVisibilityDriver();
const backend = installFakeBackend();
const tracker = installRecordingTracker();

const TAP = { stopPropagation: jest.fn(), preventDefault: jest.fn() };
const PARENT: LowInventoryTarget = { kind: 'parent', location: { id: 16, name: 'Paris' } };
const NEARBY: LowInventoryTarget = {
  kind: 'nearby',
  location: { id: 16, name: 'Paris', latitude: 48.8, longitude: 2.3 },
};

/**
 * The offsets of the recommendation requests in the order they were made. Requests for other
 * operations are skipped, and a request without an offset counts as 0.
 */
const offsets = () =>
  backend.requests.flatMap(request => {
    const body = request.json as {
      operationName?: string;
      variables?: { input?: { pagination?: { offset?: number } } };
    } | null;
    return body?.operationName === 'LowInventoryActivities'
      ? [body.variables?.input?.pagination?.offset ?? 0]
      : [];
  });

/**
 * Filled in by the component on each render, so that a test can change the search parameters from
 * outside while the block stays mounted.
 */
let setParams: (params: Record<string, unknown>) => void = () => {};
function Recommendations({ target = PARENT }: { target?: LowInventoryTarget }) {
  const [params, set] = React.useState<Record<string, unknown>>({ query: 'louvre' });
  setParams = set;
  return (
    <tracker.Provider>
      <ContainerProvider container="Search">
        <LowInventoryRecommendations
          params={params}
          target={target}
          renderActivity={activity => <View testID={`recommendation-${activity.id}`} />}
          trackingOwner="search"
        />
      </ContainerProvider>
    </tracker.Provider>
  );
}

async function renderWith(catalogue: SearchCatalogue, target?: LowInventoryTarget) {
  // The backend has to know the catalogue before the render, since mounting the block already
  // starts the query.
  backend.executeGraphql(searchGraphqlRoot(catalogue));
  await renderWithProviders(<Recommendations target={target} />, { backend });
}

const shown = () => screen.queryAllByTestId(/^recommendation-/).map(node => node.props.testID);

test('the heading names the target; the next page is asked at offset 16', async () => {
  await renderWith(listCatalogue(searchActivities(20, 100), { searchId: 'r-1' }));
  await waitInRealTime(() => expect(screen.getByTestId('low-inventory-section')).toBeTruthy());
  expect(screen.getByText('More things to do in Paris')).toBeTruthy();
  expect(shown()).toHaveLength(16);
  fireEvent.press(screen.getByText('Show more'), TAP);
  await waitInRealTime(() => expect(shown()).toHaveLength(20));
  // Twenty activities come as 16 and then 4. The second request starts at 16, the number already
  // loaded, and with 20 of 20 loaded the button goes away.
  expect(offsets()).toEqual([0, 16]);
  expect(screen.queryByText('Show more')).toBeNull();
});

test('a nearby target has its own heading', async () => {
  await renderWith(listCatalogue(searchActivities(5, 100)), NEARBY);
  await waitInRealTime(() => expect(screen.getByText('More things to do near Paris')).toBeTruthy());
});

test('three recommendations for a search without dates or filters show nothing', async () => {
  await renderWith(listCatalogue(searchActivities(3, 100)));
  await waitInRealTime(() => expect(offsets()).toEqual([0]));
  // Waiting for something to be absent would succeed at once, before the answer has been rendered.
  // The pause of 50 ms gives the block time to appear if it were going to.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 50));
  });
  expect(screen.queryByTestId('low-inventory-section')).toBeNull();
  await act(async () => {
    // The same three recommendations are enough once the search has dates, so the new parameters
    // alone make the block appear.
    setParams({ query: 'louvre', dateFrom: '2027-05-01', dateTo: '2027-05-01' });
  });
  await waitInRealTime(() => expect(shown()).toHaveLength(3));
});

test('a repeated id shows once, and an empty next page removes the button', async () => {
  // Three pages: ids 100 to 115, then 114 and 115 again, then nothing.
  await renderWith(
    pagedCatalogue(60, [searchActivities(16, 100), [...searchActivities(2, 114)], []]),
  );
  await waitInRealTime(() => expect(shown()).toHaveLength(16));
  fireEvent.press(screen.getByText('Show more'), TAP);
  await waitInRealTime(() => expect(offsets()).toEqual([0, 16]));
  // the page is in once the button stops working; before that, the next press is ignored
  await waitInRealTime(() =>
    expect(screen.getByRole('button', { name: 'Show more', busy: false })).toBeTruthy(),
  );
  // 114 and 115 came again: shown once each
  await waitInRealTime(() => expect(screen.getAllByTestId('recommendation-115')).toHaveLength(1));
  expect(shown()).toHaveLength(16);
  fireEvent.press(screen.getByText('Show more'), TAP);
  // The offset counts what was loaded, not what is shown: 16 plus the 2 repeated activities gives
  // 18, although only 16 cards are on screen. The button still worked after that page, so it is
  // the empty third page that removes it.
  await waitInRealTime(() => expect(offsets()).toEqual([0, 16, 18]));
  await waitInRealTime(() => expect(screen.queryByText('Show more')).not.toBeOnTheScreen());
});

test('the heading reports once per search, however often it scrolls into sight', async () => {
  await renderWith(listCatalogue(searchActivities(8, 100), { searchId: 'r-1' }));
  await waitInRealTime(() => expect(screen.getByTestId('low-inventory-header')).toBeTruthy());
  await visibility.showPercent('low-inventory-header', 10);
  // Hiding the heading in between makes the second showing a fresh appearance, which the block
  // must recognise as the same search.
  await visibility.hide('low-inventory-header');
  await visibility.showPercent('low-inventory-header', 10);
  const events = tracker.of('MobileAppUIEnteredDisplayPort');
  expect(events).toHaveLength(1);
  expect(events[0].payload).toEqual({
    container: 'Search',
    properties: { id: 'low-inventory-recommendation', target: 'section-header' },
    context: { owner: 'search' },
  });
});
