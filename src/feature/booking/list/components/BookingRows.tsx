// The rows of the bookings list: the hero card of an upcoming booking, the compact row of a past one,
// and their skeletons. A field still loading shows a shimmer of the size of its text.
import React, { memo } from 'react';
import { View } from 'react-native';
import type { Loadable } from '@/core/booking/loadable';
import { HorizontalSeparator } from '@/ui/orvale/components/alert/Separators';
import { Image } from '@/ui/orvale/components/image/Image';
import { ShimmerPlaceholder } from '@/ui/orvale/components/skeleton/ShimmerPlaceholder';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { BookingLink, type BookingLinkProps } from '../../details/kit/BookingLink';
import type { LinkTarget } from '../../details/logic/bookingActions';
import { sameCard, sameOptionName, type BookingCard } from '../logic/bookingsTabModel';
import { BookingReviewPrompt } from './BookingReviewPrompt';
import { BookingStatusBadge } from './BookingStatusBadge';

/**
 * Text shimmers add margins to their height to fill the place of a text line: 16 + 2 × 4 = 24 for
 * the compact title, 14 + 2 × 3.5 = 21 for the info line. Change them along with the text variant,
 * or rows jump when the text arrives. The picture shimmers repeat the 100 by 100 and 192 of the
 * real frames. The hero badge shimmer has its own colour because it lies on the picture area.
 */
const useStyles = createThemedStyles(() => ({
  compact: { gap: spacing['1-5x'] },
  compactLink: { flexDirection: 'row', gap: spacing['1-5x'] },
  thumbnail: {
    width: 100,
    height: 100,
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
    overflow: 'hidden',
  },
  compactDetails: { flex: 1, justifyContent: 'center', gap: spacing['0-5x'] },
  raised: {
    boxShadow: elevation[16],
    borderRadius: radius['1-5x'],
    backgroundColor: tokens.surfacePrimary,
    overflow: 'hidden',
  },
  hero: {
    backgroundColor: tokens.surfacePrimary,
    borderRadius: radius['1-5x'],
    boxShadow: elevation[16],
    overflow: 'hidden',
  },
  heroLink: {
    gap: spacing['2x'],
    paddingTop: spacing['1x'],
    paddingHorizontal: spacing['1x'],
    paddingBottom: spacing['2x'],
  },
  media: {
    height: 192,
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
    overflow: 'hidden',
  },
  mediaBadge: { position: 'absolute', top: spacing['1x'], start: spacing['1x'] },
  heroDetails: { gap: spacing['0-5x'], paddingStart: spacing['1x'] },
  dimmed: { opacity: 0.5 },
  fill: { width: '100%', height: '100%' },
  badgeShimmer: { height: spacing['3x'], width: 72, borderRadius: 9999 },
  heroBadgeShimmer: {
    height: spacing['3x'],
    width: 72,
    borderRadius: 9999,
    backgroundColor: tokens.surfacePrimary,
  },
  compactTitleShimmer: { height: 16, marginVertical: 4, width: '80%' },
  compactInfoShimmer: { height: 14, marginVertical: 3.5, width: '55%' },
  heroInfoShimmer: { height: 14, marginVertical: 3.5, width: '60%' },
  heroTitleShimmer: { height: 18, marginVertical: 2.7, width: '85%' },
  heroOptionShimmer: { height: 14, marginVertical: 3.5, width: '40%' },
  thumbnailShimmer: { width: 100, height: 100, borderRadius: radius['1x'] },
  mediaShimmer: { height: 192, width: '100%', borderRadius: radius['1x'] },
}));

/**
 * Lets Picture and Badge take the styles from the row that draws them, with no style hook of their
 * own.
 */
type Styles = ReturnType<typeof useStyles>;

/**
 * The handlers are compared by identity when the row decides whether to draw again, so callers
 * should pass functions that stay the same between renders.
 */
export type BookingRowProps = {
  card: BookingCard;
  /** Null for a booking no link can reach: the row is then no link. */
  href: string | null;
  /**
   * Has no effect when href is null, as the plain view drawn then takes no handlers; the same goes
   * for onOpen.
   */
  onPress?: () => void;
  onOpen?: () => void;
  ratingLink: (rating: number) => LinkTarget;
  onRatingShown?: () => void;
};

/**
 * The option name has a loading state apart from the card's own fields, so it is passed and
 * compared separately.
 */
export type BookingHeroCardProps = BookingRowProps & { optionName: Loadable<string | null> };

/**
 * Without an address nothing is drawn, but the frame around it keeps its size and background, so
 * the row does not shift. A cancelled booking shows its picture at half opacity. The alt text is
 * empty because the title beside the picture names the booking.
 */
function Picture({ card, styles }: { card: BookingCard; styles: Styles }) {
  if (card.imageUrl === null) {
    return null;
  }
  return (
    <Image
      src={card.imageUrl}
      alt=""
      fit="cover"
      cornerRadius="1x"
      fill
      style={[styles.fill, card.isCanceled ? styles.dimmed : null]}
      testID="booking-card-image"
    />
  );
}

/**
 * Three outcomes: a shimmer while loading, nothing when the loaded value is null, and otherwise
 * the badge. The caller picks the shimmer style, as the hero card needs another colour than the
 * compact row.
 */
function Badge({ card, shimmer }: { card: BookingCard; shimmer: Styles[keyof Styles] }) {
  if (card.badge.state === 'loading') {
    return <ShimmerPlaceholder style={shimmer} testID="booking-badge-shimmer" />;
  }
  return card.badge.value === null ? null : <BookingStatusBadge badge={card.badge.value} />;
}

/** The row's link, or its content alone when it has none. */
function RowLink(
  props: Omit<BookingLinkProps, 'href'> & { readonly href: string | null },
): React.JSX.Element {
  if (props.href === null) {
    return (
      <View testID={props.testID} style={props.style}>
        {props.children}
      </View>
    );
  }
  // href is given again after the spread because the null check narrows props.href alone; the type
  // of the spread props still allows null.
  return <BookingLink {...props} href={props.href} />;
}

/**
 * While the address is loading this is false, so a prompt is never drawn first and then taken away
 * from a booking that turns out to have no review address.
 */
function reviewUrlShown(card: BookingCard): boolean {
  return card.reviewUrl.state === 'loaded' && card.reviewUrl.value !== null;
}

/**
 * The review prompt is a sibling of the row's link, not a child, so a star is not a link inside a
 * link and its press does not open the booking. Title and info each switch from shimmer to text on
 * their own, in whatever order they load.
 */
function BookingCompactRowView({
  card,
  href,
  onPress,
  onOpen,
  ratingLink,
  onRatingShown,
}: BookingRowProps): React.JSX.Element {
  const styles = useStyles();
  const loadingName = useLoadingName(card);
  return (
    <View style={styles.compact}>
      <RowLink
        href={href}
        onPress={onPress}
        onOpen={onOpen}
        ariaLabel={loadingName}
        testID={`booking-card-${card.bookingHash}`}
        style={styles.compactLink}>
        <View style={styles.thumbnail}>
          <Picture card={card} styles={styles} />
        </View>
        <View style={styles.compactDetails}>
          <Badge card={card} shimmer={styles.badgeShimmer} />
          {card.title.state === 'loading' ? (
            <ShimmerPlaceholder style={styles.compactTitleShimmer} />
          ) : (
            <Text variant="textMediumSm" tag="h3" numberOfLines={2}>
              {card.title.value}
            </Text>
          )}
          {card.info.state === 'loading' ? (
            <ShimmerPlaceholder style={styles.compactInfoShimmer} />
          ) : (
            <Text variant="textRegularXs" color="secondary" numberOfLines={1} ellipsizeMode="tail">
              {card.info.value}
            </Text>
          )}
        </View>
      </RowLink>
      {reviewUrlShown(card) ? (
        <View style={styles.raised}>
          <BookingReviewPrompt ratingLink={ratingLink} onShown={onRatingShown} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Differs from the compact row in its order and its extra line: the badge lies over the picture,
 * the info comes above the title, and the option name follows. An option name that loads as null
 * leaves its line out, while one still loading keeps a shimmer there. As in the compact row, the
 * prompt stays outside the link.
 */
function BookingHeroCardView({
  card,
  optionName,
  href,
  onPress,
  onOpen,
  ratingLink,
  onRatingShown,
}: BookingHeroCardProps): React.JSX.Element {
  const styles = useStyles();
  const loadingName = useLoadingName(card);
  return (
    <View style={styles.hero}>
      <RowLink
        href={href}
        onPress={onPress}
        onOpen={onOpen}
        ariaLabel={loadingName}
        testID={`booking-card-${card.bookingHash}`}
        style={styles.heroLink}>
        <View style={styles.media}>
          <Picture card={card} styles={styles} />
          <View style={styles.mediaBadge}>
            <Badge card={card} shimmer={styles.heroBadgeShimmer} />
          </View>
        </View>
        <View style={styles.heroDetails}>
          {card.info.state === 'loading' ? (
            <ShimmerPlaceholder style={styles.heroInfoShimmer} />
          ) : (
            <Text variant="textRegularXs" color="secondary">
              {card.info.value}
            </Text>
          )}
          {card.title.state === 'loading' ? (
            <ShimmerPlaceholder style={styles.heroTitleShimmer} />
          ) : (
            <Text variant="headingXs" tag="h3">
              {card.title.value}
            </Text>
          )}
          {optionName.state === 'loading' ? (
            <ShimmerPlaceholder style={styles.heroOptionShimmer} testID="booking-option-shimmer" />
          ) : optionName.value === null ? null : (
            <Text variant="textRegularXs" color="secondary">
              {optionName.value}
            </Text>
          )}
        </View>
      </RowLink>
      {reviewUrlShown(card) ? (
        <>
          <HorizontalSeparator />
          <BookingReviewPrompt ratingLink={ratingLink} onShown={onRatingShown} />
        </>
      ) : null}
    </View>
  );
}

/** A row draws again only when its card shows something else or its links change. */
function sameRow(previous: BookingRowProps, next: BookingRowProps): boolean {
  // sameCard decides about the card, so a new card object that shows the same does not redraw the
  // row. The rest is compared by identity. A prop added to BookingRowProps must be added here as
  // well, or a change to it alone leaves the old row on the screen.
  return (
    sameCard(previous.card, next.card) &&
    previous.href === next.href &&
    previous.onPress === next.onPress &&
    previous.onOpen === next.onOpen &&
    previous.ratingLink === next.ratingLink &&
    previous.onRatingShown === next.onRatingShown
  );
}

export const BookingCompactRow = memo(BookingCompactRowView, sameRow);

/**
 * sameRow knows nothing of the option name. Without the second check, a name going from loading to
 * loaded on an unchanged card would leave the shimmer standing.
 */
export const BookingHeroCard = memo(
  BookingHeroCardView,
  (previous, next) =>
    sameRow(previous, next) && sameOptionName(previous.optionName, next.optionName),
);

/** A card whose title is still loading shows no text to be named by: it says that it loads. */
function useLoadingName(card: BookingCard): string | undefined {
  const { t } = useGettext();
  // Undefined once the title is there, so the link sets no label of its own and the text inside
  // can name it.
  return card.title.state === 'loading' ? t('app_bookings_card_loading') : undefined;
}

/**
 * Borrows the link row and details styles of the real compact row, so swapping one for the other
 * keeps the picture and text columns in place. There is no badge shimmer, since a booking may turn
 * out to have no badge.
 */
export function BookingCompactRowSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.compactLink} testID="booking-compact-skeleton">
      <ShimmerPlaceholder style={styles.thumbnailShimmer} />
      <View style={styles.compactDetails}>
        <ShimmerPlaceholder style={styles.compactTitleShimmer} />
        <ShimmerPlaceholder style={styles.compactInfoShimmer} />
      </View>
    </View>
  );
}

/**
 * Uses the real card's frame and padding, with shimmers for info, title and option in the order
 * the card shows them. It contains no link, so there is nothing to press while the list loads.
 */
export function BookingHeroCardSkeleton(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.hero} testID="booking-hero-skeleton">
      <View style={styles.heroLink}>
        <ShimmerPlaceholder style={styles.mediaShimmer} />
        <View style={styles.heroDetails}>
          <ShimmerPlaceholder style={styles.heroInfoShimmer} />
          <ShimmerPlaceholder style={styles.heroTitleShimmer} />
          <ShimmerPlaceholder style={styles.heroOptionShimmer} />
        </View>
      </View>
    </View>
  );
}
