/*
 * Mounts the top, new and collection lanes on built page data and checks which cards they show,
 * which events they send and which links they open. A test builds data with pageData or
 * CollectionLanes props, renders it through mount, then drives it by presses, reported visibility
 * or a list layout. Results are read back from two recorders, the tracker for analytics events and
 * the fake host for opened links. Both are replaced before each test, so the expected event lists
 * are complete lists and a repeated event fails them.
 */
import React, { type ReactNode } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { serializeMetadata } from '@/core/analytics/metadata';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import type { ActivityCardFields } from '@/feature/activity-card/builder/types';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import type { ThingsToDoActivities, ThingsToDoData } from '../data/mappers';
import type { ThingsToDoCollection } from '../data/searchInputs';
import { ThingsToDoDataProvider } from '../screen/ThingsToDoDataProvider';
import {
  CollectionActivitiesSection,
  CollectionLanes,
  CollectionLanesSkeleton,
  collectionHeaderView,
  collectionSearchDeepLink,
} from './CollectionActivitiesSection';
import { exploreAllMetadata } from './ExploreAllLink';
import { newActivitiesMock, topActivitiesMock } from './fixtures/topActivitiesMock';
import { NewActivitiesSection } from './NewActivitiesSection';
import { TopActivitiesSection } from './TopActivitiesSection';

installLoggerSpy();
const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
let host: FakeHost;
// Fresh recorders keep counts absolute: an expectation such as one tap or one view would otherwise
// include events of earlier tests.
beforeEach(() => {
  tracker = createRecordingTracker();
  host = installFakeHost();
});
afterEach(() => host.uninstall());

/**
 * The id is text here, while the expected events hold the number 42, so the conversion is part of
 * what the tests check.
 */
const LISBON = { id: '42', name: 'Lisbon', type: 'CITY' };
const PORTO = { id: '77', name: 'Porto', type: 'CITY' };

/**
 * The prefix starts both id and title: records('1', 4) gives ids 11 to 14 and titles '1 activity
 * 1' to '1 activity 4'. Different prefixes therefore tell the cards of different lanes apart.
 */
const records = (prefix: string, count: number): ActivityCardFields[] =>
  Array.from({ length: count }, (_, i) =>
    fakeActivityCardFields({ id: `${prefix}${i + 1}`, title: `${prefix} activity ${i + 1}` }),
  );

/**
 * The overrides are spread shallowly, so a given topActivities replaces the whole default object.
 * An override without rankUuid has none; it does not inherit 'rank-lisbon'.
 */
function pageData(overrides: Partial<ThingsToDoData> = {}): ThingsToDoData {
  return {
    location: LISBON,
    imageUrls: [],
    topActivities: { activities: records('1', 5), rankUuid: 'rank-lisbon' },
    newActivities: { activities: records('2', 4) },
    collections: [],
    ...overrides,
  };
}

/**
 * Reads tracker and host when called, so it must run inside a test, after beforeEach has set them.
 * The container name given here is the one expected in the event payloads.
 */
async function mount(data: ThingsToDoData, children: ReactNode) {
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="ThingsToDo">
        <WishlistModalProvider>
          <ThingsToDoDataProvider data={data}>{children}</ThingsToDoDataProvider>
        </WishlistModalProvider>
      </ContainerProvider>
    </tracker.Provider>,
    { host },
  );
}

/** The cards' parameters once the lane's list has laid out. */
async function cardParams() {
  // Reads params from the rendered card components, so the list first gets a size to lay its cards
  // out in.
  await layOutList('activities-swimlane-carousel-list', { x: 0, y: 0, width: 390, height: 400 });
  return screen.UNSAFE_getAllByType(ActivityCardContent).map(card => card.props.params);
}

/**
 * Payloads stay in sending order, which lets a test compare the whole list or pick the first
 * entry.
 */
const tracked = (eventType: string) => tracker.of(eventType).map(entry => entry.payload);
/**
 * The link is the first argument of the bridge call; the others are dropped.
 */
const opened = () => host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);

describe('the top activities lane', () => {
  // The two cities differ in card count, id prefix and ranking id, so a lane that showed fixed or
  // foreign records would fail at least one case.
  test.each([
    [LISBON, { activities: records('1', 4), rankUuid: 'rank-lisbon' }],
    [PORTO, { activities: records('9', 3), rankUuid: 'rank-porto' }],
  ])('%o shows its own fetched cards, each with the search ranking id', async (location, top) => {
    await mount(
      pageData({ location, topActivities: top }),
      <TopActivitiesSection location={location} />,
    );
    expect(screen.getByText(`Top activities in ${location.name}`)).toBeTruthy();
    const params = await cardParams();
    // The expected list is built from the given activities, so it checks the number of cards too:
    // four for Lisbon, three for Porto.
    expect(params.map(entry => [entry.rankUuid, entry.cardType, entry.variant])).toEqual(
      top.activities.map(() => [top.rankUuid, 'vertical', 'immersive']),
    );
    expect(params[0]?.tracking).toEqual({
      clickSource: 'top-activity-card',
      impressionSource: 'top-activity-card',
      target: 'top-activity-card',
      layout: 'carousel',
    });
    expect(params[0]?.container).toBe('ThingsToDo');
    // The first character of the id gives the prefix back: '91' gives '9', so Porto must show '9
    // activity 1'.
    expect(screen.getByText(`${top.activities[0]?.id.charAt(0)} activity 1`)).toBeTruthy();
    // The page data also holds new activities, whose first title is '2 activity 1'. A single match
    // for the ending shows that they did not get into this lane.
    expect(screen.queryAllByText(/activity 1$/)).toHaveLength(1);
  });

  // The second case has a ranking id but no activities: the ranking id alone must not keep the
  // lane on screen.
  test.each<[string, ThingsToDoActivities]>([
    ['an empty search', { activities: [] }],
    ['a search without activities', { activities: [], rankUuid: 'r' }],
  ])('%s hides the lane', async (_name, top) => {
    await mount(pageData({ topActivities: top }), <TopActivitiesSection location={LISBON} />);
    expect(screen.queryByTestId('ttd-top-activities')).toBeNull();
  });

  // Hiding the lane between the two showings makes the second a real re-entry. The guard in
  // useOncePerLocation compares location ids, not visibility, so coming back with the same id
  // sends nothing more.
  test('scrolling in, out and in sends one view with the location id alone', async () => {
    await mount(pageData(), <TopActivitiesSection location={LISBON} />);
    await visibility.showPercent('ttd-top-activities', 30);
    await visibility.hide('ttd-top-activities');
    await visibility.showPercent('ttd-top-activities', 30);
    expect(tracked('MobileAppTopActivitiesView')).toEqual([
      { container: 'ThingsToDo', properties: { location_id: 42 }, context: { owner: 'og' } },
    ]);
  });

  test('each explore-all tap is tracked before the location link opens', async () => {
    const tapsWhenOpened: number[] = [];
    // The answer runs at the moment a link is opened and notes how many taps are recorded by then.
    // Tracking first gives [1, 2]; opening first would give [0, 1].
    host.answer('NativeAppsBridgeNavigation', 'openLink', () => {
      tapsWhenOpened.push(tracker.of('MobileAppUITap').length);
      return undefined;
    });
    await mount(pageData(), <TopActivitiesSection location={LISBON} />);
    // Unlike views, taps have no once-per-location guard, so two presses must give two events and
    // two links.
    fireEvent.press(screen.getByTestId('ttd-top-activities-explore-all'));
    fireEvent.press(screen.getByTestId('ttd-top-activities-explore-all'));
    expect(tapsWhenOpened).toEqual([1, 2]);
    expect(opened()).toEqual([
      'zvo://sdui/landing-pages/locations/42/',
      'zvo://sdui/landing-pages/locations/42/',
    ]);
    expect(tracked('MobileAppUITap')[0]).toEqual({
      container: 'ThingsToDo',
      properties: {
        id: 'top-activities',
        target: 'top_activities_explore_all',
        metadata: serializeMetadata('DestinationCardMetadata', { location_id: 42 }),
      },
      context: { owner: 'og', metadata_schema: 'DestinationCardMetadata' },
    });
  });

  // useExploreAllClick resolves its promise in a finally block, so a rejected send does not hold
  // back what waits for the tap.
  test('a failing tracker still opens the link', async () => {
    tracker.rejectWith(new Error('cannot send'));
    await mount(pageData(), <TopActivitiesSection location={LISBON} />);
    fireEvent.press(screen.getByTestId('ttd-top-activities-explore-all'));
    expect(opened()).toHaveLength(1);
  });

  // The metadata is a JSON string, so it is parsed before comparing; '2417' must come out as the
  // number 2417, without quotes.
  test('the explore-all metadata carries the id as an integer', () => {
    expect(JSON.parse(exploreAllMetadata('2417'))).toEqual({ location_id: 2417 });
  });
});

describe('the new activities lane', () => {
  // The two counts sit on either side of the limit: two records hide the lane, three show it.
  test.each([
    [2, false],
    [3, true],
  ])('%i records show the lane: %p', async (count, shows) => {
    await mount(
      pageData({ newActivities: { activities: records('2', count) } }),
      <NewActivitiesSection location={LISBON} />,
    );
    expect(screen.queryByTestId('ttd-new-activities') !== null).toBe(shows);
  });

  // The search result is given a ranking id on purpose. Without it, an undefined rankUuid on the
  // cards would not show that the lane leaves the id out.
  test('cards carry no impression source and no ranking id, even when the search has one', async () => {
    await mount(
      pageData({ newActivities: { activities: records('2', 4), rankUuid: 'rank-new' } }),
      <NewActivitiesSection location={LISBON} />,
    );
    const params = await cardParams();
    expect(params.map(entry => [entry.rankUuid, entry.tracking])).toEqual(
      params.map(() => [
        undefined,
        { clickSource: 'new_activity_card', target: 'new_activity_card', layout: 'carousel' },
      ]),
    );
  });

  // This event names the lane by id and target and carries no location id, unlike the view of the
  // top lane.
  test('the view goes once per location id while scrolling in, out and in', async () => {
    await mount(pageData(), <NewActivitiesSection location={LISBON} />);
    await visibility.showPercent('ttd-new-activities', 30);
    await visibility.hide('ttd-new-activities');
    await visibility.showPercent('ttd-new-activities', 30);
    expect(tracked('MobileAppUIEnteredDisplayPort')).toEqual([
      {
        container: 'ThingsToDo',
        properties: { id: 'new-activities', target: 'new-activities' },
        context: { owner: 'og' },
      },
    ]);
  });

  test('the sample records keep their form: eight, four without reviews, none ranked', () => {
    expect(newActivitiesMock.activities).toHaveLength(8);
    expect(newActivitiesMock.rankUuid).toBeUndefined();
    // A record without reviewStatistics would not count here, since undefined is not 0; the four
    // must state a count of zero.
    expect(newActivitiesMock.activities.filter(a => a.reviewStatistics?.count === 0)).toHaveLength(
      4,
    );
    expect(topActivitiesMock.activities).toHaveLength(12);
    expect(topActivitiesMock.rankUuid).toMatch(/^[0-9a-f-]{36}$/);
  });
});

/**
 * The public id defaults to null, for tests in which only the uid matters.
 */
const collection = (uid: string, publicId: number | null = null): ThingsToDoCollection => ({
  uid,
  publicId,
});

describe('the collection lanes', () => {
  // The empty tracker list also rules out a view event for a section that has nothing to show.
  test('an empty collection list renders nothing, not even placeholders', async () => {
    await mount(pageData(), <CollectionActivitiesSection location={LISBON} />);
    expect(screen.queryByTestId('collection-fallback')).toBeNull();
    expect(tracker.tracked).toEqual([]);
  });

  test('one placeholder per collection, in list order', async () => {
    const collections = [collection('c1'), collection('c2'), collection('c3')];
    await mount(pageData(), <CollectionLanesSkeleton collections={collections} />);
    // The placeholders share one test id, so they are counted, three for c1, c2 and c3.
    expect(screen.getAllByTestId('collection-fallback')).toHaveLength(3);
  });

  // A collection lane needs at least four activities. With 12, 3 and 5 the middle one drops out,
  // which leaves c1 and c3.
  test.each<[string, number[], string[]]>([
    ['12, 3 and 5 activities', [12, 3, 5], ['c1', 'c3']],
    ['every search below 4', [3, 0, 2], []],
  ])('%s give the lanes %o', async (_name, counts, lanes) => {
    // Collections and search results belong together by position: counts[1] = 3 is the result for
    // c2. Both lists must keep the same order and length.
    const collections = counts.map((_, i) => collection(`c${i + 1}`, 100 + i));
    const data = counts.map(count => ({ activities: records('5', count), rankUuid: 'rank' }));
    await mount(
      pageData(),
      <CollectionLanes data={data} locationId="42" collections={collections} />,
    );
    // The anchored pattern takes just the lane nodes; it leaves out 'ttd-collection-lanes' and ids
    // with an ending such as '-explore-all'.
    expect(screen.queryAllByTestId(/^ttd-collection-c\d$/).map(node => node.props.testID)).toEqual(
      lanes.map(uid => `ttd-collection-${uid}`),
    );
    // The wrapper goes away with the last lane, so 3, 0 and 2 activities leave no empty container
    // behind.
    expect(screen.queryByTestId('ttd-collection-lanes') !== null).toBe(lanes.length > 0);
  });

  // The lane view holds just the location id, so both lanes send equal payloads. Two of them are
  // still expected, because the once-per-location guard belongs to a lane instance and is not
  // shared. The collection can be told from the swimlane view, which has the uid in its id and
  // target.
  test('two lanes: two equal lane views and two swimlane views named by uid', async () => {
    const collections = [collection('alpha', 7), collection('beta', 8)];
    const data = [{ activities: records('6', 4) }, { activities: records('7', 5) }];
    await mount(
      pageData(),
      <CollectionLanes data={data} locationId="42" collections={collections} />,
    );
    for (const uid of ['alpha', 'beta']) {
      await visibility.showPercent(`ttd-collection-${uid}`, 40);
      await visibility.showPercent(`swimlane-view-collection-header-${uid}`, 40);
    }
    const view = {
      container: 'ThingsToDo',
      properties: { location_id: 42 },
      context: { owner: 'og' },
    };
    expect(tracked('MobileAppUniquelyView')).toEqual([view, view]);
    expect(tracked('MobileAppUIEnteredDisplayPort').map(event => event.properties)).toEqual([
      { id: 'collection-header-alpha', target: 'collection-header-alpha' },
      { id: 'collection-header-beta', target: 'collection-header-beta' },
    ]);
  });

  // The collection has both a uid and the public id 55; the link must use 'alpha', not 55.
  test('the explore-all link searches the collection by its uid; cards carry the lane tracking', async () => {
    await mount(
      pageData(),
      <CollectionLanes
        data={[{ activities: records('8', 4), rankUuid: 'rank-alpha' }]}
        locationId="42"
        collections={[collection('alpha', 55)]}
      />,
    );
    fireEvent.press(screen.getByTestId('ttd-collection-alpha-explore-all'));
    expect(opened()).toEqual(['zvo://search?location=42&collectionId=alpha']);
    expect(tracked('MobileAppUITap').map(event => event.properties)).toEqual([
      {
        id: 'uniquely_swimlane',
        target: 'uniquely_swimlane_explore_all',
        metadata: exploreAllMetadata('42'),
      },
    ]);
    const params = await cardParams();
    // A partial match: other card parameters and tracking fields may be present without failing
    // the test.
    expect(params[0]).toMatchObject({
      rankUuid: 'rank-alpha',
      tracking: {
        clickSource: 'activity-card-merch-uniquely',
        impressionSource: 'activity-card-merch-uniquely',
        target: 'activity_card_merch_uniquely',
      },
    });
  });

  // Form encoding turns the space into '+' and '&' into '%26'. A bare '&' in the uid would end
  // collectionId after 'a' and start another parameter.
  test('the search link is form-encoded; the view id names the collection', () => {
    expect(collectionSearchDeepLink('24 17', 'a&b')).toBe(
      'zvo://search?location=24+17&collectionId=a%26b',
    );
    expect(collectionHeaderView('x1')).toEqual({
      id: 'collection-header-x1',
      target: 'collection-header-x1',
      owner: 'og',
    });
  });
});
