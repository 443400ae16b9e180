// The things-to-do screen of an eligible city over the fake backend under React's Profiler: the
// commits from mount to the first content (the page query's answer held back 300 ms); those of
// the page query's first payload and of its deferred part (target at most 1 each); those of 50 scroll events (target 0: scrolling only
// notifies the display port); and the median time from mount to content against a peer in the
// same run: the same Page and document, each fragment drawn as one Text. Nothing is asserted.
import { performance } from 'perf_hooks';
import React, { Profiler } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { VariablesOf } from '@/core/graphql/registry';
import { ContainerProvider } from '@/core/network/container';
import { Page } from '@/core/page/Page';
import { withFragment } from '@/core/page/withFragment';
import { TravelGuidesFragmentDoc } from '@/feature/location-page/travel-guides/travelGuides';
import {
  AttractionsSectionFragmentDoc,
  CollectionActivitiesSectionFragmentDoc,
  InterestsSectionFragmentDoc,
  ThingsToDoPageDocument,
} from '@/feature/things-to-do/data/documents';
import { toThingsToDoData, type GetThingsToDoAnswer } from '@/feature/things-to-do/data/mappers';
import { thingsToDoPageVariables } from '@/feature/things-to-do/data/searchInputs';
import {
  LISBON_ID,
  THINGS_TO_DO_LOCATIONS,
  thingsToDoGraphqlRoot,
} from '@/feature/things-to-do/fixtures/thingsToDoBackend';
import { ThingsToDoScreen } from '@/feature/things-to-do/screen/ThingsToDoScreen';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { executeGraphql } from '@/testing/fakeBackendGraphql';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { amount, median, modeLabel, printFigures, rounds } from './benchMode';

installLoggerSpy();
const ROUNDS = rounds(8, 2);
const SCROLLS = amount(50, 50);
/**
 * One recorder serves all mounts of the screen. The peer renders without it, so the tracking
 * provider counts towards the screen's time only.
 */
const tracker = createRecordingTracker();

let backend: FakeBackend;
beforeAll(async () => {
  backend = await startFakeBackend();
  // The variable belongs to the whole process, so `afterAll` deletes it again.
  process.env.ADJUST_VIEW_LOCATION_TOKEN = 'bench1';
});
afterAll(() => {
  delete process.env.ADJUST_VIEW_LOCATION_TOKEN;
  // Returned so that Jest waits for the backend to stop if that takes time.
  return backend.stop();
});

/**
 * Built once at module load and used twice: as the screen's prop and as the source of the peer's
 * variables. If the mapper gave null for this fixture, reading `LISBON.location` below would throw
 * before the test started.
 */
const LISBON = toThingsToDoData({
  locationV2: THINGS_TO_DO_LOCATIONS[LISBON_ID] as GetThingsToDoAnswer['locationV2'],
})!;
const LOCATION_ID = String(LISBON_ID);

/**
 * Counts commits under the Profiler in the first part of the test. Each phase is the difference
 * between two readings, so the counter must not be reset between phases. The timed rounds mount
 * without the Profiler and leave it alone.
 */
let commits = 0;
const onCommit = () => {
  commits += 1;
};

/**
 * The word is drawn only once the fragment has data, and the skeleton is null, so finding the word
 * on screen proves that the fragment's data has arrived.
 */
const fragmentText = (fragment: Parameters<typeof withFragment>[1]['fragment'], text: string) =>
  withFragment(({ data }: { data: unknown }) => <Text>{data ? text : ''}</Text>, {
    fragment,
    skeleton: null,
  });
const AttractionsText = fragmentText(AttractionsSectionFragmentDoc, 'attractions');
const InterestsText = fragmentText(InterestsSectionFragmentDoc, 'interests');
const GuidesText = fragmentText(TravelGuidesFragmentDoc, 'guides');
const LanesText = fragmentText(CollectionActivitiesSectionFragmentDoc, 'lanes');

const VARIABLES = thingsToDoPageVariables({
  locationId: LOCATION_ID,
  locationTagUid: LISBON.location.explorerLocationCategory?.uid ?? null,
  collections: LISBON.collections,
}) as VariablesOf<typeof ThingsToDoPageDocument>;

/**
 * Goes through the same container, page and document as the screen's query but draws almost
 * nothing, so the ratio shows what the real sections add on top of fetching and handing out the
 * data.
 */
function Peer() {
  return (
    <ContainerProvider container="ThingsToDo">
      <Page document={ThingsToDoPageDocument} variables={VARIABLES}>
        <AttractionsText />
        <InterestsText />
        <GuidesText />
        <LanesText />
      </Page>
    </ContainerProvider>
  );
}

function Screen() {
  return (
    <tracker.Provider>
      <ThingsToDoScreen locationId={LOCATION_ID} thingsToDo={LISBON} />
    </tracker.Provider>
  );
}

/**
 * Has to be long enough for the hero to be seen while the guides are still a skeleton. If the
 * answer came sooner, the wait for the skeleton below would fail.
 */
const PAGE_ANSWER_DELAY_MS = 300;
const ATTRACTIONS_HEADING = 'Top attractions in Lisbon';
const GUIDES_HEADING = 'Travel guides for Lisbon';

test('things-to-do screen', async () => {
  const root = thingsToDoGraphqlRoot();
  backend.executeGraphql(root);
  // the page query's answer waits, so the content commits before it and its own commits show apart
  backend.graphql('ThingsToDoPage', async request => ({
    ...(await executeGraphql(request, root)),
    delayMs: PAGE_ANSWER_DELAY_MS,
  }));

  commits = 0;
  let toContent = 0;
  // The Profiler sits inside the providers, directly around the screen, so it reports commits that
  // update something within the screen.
  const view = await renderWithProviders(
    <Profiler id="screen" onRender={onCommit}>
      <Screen />
    </Profiler>,
    { backend },
  );
  await waitInRealTime(() => {
    // The callback runs repeatedly, and the zero check keeps the reading of the first pass that
    // finds the hero. Zero can stand for "not yet read" because a visible hero means at least one
    // commit has happened.
    if (toContent === 0 && screen.queryByTestId('hero-section')) {
      toContent = commits;
    }
    expect(screen.getByTestId('hero-section')).toBeTruthy();
    expect(screen.getByTestId('travel-guides-skeleton')).toBeTruthy();
  });
  // Read while the travel guides skeleton is still shown, so the commits that bring in the page
  // query's answer fall after it. With 4 here and 5 once both headings are visible, the first
  // payload is printed as 1.
  const beforePayload = commits;
  await waitInRealTime(() => expect(screen.getByText(ATTRACTIONS_HEADING)).toBeTruthy());
  await waitInRealTime(() => expect(screen.getByText(GUIDES_HEADING)).toBeTruthy());
  const firstPayload = commits - beforePayload;
  // the deferred part follows in the same answer; whatever it commits shows by now
  const beforeDeferred = commits;
  // The deferred part is given a fixed 200 ms because no element marks its arrival. Anything it
  // commits before both headings are found is counted under the first payload instead.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 200));
  });
  const deferred = commits - beforeDeferred;

  const beforeScroll = commits;
  const scroll = screen.getByTestId('ttd-scroll');
  // The offset rises by 20 per event, so 50 events end at 980. The furthest possible offset is
  // 4000 - 844 = 3156, so the scroll stays well short of the end of the content.
  for (let i = 0; i < SCROLLS; i += 1) {
    fireEvent.scroll(scroll, {
      nativeEvent: {
        contentOffset: { x: 0, y: i * 20 },
        contentSize: { width: 390, height: 4000 },
        layoutMeasurement: { width: 390, height: 844 },
      },
    });
  }
  // Updates that a scroll sets off with a short delay get 100 ms to commit before the count is
  // read.
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, 100));
  });
  const scrollCommits = commits - beforeScroll;
  await view.unmountAsync();
  // The timed rounds must run without the 300 ms delay, which would be added to both sides and
  // pull the ratio towards 1. The GraphQL root is installed after the reset so that the following
  // queries are answered.
  backend.reset();
  backend.executeGraphql(root);

  const screenTimes: number[] = [];
  const peerTimes: number[] = [];
  // Screen and peer take turns within each round, so a slow spell of the machine touches both.
  // Each is unmounted before the other starts, which keeps the text queries from matching a
  // leftover tree, and the unmount is not timed.
  for (let round = 0; round < ROUNDS; round += 1) {
    let start = performance.now();
    const a = await renderWithProviders(<Screen />, { backend });
    await waitInRealTime(() => expect(screen.getByText(GUIDES_HEADING)).toBeTruthy());
    screenTimes.push(performance.now() - start);
    await a.unmountAsync();
    start = performance.now();
    const b = await renderWithProviders(<Peer />, { backend });
    // Both clocks stop at the travel guides: the screen at their heading, the peer at the word
    // that stands for the same fragment.
    await waitInRealTime(() => expect(screen.getByText('guides')).toBeTruthy());
    peerTimes.push(performance.now() - start);
    await b.unmountAsync();
  }
  const screenMs = median(screenTimes);
  const peerMs = median(peerTimes);

  printFigures(
    `things-to-do screen over the fake backend (${modeLabel()}), ${ROUNDS} rounds`,
    `  commits from mount to the first content: ${toContent}`,
    `  commits of the page query's first payload: ${firstPayload}, of its deferred part: ${deferred} (target at most 1 each)`,
    `  commits of ${SCROLLS} scroll events: ${scrollCommits} (target 0)`,
    `  mount to content: ${screenMs.toFixed(1)} ms, the peer (same page and document, one Text per fragment) ${peerMs.toFixed(1)} ms, ratio ${(screenMs / peerMs).toFixed(2)}`,
  );
});
