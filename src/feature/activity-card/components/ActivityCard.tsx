/*
 * Draws one activity card, with or without a wishlist heart. Both ways end in
 * `ActivityCardContent`, which turns the raw record and params into a descriptor, sends an
 * impression when the card's box comes into view, and puts the chosen layout inside the link. The
 * heart's state is fetched one level above, so a plain card does not touch the wishlist store.
 */
import React, { memo, useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { useWishlistToggle } from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import type { WishlistTrackingContext } from '@/feature/wishlist-saving/store/wishlistStore';
import { useActivityCard } from '../builder/useActivityCard';
import type {
  ActivityCardFields,
  ActivityCardParams,
  ActivityCardWishlist,
} from '../builder/types';
import { ACTIVITY_CARD_TRACKING_ID } from '../data/constants';
import { ActivityCardLink } from './ActivityCardLink';
import { getActivityCardContainer } from './containers/ActivityCardContainers';

/**
 * Share of the box that must be in view before an appearance counts: 10 percent sends nothing, 30
 * does.
 */
export const IMPRESSION_VISIBLE_PERCENT = 25;

const styles = StyleSheet.create({ box: { flexGrow: 1, flexDirection: 'column' } });

export type ActivityCardContentProps = {
  raw: ActivityCardFields;
  params: ActivityCardParams;
  wishlist?: ActivityCardWishlist;
};

export function ActivityCardContent({ raw, params, wishlist }: ActivityCardContentProps) {
  const descriptor = useActivityCard(raw, params, wishlist);
  const box = useRef<View>(null);
  const onImpression = descriptor?.onImpression;
  // Does nothing while the descriptor is null, which lets the visibility hook run for an invalid
  // record too.
  const onAppear = useCallback(() => onImpression?.(), [onImpression]);
  useViewVisibilityObservability(box, {
    percentThreshold: IMPRESSION_VISIBLE_PERCENT,
    onAppear,
  });
  // Must stay below the hooks: a record may turn valid or invalid between renders, and the number
  // of hooks called may not change with it.
  if (descriptor === null) {
    return null;
  }
  const Container = getActivityCardContainer(params.cardType, params.variant);
  const id = String(raw.id);
  return (
    <ActivityCardLink
      navigation={descriptor.navigation}
      onPress={descriptor.onPress}
      testID={`activity-card-${id}`}>
      <View ref={box} testID={`activity-card-box-${id}`} style={styles.box}>
        <Container descriptor={descriptor} />
      </View>
    </ActivityCardLink>
  );
}

export type ActivityCardWithWishlistProps = { raw: ActivityCardFields; params: ActivityCardParams };

/** The card with its heart; needs the wishlist store of `WishlistModalProvider` above it. */
export function ActivityCardWithWishlist({ raw, params }: ActivityCardWithWishlistProps) {
  const locationId = params.location?.id ?? undefined;
  const { rankUuid } = params;
  // Memoised on its values, so a new `params` object with the same location and rank keeps the
  // same tracking context.
  const trackingContext = useMemo<WishlistTrackingContext>(
    () => ({ trackingId: ACTIVITY_CARD_TRACKING_ID, locationId, rankUuid }),
    [locationId, rankUuid],
  );
  const { isWishlisted, onClick } = useWishlistToggle(String(raw.id), trackingContext);
  // `useActivityCard` prepares the card again whenever this object changes, so it must keep its
  // identity between renders.
  const wishlist = useMemo(() => ({ isWishlisted, onClick }), [isWishlisted, onClick]);
  return <ActivityCardContent raw={raw} params={params} wishlist={wishlist} />;
}

export type ActivityCardProps = {
  raw: ActivityCardFields;
  params: ActivityCardParams;
  withWishlist?: boolean;
};

/**
 * The choice is made between two components because a hook cannot be called conditionally inside
 * one.
 */
function ActivityCardView({ raw, params, withWishlist = false }: ActivityCardProps) {
  return withWishlist ? (
    <ActivityCardWithWishlist raw={raw} params={params} />
  ) : (
    <ActivityCardContent raw={raw} params={params} />
  );
}

/**
 * The comparison is shallow: a caller that builds `params` inline on each render gets no benefit
 * from it.
 */
export const ActivityCard = memo(ActivityCardView);
