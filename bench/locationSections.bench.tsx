// The location sections on one page query over the fake backend, under React's Profiler:
// - commits of each section from mount until its content shows;
// - commits of each section when a refetch brings the same answer (target 0);
// - mount-to-content time against a peer in the same run: the same page with one Text per fragment
//   in place of each section, as a ratio.
// Figures are printed, not asserted.
import React, { Profiler, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { performance } from 'perf_hooks';
import { usePageRefetch } from '@/core/page/pageContext';
import { withFragment } from '@/core/page/withFragment';
import { NearbyActivitiesSection } from '@/feature/activities-swimlane/nearby/NearbyActivitiesSection';
import { NearbyActivitiesFragmentDoc } from '@/feature/activities-swimlane/nearby/nearbyActivitiesFragment';
import { CityLocationCardsSection } from '@/feature/city-location-cards/CityLocationCardsSection';
import { CityLocationCardsFragmentDoc } from '@/feature/city-location-cards/cityLocationCardsFragment';
import { locationSectionsGraphqlRoot } from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsBackend';
import { LocationSectionsTestPage } from '@/feature/point-of-interest-swimlane/fixtures/locationSectionsPage.fixtures';
import { SyntheticTripItemsSection } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/SyntheticTripItemsSection';
import { SyntheticTripItemsFragmentDoc } from '@/feature/point-of-interest-swimlane/synthetic-trip-items/syntheticTripItemsFragment';
import { TopSightsSection } from '@/feature/point-of-interest-swimlane/top-sights/TopSightsSection';
import { TopSightsFragmentDoc } from '@/feature/point-of-interest-swimlane/top-sights/topSightsFragment';
import { waitInRealTime } from '@/testing/async';
import { startFakeBackend, type FakeBackend } from '@/testing/fakeBackend';
import { renderWithProviders } from '@/testing/render';
import { Text } from '@/ui/orvale/typography/Text';
import { median, modeLabel, printFigures, rounds } from './benchMode';

/**
 * Each name does triple duty: the Profiler id in Sections, the text a peer fragment draws, and the
 * key the report reads. A name changed here alone would print 0 commits for that section and keep
 * peerShown from ever passing.
 */
const SECTIONS = ['TopSights', 'SyntheticTripItems', 'CityLocationCards', 'NearbyActivities'];
const ROUNDS = rounds(5, 1);

/**
 * Keyed by Profiler id. A section that has not committed since the last clear has no entry, so
 * readers fall back to 0.
 */
const commits = new Map<string, number>();
const onRender = (id: string) => {
  commits.set(id, (commits.get(id) ?? 0) + 1);
};
const counted = (id: string, node: ReactNode) => (
  <Profiler id={id} onRender={onRender}>
    {node}
  </Profiler>
);

/**
 * A press handler cannot hand its result back to the test, so the refetch promise is left here for
 * the test to await after the press.
 */
let refetched: Promise<unknown> | undefined;
/**
 * Drawn inside the page, because the refetch comes from the page's context, but outside the
 * section Profilers, so its own renders are never counted.
 */
function RefetchButton() {
  const refetch = usePageRefetch();
  return <Pressable testID="bench-refetch" onPress={() => (refetched = refetch?.())} />;
}

/**
 * One Profiler per section rather than one around them all, so a commit is charged only to the
 * sections that took part in it.
 */
function Sections() {
  return (
    <>
      {counted('TopSights', <TopSightsSection title="Top sights" locationId={101} />)}
      {counted(
        'SyntheticTripItems',
        <SyntheticTripItemsSection title="Immersive experiences" locationId={44} />,
      )}
      {counted(
        'CityLocationCards',
        <CityLocationCardsSection title="Cities in Czechia" locationId={169} />,
      )}
      {counted(
        'NearbyActivities',
        <NearbyActivitiesSection title="Nearest activities" container="Landing" />,
      )}
    </>
  );
}

// the peer: the same fragments, each drawn as one text
const plain = (name: string) =>
  function Plain() {
    return <Text>{name}</Text>;
  };
/**
 * Built once at module load: wrapping inside Peer would make new component types on each render,
 * and React would remount them all.
 */
const PeerSections = [
  withFragment(plain('TopSights'), { fragment: TopSightsFragmentDoc, skeleton: null }),
  withFragment(plain('SyntheticTripItems'), {
    fragment: SyntheticTripItemsFragmentDoc,
    skeleton: null,
  }),
  withFragment(plain('CityLocationCards'), {
    fragment: CityLocationCardsFragmentDoc,
    skeleton: null,
  }),
  withFragment(plain('NearbyActivities'), {
    fragment: NearbyActivitiesFragmentDoc,
    skeleton: null,
  }),
];
function Peer() {
  return (
    <>
      {PeerSections.map((Section, index) => (
        <Section key={index} />
      ))}
    </>
  );
}

let backend: FakeBackend;
// One backend serves all the rounds, so its request log keeps growing and the test works with
// differences, not totals.
beforeAll(async () => {
  backend = await startFakeBackend();
  backend.executeGraphql(locationSectionsGraphqlRoot());
});
afterAll(() => backend.stop());

/**
 * Times from just before the render until `shown` stops throwing, so the page query's round trip
 * is included. The caller must unmount the returned view.
 */
async function mount(content: ReactNode, shown: () => void) {
  const start = performance.now();
  const view = await renderWithProviders(
    <LocationSectionsTestPage>
      <RefetchButton />
      {content}
    </LocationSectionsTestPage>,
    { backend },
  );
  await waitInRealTime(shown);
  return { view, ms: performance.now() - start };
}

/**
 * getByText throws when a text is missing, so this passes only once all four titles are up. They
 * must match the titles given in Sections.
 */
const sectionsShown = () => {
  screen.getByText('Top sights');
  screen.getByText('Immersive experiences');
  screen.getByText('Cities in Czechia');
  screen.getByText('Nearest activities');
};
const peerShown = () => {
  for (const name of SECTIONS) {
    screen.getByText(name);
  }
};

test('location sections', async () => {
  const sectionTimes: number[] = [];
  const peerTimes: number[] = [];
  // The maps and the request count are overwritten each round, so the report shows the last
  // round's counts beside medians over all the rounds.
  let mountCommits = new Map<string, number>();
  let refetchCommits = new Map<string, number>();
  let refetchRequests = 0;
  for (let round = 0; round < ROUNDS; round += 1) {
    commits.clear();
    const sections = await mount(<Sections />, sectionsShown);
    sectionTimes.push(sections.ms);
    // A copy, since the clear that follows would empty the shared map.
    mountCommits = new Map(commits);
    commits.clear();
    const asked = backend.requests.length;
    await fireEventAsync.press(screen.getByTestId('bench-refetch'));
    // Waiting inside act flushes the updates the answer causes; the further 20 ms lets late ones
    // commit before the counts are copied.
    await act(async () => {
      await refetched;
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    refetchCommits = new Map(commits);
    // With 1 request logged before the press and 2 after it, this gives 1.
    refetchRequests = backend.requests.length - asked;
    // Unmounted before the peer mounts, so the two trees never share the screen or the peer's
    // timing.
    await sections.view.unmountAsync();

    const peer = await mount(<Peer />, peerShown);
    peerTimes.push(peer.ms);
    await peer.view.unmountAsync();
  }
  const sectionsMs = median(sectionTimes);
  const peerMs = median(peerTimes);
  // A ratio above 1 means the real sections are slower: 30 ms against 20 ms prints 1.50.
  printFigures(
    `location sections: four sections on one page query over the fake backend (${modeLabel()}, ${ROUNDS} rounds)`,
    `  the refetch asked the backend ${refetchRequests} time(s)`,
    ...SECTIONS.map(
      name =>
        `  ${name}: commits from mount to content ${mountCommits.get(name) ?? 0}; from a refetch with the same answer ${refetchCommits.get(name) ?? 0} (target 0)`,
    ),
    `  mount to content: ${sectionsMs.toFixed(1)} ms against ${peerMs.toFixed(1)} ms for the same page with one text per fragment: ratio ${(sectionsMs / peerMs).toFixed(2)}`,
  );
});
