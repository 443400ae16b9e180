import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import type { TokenName } from '@/ui/orvale/tokens/tokenNames';
import { getStarFill, type RatingColor, type RatingSize } from './ratingValues';

/** Star size and glyphs by rating size. */
export const STARS: Readonly<Record<RatingSize, { size: number; full: string; half: string }>> = {
  sm: { size: 16, full: 'star_fill_compact', half: 'star_half_fill_compact' },
  md: { size: 24, full: 'star_filled', half: 'star_half_filled' },
};

/** Star colours; the opacity applies to the empty star only. */
export const STAR_COLORS: Readonly<
  Record<RatingColor, { filled: TokenName; empty: TokenName; emptyOpacity: number }>
> = {
  default: { filled: 'labelPrimary', empty: 'surfaceDisabled', emptyOpacity: 1 },
  // media stays dark in every scheme, so the star must stay light in the dark scheme too
  'on-media': {
    filled: 'contentConstantPrimary',
    empty: 'rebrandContentOnMediaInactive',
    emptyOpacity: 1,
  },
  'constant-inverse': {
    filled: 'contentConstantInverse',
    empty: 'contentConstantInverse',
    emptyOpacity: 0.25,
  },
};

export type RatingStarProps = {
  /** The fill in percent. */
  value: number;
  size: RatingSize;
  color?: RatingColor;
};

const styles = StyleSheet.create({
  box: { alignItems: 'center', position: 'relative' },
  overlay: { position: 'absolute', top: 0, left: 0 },
});

/** One star: full, or the empty glyph with the half glyph laid over it. */
export function RatingStar({ value, size, color = 'default' }: RatingStarProps): React.JSX.Element {
  const star = STARS[size] ?? STARS.md;
  const colors = STAR_COLORS[color] ?? STAR_COLORS.default;
  const fill = getStarFill(value);
  if (fill === 'full') {
    return (
      <View style={styles.box} testID="orvale-rating-star-full">
        <Icon name={star.full} size={star.size} color={colors.filled} />
      </View>
    );
  }
  return (
    <View style={styles.box} testID={`orvale-rating-star-${fill}`}>
      <View style={{ opacity: colors.emptyOpacity }}>
        <Icon name={star.full} size={star.size} color={colors.empty} />
      </View>
      {fill === 'half' ? (
        <View style={styles.overlay}>
          <Icon name={star.half} size={star.size} color={colors.filled} />
        </View>
      ) : null}
    </View>
  );
}
