// A saved activity as the props of its card, and the rows of the detail list.
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import type { WishlistDetail } from '@/feature/wishlist-saving/data/wishlistQueries';
import type { WishlistActivityCardData, WishlistCardPrice } from './wishlistActivityCard';

/**
 * Both types are derived from the query's result, so a change of its shape shows up here as a type
 * error instead of drifting from a handwritten copy.
 */
export type WishlistDetailItem = WishlistDetail['items'][number];
export type WishlistDetailActivity = NonNullable<WishlistDetailItem['activity']>;

export type WishlistDetailRowActivity = WishlistActivityCardData &
  Readonly<{ isUnavailable: boolean }>;

export type WishlistDetailRow = Readonly<{ activity: WishlistDetailRowActivity; itemUuid: string }>;

/**
 * The set only filters: the order on the card is that of the activity's attributes, not the order
 * written here. A key in neither this set nor BADGE_KEYS gives no text and no badge.
 */
const ATTRIBUTE_KEYS = new Set([
  'accessMode',
  'audioguide',
  'private',
  'transportationIncluded',
  'duration',
  'skipTheLine',
  'validity',
  'smallGroup',
]);
const BADGE_KEYS = new Set(['likelyToSellOut', 'likelyToSellOutV2', 'newActivity']);
const MAX_ATTRIBUTES = 3;

type Attribute = Readonly<{ key: string | null; value: string | null }>;

/** The first three fact attributes in their order, trimmed; blanks among them are dropped after. */
function attributeTexts(attributes: readonly Attribute[]): string[] {
  // Cutting to three before dropping blanks lets a blank use up a place: '2 hours', '', 'Skip the
  // line', 'Small group' gives two texts, not three. A null key becomes '', which the set does not
  // hold.
  return attributes
    .filter(attribute => ATTRIBUTE_KEYS.has(attribute.key ?? ''))
    .slice(0, MAX_ATTRIBUTES)
    .map(attribute => (attribute.value ?? '').trim())
    .filter(value => value !== '');
}

/**
 * The numeric amounts decide whether the base is struck, while the card gets the server's
 * formatted texts unchanged. Undefined tells the caller to leave the price out.
 */
function priceOf(price: WishlistDetailActivity['price']): WishlistCardPrice | undefined {
  if (price === null || price === undefined) {
    return undefined;
  }
  const label = price.priceCategoryLabel ?? '';
  const currency = price.currency ?? '';
  // a saving is a base drawn above the price, not a percentage the server sends beside them
  const discounted =
    typeof price.basePrice === 'number' &&
    typeof price.startingPrice === 'number' &&
    isStruckBase(
      { amount: price.basePrice, currencyIsoCode: currency },
      { amount: price.startingPrice, currencyIsoCode: currency },
    );
  // Optional keys are spread in only when they have a value, so none is present as undefined. With
  // 25 against a struck base of 30, category 'group' and label 'per group', all four keys are set;
  // 'individual' would lose the suffix.
  return {
    amount: price.formattedStartingPrice ?? '',
    ...(discounted && price.formattedBasePrice != null
      ? { originalAmount: price.formattedBasePrice }
      : {}),
    ...(label !== '' ? { categoryLabel: label } : {}),
    ...(label !== '' && price.priceCategory !== 'individual' ? { suffix: label } : {}),
  };
}

/** The card of one activity; null for an activity without a title worth showing. */
export function mapWishlistActivityToCardProps(
  activity: WishlistDetailActivity,
): WishlistActivityCardData | null {
  // The title is the one field that can refuse a card; the others fall back to an empty value or
  // are left out.
  const title = (activity.title ?? '').trim();
  if (title === '') {
    return null;
  }
  const attributes: readonly Attribute[] = activity.attributes ?? [];
  // Each badge is wrapped in an array of its own because marketplaceBadges is a list of rows. The
  // limit of three does not apply to badges.
  const badgeRows = attributes
    .filter(attribute => BADGE_KEYS.has(attribute.key ?? ''))
    .map(attribute => [{ label: attribute.value ?? '', variant: 'primary' as const }]);
  const stats = activity.reviewStatistics;
  const url = (activity.url ?? '').trim();
  const price = priceOf(activity.price);
  // The average is tested against null, not for truthiness, so an average of 0 with reviews
  // counted is still passed on.
  return {
    title,
    id: activity.id,
    imageUrl: activity.pictures?.[0]?.url ?? '',
    attributes: attributeTexts(attributes),
    ...(badgeRows.length > 0 ? { marketplaceBadges: badgeRows } : {}),
    ...(price === undefined ? {} : { price }),
    ...(stats?.average != null && (stats.count ?? 0) > 0
      ? { reviews: { rating: stats.average, reviewCount: stats.count ?? 0 } }
      : {}),
    isZvoOriginal: attributes.some(attribute => attribute.key === 'zvoOriginal'),
    ...(url === '' ? {} : { url }),
  };
}

/**
 * Null means either no activity or a blank title. The online flag is not looked at, so an offline
 * activity still maps to a card and has to be filtered with isOfflineWishlistItem.
 */
export function mapWishlistItemToActivityCardProps(
  item: Pick<WishlistDetailItem, 'activity'>,
): WishlistActivityCardData | null {
  return item.activity === null || item.activity === undefined
    ? null
    : mapWishlistActivityToCardProps(item.activity);
}

/** An item whose activity is gone or taken offline is never shown. */
export function isOfflineWishlistItem(item: Pick<WishlistDetailItem, 'activity'>): boolean {
  return (
    item.activity === null ||
    item.activity === undefined ||
    item.activity.metadata?.online === false
  );
}
