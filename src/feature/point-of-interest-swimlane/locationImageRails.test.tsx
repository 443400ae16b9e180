/*
 * Runs the top sights and synthetic trip item sections against a fake GraphQL backend and checks
 * which cards appear, where a tap leads and what is tracked. Most cases go through mount, which
 * renders one section, waits for its data and lays out the carousel; the assertions then read the
 * screen, the fake host's recorded calls and the recording tracker. The failure case builds a page
 * with both sections itself, so that one can fail and recover beside the other. The last group
 * renders the skeleton alone and inspects the elements handed to its carousel.
 */
import React from 'react';
import { Pressable } from 'react-native';
import { act, fireEventAsync, screen } from '@testing-library/react-native';
import { usePageRefetch } from '@/core/page/pageContext';
import type { FakeHost } from '@/testing/fakeHost';
import { waitInRealTime } from '@/testing/async';
import { installFakeBackend } from '@/testing/fakeBackend';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { installRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { pressInCarousel } from '@/feature/homepage/sections/homeSections.fixtures';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import {
  fakeSyntheticTripItem,
  fakeTopSight,
  locationSectionsGraphqlRoot,
  type FakeTripItem,
} from './fixtures/locationSectionsBackend';
import { LocationSectionsTestPage } from './fixtures/locationSectionsPage.fixtures';
import { renderLocationSection } from './fixtures/renderLocationSection';
import { SyntheticTripItemsSection } from './synthetic-trip-items/SyntheticTripItemsSection';
import { TopSightsSection } from './top-sights/TopSightsSection';
import { ImageCardSwimlaneSkeleton } from './ImageCardSwimlaneSkeleton';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import {
  SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE,
  TOP_SIGHTS_SLIDES_PER_PAGE,
} from './swimlaneConstants';

// The installers run once at module level and the tests below share what they return.
installLoggerSpy();
const visibility = installVisibilityDriver();
const backend = installFakeBackend();
const tracker = installRecordingTracker();

async function mount(
  ui: React.ReactElement,
  root: Parameters<typeof locationSectionsGraphqlRoot>[0],
) {
  const host = await renderLocationSection(ui, {
    backend,
    tracker,
    root,
    skeletonTestId: 'image-card-swimlane-skeleton',
  });
  // Sections that end up showing nothing have no list to lay out, and several tests expect just
  // that. Where there is one, it is given a width of 2000, wide enough for the few cards used
  // here.
  if (screen.queryByTestId('image-card-carousel-list')) {
    await layOutList('image-card-carousel-list', { x: 0, y: 0, width: 2000, height: 400 });
  }
  return host;
}

const openedLinks = (host: FakeHost) =>
  host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args[0]);
/**
 * The pattern is anchored at both ends, so inner elements such as 'poi-card-102-body' are not
 * counted as cards. The result keeps screen order.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^poi-card-\d+$/).map(card => String(card.props.testID));

describe('TopSightsSection', () => {
  // The page's own point is 101 unless a test overrides it; props are spread last so that they
  // win.
  const mountSights = (
    topSights: readonly FakeTripItem[],
    props: Partial<React.ComponentProps<typeof TopSightsSection>> = {},
  ) =>
    mount(<TopSightsSection title="Top sights" locationId={101} fullBleedInset="2x" {...props} />, {
      topSights,
    });

  test("three sights of which one is the page's own point: two cards", async () => {
    await mountSights([
      fakeTopSight(101, 'Own point', 3),
      fakeTopSight(102, 'Castle Hill', 1),
      fakeTopSight(103, 'Bridge', 5),
    ]);
    expect(cardIds()).toEqual(['poi-card-102', 'poi-card-103']);
    expect(screen.getByText('Top sights')).toBeTruthy();
  });

  // Read with the test above, this fixes the minimum: two cards left after the own point is
  // removed are shown, one is not. The count is therefore taken after the filtering.
  test("two of which one is the page's own point: nothing, not even the heading", async () => {
    await mountSights([fakeTopSight(101, 'Own point', 3), fakeTopSight(102, 'Castle Hill', 1)]);
    expect(screen.queryByTestId('image-card-swimlane')).toBeNull();
    expect(screen.queryByText('Top sights')).toBeNull();
  });

  // None of the ids is 101, so all three sights stay.
  test('one activity reads singular; 0 and 5 plural with the number', async () => {
    await mountSights([
      fakeTopSight(102, 'One', 1),
      fakeTopSight(103, 'None', 0),
      fakeTopSight(104, 'Five', 5),
    ]);
    expect(screen.getByText('1 activity')).toBeTruthy();
    expect(screen.getByText('0 activities')).toBeTruthy();
    expect(screen.getByText('5 activities')).toBeTruthy();
  });

  test('a tap opens the trip-item page and sends the click; sight reports each send a view', async () => {
    // FIXTURE_SIGHTS is declared further down. That works because test bodies run only after the
    // whole module has been evaluated.
    const host = await mountSights(FIXTURE_SIGHTS);
    pressInCarousel('poi-card-103');
    expect(openedLinks(host)).toEqual(['zvo://tripitem/103/']);
    await visibility.showPercent('poi-card-102-body', 50);
    // The card has to leave the screen between the two sightings for the second to be a new one;
    // the expected count of 2 shows that views are not limited to one per card.
    await visibility.hide('poi-card-102-body');
    await visibility.showPercent('poi-card-102-body', 50);
    const views = tracker.of('MobileAppTopSightsView').map(({ payload }) => payload);
    expect(views).toHaveLength(2);
    expect(views[0]).toEqual({
      properties: { location_id: 101, poi_id: 102, position: 1, target: 'top_poi_card' },
      container: 'Landing',
      context: { owner: 'dex' },
    });
    // Positions count from 1 in the drawn order, so card 103, second in the fixture, reports 2.
    expect(tracker.of('MobileAppTopSightsClick').map(({ payload }) => payload.properties)).toEqual([
      { location_id: 101, poi_id: 103, position: 2, target: 'top_poi_card' },
    ]);
  });

  // The interest's own address names place 44, but the link opened carries 102, the id of the
  // tapped card. The interest also adds tc_id to the tracked properties, and the given owner
  // replaces 'dex'.
  test('with an interest the cards open the interest in their place', async () => {
    const host = await mountSights(FIXTURE_SIGHTS, {
      interest: { id: 7, url: 'https://www.example.test/prague-l44/tc7/' },
      owner: 'landing-pages',
    });
    pressInCarousel('poi-card-102');
    expect(openedLinks(host)).toEqual(['zvo://collection-lp/-l102/-tc7/']);
    expect(tracker.of('MobileAppTopSightsClick')[0]?.payload).toEqual({
      properties: { location_id: 101, poi_id: 102, position: 1, target: 'top_poi_card', tc_id: 7 },
      container: 'Landing',
      context: { owner: 'landing-pages' },
    });
  });
});

const FIXTURE_SIGHTS = [
  fakeTopSight(102, 'Castle Hill', 1),
  fakeTopSight(103, 'Charles Bridge', 0),
];

describe('SyntheticTripItemsSection', () => {
  const mountItems = (syntheticTripItems: readonly FakeTripItem[]) =>
    mount(
      <SyntheticTripItemsSection
        title="Immersive experiences"
        locationId={16}
        fullBleedInset="2x"
      />,
      {
        syntheticTripItems,
      },
    );

  // Items without a picture are dropped first, which leaves one card, too few for the rail.
  test('three of which two have no picture: nothing shows', async () => {
    await mountItems([
      fakeSyntheticTripItem(42, 'A'),
      fakeSyntheticTripItem(43, 'B', false),
      fakeSyntheticTripItem(44, 'C', false),
    ]);
    expect(screen.queryByTestId('image-card-swimlane')).toBeNull();
    expect(screen.queryByText('Immersive experiences')).toBeNull();
  });

  // Both items carry a server deeplink, so the assertion would fail if a tap used it instead of
  // the link built from place 16 and item 42.
  test('the second card opens the collection in the place, whatever the server linked, and is tracked', async () => {
    const host = await mountItems([
      {
        ...fakeSyntheticTripItem(41, 'Cruises'),
        onClickLink: { link: '/a/', deeplink: 'zvo://server/41' },
      },
      {
        ...fakeSyntheticTripItem(42, 'Beer'),
        onClickLink: { link: '/b/', deeplink: 'zvo://server/42' },
      },
    ]);
    expect(cardIds()).toEqual(['poi-card-41', 'poi-card-42']);
    pressInCarousel('poi-card-42');
    expect(openedLinks(host)).toEqual(['zvo://collection-lp/-l16/-tc42/']);
    const [tap] = tracker.of('MobileAppUITap').map(({ payload }) => payload);
    expect(tap).toEqual({
      properties: {
        id: 'immersive_experiences',
        target: 'trip_item_card',
        metadata: expect.any(String),
      },
      container: 'Landing',
      context: { owner: 'dex', metadata_schema: 'SyntheticTripItemsMetadata' },
    });
    // The metadata is sent as a JSON string; parsing it keeps the comparison free of key order.
    expect(JSON.parse(String(tap?.properties?.metadata))).toEqual({
      id: 42,
      position: 2,
      page_type: 'Destination',
      location_id: 16,
    });
    // The pattern matches both 'activity' and 'activities', so no card here may have a count, not
    // even 0.
    expect(screen.queryByText(/activit/)).toBeNull();
  });
});

describe('a failed section', () => {
  // Holds the promise of the latest refetch, so the test can wait for the request that the button
  // press began.
  let refetched: Promise<unknown> | undefined;
  // usePageRefetch is a hook, so it needs a component rendered inside the page to reach the
  // refetch.
  function RefetchButton() {
    const refetch = usePageRefetch();
    return <Pressable testID="refetch-page" onPress={() => (refetched = refetch?.())} />;
  }

  test('shows nothing while the rest of the page draws, and returns when the page recovers', async () => {
    // The resolver reads this flag on every request, so changing it later lets the same backend
    // recover.
    let failing = true;
    const root = locationSectionsGraphqlRoot({ topSights: FIXTURE_SIGHTS });
    const tripItemSearch = root.tripItemSearch as (args: { input: object }) => unknown;
    backend.executeGraphql({
      ...root,
      // Overrides the resolver spread in from root. Both sections query this field, and a
      // tripItemType clause in the filter marks the top sights request; other requests go to the
      // original resolver, so only one section fails.
      tripItemSearch: (args: { input: { filter?: { and?: object[] } } }) => {
        const isTopSights = (args.input.filter?.and ?? []).some(c => 'tripItemType' in c);
        if (failing && isTopSights) {
          throw new Error('trip items unavailable');
        }
        return tripItemSearch(args);
      },
    });
    await renderWithProviders(
      <tracker.Provider>
        <LocationSectionsTestPage>
          <RefetchButton />
          <TopSightsSection title="Top sights" locationId={101} />
          <SyntheticTripItemsSection title="Immersive experiences" locationId={16} />
        </LocationSectionsTestPage>
      </tracker.Provider>,
      { backend },
    );
    // Waits for the healthy section first. Checked any earlier, the missing heading could just
    // mean that nothing had loaded yet.
    await waitInRealTime(() => screen.getByText('Immersive experiences'));
    expect(screen.queryByText('Top sights')).toBeNull();
    // The skeleton is hidden from accessibility, so without includeHiddenElements this query would
    // find nothing even if it were still there.
    expect(
      screen.queryByTestId('image-card-swimlane-skeleton', { includeHiddenElements: true }),
    ).toBeNull();

    // Must be cleared before the press, or the refetch would fail again.
    failing = false;
    await fireEventAsync.press(screen.getByTestId('refetch-page'));
    // Awaiting the refetch inside act lets the state updates it causes be applied before the next
    // query.
    await act(async () => {
      await refetched;
    });
    await waitInRealTime(() => screen.getByText('Top sights'));
    expect(screen.getByText('Immersive experiences')).toBeTruthy();
  });
});

describe('ImageCardSwimlaneSkeleton', () => {
  // the carousel draws its slides once measured, which the test renderer never reports
  const slides = () =>
    React.Children.toArray(screen.UNSAFE_getByType(Carousel).props.children) as React.ReactElement<{
      children: React.ReactNode;
    }>[];
  // Counts the subtitle bars among one slide's direct children; toArray drops the null that stands
  // in when there is no subtitle.
  const subtitleBars = (slide: React.ReactElement<{ children: React.ReactNode }>) =>
    React.Children.toArray(slide.props.children).filter(
      child =>
        React.isValidElement<{ testID?: string }>(child) &&
        child.props.testID === 'image-card-swimlane-skeleton-subtitle',
    ).length;

  test('top sights: five placeholders with subtitle bars', async () => {
    await renderWithProviders(
      <ImageCardSwimlaneSkeleton slidesPerPage={TOP_SIGHTS_SLIDES_PER_PAGE} subtitle />,
    );
    // One entry per slide, so the length checks the number of cards and the values check that each
    // has exactly one bar.
    expect(slides().map(subtitleBars)).toEqual([1, 1, 1, 1, 1]);
  });

  test('synthetic trip items: six square ones without', async () => {
    await renderWithProviders(
      <ImageCardSwimlaneSkeleton slidesPerPage={SYNTHETIC_TRIP_ITEMS_SLIDES_PER_PAGE} square />,
    );
    expect(slides().map(subtitleBars)).toEqual([0, 0, 0, 0, 0, 0]);
    // The picture is the first child of a slide, before the title bar.
    const [image] = React.Children.toArray(slides()[0]?.props.children) as React.ReactElement<{
      style: unknown;
    }>[];
    // The style is an array of the base image style and the ratio, so only the ratio entry is
    // matched; without square it would be 1.6.
    expect(image?.props.style).toEqual(expect.arrayContaining([{ aspectRatio: 1 }]));
  });
});
