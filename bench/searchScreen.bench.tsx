// The "Search" screen over the fake backend under React's Profiler: the commits from mount to the
// first results; the cards that render again and the commits outside the list when a pull to
// refresh brings the same answer (target 0); the requests of a filter change (one SearchPage, its
// filters input unchanged); and the median time from mount to content against a peer in the same
// run: the same Page and fragments, each fragment drawn as one Text. Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { withFragment } from '@/core/page/withFragment';
import * as cardHookModule from '@/feature/activity-card/builder/useActivityCard';
import { FiltersFragmentDoc } from '@/feature/filters/section/filtersFragment';
import { searchScreenGraphqlRoot } from '@/feature/search-results/fixtures/searchScreenBackend';
import { SearchResultsFragmentDoc } from '@/feature/activity-results/searchResultsFragment';
import { toSearchProps } from '@/feature/search-results/route';
import { SearchScreen, type SearchScreenProps } from '@/feature/search-results/SearchScreen';
import { SearchPageDocument } from '@/feature/search-results/search-page/searchPageDocument';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Text } from '@/ui/orvale/typography/Text';
import { median, modeLabel, printFigures, rounds } from './benchMode';

installLoggerSpy();
const ROUNDS = rounds(8, 2);
// the events stay in the test: the analytics queue would post them to a collector nobody runs
const tracker = createRecordingTracker();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

const pageRequests = () =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === 'SearchPage',
  );

let commits = 0;
const onCommit = () => {
  commits += 1;
};

const props = toSearchProps({ query: 'paris' }) as unknown as SearchScreenProps;

const FiltersText = withFragment(
  ({ data }: { data: unknown }) => <Text>{data ? 'filters' : ''}</Text>,
  { fragment: FiltersFragmentDoc, skeleton: null },
);
const ResultsText = withFragment(
  ({ data }: { data: unknown }) => <Text testID="peer-results">{data ? 'results' : ''}</Text>,
  { fragment: SearchResultsFragmentDoc, skeleton: null },
);

function Peer({ variables }: { variables: Record<string, unknown> }) {
  return (
    <ContainerProvider container="Search">
      <Page document={SearchPageDocument} variables={variables as never}>
        <FiltersText />
        <ResultsText />
      </Page>
    </ContainerProvider>
  );
}

test('search screen', async () => {
  backend.executeGraphql(searchScreenGraphqlRoot());
  const cardHook = jest.spyOn(cardHookModule, 'useActivityCard');

  // commits from mount to the first results
  commits = 0;
  const view = await renderWithProviders(
    <tracker.Provider>
      <Profiler id="screen" onRender={onCommit}>
        <SearchScreen {...props} />
      </Profiler>
    </tracker.Provider>,
    { backend },
  );
  await waitInRealTime(() => expect(screen.getByTestId('search-results-list')).toBeTruthy());
  await layOutList('search-results-list');
  const mountCommits = commits;

  // a pull to refresh that brings the same answer
  const list = screen.getByTestId('search-results-list');
  commits = 0;
  cardHook.mockClear();
  const before = pageRequests().length;
  await act(async () => {
    list.props.refreshControl?.props.onRefresh?.();
  });
  await waitInRealTime(() => expect(pageRequests().length).toBe(before + 1));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
  const refreshCommits = commits;
  const refreshCards = cardHook.mock.calls.length;

  // a filter change: the page asks once, with the filters input as it was
  type Sent = { variables: { filtersInput: unknown } };
  const sentBefore = pageRequests().length;
  const filtersBefore = JSON.stringify(
    (pageRequests().at(-1)!.json as Sent).variables.filtersInput,
  );
  await act(async () => {
    fireEvent.press(screen.getByText('Guided tour'), { stopPropagation() {}, preventDefault() {} });
  });
  await waitInRealTime(() => expect(pageRequests().length).toBeGreaterThan(sentBefore));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
  const filterRequests = pageRequests().length - sentBefore;
  const filtersKept =
    JSON.stringify((pageRequests().at(-1)!.json as Sent).variables.filtersInput) === filtersBefore;
  await view.unmountAsync();

  const firstPage = pageRequests().at(-1)!.json as { variables: Record<string, unknown> };

  // mount-to-content against the peer
  const variables = firstPage.variables;
  const screenTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    const a = await renderWithProviders(
      <tracker.Provider>
        <SearchScreen {...props} />
      </tracker.Provider>,
      { backend },
    );
    await waitInRealTime(() => expect(screen.getByTestId('results-count')).toBeTruthy());
    screenTimes.push(performance.now() - start);
    await a.unmountAsync();
    start = performance.now();
    const b = await renderWithProviders(<Peer variables={variables} />, { backend });
    await waitInRealTime(() => expect(screen.getByText('results')).toBeTruthy());
    peerTimes.push(performance.now() - start);
    await b.unmountAsync();
  }
  const screenMs = median(screenTimes);
  const peerMs = median(peerTimes);

  printFigures(
    `search screen over the fake backend (${modeLabel()}), ${ROUNDS} rounds`,
    `  commits from mount to the first results: ${mountCommits}`,
    `  pull to refresh with the same answer: ${refreshCards} card renders, ${refreshCommits} commits (target 0)`,
    `  a filter change: ${filterRequests} SearchPage request(s) (target 1), filters input unchanged: ${filtersKept}`,
    `  mount to content: ${screenMs.toFixed(1)} ms, the peer (same page and fragments, one Text each) ${peerMs.toFixed(1)} ms, ratio ${(screenMs / peerMs).toFixed(2)}`,
  );
});
