// The titled, sideways rail of activity cards that the location pages, the for-you section and
// the things-to-do page share.
import React, { useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  useCardImageLoading,
  type SlidesPerPage,
} from '@/feature/activity-card/builder/imageLoading';
import type {
  ActivityCardParams,
  ActivityCardTrackingParams,
  ImagePriority,
} from '@/feature/activity-card/builder/types';
import { ActivityCard } from '@/feature/activity-card/components/ActivityCard';
import { Carousel } from '@/ui/orvale/components/carousel/Carousel';
import type { FullBleedInset } from '@/ui/orvale/components/carousel/carouselSpacing';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { ActivitiesSwimlaneData } from './commonSwimlaneFields';
import { ACTIVITY_SLIDES_PER_PAGE, SWIMLANE_CARD_WIDTH } from './constants';
import { SwimlaneView, type SwimlaneViewEvent } from './SwimlaneView';

export type ActivitiesSwimlaneProps = {
  /**
   * A string also becomes the carousel's text label; an element labels it only through the
   * heading's id.
   */
  title: string | ReactElement;
  data: ActivitiesSwimlaneData;
  /** Handed to each card for its own analytics. */
  container?: string;
  /** "horizontal" draws horizontal cards; anything else vertical ones. */
  cardType?: string;
  /**
   * Passed to every card as it is. "immersive" also widens each card's box from the fixed card
   * width to 100%.
   */
  variant?: string;
  /**
   * Shared by all cards. An item's own tracking is laid over it, and `layout` is overwritten with
   * "carousel".
   */
  tracking?: ActivityCardTrackingParams;
  slidesPerPage?: SlidesPerPage;
  imagePriority?: ImagePriority;
  fullBleedInset?: FullBleedInset;
  /**
   * Drawn below the heading, and ignored when `header` is given.
   */
  headerAction?: ReactNode;
  /** The whole header from the heading's element id; replaces the heading and `headerAction`. */
  header?: (headingId: string) => ReactNode;
  /** Further parameters of the card at an index; they cannot change `cardType` or `variant`. */
  cardParams?: (index: number) => Partial<ActivityCardParams>;
  /**
   * Without it the rail is not wrapped in `SwimlaneView` and sends no view event.
   */
  viewEvent?: SwimlaneViewEvent;
  onArrowClick?: (direction: 'previous' | 'next') => void;
};

const styles = StyleSheet.create({
  section: { width: '100%', flexShrink: 0, flexDirection: 'column', gap: spacingPoints['2x'] },
  headerWithAction: { flexDirection: 'column', alignItems: 'flex-start', gap: spacingPoints['1x'] },
  cardBox: { flexDirection: 'column', flexGrow: 1, flexShrink: 0, width: SWIMLANE_CARD_WIDTH },
  immersiveCardBox: { flexDirection: 'column', flexGrow: 1, flexShrink: 0, width: '100%' },
});

/** The parameters of each card in order, later entries winning; type and variant come last. */
export function swimlaneCardParams(options: {
  count: number;
  container?: string;
  tracking?: ActivityCardTrackingParams;
  itemTracking: (index: number) => Partial<ActivityCardTrackingParams> | undefined;
  rankUuid: (index: number) => string | undefined;
  imageLoading: (index: number) => ActivityCardParams['imageLoading'];
  cardParams?: (index: number) => Partial<ActivityCardParams>;
  cardType?: string;
  variant?: string;
}): ActivityCardParams[] {
  // Anything but the exact "horizontal", such as "expanded" or undefined, becomes "vertical".
  const cardType = options.cardType === 'horizontal' ? 'horizontal' : 'vertical';
  // Position decides who wins. `cardParams` comes after the rail's values and is spread shallowly,
  // so a `tracking` it returns replaces the merged one whole, including `layout: 'carousel'`, and
  // a key it returns as undefined clears the rail's value. `cardType` and `variant` follow it and
  // cannot be changed.
  return Array.from({ length: options.count }, (_, index) => ({
    index,
    container: options.container,
    tracking: { ...options.tracking, ...options.itemTracking(index), layout: 'carousel' },
    rankUuid: options.rankUuid(index),
    imageLoading: options.imageLoading(index),
    ...options.cardParams?.(index),
    cardType,
    variant: options.variant,
  }));
}

export function ActivitiesSwimlane({
  title,
  data,
  container,
  cardType,
  variant,
  tracking,
  slidesPerPage = ACTIVITY_SLIDES_PER_PAGE,
  imagePriority = 'lazy',
  fullBleedInset,
  headerAction,
  header,
  cardParams,
  viewEvent,
  onArrowClick,
}: ActivitiesSwimlaneProps) {
  // This and the other hooks run before the return for an empty rail, so their order stays the
  // same when items arrive later.
  const imageLoadingAt = useCardImageLoading(imagePriority, slidesPerPage);
  const headingId = useId();
  const { items } = data;
  // The list is rebuilt when one of these inputs changes identity. A `cardParams` function or
  // `tracking` object written inline in the parent is new on each render and defeats the memo; a
  // new `data` object around the same `items` array does not.
  const paramsList = useMemo(
    () =>
      swimlaneCardParams({
        count: items.length,
        container,
        tracking,
        itemTracking: index => items[index]?.tracking,
        rankUuid: index => items[index]?.rankUuid,
        imageLoading: imageLoadingAt,
        cardParams,
        cardType,
        variant,
      }),
    [items, container, tracking, imageLoadingAt, cardParams, cardType, variant],
  );
  // An empty rail leaves no heading behind, and since this comes before the `SwimlaneView`
  // wrapper, it sends no view event either.
  if (items.length === 0) {
    return null;
  }
  const heading = (
    <Text tag="h2" variant="title1" color="default" nativeID={headingId}>
      {title}
    </Text>
  );
  let top: ReactNode = heading;
  // `header` is checked first, so it wins over `headerAction`. It has to put the id it receives on
  // its own heading, because the carousel's `ariaLabelledBy` points there in every case.
  if (header) {
    top = header(headingId);
  } else if (headerAction) {
    top = (
      <View style={styles.headerWithAction}>
        {heading}
        {headerAction}
      </View>
    );
  }
  const boxStyle = variant === 'immersive' ? styles.immersiveCardBox : styles.cardBox;
  // Cards are keyed by activity id, so an id may appear only once in a rail. `paramsList[index]!`
  // holds because the list is built from the same `items` with their length as its count.
  const section = (
    <View style={styles.section} testID="activities-swimlane">
      {top}
      <Carousel
        ariaLabelledBy={headingId}
        ariaLabel={typeof title === 'string' ? title : undefined}
        navigationButtonSize="md"
        flingBehavior="snapToItem"
        verticalAlignment="stretch"
        fullBleedInset={fullBleedInset}
        slidesPerPage={slidesPerPage}
        onArrowClick={onArrowClick}
        testID="activities-swimlane-carousel">
        {items.map((item, index) => (
          <View key={String(item.activity.id)} style={boxStyle}>
            <ActivityCard raw={item.activity} params={paramsList[index]!} withWishlist />
          </View>
        ))}
      </Carousel>
    </View>
  );
  // The once-only flag lives inside the mounted `SwimlaneView`. Adding or removing `viewEvent`
  // later changes the root element, which remounts the rail and starts a new flag.
  return viewEvent ? <SwimlaneView event={viewEvent}>{section}</SwimlaneView> : section;
}
