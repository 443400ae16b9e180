// One recommended activity: a square photo, the title, the rating, the "from" price and the price
// category, with a wishlist heart over it. Its content reports when a quarter of it comes into view.
import React, { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { useViewVisibilityObservability } from '@/core/page/visibility/useViewVisibilityObservability';
import { WishlistIconButton } from '@/feature/activity-card/components/WishlistIconButton';
import { useWishlistToggle } from '@/feature/wishlist-saving/components/toggle/useWishlistToggle';
import { Image } from '@/ui/orvale/components/image/Image';
import { formatPrice } from '@/ui/orvale/components/price/formatPrice';
import { Rating } from '@/ui/orvale/components/rating/Rating';
import { formatRating } from '@/ui/orvale/components/rating/ratingValues';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { useGettext, type Gettext } from '@/ui/orvale/i18n/gettext';
import { isolate } from '@/ui/orvale/i18n/isolate';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { HeroFitContext } from '../heroFit';
import { recommendationLink } from '../logic/links';
import type { RecommendedActivity, RecommendationPlacement } from '../logic/recommendations';
import { TilePress } from './TilePress';

/** The share of a tile's content, in per cent, that must show for it to count as seen. */
export const TILE_VISIBLE_PERCENT = 25;

export type RecommendationTileProps = Readonly<{
  placement: RecommendationPlacement;
  onSee: (placement: RecommendationPlacement) => void;
  onOpen: (placement: RecommendationPlacement) => void;
}>;

const useStyles = createThemedStyles(() => ({
  content: { gap: spacing['0-5x'] },
  text: { color: tokens.contentConstantPrimary },
  facts: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing['0-5x'],
  },
  heart: { position: 'absolute', top: spacing['1x'], right: spacing['1x'] },
}));

export type TileTexts = Readonly<{
  rated: boolean;
  rating: string | null;
  from: string;
  price: string;
  priceLine: string;
  ratingLabel: string | null;
  label: string;
  /** The locale the tile's numbers are written in. */
  locale: string;
}>;

/**
 * The texts a tile shows and its accessible label, one line per fact: the texts as drawn, in their
 * order (so that speech input finds the tile by what it sees), then the rating in words. The tile
 * draws each text as an isolated run: it keeps its own direction beside the others, and a checker
 * that takes a short word of joined letters ("ابتداءً من") for an icon font's ligature sees by its
 * marks that it is text.
 */
export function tileTexts(activity: RecommendedActivity, gettext: Gettext): TileTexts {
  const { t } = gettext;
  const category = activity.priceCategoryLabel;
  const { locale } = gettext;
  const rated = activity.rating.average > 0 && activity.rating.count > 0;
  const from = t('padp_price_box_from');
  const price = formatPrice(activity.actualPrice, locale, { decimalsOptional: true });
  const priceLine = category === null ? `${from} ${price}` : `${from} ${price} ${category}`;
  const ratingLabel = rated
    ? t('orvale_rating_accessibility_label', [
        formatNumber(activity.rating.average, locale, { maximumFractionDigits: 1 }),
      ])
    : null;
  const rating = rated ? formatRating(activity.rating.average, locale) : null;
  const label = [activity.title, rating, priceLine, ratingLabel]
    .filter(line => line !== null)
    .join('\n');
  return { rated, rating, from, price, priceLine, ratingLabel, label, locale };
}

function TileHeart({ activityId }: Readonly<{ activityId: number }>) {
  const styles = useStyles();
  const { isWishlisted, onClick } = useWishlistToggle(String(activityId));
  return (
    <View style={styles.heart}>
      <WishlistIconButton
        isWishlisted={isWishlisted}
        onClick={onClick}
        testID={`recommendation-heart-${activityId}`}
      />
    </View>
  );
}

export function RecommendationTile({ placement, onSee, onOpen }: RecommendationTileProps) {
  const styles = useStyles();
  const gettext = useGettext();
  const { sizing } = React.useContext(HeroFitContext);
  const { activity, sectionPosition } = placement;
  const texts = useMemo(() => tileTexts(activity, gettext), [activity, gettext]);

  const content = useRef<View | null>(null);
  const latest = useRef({ placement, onSee });
  latest.current = { placement, onSee };
  const visibility = useMemo(
    () => ({
      percentThreshold: TILE_VISIBLE_PERCENT,
      onAppear: () => latest.current.onSee(latest.current.placement),
    }),
    [],
  );
  useViewVisibilityObservability(content, visibility);

  const id = `${sectionPosition}-${activity.activityId}`;
  return (
    <TilePress
      label={texts.label}
      onPress={recommendationLink(activity) === null ? undefined : () => onOpen(placement)}
      accessory={<TileHeart activityId={activity.activityId} />}
      testID={`recommendation-tile-${id}`}>
      <View ref={content} style={styles.content} testID={`recommendation-tile-content-${id}`}>
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants">
          <Image
            src={activity.imageUrl}
            alt=""
            aspectRatio="1:1"
            cornerRadius="2x"
            fit="cover"
            sizes={{ default: '50vw' }}
          />
        </View>
        <Text
          variant="textMediumSm"
          style={styles.text}
          numberOfLines={sizing === 'compact' ? 2 : undefined}>
          {isolate(activity.title)}
          {/* blanks that never show (a line's end, a one-line text's start and end): read in one
              run, the title, the rating, "from", the price and its category stay words apart */}{' '}
        </Text>
        <View style={styles.facts}>
          {texts.rated ? (
            <Rating
              size="sm"
              value={activity.rating.average}
              color="on-media"
              locale={texts.locale}>
              <Rating.Stars variant="one" />
              <Rating.Numeric />
            </Rating>
          ) : null}
          <Text variant="textRegularXs" style={styles.text} numberOfLines={1}>
            {texts.rated ? ' ' : null}
            {isolate(texts.from)}{' '}
          </Text>
          {/* the row's last text: a blank after it takes no room anything else needs, and a clip of
              one line would cut the currency sign's edge */}
          <Text variant="textRegularXs" style={styles.text}>
            {isolate(texts.price)}
            {activity.priceCategoryLabel !== null ? ' ' : null}
          </Text>
        </View>
        {activity.priceCategoryLabel !== null ? (
          <Text variant="textRegularXs" style={styles.text}>
            {isolate(activity.priceCategoryLabel)}
          </Text>
        ) : null}
      </View>
    </TilePress>
  );
}
