// The five-star ratio of the travelers-favourite badge as a percentage text.
import { formatPercent } from '@/ui/orvale/i18n/formatNumber';

/**
 * The ratio as the badge shows it: a number that is not finite counts as none, and the ratio is
 * held to 0 to 1, so the badge never claims more than all reviews.
 */
export function fiveStarRatioOf(value: unknown): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    return undefined;
  }
  return Math.min(1, Math.max(0, value));
}

// 0.29 × 100 is 28.999…96 in binary floating point: a tiny lift keeps such products whole
const PRODUCT_TOLERANCE = 1e-9;

/**
 * The ratio times 100, rounded down, in the locale's percent format: 0.956 gives "95%" in English,
 * "95 %" in French.
 */
export function travelersFavoritePercentage(ratio: number, locale: string): string {
  const held = fiveStarRatioOf(ratio) ?? 0;
  return formatPercent(Math.floor(held * 100 + PRODUCT_TOLERANCE), locale);
}
