// The tile of one saved activity: picture with heart, title, facts, badges, rating and price, and the
// notice for an activity that cannot be booked on the list's dates.
import React, { useCallback, useRef } from 'react';
import { Pressable, View, type GestureResponderEvent } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { MarketplaceBadge } from '@/ui/orvale/components/badge/MarketplaceBadge';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { IconButton } from '@/ui/orvale/components/icon-button/IconButton';
import { Image } from '@/ui/orvale/components/image/Image';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { breakpoints } from '@/ui/orvale/layout/breakpoints';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { WishlistText } from '../../common/components/WishlistText';
import { toTourId, useWishlistTracking } from '../../common/tracking/useWishlistTracking';
import {
  hasShownRating,
  isDiscountedPrice,
  isFilledText,
  type WishlistActivityCardData,
  type WishlistCardBadge,
  type WishlistCardPrice,
  type WishlistCardReviews,
} from '../logic/wishlistActivityCard';
import { criticalDiscountedAmount, tavrinCompactStar } from '../logic/wishlistActivityCardSwitches';

/**
 * The activity's data plus the state and callbacks of the list around it. The callbacks also
 * decide which controls exist: without onClick the title is plain text, and without
 * onWishlistToggle there is no heart.
 */
export type WishlistActivityCardProps = WishlistActivityCardData &
  Readonly<{
    /**
     * Changes the background, dims the picture and adds the notice; it does not disable opening
     * the card or the heart.
     */
    isUnavailable?: boolean;
    /**
     * Owned by the caller: the card keeps no copy, so the heart changes only when a new value is
     * passed in.
     */
    isWishlisted?: boolean;
    /**
     * Goes to hasShownRating together with the reviews, for the footer and the side column alike.
     */
    showStarRating?: boolean;
    /**
     * Turns on the wide styles and the side column, yet the window width still counts: below
     * breakpoints.md such a card keeps its footer and hides the column.
     */
    desktopLayout?: boolean;
    /**
     * Not drawn; it is only handed to the impression event.
     */
    position: number;
    onClick?: () => void;
    /**
     * Has an effect only together with isUnavailable, because the link is part of the notice.
     */
    onViewSimilarActivities?: () => void;
    /**
     * Called with the state the user wants, the opposite of isWishlisted.
     */
    onWishlistToggle?: (wishlisted: boolean) => void;
  }>;

/**
 * Shared by the picture's styles and the size given to Image, so that the box and the image agree.
 */
const NARROW_PICTURE = 126;
/**
 * Height of the wide card from breakpoints.md up, and the image height asked for in that layout.
 */
const WIDE_HEIGHT = 168;

/**
 * The wide entries are laid over the narrow ones in style arrays, so their default values mostly
 * repeat the narrow look and change it from a breakpoint up. wideHidden and sideColumn must switch
 * at the same breakpoint: the footer goes exactly where the side column appears, otherwise price
 * and rating would show twice or not at all.
 */
const useStyles = createThemedStyles(() => ({
  root: { width: '100%', backgroundColor: tokens.backgroundPrimary, overflow: 'hidden' },
  rootUnavailable: { backgroundColor: tokens.backgroundSecondary },
  wrapper: {
    borderBottomWidth: 1,
    borderStyle: 'solid',
    borderColor: tokens.borderNonInteractive,
  },
  wideWrapper: {
    borderTopWidth: { default: 0, [breakpoints.md]: 1 },
    borderLeftWidth: { default: 0, [breakpoints.md]: 1 },
    borderRightWidth: { default: 0, [breakpoints.md]: 1 },
    borderRadius: { default: 0, [breakpoints.md]: radius['0-5x'] },
    height: { default: 'auto', [breakpoints.md]: WIDE_HEIGHT },
    overflow: 'hidden',
  },
  link: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingVertical: spacing['1-5x'],
    paddingHorizontal: { default: spacing['1-5x'], [breakpoints.sm]: spacing['2x'] },
  },
  wideLink: {
    paddingHorizontal: 0,
    paddingVertical: { default: spacing['1-5x'], [breakpoints.md]: 0 },
    height: { default: 'auto', [breakpoints.md]: '100%' },
  },
  picture: {
    flexShrink: 0,
    width: NARROW_PICTURE,
    height: NARROW_PICTURE,
    marginEnd: spacing['1-5x'],
  },
  widePicture: {
    width: { default: NARROW_PICTURE, [breakpoints.md]: '25%', [breakpoints.lg]: '19%' },
    height: { default: NARROW_PICTURE, [breakpoints.md]: '100%' },
    marginEnd: { default: spacing['1-5x'], [breakpoints.md]: 0 },
  },
  dimmed: { opacity: 0.5 },
  pictureBox: { width: '100%', height: '100%', borderRadius: radius['1-5x'], overflow: 'hidden' },
  widePictureBox: { borderRadius: { default: radius['1-5x'], [breakpoints.md]: 0 } },
  heart: { position: 'absolute', top: spacing['0-5x'], right: spacing['0-5x'], zIndex: 1 },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  texts: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    overflow: 'hidden',
    gap: { default: spacing['0-5x'], [breakpoints.sm]: spacing['1x'] },
  },
  wideTexts: { padding: { default: 0, [breakpoints.md]: spacing['2x'] } },
  spacer: { flexGrow: 1, minHeight: spacing['0-5x'] },
  header: { marginTop: spacing['0-5x'] },
  originalBadge: { alignSelf: 'flex-start' },
  title: {
    width: '100%',
    marginVertical: spacing['0-5x'],
    maxHeight: { default: 'auto', [breakpoints.sm]: 80 },
  },
  body: { gap: spacing['0-5x'] },
  badgeRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['1x'] },
  footer: { width: '100%', flexDirection: 'row', alignItems: 'flex-end' },
  footerInner: { flexDirection: 'row', gap: spacing['1x'], flex: 1 },
  footerRating: { maxWidth: '50%', flexShrink: 1, flexWrap: 'wrap' },
  footerPrice: { alignItems: 'flex-end' },
  halfWidth: { width: '50%' },
  fullWidth: { width: '100%' },
  wideHidden: { display: { default: 'flex', [breakpoints.md]: 'none' } },
  sideColumn: {
    display: { default: 'none', [breakpoints.md]: 'flex' },
    padding: spacing['2x'],
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  priceLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    gap: spacing['0-5x'],
    flexWrap: 'nowrap',
  },
  struck: { textDecorationLine: 'line-through' },
  critical: { color: tokens.labelCritical },
  rightText: { textAlign: 'right' },
  compactRating: { flexDirection: 'row', alignItems: 'center', columnGap: spacing.xs },
  compactStar: { transform: [{ translateY: -2 }] },
  unavailable: { marginTop: spacing['1x'], gap: spacing['0-5x'] },
  unavailableRow: { flexDirection: 'row', alignItems: 'center', gap: spacing['0-5x'] },
}));

/**
 * Lays out the picture, the texts and the side column in a row, and makes that row pressable only
 * when the card has something to open.
 */
export function WishlistActivityCardLink({
  onClick,
  style,
  children,
}: {
  onClick?: () => void;
  style?: React.ComponentProps<typeof View>['style'];
  children?: React.ReactNode;
}): React.JSX.Element {
  // A card that cannot open gets a plain view, so there is no press handler and no button role for
  // assistive technology to find.
  if (onClick === undefined) {
    // dataSet is a React Native Web prop that becomes data attributes in the browser. React
    // Native's own View type does not know it, so it is spread in from a value typed as a bare
    // object. The title button uses the same id, but only when onClick exists, so a card carries
    // it once.
    const marker = { dataSet: { testId: 'horizontal-activity-card-link' } } as object;
    return (
      <View style={style} testID="horizontal-activity-card-link" {...marker}>
        {children}
      </View>
    );
  }
  // the whole card takes a touch, but only as a press area: the controls a screen reader and the
  // keyboard meet are the title and the card's own buttons, side by side, none inside another
  return (
    <Pressable
      style={style}
      onPress={onClick}
      accessible={false}
      tabIndex={-1}
      testID="wishlist-activity-card-press-area">
      {children}
    </Pressable>
  );
}

/**
 * Draws the title, with the original badge above it when asked. In an opening card the title
 * becomes the one button that stands for the whole card, as the press area around it is hidden
 * from assistive technology.
 */
export function WishlistActivityCardHeader({
  isZvoOriginal,
  title,
  onOpen,
}: {
  isZvoOriginal?: boolean;
  title: string;
  /** Given when the card opens: the title is then the card's button. */
  onOpen?: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  // Built once and used in both branches, so the title looks the same whether or not it is a
  // button. As the button has no label of its own, this text is also its accessible name.
  const text = (
    <WishlistText text={title} color="default" variant="body" weight="bold" style={styles.title} />
  );
  const marker = { dataSet: { testId: 'horizontal-activity-card-link' } } as object;
  return (
    <View style={styles.header}>
      {isZvoOriginal === true ? (
        <View style={styles.originalBadge}>
          <MarketplaceBadge variant="secondary">ZVO Original</MarketplaceBadge>
        </View>
      ) : null}
      {onOpen === undefined ? (
        text
      ) : (
        <Pressable
          onPress={event => {
            // The press area around the title runs the same callback, so a click that went on
            // bubbling in the browser would open the card twice.
            stopPress(event);
            onOpen();
          }}
          role="button"
          accessibilityRole="button"
          testID="horizontal-activity-card-link"
          {...marker}>
          {text}
        </Pressable>
      )}
    </View>
  );
}

/**
 * Facts on one line, then the badge rows. With neither it returns null instead of an empty view,
 * because the text column puts a gap between its children and an empty one would still take up
 * that space.
 */
export function WishlistActivityCardBody({
  attributes,
  marketplaceBadges,
}: {
  attributes?: readonly string[];
  marketplaceBadges?: readonly (readonly WishlistCardBadge[])[];
}): React.JSX.Element | null {
  const styles = useStyles();
  // An empty list counts as no facts, the same as undefined.
  const hasAttributes = attributes !== undefined && attributes.length > 0;
  // Counts rows, not badges, so one empty row is enough to draw the body.
  const hasBadges = marketplaceBadges !== undefined && marketplaceBadges.length > 0;
  if (!hasAttributes && !hasBadges) {
    return null;
  }
  // Two facts such as '2 hours' and 'Private tour' become '2 hours • Private tour'. Rows and
  // badges are keyed by index, which fits badges that are drawn from their props alone, and a
  // badge without a variant falls back to secondary.
  return (
    <View style={styles.body} testID="wishlist-activity-card-body">
      {hasAttributes ? (
        <WishlistText
          text={attributes.join(' • ')}
          color="muted"
          variant="label"
          weight="regular"
        />
      ) : null}
      {hasBadges ? (
        <View style={styles.body}>
          {marketplaceBadges.map((row, rowIndex) => (
            <View key={rowIndex} style={styles.badgeRow}>
              {row.map((badge, index) => (
                <MarketplaceBadge key={index} variant={badge.variant ?? 'secondary'}>
                  {badge.label}
                </MarketplaceBadge>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Draws its own small star beside the number and the review count. The star is a fixed icon and
 * does not reflect the rating's value, and it is shifted up by 2 to sit level with the text.
 */
export function WishlistCompactRating({
  reviews,
}: {
  reviews: WishlistCardReviews;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.compactRating}>
      <View style={styles.compactStar}>
        <Icon name="star_fill_compact" size={12} color="decorativeTavrinRed" testID="rating-star" />
      </View>
      <Rating size="sm" value={reviews.rating}>
        <Rating.Numeric />
        <Rating.Count value={reviews.reviewCount} />
      </Rating>
    </View>
  );
}

/**
 * Picks the rating's look for its place: a small one-star form in the footer, a medium five-star
 * form in the side column. Callers must have checked with hasShownRating first, as nothing is
 * filtered here.
 */
export function WishlistActivityCardRating({
  reviews,
  layout,
}: {
  reviews: WishlistCardReviews;
  layout: 'footer' | 'side';
}): React.JSX.Element {
  // Tested before the layout, so while the switch is on both places draw the same compact form.
  if (tavrinCompactStar()) {
    return <WishlistCompactRating reviews={reviews} />;
  }
  return (
    <Rating size={layout === 'side' ? 'md' : 'sm'} value={reviews.rating}>
      <Rating.Stars variant={layout === 'side' ? 'five' : 'one'} />
      <Rating.Numeric />
      <Rating.Count value={reviews.reviewCount} />
    </Rating>
  );
}

/**
 * The price block of the footer. For an amount of €20, an original amount of €25 and the suffix
 * 'per group', it shows the from word, €25 struck through and €20 on one line, with 'per group'
 * below. Without a discount the struck text is left out.
 */
export function WishlistActivityCardPriceDetails({
  price,
}: {
  price: WishlistCardPrice;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // Compares the amounts as texts, not as numbers to subtract: an original amount that is empty,
  // or equal to the amount once trimmed, is no discount.
  const discounted = isDiscountedPrice(price);
  // The switch alone does not colour anything here; the price must be discounted too. The critical
  // style then goes over the amount's default colour.
  const critical = discounted && criticalDiscountedAmount();
  return (
    <View testID="wishlist-activity-card-price">
      <View style={styles.priceLine}>
        <WishlistText
          text={t('ios_general_label_price_from')}
          color="secondary"
          variant="label"
          weight="regular"
          numberOfLines={1}
        />
        {discounted ? (
          <WishlistText
            text={price.originalAmount ?? ''}
            color="secondary"
            variant="label"
            weight="regular"
            style={styles.struck}
            numberOfLines={1}
            testID="wishlist-activity-card-original-price"
          />
        ) : null}
        <WishlistText
          text={price.amount}
          color="default"
          variant="heading3"
          weight="medium"
          style={critical ? styles.critical : undefined}
          numberOfLines={1}
          testID="wishlist-activity-card-amount"
        />
      </View>
      {isFilledText(price.suffix) ? (
        <WishlistText text={price.suffix} color="secondary" variant="label" weight="regular" />
      ) : null}
    </View>
  );
}

/**
 * Rating at the start, price at the end, either of them optional. In the wide layout it is still
 * mounted at every width and is hidden by the style of the view around it.
 */
export function WishlistActivityCardFooter({
  price,
  reviews,
  showStarRating,
}: {
  price?: WishlistCardPrice;
  reviews?: WishlistCardReviews;
  showStarRating: boolean;
}): React.JSX.Element | null {
  const styles = useStyles();
  // A true result must also mean that reviews is defined, because the rating below is given
  // reviews without a further check. A rating can be present and still not be shown, as with a
  // value of 6.
  const rated = hasShownRating(reviews, showStarRating);
  if (!rated && price === undefined) {
    return null;
  }
  // With a rating the price takes half of the width; alone it takes the full width, and its
  // contents are still pushed to the end by footerPrice.
  return (
    <View
      style={[styles.footer, { justifyContent: rated ? 'space-between' : 'flex-end' }]}
      testID="wishlist-activity-card-footer">
      <View style={styles.footerInner}>
        {rated ? (
          <View style={styles.footerRating}>
            <WishlistActivityCardRating reviews={reviews} layout="footer" />
          </View>
        ) : null}
        {price === undefined ? null : (
          <View style={[styles.footerPrice, rated ? styles.halfWidth : styles.fullWidth]}>
            <WishlistActivityCardPriceDetails price={price} />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * The side column's version of the price, stacked and aligned to the right. It shows the category
 * label where the footer shows the suffix, so the two fields have to be filled separately.
 */
export function WishlistActivityCardSidePrice({
  price,
}: {
  price: WishlistCardPrice;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const discounted = isDiscountedPrice(price);
  // Colour of the two small lines. It follows the switch alone, so it changes for prices without a
  // discount as well.
  const small = criticalDiscountedAmount() ? 'default' : 'secondary';
  // Unlike the footer, where only the amount is coloured, this style is applied to the category
  // label too.
  const critical = discounted && criticalDiscountedAmount() ? styles.critical : undefined;
  // One string, so the line-through covers the word and the amount together: 'From €25' when
  // discounted, plain 'From' otherwise. The fallback to an empty string is there for the optional
  // type of originalAmount.
  const first = discounted
    ? `${t('ios_general_label_price_from')} ${price.originalAmount ?? ''}`
    : t('ios_general_label_price_from');
  return (
    <View testID="wishlist-activity-card-side-price">
      <WishlistText
        text={first}
        color={small}
        variant="caption"
        weight="regular"
        style={[styles.rightText, discounted ? styles.struck : null]}
        testID="wishlist-activity-card-side-from"
      />
      <WishlistText
        text={price.amount}
        color="default"
        variant="heading2"
        weight="medium"
        style={[styles.rightText, critical]}
      />
      {isFilledText(price.categoryLabel) ? (
        <WishlistText
          text={price.categoryLabel}
          color={small}
          variant="caption"
          weight="regular"
          style={[styles.rightText, critical]}
          testID="wishlist-activity-card-category"
        />
      ) : null}
    </View>
  );
}

/**
 * Rating at the top and price at the bottom of the wide card's last column. It follows the same
 * rule as the footer: with no shown rating and no price it returns null, so no empty padded column
 * is left.
 */
export function WishlistActivityCardSideDetails({
  price,
  reviews,
  showStarRating,
}: {
  price?: WishlistCardPrice;
  reviews?: WishlistCardReviews;
  showStarRating: boolean;
}): React.JSX.Element | null {
  const styles = useStyles();
  const rated = hasShownRating(reviews, showStarRating);
  if (!rated && price === undefined) {
    return null;
  }
  // The empty view holds the rating's place. The column spreads its children with space-between,
  // and a lone price would otherwise move up to the top.
  return (
    <View style={styles.sideColumn} testID="wishlist-activity-card-side">
      {rated ? <WishlistActivityCardRating reviews={reviews} layout="side" /> : <View />}
      {price === undefined ? null : <WishlistActivityCardSidePrice price={price} />}
    </View>
  );
}

/**
 * The notice under the texts of an activity that is unavailable on the list's dates. The notice
 * text has no press handler, so touching it opens the card through the press area; only the link
 * below it acts on its own.
 */
export function WishlistActivityCardUnavailableSection({
  onViewSimilarActivities,
}: {
  /**
   * Without it the notice stands alone, with no link.
   */
  onViewSimilarActivities?: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  // Used both as the visible text and as the accessible name, which keeps the two the same in
  // every language.
  const label = t('app_wishlist_datecontext_cta_recommendations');
  return (
    <View style={styles.unavailable} testID="wishlist-activity-card-unavailable">
      <View style={styles.unavailableRow}>
        <Icon name="info" size={16} color="labelWarning" />
        <WishlistText
          text={t('app_wishlist_datecontext_indicator_unavailable')}
          color="secondary"
          variant="label"
          weight="regular"
        />
      </View>
      {onViewSimilarActivities === undefined ? null : (
        <Pressable
          onPress={event => {
            // Without this the browser would pass the click on to the press area, and the card
            // would open along with the similar activities.
            stopPress(event);
            onViewSimilarActivities();
          }}
          accessibilityRole="button"
          accessibilityLabel={label}
          focusable
          testID="wishlist-activity-card-similar">
          <WishlistText text={label} color="primary" variant="label" weight="medium" />
        </Pressable>
      )}
    </View>
  );
}

/** A press inside the card stays there: the browser would hand it on to the press area. */
function stopPress(
  event: GestureResponderEvent | { stopPropagation?: () => void } | undefined,
): void {
  // Both optional steps matter: a handler may be called with no event, or with one that has no
  // stopPropagation, and the press must still go on to its callback.
  (event as { stopPropagation?: () => void } | undefined)?.stopPropagation?.();
}

/**
 * Puts the tile together and reports its impression. It holds no state of its own: the presses go
 * out through the callbacks, and what is drawn follows from the props. The same onClick goes to
 * the press area and to the title, so both open the card in the same way.
 */
export function WishlistActivityCard({
  id,
  title,
  imageUrl,
  imageAlt,
  url: _url,
  attributes,
  marketplaceBadges,
  price,
  reviews,
  isZvoOriginal,
  isUnavailable = false,
  isWishlisted = false,
  showStarRating = true,
  desktopLayout = false,
  position,
  onClick,
  onViewSimilarActivities,
  onWishlistToggle,
}: WishlistActivityCardProps): React.JSX.Element {
  const styles = useStyles();
  const { t } = useGettext();
  const { trackActivityCardImpression } = useWishlistTracking();
  // Attached to the outermost view, so visibility is measured on the whole tile and not on its
  // picture.
  const rootRef = useRef<View>(null);
  // An id that toTourId cannot turn into a tour id gives undefined, and then no impression is
  // sent. The callback is memoized so that it changes only when the values it reports or the
  // tracker do.
  const onAppear = useCallback(() => {
    const tourId = toTourId(String(id));
    if (tourId !== undefined) {
      trackActivityCardImpression({ tourId, position, imageUrl });
    }
  }, [id, position, imageUrl, trackActivityCardImpression]);
  // The threshold is a percentage: 50 stands for half of the tile.
  useViewVisibilityObservability(rootRef, { percentThreshold: 50, onAppear });
  const wide = desktopLayout;
  // Puts the activity id on the element for the browser, cast for the same typing reason as the
  // marker in the link.
  const marker = {
    dataSet: { activityId: String(id), testId: 'vertical-activity-card' },
  } as object;
  // The heart comes after the link, inside the same wrapper, in an overlay that repeats the link's
  // padding and the picture's size. That keeps it on the picture's corner in both layouts, so
  // these styles must stay shared. The box-none views let touches beside the heart through to the
  // press area. The overlay's picture box leaves out the dimmed style, so the heart keeps its full
  // strength on an unavailable card.
  return (
    <View
      ref={rootRef}
      style={[styles.root, isUnavailable ? styles.rootUnavailable : null]}
      accessibilityLabel={title}
      testID="vertical-activity-card"
      {...marker}>
      <View style={[styles.wrapper, wide ? styles.wideWrapper : null]}>
        <WishlistActivityCardLink
          onClick={onClick}
          style={[styles.link, wide ? styles.wideLink : null]}>
          <View
            style={[
              styles.picture,
              wide ? styles.widePicture : null,
              isUnavailable ? styles.dimmed : null,
            ]}
            testID="wishlist-activity-card-picture">
            <View style={[styles.pictureBox, wide ? styles.widePictureBox : null]}>
              <Image
                src={imageUrl}
                alt={imageAlt ?? title}
                {...(wide
                  ? { fill: true, width: 260, height: WIDE_HEIGHT }
                  : { width: NARROW_PICTURE, height: NARROW_PICTURE })}
                fit="cover"
                cornerRadius="none"
              />
            </View>
          </View>
          <View style={[styles.texts, wide ? styles.wideTexts : null]}>
            <WishlistActivityCardHeader
              isZvoOriginal={isZvoOriginal}
              title={title}
              onOpen={onClick}
            />
            <WishlistActivityCardBody
              attributes={attributes}
              marketplaceBadges={marketplaceBadges}
            />
            <View style={styles.spacer} />
            <View style={wide ? styles.wideHidden : null}>
              <WishlistActivityCardFooter
                price={price}
                reviews={reviews}
                showStarRating={showStarRating}
              />
            </View>
            {isUnavailable ? (
              <WishlistActivityCardUnavailableSection
                onViewSimilarActivities={onViewSimilarActivities}
              />
            ) : null}
          </View>
          {wide ? (
            <WishlistActivityCardSideDetails
              price={price}
              reviews={reviews}
              showStarRating={showStarRating}
            />
          ) : null}
        </WishlistActivityCardLink>
        {onWishlistToggle === undefined ? null : (
          // the heart is a sibling over the picture, never a control inside the card's own
          <View
            style={[styles.link, wide ? styles.wideLink : null, styles.overlay]}
            pointerEvents="box-none">
            <View
              style={[styles.picture, wide ? styles.widePicture : null]}
              pointerEvents="box-none">
              <View style={styles.heart}>
                <IconButton
                  variant="solid"
                  size="sm"
                  color="on-media"
                  icon={isWishlisted ? 'heart_filled' : 'heart'}
                  tint={isWishlisted ? 'labelZvo' : undefined}
                  ariaLabel={t(isWishlisted ? 'padp wishlist btn remove' : 'padp_wishlist_btn_add')}
                  testID="wishlist-activity-card-heart"
                  onClick={event => {
                    // The press area is not an ancestor of the heart, so what this holds back is
                    // the click's way to handlers further out, around the card.
                    stopPress(event);
                    // Sends the negated prop: a saved card, with isWishlisted true, reports false.
                    onWishlistToggle(!isWishlisted);
                  }}
                />
              </View>
            </View>
          </View>
        )}
      </View>
    </View>
  );
}
