// The location landing page over the fake backend under React's Profiler: the commits from mount
// to the first section and to the second; the renders outside the sections (the scroll host and
// the content column) when a refetch of LandingPage brings the same answer (target 0); and the
// median time from mount to content against a peer in the same run: the same Page and fragments,
// each fragment drawn as one Text. Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler } from 'react';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { usePageRefetch } from '@/core/page/pageContext';
import { withFragment } from '@/core/page/withFragment';
import { NearbyActivitiesFragmentDoc } from '@/feature/activities-swimlane/nearby/nearbyActivitiesFragment';
import {
  LOCATIONS,
  PARIS_ID,
  locationGraphqlRoot,
} from '@/feature/location/fixtures/locationBackend';
import * as layoutModule from '@/feature/location/landing/LandingPageLayout';
import * as slotsModule from '@/feature/location/landing/LandingSlots';
import { LandingPageDocument } from '@/feature/location/landing/landingPageDocument';
import { landingPageVariables } from '@/feature/location/landing/landingPageVariables';
import { LocationScreen } from '@/feature/location/landing/LocationScreen';
import { TopSightsFragmentDoc } from '@/feature/point-of-interest-swimlane/top-sights/topSightsFragment';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { median, modeLabel, printFigures, rounds } from './benchMode';

installLoggerSpy();
const ROUNDS = rounds(8, 2);
const tracker = createRecordingTracker();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.stop());

const pageRequests = () =>
  backend.requests.filter(
    request => (request.json as { operationName?: string } | null)?.operationName === 'LandingPage',
  );

const PARIS = LOCATIONS[PARIS_ID];

let commits = 0;
const onCommit = () => {
  commits += 1;
};

const TopSightsText = withFragment(
  ({ data }: { data: unknown }) => <Text>{data ? 'sights' : ''}</Text>,
  { fragment: TopSightsFragmentDoc, skeleton: null },
);
const NearbyText = withFragment(
  ({ data }: { data: unknown }) => <Text>{data ? 'nearby' : ''}</Text>,
  { fragment: NearbyActivitiesFragmentDoc, skeleton: null },
);

const VARIABLES = landingPageVariables(PARIS_ID, PARIS);

function Peer() {
  return (
    <ContainerProvider container="Landing">
      <Page document={LandingPageDocument} variables={VARIABLES}>
        <TopSightsText />
        <NearbyText />
      </Page>
    </ContainerProvider>
  );
}

function Screen() {
  return (
    <tracker.Provider>
      <ContainerProvider container="Landing">
        <LocationScreen locationId={String(PARIS_ID)} location={PARIS} />
      </ContainerProvider>
    </tracker.Provider>
  );
}

test('landing page', async () => {
  backend.executeGraphql(locationGraphqlRoot());
  // the footer slot sits inside the page: there it hands out the page's refetch
  let refetch: ReturnType<typeof usePageRefetch>;
  jest.spyOn(slotsModule, 'SeoFooter').mockImplementation(() => {
    refetch = usePageRefetch();
    return null;
  });
  const scrollHost = jest.spyOn(layoutModule, 'LandingScrollHost');
  const column = jest.spyOn(layoutModule, 'ContentColumn');

  // commits from mount to the first section and to the second
  commits = 0;
  let toFirst = 0;
  let toSecond = 0;
  const view = await renderWithProviders(
    <Profiler id="screen" onRender={onCommit}>
      <Screen />
    </Profiler>,
    { backend },
  );
  await waitInRealTime(() => {
    if (toFirst === 0 && screen.queryByText('Must-see places in Paris')) {
      toFirst = commits;
    }
    expect(screen.getByText('Must-see places in Paris')).toBeTruthy();
  });
  await waitInRealTime(() => expect(screen.getByText('Things to do near Paris')).toBeTruthy());
  toSecond = commits;

  // a refetch of the page query with the same answer
  const before = pageRequests().length;
  scrollHost.mockClear();
  column.mockClear();
  commits = 0;
  await act(async () => {
    await refetch?.();
  });
  await waitInRealTime(() => expect(pageRequests().length).toBe(before + 1));
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
  const refetchCommits = commits;
  const outsideRenders = scrollHost.mock.calls.length + column.mock.calls.length;
  await view.unmountAsync();

  // mount-to-content against the peer
  const screenTimes: number[] = [];
  const peerTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    const a = await renderWithProviders(<Screen />, { backend });
    await waitInRealTime(() => expect(screen.getByText('Things to do near Paris')).toBeTruthy());
    screenTimes.push(performance.now() - start);
    await a.unmountAsync();
    start = performance.now();
    const b = await renderWithProviders(<Peer />, { backend });
    await waitInRealTime(() => expect(screen.getByText('nearby')).toBeTruthy());
    peerTimes.push(performance.now() - start);
    await b.unmountAsync();
  }
  const screenMs = median(screenTimes);
  const peerMs = median(peerTimes);

  printFigures(
    `landing page over the fake backend (${modeLabel()}), ${ROUNDS} rounds`,
    `  commits from mount to the first section: ${toFirst}, to the second: ${toSecond}`,
    `  refetch with the same answer: ${refetchCommits} commits, ${outsideRenders} renders of the scroll host and column (target 0)`,
    `  mount to content: ${screenMs.toFixed(1)} ms, the peer (same page and fragments, one Text each) ${peerMs.toFixed(1)} ms, ratio ${(screenMs / peerMs).toFixed(2)}`,
  );
});
