// The numbers of the reviews summary: the rating text, the star fills, the distribution rows and
// the category bars.
export type StarFill = 'full' | 'half' | 'empty';

export type ReviewsSummaryDistributionShare = {
  stars: number;
  /** Rounded on its own: the rows may sum to 99 or 101. */
  percentage: number;
  /** The unrounded share the bar shows. */
  barWidthPercent: number;
};

const MAX_RATING = 5;

const clampRating = (rating: number): number => Math.min(Math.max(rating, 0), MAX_RATING);

/** Exactly one fraction digit; a locale the runtime rejects gets the fixed-point text. */
export function formatReviewRating(value: number, locale: string): string {
  try {
    // the shared formatter falls back to another locale's digits; here the fixed text is wanted
    return new Intl.NumberFormat(locale, {
      minimumFractionDigits: 1,
      maximumFractionDigits: 1,
    }).format(value);
  } catch {
    return value.toFixed(1);
  }
}

/** Floor and a half, no rounding: 4.99 shows four full stars and a half. */
export function getStarFills(rating: number): StarFill[] {
  const clamped = Number.isNaN(rating) ? 0 : clampRating(rating);
  const whole = Math.floor(clamped);
  return Array.from({ length: MAX_RATING }, (_, index): StarFill => {
    if (index < whole) {
      return 'full';
    }
    return index === whole && clamped > whole ? 'half' : 'empty';
  });
}

export function categoryBarWidthPercent(rating: number): number {
  return Number.isNaN(rating) ? 0 : (clampRating(rating) / MAX_RATING) * 100;
}

/** 5 stars first; empty when no review counts. Negative counts count as none. */
export function reviewsDistributionShares(
  starCounts: readonly { stars: number; count: number }[],
): ReviewsSummaryDistributionShare[] {
  const total = starCounts.reduce((sum, entry) => sum + Math.max(entry.count, 0), 0);
  if (total === 0) {
    return [];
  }
  return [...starCounts]
    .sort((a, b) => b.stars - a.stars)
    .map(entry => {
      const barWidthPercent = (Math.max(entry.count, 0) / total) * 100;
      return { stars: entry.stars, percentage: Math.round(barWidthPercent), barWidthPercent };
    });
}
