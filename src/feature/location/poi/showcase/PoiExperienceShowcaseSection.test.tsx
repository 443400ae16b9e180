/*
 * These tests render the showcase inside a recording tracker and a container, then check both what
 * is on screen and which events were recorded. The shared mount helper also gives the carousel
 * list a size, and the visibility driver stands in for cards scrolling in and out of view. Event
 * metadata is stored as a JSON string, so assertions parse it first. A fresh tracker is made
 * before each test, which keeps event counts from leaking between them.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { createRecordingTracker, type RecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { installVisibilityDriver } from '@/testing/visibility';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { SvgLinearGradient } from '@/ui/orvale/components/svg-gradient/SvgLinearGradient';
import { disneylandParisBundle } from '../bundles/poiBundles';
import { Leaf } from './Leaf';
import {
  PoiExperienceShowcaseContent,
  PoiExperienceShowcaseSection,
} from './PoiExperienceShowcaseSection';
import { toShowcaseTour } from './showcaseRules';

const visibility = installVisibilityDriver();
let tracker: RecordingTracker;
beforeEach(() => {
  tracker = createRecordingTracker();
});

async function mount(node: React.ReactElement, locale?: string) {
  const view = await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="TripItem">{node}</ContainerProvider>
    </tracker.Provider>,
    locale === undefined ? {} : { locale },
  );
  // The carousel is rendered only when there are tours, so the layout step is skipped if its list
  // isn't found.
  if (screen.queryByTestId('poi-showcase-carousel-list') !== null) {
    await layOutList('poi-showcase-carousel-list', { x: 0, y: 0, width: 390, height: 300 });
  }
  return view;
}

/**
 * Returns the parsed metadata of the event at this index among those of one type. If there is no
 * such event, JSON.parse receives the text "undefined" and throws, so the test fails rather than
 * comparing nothing.
 */
const metadataOf = (index: number, type: string) =>
  JSON.parse(String(tracker.of(type)[index]?.payload.properties?.metadata));

/**
 * Ids start at 100, so the tour at position 2 has id 102 and its card is poi-showcase-card-102.
 */
const tours = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    toShowcaseTour({ activityId: 100 + i, priceOptions: [], informationOptions: [] }),
  );

describe('PoiExperienceShowcaseSection', () => {
  test('the shipped bundle: title, both cards, the second without a price; one showcase impression', async () => {
    await mount(<PoiExperienceShowcaseSection bundle={disneylandParisBundle} />);
    expect(screen.getByText('Official tickets')).toBeTruthy();
    expect(screen.getByTestId('poi-showcase-card-395320')).toBeTruthy();
    expect(screen.getByText('€52')).toBeTruthy();
    expect(screen.getByText('€87')).toBeTruthy();
    const second = screen.getByTestId('poi-showcase-card-395319');
    // Only host nodes, whose type is a string, are counted. A Text component and the host element
    // it renders can carry the same children and would otherwise be counted more than once.
    expect(
      second.findAll(
        node => node.props.children === '2 parks from' && typeof node.type === 'string',
      ),
    ).toHaveLength(1);
    // No text in the second card may start with a euro sign, although its price prefix is still
    // shown.
    expect(second.findAll(node => /^€/.test(String(node.props.children)))).toHaveLength(0);
    expect(tracker.of('MobileAppUIEnteredDisplayPort')).toHaveLength(1);
    expect(metadataOf(0, 'MobileAppUIEnteredDisplayPort')).toEqual({
      is_official_ticket: true,
      location_id: 2603,
      rendered_tours: [395320, 395319],
      requested_tours_ids: [395320, 395319],
    });
    // These tours have no onPress, so the card is a plain View and not a Pressable with the button
    // role.
    expect(screen.getByTestId('poi-showcase-card-395320').props.role).toBeUndefined();
  });

  test('seven tours: six cards, rendered 6 and requested 7; each card report sends an impression', async () => {
    // No requestedTourIds are passed, so the requested list falls back to all seven tours, while
    // the rendered list holds the six left after the limit.
    await mount(<PoiExperienceShowcaseContent locationId={9} mediaItems={[]} tours={tours(7)} />);
    const impression = metadataOf(0, 'MobileAppUIEnteredDisplayPort');
    expect(impression.rendered_tours).toHaveLength(6);
    expect(impression.requested_tours_ids).toHaveLength(7);
    // 50 percent is above the card threshold of 25. Showing, hiding and showing again must give
    // two impressions, since a card reports at each appearance, unlike the showcase itself.
    await visibility.showPercent('poi-showcase-card-102-slot', 50);
    await visibility.hide('poi-showcase-card-102-slot');
    await visibility.showPercent('poi-showcase-card-102-slot', 50);
    const cards = tracker.of('MobileAppActivityCardImpression');
    expect(cards).toHaveLength(2);
    expect(cards[0]?.payload.context).toEqual({
      owner: 'inx',
      metadata_schema: 'PoiShowcaseActivityCardV1',
    });
    expect(metadataOf(0, 'MobileAppActivityCardImpression')).toMatchObject({
      activity_id: 102,
      position: 2,
    });
    expect(screen.queryByTestId('poi-showcase-gradient-bottom')).toBeNull();
  });

  test('a user swipe back to the first card sends a slide; a programmatic settle only moves the kept index', async () => {
    await mount(<PoiExperienceShowcaseContent locationId={9} mediaItems={[]} tours={tours(3)} />);
    const settle = (index: number, userInitiated: boolean) =>
      act(() => {
        // The handler is called directly through the Carousel's props, which lets the test choose
        // userInitiated without simulating a gesture.
        screen.UNSAFE_getByType(Carousel).props.onScrollSettle({ index, userInitiated });
      });
    // The kept index goes to 1 silently, so the user settle on 1 is no change. The settle on 0 is
    // the one slide expected. The programmatic move to 2 is silent again, and the user settle on 2
    // then changes nothing.
    settle(1, false);
    settle(1, true);
    settle(0, true);
    settle(2, false);
    settle(2, true);
    expect(tracker.of('MobileAppUISlide').map((_, i) => metadataOf(i, 'MobileAppUISlide'))).toEqual(
      [{ location_id: 9, position: 0 }],
    );
  });

  // In a right-to-left locale the leaves swap sides and the gradient turns from 90 to 270 degrees,
  // so it still runs toward the end edge.
  test.each([
    ['en-US', ['left', 'right'], 90],
    ['ar-EG', ['right', 'left'], 270],
  ])(
    'in %s the laurels are %p and the edge gradient runs at %i degrees',
    async (locale, sides, angle) => {
      await mount(<PoiExperienceShowcaseSection bundle={disneylandParisBundle} />, locale);
      expect(screen.UNSAFE_getAllByType(Leaf).map(leaf => leaf.props.side)).toEqual(sides);
      const edge = screen
        .UNSAFE_getAllByType(SvgLinearGradient)
        .find(gradient => gradient.props.testID === 'poi-showcase-gradient-edge');
      expect(edge?.props.angle).toBe(angle);
    },
  );
});
