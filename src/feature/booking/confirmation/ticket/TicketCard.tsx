// The front of the booked ticket: the activity's square photo, its title and its average rating. The
// body draws the outline behind it; each piece renders again only for its own inputs.
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from '@/ui/orvale/components/image/Image';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { Confirmation, ConfirmationRating } from '../logic/parseConfirmation';
import {
  CARD_PADDING,
  DETAILS_PADDING_TOP,
  TICKET_CARD_WIDTH,
  TICKET_PHOTO_ASPECT,
} from './ticketGeometry';

export type TicketCardProps = Readonly<{
  /**
   * Only `activity` is read, so a caller or a test can pass an object without the rest of the
   * confirmation.
   */
  confirmation: Pick<Confirmation, 'activity'>;
  /**
   * Called for a loaded photo and for a failed one alike, so whoever waits on the photo is not
   * held up by an error.
   */
  onPhotoSettled: () => void;
}>;

/**
 * Built once at module level, so each render hands `Image` the same object.
 */
const PHOTO_SIZES = Object.freeze({ default: `${TICKET_CARD_WIDTH}px` });

const styles = StyleSheet.create({
  card: { width: TICKET_CARD_WIDTH, padding: CARD_PADDING },
  details: {
    gap: spacingPoints['0-5x'],
    paddingTop: DETAILS_PADDING_TOP,
    paddingHorizontal: spacingPoints['1x'],
  },
});

/**
 * The memo compares both props by identity: a parent that passes a fresh `onPhotoSettled` on each
 * render makes the photo render again too.
 */
const TicketPhoto = memo(function TicketPhotoView({
  imageUrl,
  onPhotoSettled,
}: Readonly<{ imageUrl: string; onPhotoSettled: () => void }>) {
  // The photo is decoration: the empty `alt` and the two hiding props keep it from screen readers,
  // which get the title instead.
  return (
    <Image
      src={imageUrl}
      alt=""
      aspectRatio={TICKET_PHOTO_ASPECT}
      cornerRadius="1x"
      fit="cover"
      sizes={PHOTO_SIZES}
      onLoad={onPhotoSettled}
      onError={onPhotoSettled}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID="ticket-card-photo"
    />
  );
});

const TicketTitle = memo(function TicketTitleView({ title }: Readonly<{ title: string }>) {
  return (
    <Text variant="headingXs" tag="h2" color="constant-inverse" numberOfLines={3}>
      {title}
    </Text>
  );
});

/**
 * The memo compares `rating` by reference, so a new object with equal numbers still renders again.
 */
const TicketRating = memo(function TicketRatingView({
  rating,
}: Readonly<{ rating: ConfirmationRating }>) {
  // Only the average is passed on; for an average of 4.4 from 1770 ratings the card shows 4.4 and
  // one star, without the count.
  return (
    <Rating size="sm" value={rating.average} color="constant-inverse">
      <Rating.Numeric />
      <Rating.Stars variant="one" />
    </Rating>
  );
});

/** The card front of the booked ticket, 260 points wide. */
export function TicketCard({ confirmation, onPhotoSettled }: TicketCardProps) {
  // The rating is tested against null and not for truthiness, so an average of 0 would still be
  // drawn.
  const { title, imageUrl, rating } = confirmation.activity;
  return (
    <View style={styles.card} testID="ticket-card">
      <TicketPhoto imageUrl={imageUrl} onPhotoSettled={onPhotoSettled} />
      <View style={styles.details}>
        <TicketTitle title={title} />
        {rating === null ? null : <TicketRating rating={rating} />}
      </View>
    </View>
  );
}
