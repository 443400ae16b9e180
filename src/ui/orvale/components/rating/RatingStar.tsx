import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';
import {
  HIDDEN_GLYPH,
  Icon,
  lookupGlyph,
  useResolvedIconColor,
} from '@/ui/orvale/components/icon/Icon';
import { GLYPH_UNITS, isPhosphorGlyph } from '@/ui/orvale/components/icon/glyph';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { useIconVariant } from '@/ui/orvale/theme/ThemeProvider';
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
  row: { flexDirection: 'row', alignItems: 'center' },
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

export type RatingStarRowProps = {
  /** Each star's fill in percent, first to last. */
  values: readonly number[];
  size: RatingSize;
  color?: RatingColor;
};

// placed with a matrix (a b c d e f, as SVG writes it): a transform written as text is parsed again
// for every shape, and the browser build hands single transform props on to the element
type Matrix = [number, number, number, number, number, number];
type ShapeProps = { fill?: string; opacity?: number; transform?: Matrix; testID?: string };

const movedBy = (x: number): Matrix => [1, 0, 0, 1, x, 0];
// turned round within its square: the far edge lands where the near one was
const mirroredAt = (x: number): Matrix => [-1, 0, 0, 1, x + GLYPH_UNITS, 0];

/**
 * The shapes of a glyph, each given `props`: a glyph's drawing is a fragment of shapes, so a star is
 * its own shape rather than a group around one.
 */
function shapesOf(drawing: React.ReactElement, key: string, props: ShapeProps): React.ReactNode[] {
  const inner =
    drawing.type === React.Fragment
      ? React.Children.toArray((drawing.props as { children?: React.ReactNode }).children)
      : [drawing];
  return inner.map((shape, index) =>
    React.isValidElement<ShapeProps>(shape)
      ? React.cloneElement(shape, { ...props, key: `${key}-${index}` })
      : shape,
  );
}

export function RatingStarRow({
  values,
  size,
  color = 'default',
}: RatingStarRowProps): React.JSX.Element {
  const star = STARS[size] ?? STARS.md;
  const colors = STAR_COLORS[color] ?? STAR_COLORS.default;
  const variant = useIconVariant();
  const isRTL = useIsRTL();
  const filled = useResolvedIconColor(colors.filled);
  const empty = useResolvedIconColor(colors.empty);
  const full = lookupGlyph(star.full, variant);
  const half = lookupGlyph(star.half, variant);
  if (!isPhosphorGlyph(full) || !isPhosphorGlyph(half)) {
    return (
      <View style={styles.row}>
        {values.map((value, position) => (
          // fixed positions
          <RatingStar key={position} value={value} size={size} color={color} />
        ))}
      </View>
    );
  }
  const last = values.length - 1;
  return (
    <Svg
      width={values.length * star.size}
      height={star.size}
      viewBox={`0 0 ${values.length * GLYPH_UNITS} ${GLYPH_UNITS}`}
      testID="orvale-rating-stars"
      {...HIDDEN_GLYPH}>
      {values.flatMap((value, position) => {
        const fill = getStarFill(value);
        const slot = isRTL ? last - position : position;
        const place = slot * GLYPH_UNITS;
        const testID = `orvale-rating-star-${fill}`;
        if (fill === 'full') {
          return shapesOf(full.drawing, `${position}`, {
            fill: filled,
            transform: movedBy(place),
            testID,
          });
        }
        const under = shapesOf(full.drawing, `${position}`, {
          fill: empty,
          opacity: colors.emptyOpacity,
          transform: movedBy(place),
          testID,
        });
        if (fill !== 'half') {
          return under;
        }
        return [
          ...under,
          // the half glyph fills the start of its star: turned round where the row reads from the right
          ...shapesOf(half.drawing, `${position}-half`, {
            fill: filled,
            transform: isRTL ? mirroredAt(place) : movedBy(place),
          }),
        ];
      })}
    </Svg>
  );
}
