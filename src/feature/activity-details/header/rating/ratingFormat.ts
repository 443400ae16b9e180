// The header's rating and review-count texts: the design system's rating formats, whose own guarded
// number formatting reaches the fallbacks for a locale the runtime rejects.
import { formatReviewCount } from '@/ui/orvale/components/rating/ratingValues';

export { formatRating } from '@/ui/orvale/components/rating/ratingValues';

/** A review count with the locale's grouping; plain digits where the locale is rejected. */
export const formatCount: (count: number, locale: string) => string = formatReviewCount;
