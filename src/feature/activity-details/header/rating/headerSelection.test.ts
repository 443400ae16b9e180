/*
 * Checks the plain functions behind the header's rating and badges without rendering anything. The
 * same inputs go to the rating and badge selections, so one table shows how a new-activity label,
 * the rating's type and the sell-out flag act on each other. The remaining groups cover the number
 * texts, with their fallback for a rejected locale, and the ids a rating tap can carry.
 */
import type { ActivityReviewsSummary } from '../../model/activityDetailsTypes';
import { selectHeaderBadges, type HeaderBadge } from '../badges/selectHeaderBadges';
import { formatCount, formatRating } from './ratingFormat';
import { ratingActivityId } from './ratingTracking';
import { selectHeaderRating } from './selectHeaderRating';

const internal: ActivityReviewsSummary = { rating: 4.6, count: 120, ratingType: 'internal' };
const supplier: ActivityReviewsSummary = { rating: 4.2, count: 50, ratingType: 'supplier' };
const NEW: HeaderBadge = { kind: 'newActivity', label: 'New' };
const SELLS_OUT: HeaderBadge = { kind: 'likelyToSellOut' };

describe('what the header shows of the rating and badges', () => {
  // A non-empty label holds the rating back in each case here, and gives its own badge unless the
  // rating is a supplier's. The label with a supplier rating therefore shows neither. The sell-out
  // badge depends on its flag alone and comes after the label's. An empty label gives no badge but
  // still holds the rating back.
  test.each<
    [
      string,
      ActivityReviewsSummary | undefined,
      string | undefined,
      boolean,
      boolean,
      HeaderBadge[],
    ]
  >([
    ['no label, a supplier rating', supplier, undefined, false, true, []],
    ['no label, likely to sell out', internal, undefined, true, true, [SELLS_OUT]],
    ['a label, no rating record', undefined, 'New', false, false, [NEW]],
    ['a label, an internal rating', internal, 'New', false, false, [NEW]],
    ['a label and likely to sell out', internal, 'New', true, false, [NEW, SELLS_OUT]],
    ['a label, a supplier rating', supplier, 'New', false, false, []],
    ['a label, a supplier rating, likely to sell out', supplier, 'New', true, false, [SELLS_OUT]],
    ['an empty label counts as none', internal, '', false, false, []],
  ])('%s', (_case, reviews, newActivityLabel, isLikelyToSellOut, ratingShown, badges) => {
    // `toBe` asks for the very object passed in, so the selection may not return a copy.
    expect(selectHeaderRating({ reviews, newActivityLabel })).toBe(
      ratingShown ? reviews : undefined,
    );
    expect(selectHeaderBadges({ reviews, newActivityLabel, isLikelyToSellOut })).toEqual(badges);
  });

  // Each case changes one field of a rating that would otherwise be shown, so that field alone is
  // the cause. Both the rating and the count have to be above zero.
  test.each<[string, Partial<ActivityReviewsSummary>]>([
    ['a rating of 0', { rating: 0 }],
    ['no rating', { rating: undefined }],
    ['a count of 0', { count: 0 }],
    ['no count', { count: null }],
    ['a negative count', { count: -3 }],
    ['a negative rating', { rating: -1 }],
  ])('%s shows no rating', (_case, change) => {
    expect(selectHeaderRating({ reviews: { ...internal, ...change } })).toBeUndefined();
  });
});

describe('the rating and count texts', () => {
  test.each(['en-US', 'de-DE', 'fr-FR'])('follow the locale format in %s', locale => {
    // The expected texts come from `Intl`, so the separators of each locale need not be written
    // out. One fraction digit is a maximum: 4.66 becomes 4.7, while 5 gets no decimals.
    const one = new Intl.NumberFormat(locale, { maximumFractionDigits: 1 });
    expect(formatRating(4.66, locale)).toBe(one.format(4.7));
    expect(formatRating(5, locale)).toBe(one.format(5));
    expect(formatCount(1234567, locale)).toBe(new Intl.NumberFormat(locale).format(1234567));
  });

  test('a locale the runtime rejects gives one fraction digit with a point and plain digits', () => {
    // Confirms the premise first: the underscore makes `en_US` an invalid language tag, so `Intl`
    // throws and the fallback is what gets tested.
    expect(() => new Intl.NumberFormat('en_US')).toThrow();
    // The fallback keeps a fixed digit, so 5 reads "5.0" here but "5" in en-US.
    expect([formatRating(5, 'en_US'), formatRating(4.66, 'en_US')]).toEqual(['5.0', '4.7']);
    expect(formatCount(1234567, 'en_US')).toBe('1234567');
  });
});

describe('the rating tap id', () => {
  // Text and numbers are treated alike. 2147483647 is the largest id accepted; one more gives
  // undefined, as do zero, fractions, words and the empty string.
  test.each<[unknown, number | undefined]>([
    ['201', 201],
    [201, 201],
    [2147483647, 2147483647],
    ['0', undefined],
    [2147483648, undefined],
    ['12.5', undefined],
    [12.5, undefined],
    ['abc', undefined],
    ['', undefined],
  ])('%p gives %p', (id, expected) => {
    expect(ratingActivityId(id)).toBe(expected);
  });
});
