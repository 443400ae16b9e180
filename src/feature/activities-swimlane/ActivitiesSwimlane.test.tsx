/*
 * Covers the activity rail from its parameter merge up to the rendered carousel. The
 * `swimlaneCardParams` group calls the pure function with small callbacks and compares the
 * results, which pins the order in which sources override each other. The component group mounts
 * the rail through `mountSwimlane`, then reads labels from the carousel's props and card
 * parameters from the card components beneath it. A last test counts the skeleton's placeholders.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { ContainerProvider } from '@/core/network/container';
import { ActivityCardContent } from '@/feature/activity-card/components/ActivityCard';
import { WishlistModalProvider } from '@/feature/wishlist-saving/components/WishlistModalProvider';
import { fakeActivityCardFields } from '@/testing/activityCards';
import { createRecordingTracker } from '@/testing/recordingTracker';
import { renderWithProviders } from '@/testing/render';
import { layOutList } from '@/ui/orvale/components/list/list.fixtures';
import { Text } from '@/ui/orvale/typography/Text';
import {
  ActivitiesSwimlane,
  swimlaneCardParams,
  type ActivitiesSwimlaneProps,
} from './ActivitiesSwimlane';
import { ActivitiesSwimlaneSkeleton } from './ActivitiesSwimlaneSkeleton';

/**
 * Ids differ because the rail keys its cards by them, and ranking ids differ so that a parameter
 * can be traced back to its item.
 */
const ITEMS = [1, 2, 3].map(index => ({
  activity: fakeActivityCardFields({ id: String(index) }),
  rankUuid: `rank-${index}`,
}));

/**
 * `layout` is "grid" so that the forced "carousel" shows up as a change, and only index 1 has
 * tracking of its own, which leaves its neighbours as controls.
 */
const base = {
  count: 3,
  container: 'Landing',
  tracking: { impressionSource: 'rail', clickSource: 'rail_click', layout: 'grid' },
  itemTracking: (index: number) => (index === 1 ? { impressionSource: 'own' } : undefined),
  rankUuid: (index: number) => `rank-${index}`,
  imageLoading: () => undefined,
};

describe('swimlaneCardParams', () => {
  test("an item's tracking replaces the rail's for that card only; the layout is always carousel", () => {
    // Card 1 merges the rail's tracking with `{ impressionSource: 'own' }`: the source is
    // replaced, `clickSource` survives, and `layout` is set last.
    const params = swimlaneCardParams(base);
    expect(params.map(entry => entry.tracking)).toEqual([
      { impressionSource: 'rail', clickSource: 'rail_click', layout: 'carousel' },
      { impressionSource: 'own', clickSource: 'rail_click', layout: 'carousel' },
      { impressionSource: 'rail', clickSource: 'rail_click', layout: 'carousel' },
    ]);
  });

  test('cardParams may replace index, container, tracking and ranking id, never type or variant', () => {
    const [first] = swimlaneCardParams({
      ...base,
      count: 1,
      cardType: 'horizontal',
      variant: 'compact',
      // Every field here competes with one the rail sets. The index goes from 0 to 9 and the
      // tracking is swapped as a whole, losing `clickSource` and `layout`, while type and variant
      // are written after this object and keep the rail's values.
      cardParams: () => ({
        index: 9,
        container: 'Other',
        rankUuid: 'theirs',
        tracking: { impressionSource: 'replaced' },
        cardType: 'vertical',
        variant: 'immersive',
      }),
    });
    expect(first).toEqual({
      index: 9,
      container: 'Other',
      rankUuid: 'theirs',
      tracking: { impressionSource: 'replaced' },
      imageLoading: undefined,
      cardType: 'horizontal',
      variant: 'compact',
    });
  });

  // Only the exact word "horizontal" is passed on; an unknown type and a missing one both fall
  // back to vertical.
  test.each([
    ['horizontal', 'horizontal'],
    ['expanded', 'vertical'],
    [undefined, 'vertical'],
  ])('cardType %s draws %s cards', (cardType, expected) => {
    expect(swimlaneCardParams({ ...base, cardType })[0]?.cardType).toBe(expected);
  });
});

/**
 * `props` is spread last, so a test can replace the title and the items as well as add options.
 * The `ContainerProvider` is separate from the rail's `container` prop, which stays undefined
 * unless a test passes it.
 */
async function mountSwimlane(props: Partial<ActivitiesSwimlaneProps> = {}) {
  const tracker = createRecordingTracker();
  await renderWithProviders(
    <tracker.Provider>
      <ContainerProvider container="Landing">
        <WishlistModalProvider>
          <ActivitiesSwimlane title="Rail" data={{ items: ITEMS }} {...props} />
        </WishlistModalProvider>
      </ContainerProvider>
    </tracker.Provider>,
  );
}

describe('ActivitiesSwimlane', () => {
  test('no items render nothing', async () => {
    await mountSwimlane({ data: { items: [] } });
    expect(screen.queryByTestId('activities-swimlane')).toBeNull();
    expect(screen.queryByText('Rail')).toBeNull();
  });

  test("a text title labels the carousel by text and by the heading's id", async () => {
    await mountSwimlane();
    const heading = screen.getByText('Rail');
    const carousel = screen.getByTestId('activities-swimlane-carousel');
    expect(heading.props.nativeID).toEqual(expect.any(String));
    // The label may arrive under its `aria-` name or its React Native name, so either is accepted.
    expect(carousel.props['aria-labelledby'] ?? carousel.props.accessibilityLabelledBy).toBe(
      heading.props.nativeID,
    );
    expect(carousel.props['aria-label'] ?? carousel.props.accessibilityLabel).toBe('Rail');
  });

  // An element has no plain text to use as a label, so the link to the heading's id is all that
  // names the carousel.
  test("an element title gives the carousel no text label, still the heading's id", async () => {
    await mountSwimlane({ title: <Text>Drawn title</Text> });
    const carousel = screen.getByTestId('activities-swimlane-carousel');
    expect(carousel.props['aria-label'] ?? carousel.props.accessibilityLabel).toBeUndefined();
    expect(carousel.props['aria-labelledby'] ?? carousel.props.accessibilityLabelledBy).toEqual(
      expect.any(String),
    );
  });

  test("horizontal compact cards get both, with the container and each item's ranking id", async () => {
    await mountSwimlane({ cardType: 'horizontal', variant: 'compact', container: 'Landing' });
    await layOutList('activities-swimlane-carousel-list', { x: 0, y: 0, width: 390, height: 400 });
    // Reading `ActivityCardContent` rather than the rail's own children shows that the parameters
    // also get through the `ActivityCard` wrapper.
    const params = screen.UNSAFE_getAllByType(ActivityCardContent).map(card => card.props.params);
    expect(
      params.map(entry => [entry.cardType, entry.variant, entry.rankUuid, entry.container]),
    ).toEqual([
      ['horizontal', 'compact', 'rank-1', 'Landing'],
      ['horizontal', 'compact', 'rank-2', 'Landing'],
      ['horizontal', 'compact', 'rank-3', 'Landing'],
    ]);
  });

  test('a header function replaces the heading and the action', async () => {
    // Title, action and header are all present here, which proves that `header` wins over the
    // other two rather than joining them.
    await mountSwimlane({
      headerAction: <Text>Action</Text>,
      header: id => <Text nativeID={id}>Own header</Text>,
    });
    expect(screen.getByText('Own header')).toBeTruthy();
    expect(screen.queryByText('Rail')).toBeNull();
    expect(screen.queryByText('Action')).toBeNull();
  });

  test('the skeleton shows six placeholder cards', async () => {
    await renderWithProviders(<ActivitiesSwimlaneSkeleton />);
    // The skeleton hides its whole subtree from accessibility, so the query has to include hidden
    // elements to find the cards.
    expect(
      screen.getAllByTestId('activities-swimlane-skeleton-card', { includeHiddenElements: true }),
    ).toHaveLength(6);
  });
});
