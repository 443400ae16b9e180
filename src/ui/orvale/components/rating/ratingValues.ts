// The rating's numbers: which stars are filled and how the rating and the review count read.
import { formattingLocale } from '@/core/locale/formattingLocale';

export const RatingSize = ['sm', 'md'] as const;
export type RatingSize = (typeof RatingSize)[number];

export const RatingColor = ['default', 'on-media', 'constant-inverse'] as const;
export type RatingColor = (typeof RatingColor)[number];

/** The bounds of a rating that can be drawn as stars. */
export const MAX_RATING = 5;
export const MIN_RATING = 0;

const STAR_COUNT = 5;

export type StarVariant = 'five' | 'one';
export type StarFill = 'full' | 'half' | 'empty';

/** Whether a rating is a number that stars can show. */
export function isDrawableRating(rating: unknown): rating is number {
  return (
    typeof rating === 'number' &&
    Number.isFinite(rating) &&
    rating >= MIN_RATING &&
    rating <= MAX_RATING
  );
}

/**
 * The fill of each star in percent; none for a rating outside the scale. The fraction is rounded to two
 * decimals before it becomes a percentage, so 4.3 gives 30 (half) and 4.29 a little under 29 (empty).
 */
export function getStarValues(rating: unknown, variant: StarVariant = 'five'): number[] {
  if (!isDrawableRating(rating)) {
    return [];
  }
  if (variant === 'one') {
    return [100];
  }
  const whole = Math.floor(rating);
  const values: number[] = [];
  for (let position = 0; position < STAR_COUNT; position += 1) {
    if (position < whole) {
      values.push(100);
    } else if (position === whole) {
      values.push((Math.round((rating - position) * 100) / 100) * 100);
    } else {
      values.push(0);
    }
  }
  return values;
}

/** How one star is drawn for its fill percentage. */
export function getStarFill(percentage: number): StarFill {
  if (percentage >= 80) {
    return 'full';
  }
  return percentage >= 30 ? 'half' : 'empty';
}

// Formatters are kept per locale and options; a locale the runtime rejects is remembered as null.
const formatters = new Map<string, Intl.NumberFormat | null>();

// Our own guarded call: the shared number formatting falls back silently, and a rejected locale must
// take the rating's fallbacks instead.
function formatWith(
  value: number,
  locale: string,
  kind: string,
  options: Intl.NumberFormatOptions,
): string | undefined {
  const key = `${kind}|${locale}`;
  let formatter = formatters.get(key);
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat(formattingLocale(locale), options);
    } catch {
      formatter = null;
    }
    formatters.set(key, formatter);
  }
  if (formatter === null) {
    return undefined;
  }
  try {
    return formatter.format(value);
  } catch {
    return undefined;
  }
}

/** The rating as shown: at most one fraction digit ("4.5", "4"); "4.0" where the locale is rejected. */
export function formatRating(rating: number, locale: string): string {
  return (
    formatWith(rating, locale, 'rating', { style: 'decimal', maximumFractionDigits: 1 }) ??
    rating.toFixed(1)
  );
}

/** The rating as spoken: exactly one fraction digit ("4.0"). */
export function formatRatingLabel(rating: number, locale: string): string {
  return (
    formatWith(rating, locale, 'label', {
      style: 'decimal',
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }) ?? rating.toFixed(1)
  );
}

/** A review count with the locale's grouping ("1,234"); plain digits where the locale is rejected. */
export function formatReviewCount(count: number, locale: string): string {
  return (
    formatWith(count, locale, 'count', { style: 'decimal', useGrouping: true }) ?? String(count)
  );
}
