// The numbers of the reviews summary: the rating text, the star fills, the distribution rows and
// the category bars, and the display record built from them.
import { formattingLocale } from '@/core/locale/formattingLocale';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import type { Gettext } from '@/ui/orvale/i18n/gettext';
import type { AdpReviewCategory, AdpReviewsOverview } from '../logic/adpReviewsMapping';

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
    return new Intl.NumberFormat(formattingLocale(locale), {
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

export type ReviewsSummaryCategory = {
  id: AdpReviewCategory;
  label: string;
  /** Unformatted, as analytics sends it. */
  rating: number;
  formattedValue: string;
  /** The value followed by "/5", never localised. */
  formattedRating: string;
};

export type ReviewsSummaryDistributionEntry = ReviewsSummaryDistributionShare & {
  label: string;
  formattedStars: string;
};

export type ReviewsSummaryData = {
  title: string;
  overallRatingTitle: string;
  overallRating: number;
  formattedOverallRating: string;
  formattedMaxRating: string;
  reviewCountText: string;
  summaryTitle: string;
  infoModalText: string;
  infoModalCloseLabel: string;
  categories: ReviewsSummaryCategory[];
  distributionTitle: string;
  /** Empty when no review counts: the distribution group is then left out. */
  distribution: ReviewsSummaryDistributionEntry[];
};

export const MAX_RATING_TEXT = '/5';

function categoryLabel(category: AdpReviewCategory, t: Gettext['t']): string {
  switch (category) {
    case 'guide':
      return t('previewsummary guide review label');
    case 'organisation':
      return t('previewsummary organization review label');
    case 'safety':
      return t('previewsummary safety review label');
    case 'transportation':
      return t('previewsummary transportation review label');
    case 'valueForMoney':
      return t('previewsummary value for money review label');
  }
}

function starsLabel(stars: number, t: Gettext['t'], formattedStars: string): string {
  switch (stars) {
    case 5:
      return t('app_reviews_filters_starrating_five');
    case 4:
      return t('app_reviews_filters_starrating_four');
    case 3:
      return t('app_reviews_filters_starrating_three');
    case 2:
      return t('app_reviews_filters_starrating_two');
    case 1:
      return t('app_reviews_filters_starrating_one');
    default:
      return formattedStars;
  }
}

/** What the summary shows of an overview, its texts translated. */
export function buildReviewsSummaryData(
  overview: AdpReviewsOverview,
  { t, tp, locale }: Gettext,
): ReviewsSummaryData {
  return {
    title: t('pmobile_tour_details reviews'),
    overallRatingTitle: t('previewsummary overall rating'),
    overallRating: overview.rating,
    formattedOverallRating: formatReviewRating(overview.rating, locale),
    formattedMaxRating: MAX_RATING_TEXT,
    reviewCountText: tp('padp_reviews_score_description', overview.count, [
      formatNumber(overview.count, locale),
    ]),
    summaryTitle: t('previewsummary review category summary'),
    infoModalText: t('padp reviews omnibus tooltip'),
    infoModalCloseLabel: t('aria_close_c_modal'),
    categories: overview.categoryRatings.map(({ category, rating }) => {
      const formattedValue = formatReviewRating(rating, locale);
      return {
        id: category,
        label: categoryLabel(category, t),
        rating,
        formattedValue,
        formattedRating: `${formattedValue}${MAX_RATING_TEXT}`,
      };
    }),
    distributionTitle: t('padp reviews filters starrating title mobile'),
    distribution: reviewsDistributionShares(overview.starCounts).map(share => {
      const formattedStars = formatNumber(share.stars, locale);
      return { ...share, label: starsLabel(share.stars, t, formattedStars), formattedStars };
    }),
  };
}
