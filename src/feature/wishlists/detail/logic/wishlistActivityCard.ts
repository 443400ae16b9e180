// The record a wishlist activity card draws and the rules it decides by.

export type WishlistCardBadge = Readonly<{ label: string; variant?: 'primary' | 'secondary' }>;

export type WishlistCardPrice = Readonly<{
  amount: string;
  originalAmount?: string;
  suffix?: string;
  categoryLabel?: string;
}>;

export type WishlistCardReviews = Readonly<{ rating: number; reviewCount: number }>;

/** What a card shows of one saved activity; prices and labels arrive as finished texts. */
export type WishlistActivityCardData = Readonly<{
  id: number | string;
  title: string;
  imageUrl: string;
  imageAlt?: string;
  url?: string;
  attributes?: readonly string[];
  marketplaceBadges?: readonly (readonly WishlistCardBadge[])[];
  price?: WishlistCardPrice;
  reviews?: WishlistCardReviews;
  isZvoOriginal?: boolean;
}>;

/** A discount needs an original amount that differs from the amount once both are trimmed. */
export function isDiscountedPrice(price: WishlistCardPrice | undefined): boolean {
  const original = price?.originalAmount;
  if (price === undefined || original === undefined || original === '') {
    return false;
  }
  return original.trim() !== price.amount.trim();
}

/** A rating from 0 to 5 inclusive, when the card allows ratings at all. */
export function hasShownRating(
  reviews: WishlistCardReviews | undefined,
  showStarRating: boolean,
): reviews is WishlistCardReviews {
  if (!showStarRating || reviews === undefined) {
    return false;
  }
  const { rating } = reviews;
  return typeof rating === 'number' && Number.isFinite(rating) && rating >= 0 && rating <= 5;
}

/** A text worth a line of its own. */
export const isFilledText = (text: string | undefined): text is string =>
  text !== undefined && text !== '';
