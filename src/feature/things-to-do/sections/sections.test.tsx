/*
 * Renders the attractions, interests, travel guides and nearby cities sections and checks what a
 * visitor or a bot sees, which analytics events are sent and which links the host is asked to
 * open. Each test renders through renderIn, which wraps the section in a recording tracker and the
 * analytics container. Carousel tests then lay out the list, drive the visibility of card bodies
 * or press cards, and read the results from the tracker and the host's recorded calls. The layout
 * step has to come before the presses and visibility changes.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type {
  TravelGuide,
  TravelGuidesData,
} from '@/feature/location-page/travel-guides/travelGuides';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import type { InterestCard } from '../data/interests';
import type { ThingsToDoAttractions, ThingsToDoLocation } from '../data/mappers';
import { NEAREST_LOCATION_RECORDS } from '../fixtures/nearestLocations.fixtures';
import { AttractionsSectionContent } from './AttractionsSection';
import { InterestsSectionContent } from './InterestsSection';
import { NearestLocationsSection } from './NearestLocationsSection';
import { TravelGuidesContent } from './TravelGuidesSection';

const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
// A new tracker for each test keeps the event counts from adding up across tests. renderIn and
// properties read the variable when they are called, so they work on the current test's tracker.
beforeEach(() => {
  tracker = createRecordingTracker();
});

/**
 * The id is text here, while the events are expected to carry the number 42. The coordinates
 * matter to the nearby cities, which stay hidden without them.
 */
const lisbon: ThingsToDoLocation = {
  id: '42',
  name: 'Lisbon',
  coordinates: { latitude: 38.7, longitude: -9.1 },
};

/**
 * The container name given here is the one the nearby cities test expects in its tap payload. The
 * context carries flags such as isBot as text, and an empty one stands for an ordinary visitor.
 * The returned result gives tests the host, whose recorded calls show the links opened.
 */
async function renderIn(ui: React.ReactElement, context: Record<string, string> = {}) {
  const result = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="ThingsToDo">{ui}</ContainerProvider>
    </tracker.Provider>,
    { context },
  );
  return result;
}

// carousel slides take no touches until measured, which the renderer never does
function pressInCarousel(testID: string) {
  let node: ReturnType<typeof screen.getByTestId> | null = screen.getByTestId(testID);
  // The test id may sit on a view inside the pressable one, so the search climbs to the nearest
  // ancestor with a press handler.
  while (node !== null && typeof node.props.onPress !== 'function') {
    node = node.parent;
  }
  // The handler is called directly, inside act so that state updates settle before the next
  // assertion. When the climb finds no handler, node is null and nothing is called; the assertions
  // on events or links after the press have to catch that.
  act(() => {
    node?.props.onPress();
  });
}

/**
 * Keeps just the properties of each event of one type, in recorded order, so tests can compare
 * them without the container and context around them.
 */
const properties = (type: string) =>
  tracker.of(type).map(entry => (entry.payload as { properties: unknown }).properties);

/**
 * The id list starts with the city's own 42, so it is one longer than the cards: attractions(3)
 * has the ids 42, 100, 101, 102 and three cards. Activity counts equal the card's index, which
 * gives 0, 1 and 2 and so covers both the plural and the singular label.
 */
function attractions(count: number): ThingsToDoAttractions {
  const ids = Array.from({ length: count }, (_, i) => 100 + i);
  return {
    poiIds: [42, ...ids],
    cards: ids.map((poiId, i) => ({
      poiId,
      title: `Sight ${i}`,
      imageUrl: `https://img.example/${poiId}.jpg`,
      link: `/lisbon-l42/sight-l${poiId}/`,
      deeplink: `zvo://sdui/landing-pages/locations/${poiId}/`,
      activitiesCount: i,
    })),
  };
}

describe('attractions', () => {
  test('bots read four rows and a show-more that expands the list once', async () => {
    // Six sights are two more than the four rows shown at first, so there is something left to
    // expand.
    await renderIn(<AttractionsSectionContent location={lisbon} data={attractions(6)} />, {
      isBot: 'true',
    });
    expect(screen.getAllByTestId(/^poi-row-\d+$/)).toHaveLength(4);
    fireEvent.press(screen.getByTestId('attractions-show-more'));
    expect(screen.getAllByTestId(/^poi-row-\d+$/)).toHaveLength(6);
    // The button goes away after the press, since all six rows are out; the carousel must stay
    // absent for a bot.
    expect(screen.queryByTestId('attractions-show-more')).toBeNull();
    expect(screen.queryByTestId('image-card-carousel')).toBeNull();
  });

  // Exactly four is the boundary: the rows fill the first view and nothing remains to show.
  test('four attractions for a bot need no show-more', async () => {
    await renderIn(<AttractionsSectionContent location={lisbon} data={attractions(4)} />, {
      isBot: 'true',
    });
    expect(screen.getAllByTestId(/^poi-row-\d+$/)).toHaveLength(4);
    expect(screen.queryByTestId('attractions-show-more')).toBeNull();
  });

  test('visitors get the carousel; counts take the singular for one; a tap opens the sight', async () => {
    const { host } = await renderIn(
      <AttractionsSectionContent location={lisbon} data={attractions(3)} />,
    );
    // The list is given a width of 4000, ample room for the few cards, before anything in it is
    // read or pressed.
    await layOutList('image-card-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    expect(screen.getByText('Top attractions in Lisbon')).toBeTruthy();
    expect(screen.getByText('0 activities')).toBeTruthy();
    expect(screen.getByText('1 activity')).toBeTruthy();
    expect(screen.getByText('2 activities')).toBeTruthy();
    pressInCarousel('poi-card-101');
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['zvo://sdui/landing-pages/locations/101/'],
    ]);
    // Sight 101 is the second card, so its position is 2, counted from 1; the city's own id at the
    // head of poiIds does not shift it.
    expect(properties('MobileAppTopSightsClick')).toEqual([
      { location_id: 42, poi_id: 101, position: 2, target: 'top_poi_card' },
    ]);
  });

  test('a sight that comes back into view reports again; visitors get "?lpt=2" on the web path', async () => {
    await renderIn(<AttractionsSectionContent location={lisbon} data={attractions(3)} />);
    await layOutList('image-card-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    // The card is shown, hidden and shown again. Two events are expected, unlike interests, guides
    // and nearby cities, where the same sequence counts as one impression.
    await visibility.showPercent('poi-card-100-body', 50);
    await visibility.hide('poi-card-100-body');
    await visibility.showPercent('poi-card-100-body', 50);
    expect(tracker.of('MobileAppTopSightsView')).toHaveLength(2);
    // The href is a prop of the card component and need not reach a host view, so the element is
    // looked up by its props and the first match is read.
    const card = screen.UNSAFE_getAllByProps({ testID: 'poi-card-100' })[0]!;
    expect(card.props.href).toBe('/lisbon-l42/sight-l100/?lpt=2');
  });

  test('bots get the web path without the suffix', async () => {
    await renderIn(<AttractionsSectionContent location={lisbon} data={attractions(3)} />, {
      isBot: 'true',
    });
    // The same path as in the visitor's test, so the suffix is the one difference that the bot
    // flag makes to it.
    const row = screen.UNSAFE_getAllByProps({ testID: 'poi-row-100' })[0]!;
    expect(row.props.href).toBe('/lisbon-l42/sight-l100/');
  });

  // The data holds two ids here, 42 and 100, but a single card; both the heading and the carousel
  // are expected to be gone.
  test('one sight besides the city shows nothing', async () => {
    await renderIn(<AttractionsSectionContent location={lisbon} data={attractions(1)} />);
    expect(screen.queryByText('Top attractions in Lisbon')).toBeNull();
    expect(screen.queryByTestId('image-card-carousel')).toBeNull();
  });
});

describe('interests', () => {
  // The ids are neither consecutive nor equal to their places, so a mix-up of id and position
  // would show: 35 is second and must report position 2.
  const interests: InterestCard[] = [27, 35, 103].map(id => ({
    collectionPublicId: id,
    title: `Interest ${id}`,
    imageUrl: `https://img.example/i${id}.jpg`,
    link: `/lisbon-l42/tc${id}/`,
    deeplink: `zvo://collections/${id}`,
  }));

  test('an interest seen twice is one impression; two taps are two events', async () => {
    await renderIn(<InterestsSectionContent location={lisbon} data={interests} />);
    await layOutList('destination-swimlane-list', { x: 0, y: 0, width: 4000, height: 400 });
    // Hiding the card between the two views makes the second a real return into view, so the
    // single event expected shows that repeats are dropped.
    await visibility.showPercent('destination-card-35-body', 10);
    await visibility.hide('destination-card-35-body');
    await visibility.showPercent('destination-card-35-body', 10);
    expect(properties('MobileAppUIEnteredDisplayPort')).toEqual([
      {
        id: 'trip_item_group_navigation',
        target: 'trip_item_group_navigation_tab',
        position: 2,
        tc_id: 35,
        location_id: 42,
      },
    ]);
    pressInCarousel('destination-card-103');
    // Taps are counted one by one, so the second press on the same card must add its own event.
    pressInCarousel('destination-card-103');
    expect(properties('MobileAppUITap')).toHaveLength(2);
  });

  // The heading is checked along with the swimlane, because a heading left over an empty list
  // would be a visible flaw.
  test('no interests: neither heading nor swimlane', async () => {
    await renderIn(<InterestsSectionContent location={lisbon} data={[]} />);
    expect(screen.queryByText('Explore Lisbon by interest')).toBeNull();
    expect(screen.queryByTestId('destination-swimlane')).toBeNull();
  });
});

describe('travel guides', () => {
  // The extra fields are spread last and so override the defaults, which lets a test change one
  // field, such as the date or the path, and keep a complete guide otherwise.
  const guide = (i: number, extra: Partial<TravelGuide> = {}): TravelGuide => ({
    id: `g${i}`,
    title: `Guide ${i}`,
    excerpt: 'Plain text.',
    imageDesktopUrl: `https://img.example/g${i}-wide.jpg`,
    imageMobileUrl: `https://img.example/g${i}.jpg`,
    url: `/explorer/portugal/lisbon/guide-${i}/`,
    author: 'Ana',
    publishedAt: '2024-05-01',
    ...extra,
  });
  const data = (guides: TravelGuide[]): TravelGuidesData => ({
    locationName: 'Lisbon',
    collectionUrl: '/explorer/portugal/lisbon/',
    guides,
  });

  // Each row pairs the number of guides with the cards expected. Two and three lie on either side
  // of the minimum of three, below which no card shows.
  test.each([
    [2, 0],
    [3, 3],
    [5, 5],
  ])('%i guides show %i cards', async (count, cards) => {
    await renderIn(
      <TravelGuidesContent
        location={lisbon}
        data={data(Array.from({ length: count }, (_, i) => guide(i)))}
      />,
    );
    // Layout is skipped for the row that expects no cards, where there is no carousel to measure.
    if (cards > 0) {
      await layOutList('guides-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    }
    // The query form returns an empty list when nothing matches, which the zero row needs; the get
    // form would throw. The pattern takes one digit, enough for ids up to g9.
    expect(screen.queryAllByTestId(/^guide-card-g\d$/)).toHaveLength(cards);
  });

  // formatGuideDate gives null for such a text, and guideFooterText then leaves the date and the
  // separator out, so the footer is "Ana" alone. The neighbouring guide g0 shows the full form for
  // comparison.
  test('a guide with an unreadable date keeps its card and its author', async () => {
    const guides = [
      guide(0),
      guide(1),
      guide(2, { publishedAt: 'not a date' }),
      guide(3),
      guide(4),
    ];
    await renderIn(<TravelGuidesContent location={lisbon} data={data(guides)} />);
    await layOutList('guides-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    expect(screen.getAllByTestId(/^guide-card-g\d$/)).toHaveLength(5);
    expect(screen.getByTestId('guide-footer-g2')).toHaveTextContent('Ana');
    expect(screen.getByTestId('guide-footer-g0')).toHaveTextContent('Ana • May 1, 2024');
  });

  test('a card seen twice is one impression; each tap is an event and opens the article', async () => {
    const { host } = await renderIn(
      <TravelGuidesContent location={lisbon} data={data([guide(0), guide(1), guide(2)])} />,
    );
    await layOutList('guides-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    // One percent in view is enough for an impression here, where the interests test uses 10 and
    // the sights test 50.
    await visibility.showPercent('guide-card-g1-body', 1);
    await visibility.hide('guide-card-g1-body');
    await visibility.showPercent('guide-card-g1-body', 1);
    pressInCarousel('guide-card-g1');
    pressInCarousel('guide-card-g1');
    expect(properties('MobileAppUIEnteredDisplayPort')).toEqual([
      { id: 'article-g1', target: 'article-card' },
    ]);
    expect(properties('MobileAppUITap')).toHaveLength(2);
    // Each tap opens the article's app link, built from the guide's path by dropping the
    // "/explorer/" prefix and the closing slash and putting the app's own prefix in front.
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      'zvo://sdui/explorer/portugal/lisbon/guide-1',
      'zvo://sdui/explorer/portugal/lisbon/guide-1',
    ]);
  });

  test('a guide without a sound path keeps its card, which is no link', async () => {
    // The guide without a path stands between two normal ones, so three guides remain and the
    // minimum for the carousel is met.
    const guides = [guide(0), guide(1, { url: null }), guide(2)];
    const { host } = await renderIn(<TravelGuidesContent location={lisbon} data={data(guides)} />);
    await layOutList('guides-carousel-list', { x: 0, y: 0, width: 4000, height: 400 });
    const card = screen.getByTestId('guide-card-g1');
    // Both role props are checked, since either could announce the card as a link; g0 shows that a
    // guide with a path does carry the role.
    expect(card.props.role).toBeUndefined();
    expect(card.props.accessibilityRole).toBeUndefined();
    expect(screen.getByTestId('guide-card-g0').props.role).toBe('link');
    fireEvent.press(card);
    // The press must leave no trace at all: no tap event and no link opened.
    expect(properties('MobileAppUITap')).toEqual([]);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(0);
  });
});

describe('nearest locations', () => {
  // The city has coordinates, so the empty built-in list is what keeps the section hidden here.
  test('the shipped list shows nothing on a city with coordinates', async () => {
    await renderIn(<NearestLocationsSection location={lisbon} />);
    expect(screen.queryByText('Nearby cities')).toBeNull();
    expect(screen.queryByTestId('destination-swimlane')).toBeNull();
  });

  test('over the sample records: one impression per card, taps name the city and its place', async () => {
    const { host } = await renderIn(
      <NearestLocationsSection location={lisbon} locations={NEAREST_LOCATION_RECORDS} />,
    );
    await layOutList('destination-swimlane-list', { x: 0, y: 0, width: 4000, height: 400 });
    expect(screen.getByText('Nearby cities')).toBeTruthy();
    // City 2093 is the second record, so the tap below must report position 2 even though the list
    // was never scrolled.
    await visibility.showPercent('destination-card-2093-body', 30);
    await visibility.hide('destination-card-2093-body');
    await visibility.showPercent('destination-card-2093-body', 30);
    expect(tracker.of('MobileAppUIEnteredDisplayPort')).toHaveLength(1);
    pressInCarousel('destination-card-2093');
    const [tap] = tracker.of('MobileAppUITap');
    // The match is partial, so other payload fields may exist. The metadata, however, is compared
    // as text: its keys must come in the order location_id, position, page_type.
    expect(tap?.payload).toMatchObject({
      properties: {
        id: 'nearby_cities',
        target: 'nearby_city_card',
        metadata: JSON.stringify({ location_id: 2093, position: 2, page_type: 'Destination' }),
      },
      container: 'ThingsToDo',
      context: { owner: 'dex', metadata_schema: 'NearestLocationsMetadata' },
    });
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0])).toEqual([
      'zvo://sdui/landing-pages/locations/2093/things-to-do',
    ]);
  });

  // The records are the ones that do show in the test before, so the missing coordinates alone
  // account for the empty result.
  test('a city without coordinates shows no nearby cities even with records', async () => {
    await renderIn(
      <NearestLocationsSection
        location={{ ...lisbon, coordinates: null }}
        locations={NEAREST_LOCATION_RECORDS}
      />,
    );
    expect(screen.queryByText('Nearby cities')).toBeNull();
  });
});
