/*
 * Renders the collections section and the two brand swimlanes against a fake network and checks
 * when they appear, how they are titled and what a tap reports. Each test first sets what the
 * network serves, then renders, and waits for the main data before asserting that a section is
 * absent. Activities are served by search context, so one backend can fill one swimlane and leave
 * the other empty. The tracker is made anew before each test, so the events read belong to that
 * test alone.
 */
import React from 'react';
import { View } from 'react-native';
import { screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { createDeferred } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { viewedActivity } from '../../data/homepageData.fixtures';
import { BrandSwimlaneSection } from '../brand-swimlanes/BrandSwimlaneSection';
import {
  pressInCarousel,
  renderHomeSections,
  serveHomeSections,
  waitForMainData,
  type HomeSectionsBackend,
} from '../homeSections.fixtures';
import { CollectionsSection } from './CollectionsSection';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';

const network = installFakeNetwork();
installLoggerSpy();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
  // The counter is replaced by a no-op, so rendering the sections reports no real metrics.
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});

const RETURNING = [
  viewedActivity({ id: '5', suggestRevisit: true, city: { id: 9, name: 'Rome' } }),
];

const CONTEXTS = {
  collections: 'Home.collection_activities',
  swimlane1: 'Home.brand_swimlane_1',
  swimlane2: 'Home.brand_swimlane_2',
};

/**
 * A context missing from the table answers with an empty list, so activitiesBy({}) makes every
 * search come back without activities.
 */
function activitiesBy(table: Record<string, string[]>): HomeSectionsBackend['activities'] {
  return context => table[context] ?? [];
}

/**
 * Finds the section's list, lays it out, presses the first activity card and returns the tap's
 * properties with the metadata parsed from its JSON string, so a test can match single metadata
 * fields.
 */
async function tapFirstCard(sectionTestID: string) {
  const section = await screen.findByTestId(sectionTestID, {}, { timeout: 4000 });
  const list = section.findAll(node => /-list$/.test(String(node.props.testID)))[0];
  // The test renderer does no layout, so the list gets its size by hand before a card is looked up
  // in it.
  await layOutList(String(list.props.testID), { x: 0, y: 0, width: 2000, height: 600 });
  // The pattern ends after the digits, so nodes inside a card whose test id carries a further
  // suffix are not taken for the card.
  const card = section.findAll(node => /^activity-card-\d+$/.test(String(node.props.testID)))[0];
  pressInCarousel(String(card.props.testID));
  const [tap] = tracker.of('MobileAppUITap');
  return {
    ...tap.payload.properties,
    metadata: JSON.parse(String(tap.payload.properties?.metadata)),
  };
}

test.each([
  [
    'collections',
    <CollectionsSection />,
    RETURNING,
    CONTEXTS.collections,
    'collections-section',
    'Unforgettable experiences',
    'homepage_unforgettable_picks',
    'unforgettable_picks',
  ],
  [
    'brand swimlane 1',
    <BrandSwimlaneSection swimlaneId="swimlane1" />,
    [],
    CONTEXTS.swimlane1,
    'brand-swimlane-swimlane1-section',
    'Hidden gems',
    'brand-swimlane-1',
    'brand-swimlane-1',
  ],
  [
    'brand swimlane 2',
    <BrandSwimlaneSection swimlaneId="swimlane2" />,
    [],
    CONTEXTS.swimlane2,
    'brand-swimlane-swimlane2-section',
    'Special activities',
    'brand-swimlane-2',
    'brand-swimlane-2',
  ],
])(
  '%s: titled, ranked, and its taps report their source and target',
  async (_, ui, viewed, context, testID, title, source, target) => {
    serveHomeSections(network, {
      viewed,
      activities: activitiesBy({ [context]: ['71', '72'] }),
      rankUuid: () => 'rank-7',
    });
    await renderHomeSections(ui, network, { tracker });
    const tap = await tapFirstCard(testID);
    // The pattern is anchored at the start: the title has to be the first text of the section, not
    // just appear somewhere in it.
    expect(screen.getByTestId(testID)).toHaveTextContent(new RegExp(`^${title}`));
    expect(tap).toMatchObject({ target, metadata: { source, rank_uuid: 'rank-7' } });
  },
);

test('brand swimlane 1 with activities and 2 without: only the first shows', async () => {
  serveHomeSections(network, {
    activities: activitiesBy({ [CONTEXTS.swimlane1]: ['71'], [CONTEXTS.swimlane2]: [] }),
  });
  await renderHomeSections(
    <View>
      <BrandSwimlaneSection swimlaneId="swimlane1" />
      <BrandSwimlaneSection swimlaneId="swimlane2" />
    </View>,
    network,
    { tracker },
  );
  // While the data is loading the second swimlane has no section either, so its absence proves
  // something only after this wait.
  await waitForMainData();
  expect(await screen.findByTestId('brand-swimlane-swimlane1-section')).toBeTruthy();
  expect(screen.queryByTestId('brand-swimlane-swimlane2-section')).toBeNull();
});

// Both rows end without a section but get there differently: the first visitor has viewed nothing,
// the second has an activity to revisit and the search finds nothing.
test.each([
  ['absent (a new visitor)', []],
  ['empty', RETURNING],
])('a collection that is %s shows no section', async (_, viewed) => {
  serveHomeSections(network, { viewed, activities: activitiesBy({}) });
  await renderHomeSections(<CollectionsSection />, network, { tracker });
  await waitForMainData();
  expect(screen.queryByTestId('collections-section')).toBeNull();
  expect(screen.queryByTestId('swimlane-skeleton')).toBeNull();
});

test('while the main data loads, each swimlane shows its own skeleton', async () => {
  const answer = createDeferred<void>();
  serveHomeSections(network, { hold: answer.promise });
  await renderHomeSections(
    <View>
      <BrandSwimlaneSection swimlaneId="swimlane1" />
      <BrandSwimlaneSection swimlaneId="swimlane2" />
    </View>,
    network,
    { tracker },
  );
  await screen.findAllByTestId('swimlane-skeleton');
  // The lookup above is content with one skeleton; this line requires one for each of the two
  // swimlanes.
  expect(screen.getAllByTestId('swimlane-skeleton')).toHaveLength(2);
  // The held answer is released so that loading finishes inside the test.
  answer.resolve();
  await waitForMainData();
});
