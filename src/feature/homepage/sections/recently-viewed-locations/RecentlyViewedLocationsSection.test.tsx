/*
 * Checks the swimlanes that recommend activities for the cities a visitor viewed recently.
 * `viewedCities` supplies a history of three cities and `serve` answers the searches made from it,
 * so a test can empty one city or add continue-planning cards through its options. The tests then
 * cover titles by index, which pictures load early, what is left when there is nothing to
 * recommend, and the location each event carries. Cards appear only after the main data has
 * arrived and `layOutSwimlanes` has sized the lists, so tests that look at cards wait for both.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { metrics } from '@/core/metrics/metrics';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import {
  EAGER_IMAGE_LOADING,
  LCP_IMAGE_LOADING,
} from '@/feature/activity-card/builder/imageLoading';
import type { ImagePriority } from '@/feature/activity-card/builder/types';
import { createDeferred } from '@/testing/async';
import { installFakeNetwork } from '@/testing/fakeBackendNetwork';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { settleList } from '@/ui/orvale/components/list/list.fixtures';
import { Text } from '@/ui/orvale/typography/Text';
import { HomeSectionErrorBoundary } from '../../components/HomeSectionErrorBoundary';
import { viewedActivity } from '../../data/homepageData.fixtures';
import {
  pressInCarousel,
  renderHomeSections,
  serveHomeSections,
  waitForMainData,
} from '../homeSections.fixtures';
import {
  RecentlyViewedLocationSwimlane,
  RecentlyViewedLocationsSection,
  getRecentlyViewedSwimlaneTitleKey,
} from './RecentlyViewedLocationsSection';

const network = installFakeNetwork();
const logs = installLoggerSpy();
const visibility = installVisibilityDriver();
/**
 * Replaced before each test, so read it inside test bodies only; events of one test never show up
 * in the next.
 */
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
  // Metric counts are swallowed here, so rendering the sections reports none.
  jest.spyOn(metrics, 'increment').mockImplementation(() => undefined);
});

/**
 * The search context is how `serve` tells a recently-viewed search from a continue-planning one.
 */
const RVL_CONTEXT = 'Home.cross_sell_enrichment';
const CONTINUE_PLANNING_CONTEXT = 'Home.for_you_recommendations';

/** Views in three cities, Rome the newest; each city recommends its own activities. */
function viewedCities({ revisits = 0 } = {}) {
  // `revisits` marks the newest cities first: 0 marks none, 1 marks Rome, 2 marks Rome and Paris.
  // Lisbon is never marked, so values above 2 change nothing. The recommendation ids differ per
  // city, which lets an assertion tell from a card id whose swimlane it is in.
  return [
    viewedActivity({
      id: '11',
      lastViewedAt: '2026-03-03T10:00:00Z',
      suggestRevisit: revisits > 0,
      city: { id: 33, name: 'Rome' },
      recommendations: ['101', '102'],
    }),
    viewedActivity({
      id: '12',
      lastViewedAt: '2026-03-02T10:00:00Z',
      suggestRevisit: revisits > 1,
      city: { id: 16, name: 'Paris' },
      recommendations: ['201', '202'],
    }),
    viewedActivity({
      id: '13',
      lastViewedAt: '2026-03-01T10:00:00Z',
      city: { id: 45, name: 'Lisbon' },
      recommendations: ['301'],
    }),
  ];
}

type Serve = { emptyRome?: boolean; revisits?: number; hold?: Promise<unknown> };

function serve({ emptyRome = false, revisits = 0, hold }: Serve = {}) {
  serveHomeSections(network, {
    viewed: viewedCities({ revisits }),
    hold,
    // Recently-viewed and continue-planning searches get back exactly the ids they asked for, and
    // any other search gets an empty list. `emptyRome` recognises Rome's search by id '101', which
    // only Rome recommends.
    activities: (context, asked) => {
      if (context === RVL_CONTEXT) {
        return emptyRome && asked.includes('101') ? [] : asked;
      }
      return context === CONTINUE_PLANNING_CONTEXT ? asked : [];
    },
  });
}

async function layOutSwimlanes() {
  // Each swimlane has its own list and needs its own layout event; `settleList` runs once after
  // the last one.
  for (const list of screen.queryAllByTestId('activity-carousel-list')) {
    await act(async () => {
      fireEvent(list, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 2000, height: 600 } },
      });
    });
  }
  await settleList();
}

/**
 * Finds, for each swimlane, the first heading on screen that is also a node inside that swimlane,
 * and returns its text in screen order. A swimlane without a heading makes this throw instead of
 * being skipped.
 */
const swimlaneTitles = () =>
  screen
    .queryAllByTestId('recently-viewed-location-swimlane')
    .map(section => screen.getAllByRole('heading').find(h => section.findAll(n => n === h).length)!)
    .map(heading => heading.props.children);

test.each([
  [0, 'phome_basedonyoursearch'],
  [1, 'phome_explore_more_header'],
  [2, 'phome_keepsearching'],
  [3, 'phome_destinationxsell_header1'],
  [4, 'phome_destinationxsell_header2'],
])('swimlane %i is titled by %s', (index, key) => {
  expect(getRecentlyViewedSwimlaneTitleKey(index)).toBe(key);
});

// Titles exist for the whole indexes 0 to 4; anything else throws rather than falling back to a
// default.
test.each([5, -1, 1.5])('index %d has no title key', index => {
  expect(() => getRecentlyViewedSwimlaneTitleKey(index)).toThrow(
    new Error(`No RVL swimlane title configured for index ${index}`),
  );
});

test('a swimlane without a title key fails inside its boundary alone', async () => {
  // React reports a render error to the console even when a boundary catches it, so that output is
  // silenced.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Index 5 makes the swimlane throw while rendering. The text is a sibling outside the boundary,
  // so finding it shows that the failure went no further.
  await renderWithProviders(
    <ContainerProvider container="Home">
      <HomeSectionErrorBoundary section="recently-viewed-locations">
        <RecentlyViewedLocationSwimlane
          index={5}
          locationId={1}
          locationName="Rome"
          activities={[{ id: '1' } as never]}
          imagePriority="lazy"
        />
      </HomeSectionErrorBoundary>
      <Text>destinations</Text>
    </ContainerProvider>,
  );
  expect(screen.getByText('destinations')).toBeTruthy();
  expect(
    logs.filter('error', '[ErrorBoundary] recently-viewed-locations failed to render'),
  ).toHaveLength(1);
});

test('no usable viewing history: no section and no skeleton', async () => {
  // Rome was viewed, but with no recommendations there is nothing to search for.
  serveHomeSections(network, {
    viewed: [viewedActivity({ id: '11', city: { id: 33, name: 'Rome' }, recommendations: [] })],
  });
  await renderHomeSections(<RecentlyViewedLocationsSection />, network, { tracker });
  await waitForMainData();
  expect(screen.queryByTestId('swimlane-skeleton')).toBeNull();
  expect(screen.queryByTestId('recently-viewed-location-swimlane')).toBeNull();
});

test('an empty first swimlane leaves the others their titles, and the first filled one the priority', async () => {
  // Holds back the main data so the skeletons can be observed; `waitForMainData` could not succeed
  // before `resolve` is called.
  const answer = createDeferred<void>();
  serve({ emptyRome: true, revisits: 1, hold: answer.promise });
  await renderHomeSections(<RecentlyViewedLocationsSection imagePriority="eager" />, network, {
    tracker,
  });
  // One skeleton for each viewed city, Rome included, since its empty result is not known yet.
  expect(await screen.findAllByTestId('swimlane-skeleton')).toHaveLength(3);
  answer.resolve();
  await waitForMainData();
  await layOutSwimlanes();
  // Titles follow the city's place in the history, not its place on screen: Paris keeps the title
  // of index 1 and Lisbon that of index 2, although Rome at index 0 draws nothing.
  expect(swimlaneTitles()).toEqual(['Explore more in Paris', 'Keep exploring Lisbon']);
  const hints = screen
    .UNSAFE_queryAllByType(ActivityCardContent)
    .map(card => [card.props.raw.id, card.props.params.imageLoading]);
  // one continue-planning card above: the first filled swimlane takes the largest picture
  expect(hints).toEqual([
    ['201', LCP_IMAGE_LOADING],
    ['202', EAGER_IMAGE_LOADING],
    ['301', undefined],
  ]);
});

// Columns: test name, cities marked for a revisit, priority given to the section, expected loading
// hint of the first card. Only a single continue-planning card combined with a given priority
// yields the largest-picture hint; zero or two give the plain eager one, and without a priority
// there is no hint.
test.each<[string, number, ImagePriority | undefined, unknown]>([
  ['one continue-planning card, a priority given', 1, 'eager', LCP_IMAGE_LOADING],
  ['a continue-planning carousel, a priority given', 2, 'eager', EAGER_IMAGE_LOADING],
  ['no continue planning, a priority given', 0, 'eager', EAGER_IMAGE_LOADING],
  ['one continue-planning card, no priority', 1, undefined, undefined],
])('%s', async (_, revisits, priority, firstHint) => {
  serve({ revisits });
  await renderHomeSections(<RecentlyViewedLocationsSection imagePriority={priority} />, network, {
    tracker,
  });
  await screen.findAllByTestId('recently-viewed-location-swimlane', {}, { timeout: 4000 });
  await layOutSwimlanes();
  const params = screen.UNSAFE_queryAllByType(ActivityCardContent).map(card => card.props.params);
  // Rome fills the first two entries (101 and 102), so `slice(2)` starts at Paris and covers 201,
  // 202 and 301.
  expect(params[0].imageLoading).toEqual(firstHint);
  // every other swimlane loads lazily
  expect(params.slice(2).every(entry => entry.imageLoading === undefined)).toBe(true);
});

// The tap is on a Paris card and the impression on a Lisbon card, so a location shared between
// swimlanes, or always taken from the first one, would fail.
test('both card events carry the location of their own swimlane', async () => {
  serve();
  await renderHomeSections(<RecentlyViewedLocationsSection />, network, { tracker });
  await screen.findAllByTestId('recently-viewed-location-swimlane', {}, { timeout: 4000 });
  await layOutSwimlanes();
  pressInCarousel('activity-card-201');
  await visibility.showPercent('activity-card-box-301', 100);
  const [tap] = tracker.of('MobileAppUITap');
  const [impression] = tracker.of('MobileAppActivityCardImpression');
  // `metadata` travels as JSON text, so it is parsed before comparing; `toMatchObject` allows
  // further fields in it.
  expect(JSON.parse(String(tap.payload.properties?.metadata))).toMatchObject({
    location_id: 16,
    source: 'activities_recommendation',
  });
  expect(tap.payload.properties?.target).toBe('activities_recommendation');
  expect(JSON.parse(String(impression.payload.properties?.metadata))).toMatchObject({
    location_id: 45,
  });
});
