// The point-of-interest page of the Eiffel Tower (five lanes of 12, 24 results) over the fake
// backend under React's Profiler: the commits from mount to content; the renders outside the
// all-activities list (the lanes, the floors, the visit-information places, the top sights, the
// newsletter slot and the scrolling shell) when a pull to refresh brings the same answer (target
// 0); the refetch after applying a filter (each lane unmounted once, the sections that stay not
// rendered again); and the median time from mount to content against a peer in the same run: the
// same Page and variables, each fragment drawn as one Text. Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler, useEffect } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { withFragment } from '@/core/page/withFragment';
import * as swimlaneModule from '@/feature/activities-swimlane/ActivitiesSwimlane';
import { FiltersFragmentDoc } from '@/feature/filters/section/filtersFragment';
import * as layoutModule from '@/feature/location/landing/LandingPageLayout';
import * as sectionsModule from '@/feature/location/landing/LandingSections';
import * as slotsModule from '@/feature/location/landing/LandingSlots';
import * as accessLevelsModule from '@/feature/location/poi/access-levels/PoiAccessLevels';
import { eiffelTowerBundle } from '@/feature/location/poi/bundles/poiBundles';
import {
  PoiTcSwimlanesFragmentDoc,
  PoiTripItemPageDocument,
} from '@/feature/location/poi/data/poiTripItemPageDocument';
import {
  EIFFEL_TOWER_ID,
  POI_LOCATIONS,
  poiGraphqlRoot,
} from '@/feature/location/poi/fixtures/poiBackend';
import { PoiTripItemScreen } from '@/feature/location/poi/PoiTripItemScreen';
import * as visitModule from '@/feature/location/poi/visit-information/PoiVisitInformation';
import * as accordionModule from '@/feature/location/poi/visit-information/PoiVisitInformationAccordion';
import { TopSightsFragmentDoc } from '@/feature/point-of-interest-swimlane/top-sights/topSightsFragment';
import { listCatalogue, searchActivities } from '@/feature/search-request/fixtures/searchBackend';
import { SearchResultsFragmentDoc } from '@/feature/activity-results/searchResultsFragment';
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
    request =>
      (request.json as { operationName?: string } | null)?.operationName === 'PoiTripItemPage',
  );

let commits = 0;
const onCommit = () => {
  commits += 1;
};

const TOWER = POI_LOCATIONS[EIFFEL_TOWER_ID]!;
const RESULTS = listCatalogue(searchActivities(24, 60_000), {
  searchId: 'bench-poi',
  rankUuid: 'rank-bench-poi',
});

const fragmentText = (fragment: Parameters<typeof withFragment>[1]['fragment'], text: string) =>
  withFragment(({ data }: { data: unknown }) => <Text>{data ? text : ''}</Text>, {
    fragment,
    skeleton: null,
  });
const SightsText = fragmentText(TopSightsFragmentDoc, 'sights');
const FiltersText = fragmentText(FiltersFragmentDoc, 'filters');
const LanesText = fragmentText(PoiTcSwimlanesFragmentDoc, 'lanes');
const ResultsText = fragmentText(SearchResultsFragmentDoc, 'results');

function Peer({ variables }: { variables: Record<string, unknown> }) {
  return (
    <ContainerProvider container="TripItem">
      <Page document={PoiTripItemPageDocument} variables={variables as never}>
        <SightsText />
        <FiltersText />
        <LanesText />
        <ResultsText />
      </Page>
    </ContainerProvider>
  );
}

function Screen() {
  return (
    <tracker.Provider>
      <ContainerProvider container="TripItem">
        <PoiTripItemScreen
          locationId={String(EIFFEL_TOWER_ID)}
          location={TOWER}
          bundle={eiffelTowerBundle}
        />
      </ContainerProvider>
    </tracker.Provider>
  );
}

const content = () =>
  waitInRealTime(() => {
    expect(screen.getByTestId('poi-tc-lane-4')).toBeTruthy();
    expect(screen.getByTestId('results-count')).toBeTruthy();
  });

const settle = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });

test('point-of-interest page', async () => {
  backend.executeGraphql(poiGraphqlRoot({ emptyLanes: [], laneSize: 12, results: () => RESULTS }));
  // the sections outside the all-activities list, counted as they render
  const outside = [
    jest.spyOn(accessLevelsModule, 'PoiAccessLevelsSection'),
    jest.spyOn(visitModule, 'PoiVisitInformation'),
    jest.spyOn(accordionModule, 'PoiVisitInformationAccordion'),
    jest.spyOn(sectionsModule, 'TopSightsSection'),
    jest.spyOn(slotsModule, 'NewsletterBannerSection'),
    jest.spyOn(layoutModule, 'LandingScrollHost'),
  ];
  const originalSwimlane = swimlaneModule.ActivitiesSwimlane;
  let laneUnmounts = 0;
  const lanes = jest.spyOn(swimlaneModule, 'ActivitiesSwimlane').mockImplementation(props => {
    useEffect(
      () => () => {
        laneUnmounts += 1;
      },
      [],
    );
    return originalSwimlane(props);
  });
  const outsideRenders = () =>
    outside.reduce((sum, spy) => sum + spy.mock.calls.length, 0) + lanes.mock.calls.length;
  const clearOutside = () => {
    for (const spy of [...outside, lanes]) spy.mockClear();
  };

  // commits from mount to content
  commits = 0;
  const view = await renderWithProviders(
    <Profiler id="screen" onRender={onCommit}>
      <Screen />
    </Profiler>,
    { backend },
  );
  await content();
  await layOutList('search-results-list');
  const mountCommits = commits;
  const mountOutside = outsideRenders();

  // a pull to refresh that brings the same answer
  const list = screen.getByTestId('search-results-list');
  const before = pageRequests().length;
  await settle();
  commits = 0;
  clearOutside();
  await act(async () => {
    list.props.refreshControl?.props.onRefresh?.();
  });
  await waitInRealTime(() => expect(pageRequests().length).toBe(before + 1));
  await settle();
  const refreshCommits = commits;
  const refreshOutside = outsideRenders();

  // a filter: the lanes leave once, the sections that stay do not render again
  const sentBefore = pageRequests().length;
  clearOutside();
  laneUnmounts = 0;
  commits = 0;
  await act(async () => {
    fireEvent.press(screen.getByText('Guided tour'), { stopPropagation() {}, preventDefault() {} });
  });
  await waitInRealTime(() => expect(pageRequests().length).toBeGreaterThan(sentBefore));
  await waitInRealTime(() => expect(screen.queryByTestId('poi-tc-lanes')).toBeNull());
  await settle();
  const filterRequests = pageRequests().length - sentBefore;
  const filterCommits = commits;
  const filterOutside = outsideRenders();
  const filterUnmounts = laneUnmounts;
  await view.unmountAsync();
  lanes.mockRestore();

  // mount-to-content against the peer, on the variables the screen sent first
  const variables = (pageRequests()[0]!.json as { variables: Record<string, unknown> }).variables;
  const screenTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    const a = await renderWithProviders(<Screen />, { backend });
    await content();
    screenTimes.push(performance.now() - start);
    await a.unmountAsync();
    start = performance.now();
    const b = await renderWithProviders(<Peer variables={variables} />, { backend });
    await waitInRealTime(() => {
      expect(screen.getByText('lanes')).toBeTruthy();
      expect(screen.getByText('results')).toBeTruthy();
    });
    peerTimes.push(performance.now() - start);
    await b.unmountAsync();
  }
  const screenMs = median(screenTimes);
  const peerMs = median(peerTimes);

  printFigures(
    `point-of-interest page of 2600 over the fake backend (${modeLabel()}), ${ROUNDS} rounds`,
    `  commits from mount to content: ${mountCommits} (${mountOutside} renders of the sections outside the all-activities list)`,
    `  pull to refresh with the same answer: ${refreshOutside} renders outside the all-activities list (target 0), ${refreshCommits} commits`,
    `  a filter applied: ${filterRequests} PoiTripItemPage request(s) (target 1), ${filterUnmounts} lane unmounts (target 5, each lane once), ${filterOutside} renders of the sections that stay (target 0), ${filterCommits} commits`,
    `  mount to content: ${screenMs.toFixed(1)} ms, the peer (same page and variables, one Text per fragment) ${peerMs.toFixed(1)} ms, ratio ${(screenMs / peerMs).toFixed(2)}`,
  );
});
