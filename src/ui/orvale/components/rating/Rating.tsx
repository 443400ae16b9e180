/*
 * Shows an average rating through parts the caller picks: stars, a number and a review count.
 * Rating cleans the value, size and colour once and shares them through a context, from which each
 * part reads what it needs, so the parts take no styling props of their own. It then splits its
 * children by component type: stars and number go to the root's main row, the count goes after it,
 * and other children are dropped. The number and count formatting and the star fills come from
 * ratingValues.
 */
import React, { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { TextColor, TextVariantName } from '@/ui/orvale/typography/textStyles';
import { RatingStarRow } from './RatingStar';
import {
  formatRating,
  formatRatingLabel,
  formatReviewCount,
  getStarValues,
  type RatingColor,
  type RatingSize,
  type StarVariant,
} from './ratingValues';

/**
 * What Rating hands to its parts, already checked: the value is finite or undefined, and the size
 * and colour have entries in the tables below.
 */
type RatingContextValue = {
  size: RatingSize;
  value: number | undefined;
  color: RatingColor;
  /** The locale the numbers are written in, when not the app's. */
  locale?: string;
};

/**
 * Parts used outside a Rating get this: stars and number draw nothing because the value is
 * undefined, while a count still shows at the md size.
 */
const RatingContext = createContext<RatingContextValue>({
  size: 'md',
  value: undefined,
  color: 'default',
});

export type RatingProps = {
  size?: RatingSize;
  /** The rating on the 0 to 5 scale; a value that is not a finite number counts as none. */
  value?: number;
  color?: RatingColor;
  /**
   * The locale the numbers are written in, when not the app's: the one whose digits the rest of the
   * card uses.
   */
  locale?: string;
  children?: React.ReactNode;
};

export type RatingRootProps = {
  label?: string;
  trailing?: React.ReactNode;
  children?: React.ReactNode;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacingPoints['0-5x'] },
});

const numberVariant: Readonly<Record<RatingSize, TextVariantName>> = {
  sm: 'textMediumXs',
  md: 'textMediumSm',
};
const countVariant: Readonly<Record<RatingSize, TextVariantName>> = {
  sm: 'textRegularXs',
  md: 'textRegularSm',
};
const numberColor: Readonly<Record<RatingColor, TextColor>> = {
  default: 'default',
  'on-media': 'constant',
  'constant-inverse': 'constant-inverse',
};
const countColor: Readonly<Record<RatingColor, TextColor>> = {
  default: 'secondary',
  'on-media': 'constant',
  'constant-inverse': 'constant-inverse',
};

/**
 * The rows of a rating. With a label, stars and number are one image under that label and the count is
 * read on its own.
 */
export function RatingRoot({ label, trailing, children }: RatingRootProps): React.JSX.Element {
  // Without a label there is nothing to announce as an image, so the children stay in a plain row
  // and are not hidden.
  if (label === undefined) {
    return (
      <View style={styles.row}>
        {children}
        {trailing}
      </View>
    );
  }
  // The outer view carries the label and the inner one hides its content, so a screen reader does
  // not read the digits a second time. With collapsable off, the native view that holds the label
  // is not optimised away on Android.
  return (
    <View style={styles.row}>
      <View role="img" aria-label={label} accessible collapsable={false}>
        <View style={styles.row} aria-hidden testID="orvale-rating-main">
          {children}
        </View>
      </View>
      {trailing}
    </View>
  );
}

function RatingStars({ variant = 'five' }: { variant?: StarVariant }): React.JSX.Element | null {
  const { size, value, color } = useContext(RatingContext);
  if (value === undefined) {
    return null;
  }
  return <RatingStarRow values={getStarValues(value, variant)} size={size} color={color} />;
}
RatingStars.displayName = 'Rating.Stars';

function RatingNumeric(): React.JSX.Element | null {
  const { size, value, color, locale: given } = useContext(RatingContext);
  const app = useGettext();
  // The locale given to Rating comes before the app's; the hook is called above the early return
  // so that the order of hooks stays the same on each render.
  const locale = given ?? app.locale;
  if (value === undefined) {
    return null;
  }
  return (
    <Text variant={numberVariant[size]} color={numberColor[color]}>
      {formatRating(value, locale)}
    </Text>
  );
}
RatingNumeric.displayName = 'Rating.Numeric';

function RatingCount({ value }: { value?: number }): React.JSX.Element | null {
  const { size, color, locale: given } = useContext(RatingContext);
  const app = useGettext();
  const locale = given ?? app.locale;
  // Zero passes this check and shows as "(0)"; a missing or non-finite count draws nothing.
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return null;
  }
  return (
    <Text variant={countVariant[size]} color={countColor[color]}>
      {`(${formatReviewCount(value, locale)})`}
    </Text>
  );
}
RatingCount.displayName = 'Rating.Count';

/**
 * Compares the component itself, so a part wrapped in another component or in a fragment is not
 * recognised and does not show.
 */
function isMainChild(node: React.ReactNode): node is React.ReactElement {
  return React.isValidElement(node) && (node.type === RatingStars || node.type === RatingNumeric);
}

function isCount(node: React.ReactNode): node is React.ReactElement {
  return React.isValidElement(node) && node.type === RatingCount;
}

/** An average rating as stars, a number or both, with an optional review count. */
export function Rating({
  size = 'md',
  value,
  color = 'default',
  locale: given,
  children,
}: RatingProps): React.JSX.Element {
  const app = useGettext();
  const { t } = app;
  const locale = given ?? app.locale;
  // Tests for a finite number and not for truthiness, because 0 is a real rating with five empty
  // stars.
  const shown = typeof value === 'number' && Number.isFinite(value) ? value : undefined;
  const label =
    shown === undefined
      ? undefined
      : t('app_orvale_accessibility_rating_label', [formatRatingLabel(shown, locale)]);
  // toArray gives each child a key, so the two filtered lists below can be rendered as arrays; it
  // also copes with a single child or none.
  const nodes = React.Children.toArray(children);
  const context: RatingContextValue = {
    size: size === 'sm' ? 'sm' : 'md',
    value: shown,
    color: color in numberColor ? color : 'default',
    ...(given === undefined ? {} : { locale: given }),
  };
  return (
    <RatingContext.Provider value={context}>
      <RatingRoot label={label} trailing={nodes.filter(isCount)}>
        {nodes.filter(isMainChild)}
      </RatingRoot>
    </RatingContext.Provider>
  );
}

// These must be the same functions that isMainChild and isCount compare with, or the parts would
// be filtered out.
Rating.Stars = RatingStars;
Rating.Numeric = RatingNumeric;
Rating.Count = RatingCount;
