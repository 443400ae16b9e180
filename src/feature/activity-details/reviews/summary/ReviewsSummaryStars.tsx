// The summary's five stars: full, empty, or half, which lays a filled star clipped to its left half
// over an empty one. The clip keeps to the left in either writing direction.
import React from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { isRedStarsPriceEnabled } from '../../header/rating/selectHeaderRating';
import { getStarFills, type StarFill } from './reviewsSummaryLogic';

export type ReviewsSummaryStarsProps = {
  rating: number;
  /** Points per star. */
  size: number;
  /** Points between stars; without it the stars spread over the row's width. */
  gap?: number;
  /** The build switch of the red stars; the build's own value unless a test says otherwise. */
  redStarsEnabled?: boolean;
};

// the star's own box runs left to right, so its left edge is the physical left under any locale
const LEFT_TO_RIGHT: ViewStyle =
  Platform.OS === 'web' ? ({ writingDirection: 'ltr' } as ViewStyle) : { direction: 'ltr' };
const LEFT_TO_RIGHT_PROPS: object = Platform.OS === 'web' ? { dir: 'ltr' } : {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  star: { position: 'relative', ...LEFT_TO_RIGHT },
  halfClip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: '50%',
    overflow: 'hidden',
    ...LEFT_TO_RIGHT,
  },
});

const STARS = [0, 1, 2, 3, 4] as const;

function SummaryStar({
  fill,
  size,
  icon,
  filledColor,
}: {
  fill: StarFill;
  size: number;
  icon: string;
  filledColor: TokenName;
}) {
  return (
    <View
      style={[styles.star, { width: size, height: size }]}
      testID={`adp-reviews-summary-star-${fill}`}
      {...LEFT_TO_RIGHT_PROPS}>
      <Icon name={icon} size={size} color={fill === 'full' ? filledColor : 'surfaceDisabled'} />
      {fill === 'half' ? (
        <View
          style={styles.halfClip}
          testID="adp-reviews-summary-star-half-fill"
          {...LEFT_TO_RIGHT_PROPS}>
          <Icon name={icon} size={size} color={filledColor} />
        </View>
      ) : null}
    </View>
  );
}

export function ReviewsSummaryStars({
  rating,
  size,
  gap,
  redStarsEnabled = isRedStarsPriceEnabled,
}: ReviewsSummaryStarsProps): React.JSX.Element {
  const fills = getStarFills(rating);
  const icon = redStarsEnabled ? 'star_fill_compact' : 'star_filled';
  const filledColor: TokenName = redStarsEnabled ? 'decorativeTavrinRed' : 'labelPrimary';
  return (
    <View
      testID="adp-reviews-summary-stars"
      style={[styles.row, gap === undefined ? styles.spread : { gap }]}>
      {STARS.map(index => (
        <SummaryStar
          key={index}
          fill={fills[index] ?? 'empty'}
          size={size}
          icon={icon}
          filledColor={filledColor}
        />
      ))}
    </View>
  );
}
