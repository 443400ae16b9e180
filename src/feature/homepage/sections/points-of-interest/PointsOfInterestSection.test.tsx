/*
 * Checks the points-of-interest rail from two sides: the properties its card events carry, and the
 * section rendered over the fake homepage backend. The first group calls the property builder
 * directly, then runs the tracking hook in a container other than the homepage's. The second group
 * serves a list of locations, waits for the carousel to lay out, and then taps or reveals cards.
 * Events are read from the kit's recording tracker and opened links from the fake host, so a test
 * can compare the two.
 */
import React from 'react';
import { act, renderHook, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import type { ImageCardItem } from '@/feature/image-cards/ImageLinkCard';
import {
  buildPointOfInterestCardImpressionProperties,
  usePointOfInterestCardTracking,
} from '@/feature/image-cards/pointOfInterestCardTracking';
import {
  expectSectionLeftOut,
  findLaidOutSection,
  installHomeSectionsKit,
  pressInCarousel,
  type FakeLocation,
} from '../homeSections.fixtures';
import { PointsOfInterestSection } from './PointsOfInterestSection';

/**
 * Called at module level because it registers a `beforeEach`, which creates the tracker anew for
 * each test.
 */
const kit = installHomeSectionsKit();
/**
 * `tracker` is left out on purpose: it is a getter that throws while no test has started, so the
 * tests read `kit.tracker` at the moment of use.
 */
const { logs, visibility } = kit;

/**
 * In the events `parentId` becomes `location_id` (57) and `id` becomes `poi_id` (830).
 */
const COLOSSEUM: FakeLocation = {
  id: '830',
  parentId: '57',
  name: 'Colosseum',
  bookableTourCount: 1,
  url: '/colosseum-l830/',
  images: [{ url: 'https://img.example/colosseum.jpg' }],
};

/**
 * The answer ignores which ids were asked for, so the destinations field of the main data gets the
 * same places. Only the points-of-interest section is rendered, so that does not show.
 */
const renderPois = (locations: FakeLocation[] | null) =>
  kit.render(<PointsOfInterestSection />, { locations: () => locations });

describe('the event properties', () => {
  // Columns: test name, card fields, position, interest id, expected properties. Ids may be text
  // or numbers and come out as whole numbers: '56.5' gives 57, 829.5 gives 830 and '11.5' gives
  // 12. A missing or non-numeric id yields undefined instead of partial properties.
  test.each<[string, Partial<ImageCardItem>, number, number | string | undefined, unknown]>([
    [
      'ids as text',
      { locationId: '57', poiId: 830 },
      1,
      undefined,
      { location_id: 57, poi_id: 830, position: 1, target: 'top_poi_card' },
    ],
    [
      'an interest id',
      { locationId: '57', poiId: 830 },
      3,
      12,
      { location_id: 57, poi_id: 830, position: 3, target: 'top_poi_card', tc_id: 12 },
    ],
    [
      'halves rounded up',
      { locationId: '56.5', poiId: 829.5 },
      2,
      '11.5',
      { location_id: 57, poi_id: 830, position: 2, target: 'top_poi_card', tc_id: 12 },
    ],
    ['no location', { poiId: 830 }, 1, undefined, undefined],
    ['no poi id', { locationId: '57' }, 1, undefined, undefined],
    [
      'a location that is not a number',
      { locationId: 'rome', poiId: 830 },
      1,
      undefined,
      undefined,
    ],
  ])('%s', (_, item, position, interestId, expected) => {
    expect(buildPointOfInterestCardImpressionProperties(item, position, interestId)).toEqual(
      expected,
    );
  });

  test('the context holds the owner only, and the interest id reaches every event', () => {
    const { result } = renderHook(
      () => usePointOfInterestCardTracking({ owner: 'landing-pages', interestId: 12 }),
      {
        // The container is "Location" here, which shows that the payload takes it from the
        // surrounding provider and not from a fixed "Home".
        wrapper: ({ children }) => (
          <kit.tracker.Provider>
            <ContainerProvider container="Location">{children}</ContainerProvider>
          </kit.tracker.Provider>
        ),
      },
    );
    // The cast lets the item carry just the three ids; a full card would also need its title,
    // image and links.
    const item = { id: '830', poiId: 830, locationId: '57' } as ImageCardItem;
    result.current.onImpression(item, 1);
    result.current.onClick(item, 1);
    expect(kit.tracker.tracked.map(({ eventType, payload }) => [eventType, payload])).toEqual([
      [
        'MobileAppTopSightsView',
        {
          properties: {
            location_id: 57,
            poi_id: 830,
            position: 1,
            target: 'top_poi_card',
            tc_id: 12,
          },
          container: 'Location',
          context: { owner: 'landing-pages' },
        },
      ],
      ['MobileAppTopSightsClick', expect.objectContaining({ context: { owner: 'landing-pages' } })],
    ]);
  });
});

describe('the section', () => {
  test('cards carry the count subtitle, a tap sends the click before the link opens', async () => {
    const { host } = await renderPois([
      COLOSSEUM,
      { id: '831', parentId: '57', name: 'Forum', bookableTourCount: 12, images: null },
      { id: '832', parentId: '57', name: 'Pantheon', bookableTourCount: null },
      { id: '833', parentId: '57', name: 'Baths', bookableTourCount: 0 },
    ]);
    // The cards are drawn only after the list has a size, so the layout has to come before any
    // query for a `poi-card-…` element.
    const section = await findLaidOutSection(
      'points-of-interest-section',
      'image-card-carousel-list',
    );
    expect(section).toHaveTextContent(/^Top attractions/);
    expect(screen.getByTestId('image-card-carousel').props['aria-label']).toBe('Top attractions');
    // one reads singular, every other count plural
    expect(screen.getByTestId('poi-card-830')).toHaveTextContent('Colosseum1 activity');
    expect(screen.getByTestId('poi-card-831')).toHaveTextContent('Forum12 activities');
    // Zero is a finite number, so it keeps its subtitle, unlike the null count of card 832.
    expect(screen.getByTestId('poi-card-833')).toHaveTextContent('Baths0 activities');
    // no count, no subtitle
    expect(screen.getByTestId('poi-card-832')).toHaveTextContent('Pantheon', { exact: true });

    // The wrapper counts only events sent after this call, so it goes in before the tap. The
    // expected `[0]` means one event was sent, at a moment when no link had been opened yet.
    const openedAtTrack = kit.linkOpensAtEachTrack(host);
    pressInCarousel('poi-card-832');
    expect(openedAtTrack).toEqual([0]);
    // Pantheon is third in the served list, hence position 3. There is no `tc_id` because the
    // section gives the tracking hook no interest id.
    expect(kit.tracker.of('MobileAppTopSightsClick')).toEqual([
      {
        eventType: 'MobileAppTopSightsClick',
        payload: {
          properties: { location_id: 57, poi_id: 832, position: 3, target: 'top_poi_card' },
          container: 'Home',
          context: { owner: 'midfnl' },
        },
      },
    ]);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink').map(call => call.args)).toEqual([
      ['zvo://sdui/landing-pages/locations/832/'],
    ]);
  });

  test('the first card in sight reports position 1', async () => {
    await renderPois([COLOSSEUM]);
    await findLaidOutSection('points-of-interest-section', 'image-card-carousel-list');
    // Showing 30 percent of the card body is enough for the view event.
    await visibility.showPercent('poi-card-830-body', 30);
    expect(kit.tracker.of('MobileAppTopSightsView').map(entry => entry.payload.properties)).toEqual(
      [{ location_id: 57, poi_id: 830, position: 1, target: 'top_poi_card' }],
    );
  });

  test('a card without a parent still opens, and sends nothing', async () => {
    // A null `parentId` leaves the item without a `locationId`, so no event properties can be
    // built. The full view and the tap below therefore both stay silent, while the link does not
    // depend on them.
    const { host } = await renderPois([{ ...COLOSSEUM, parentId: null }]);
    await findLaidOutSection('points-of-interest-section', 'image-card-carousel-list');
    await visibility.showPercent('poi-card-830-body', 100);
    pressInCarousel('poi-card-830');
    expect(kit.tracker.tracked).toEqual([]);
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
  });

  test('a rejecting tracker is logged once, and the link still opens', async () => {
    kit.tracker.rejectWith(new TypeError('cannot serialise'));
    const { host } = await renderPois([COLOSSEUM]);
    await findLaidOutSection('points-of-interest-section', 'image-card-carousel-list');
    pressInCarousel('poi-card-830');
    // The rejection arrives asynchronously; this empty async `act` lets its handler run before the
    // log is read.
    await act(async () => {});
    expect(logs.filter('error', '[Home points of interest] analytics event failed')).toHaveLength(
      1,
    );
    expect(host.calls('NativeAppsBridgeNavigation', 'openLink')).toHaveLength(1);
  });

  // Both cases end the same way: the selector turns null into an empty list, and the rail returns
  // null for a list of length zero.
  test.each([
    ['absent', null],
    ['empty', []],
  ])('an %s list shows no section', async (_, locations) => {
    await renderPois(locations);
    await expectSectionLeftOut('points-of-interest-section');
  });
});
