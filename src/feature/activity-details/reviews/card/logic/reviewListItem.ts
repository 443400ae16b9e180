// The display records of every review the activity page shows, with their texts prepared in
// advance so the cards only lay out and react. No mapper throws for a missing field.
import type { ColorPalette } from '@/core/bridge/contextTypes';
import { formatDate } from '@/ui/orvale/i18n/formatDate';
import { baseLanguage } from '@/ui/orvale/i18n/languages';
import type { AdpReview } from '../../logic/adpReviewsMapping';
import type { HighlightedReview } from '../../logic/highlightedReviewsMapping';

/**
 * Passed into the mappers as an argument, so they need no React context and can be tested with a
 * plain function.
 */
export type Translate = (key: string, args?: readonly (string | number)[]) => string;

export type ReviewImage = { id: string; src: string; alt: string };

/**
 * dateLabel is ready to show and is an empty string when the reply's date cannot be read.
 */
export type ReviewReply = { id: string; text: string; language?: string; dateLabel: string };

export type ReviewListItem = {
  id: string;
  rating: number;
  hasUpvoted: boolean;
  created?: string;
  language?: string;
  countryCode?: string;
  travelerType?: string;
  authorName: string;
  authorInitial: string;
  text: string;
  /**
   * Absent when the message is blank.
   */
  helpfulLabel?: string;
  isTranslated: boolean;
  originalLanguage?: string;
  subtitle: string;
  /**
   * Set only for partner reviews, whose subtitle is then the date without the verified label.
   */
  partnerLabel?: string;
  images: ReviewImage[];
  replies: ReviewReply[];
  /**
   * Left undefined by mapActivityReviewToListItem, which never offers a translation on request.
   */
  canRequestTranslation?: boolean;
};

export type ReviewHighlight = {
  id: string;
  rating: number;
  authorName: string;
  authorInitial: string;
  subtitle: string;
  text: string;
};

export type ReviewHighlightsCopy = {
  title: string;
  infoModalText: string;
  infoModalCloseLabel: string;
  readMoreLabel: string;
  readLessLabel: string;
  seeMoreReviewsLabel: string;
  verifiedBookingLabel: string;
  loadErrorLabel: string;
  retryLabel: string;
};

export type ReviewAvatarColor =
  'tavrinRed' | 'purple' | 'poolsideBlue' | 'baskingYellow' | 'midnightBlue' | 'plantGreen';

/**
 * The satisfies clause demands a token for each colour, while as const keeps the exact token names
 * in the type.
 */
export const REVIEW_AVATAR_TOKENS = {
  tavrinRed: 'surfaceZVO',
  purple: 'decorativePurple',
  poolsideBlue: 'decorativePoolsideBlue',
  baskingYellow: 'decorativeYellow',
  midnightBlue: 'decorativeMidnightBlue',
  plantGreen: 'decorativePlantGreen',
} as const satisfies Record<ReviewAvatarColor, string>;

/**
 * The order is what users see down the list. Purple is missing because it only stands in for the
 * first entry on highRisk; plantGreen is never reached through this rotation.
 */
const AVATAR_ROTATION: readonly ReviewAvatarColor[] = [
  'tavrinRed',
  'poolsideBlue',
  'baskingYellow',
  'midnightBlue',
];

const EN_DASH = '\u2013';

/**
 * Turns anything that is not a string into an empty one, which lets the mappers take missing
 * fields without a check at each use.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The avatar colour of the card at `cardIndex`; the brand red turns purple on "highRisk". */
export function reviewAvatarColor(cardIndex: number, palette: ColorPalette): ReviewAvatarColor {
  const count = AVATAR_ROTATION.length;
  // The remainder of a negative number is negative in JavaScript, so the count is added and the
  // remainder taken again: -1 gives -1, then 3, then 3. NaN becomes 0 first.
  const position = (((Math.trunc(cardIndex) || 0) % count) + count) % count;
  return position === 0 && palette === 'highRisk' ? 'purple' : AVATAR_ROTATION[position];
}

function upperInitial(name: string, locale: string): string {
  // Array.from splits by code point, so a character stored as a surrogate pair is not cut in half;
  // an empty name gives an empty initial.
  const first = Array.from(name)[0] ?? '';
  try {
    // The locale matters for letters such as the Turkish i, which becomes a dotted capital. A
    // malformed locale tag makes this call throw, and the plain upper-casing below is used.
    return first.toLocaleUpperCase(locale);
  } catch {
    return first.toUpperCase();
  }
}

/** The author line and its avatar letter; a blank name is the caller's to replace. */
export function formatReviewAuthor(
  name: unknown,
  country: unknown,
  locale: string,
): { authorName: string; authorInitial: string } {
  // The initial is taken after trimming, or a leading space would become the avatar letter.
  const trimmed = text(name).trim();
  const place = text(country).trim();
  return {
    authorName: place ? `${trimmed} ${EN_DASH} ${place}` : trimmed,
    authorInitial: upperInitial(trimmed, locale),
  };
}

/**
 * Fixed to UTC so that the day does not shift with the device's time zone.
 */
const DATE_PARTS: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
};

/** The UTC calendar day of a date-time; every English locale reads "March 5, 2024". "" when unparsable. */
export function formatReviewDate(dateTime: unknown, locale: string): string {
  const value = text(dateTime);
  const date = new Date(value);
  // new Date does not throw on bad text but gives an invalid date whose time is NaN, so that has
  // to be tested before formatting.
  if (value === '' || Number.isNaN(date.getTime())) {
    return '';
  }
  if (locale.toLowerCase().startsWith('en')) {
    // The month name is formatted in UTC to agree with the UTC day and year below. In local time,
    // a review written near the end of a month could show one month's name with another month's
    // day.
    const month = formatDate(date, locale, { month: 'long', timeZone: 'UTC' });
    return `${month} ${date.getUTCDate()}, ${date.getUTCFullYear()}`;
  }
  return formatDate(date, locale, DATE_PARTS);
}

/** The date, a hyphen-minus and the label; the label alone when the date is unusable. */
export function formatReviewSubtitle(dateTime: unknown, label: string, locale: string): string {
  const date = formatReviewDate(dateTime, locale);
  // An empty date is falsy, which drops the separator too.
  return date ? `${date} - ${label}` : label;
}

export type ReviewListItemTextSource = {
  authorName?: string;
  authorCountry?: string;
  message?: string;
  originalLanguage?: string;
};

export type ReviewListItemText = Pick<
  ReviewListItem,
  'authorName' | 'authorInitial' | 'text' | 'helpfulLabel' | 'isTranslated' | 'originalLanguage'
>;

/**
 * Shared by both list mappers so that the anonymous name, the helpful label and the translated
 * mark follow the same rules. Optional keys are left out of the result instead of being set to
 * undefined.
 */
export function mapReviewListItemText(
  source: ReviewListItemTextSource,
  t: Translate,
  locale: string,
): ReviewListItemText {
  const name = text(source.authorName).trim();
  // Trimming comes first, so a name of spaces gets the anonymous text, and undefined is passed as
  // its country to keep the place off that line.
  const author = name
    ? formatReviewAuthor(name, source.authorCountry, locale)
    : formatReviewAuthor(t('pbooking_details_reviews_anonymous_user'), undefined, locale);
  // Kept untrimmed for display; only the test for the helpful label ignores surrounding spaces.
  const message = text(source.message);
  // An empty string becomes undefined here, so isTranslated and the presence of originalLanguage
  // cannot disagree.
  const originalLanguage = text(source.originalLanguage) || undefined;
  return {
    ...author,
    text: message,
    ...(message.trim() ? { helpfulLabel: t('padp_reviews_helpful_cta') } : {}),
    isTranslated: originalLanguage !== undefined,
    ...(originalLanguage !== undefined ? { originalLanguage } : {}),
  };
}

/**
 * An unknown language is not foreign, so a review without a language code is not offered for
 * translation on that ground.
 */
const foreign = (language: unknown, locale: string): boolean => {
  const code = text(language);
  return code !== '' && baseLanguage(code) !== baseLanguage(locale);
};

/**
 * True when the message or at least one reply has words in another base language than the
 * reader's. A French message for en-US qualifies, and so does an English one with a Spanish reply.
 */
function canRequestTranslation(review: AdpReview, locale: string): boolean {
  // An original language means the text is already a translation, and this ends the check before
  // the replies are looked at.
  if (text(review.originalLanguage)) {
    return false;
  }
  const message = text(review.message).trim() !== '' && foreign(review.language, locale);
  return (
    message ||
    (review.replies ?? []).some(
      reply => text(reply?.text).trim() !== '' && foreign(reply?.language, locale),
    )
  );
}

function photoSource(photo: AdpReview['photos'][number]): string {
  const urls = photo?.urls ?? [];
  // Prefers medium whatever its place in the list, then the first entry; a photo without URLs gets
  // an empty source but keeps its place among the images.
  return (urls.find(entry => entry?.size === 'medium') ?? urls[0])?.url ?? '';
}

export function mapAdpReviewToListItem(
  review: AdpReview,
  t: Translate,
  locale: string,
): ReviewListItem {
  const alt = t('padp_reviews_photos_subtitle_travelerphotos');
  // hasUpvoted is compared with true so that a missing value becomes false. The missing lists
  // become empty ones, so a card can map over them without a check.
  const item: ReviewListItem = {
    id: review.id,
    rating: review.rating,
    hasUpvoted: review.hasUpvoted === true,
    created: review.created,
    ...mapReviewListItemText(
      {
        authorName: review.authorName,
        authorCountry: review.authorCountry,
        message: review.message,
        originalLanguage: review.originalLanguage,
      },
      t,
      locale,
    ),
    subtitle: review.isPartnerReview
      ? formatReviewDate(review.created, locale)
      : formatReviewSubtitle(review.created, t('padp reviews label verified'), locale),
    images: (review.photos ?? []).map(photo => ({ id: photo.id, src: photoSource(photo), alt })),
    replies: (review.replies ?? []).map(reply => ({
      id: reply.id,
      text: text(reply.text),
      ...(text(reply.language) ? { language: reply.language } : {}),
      dateLabel: formatReviewDate(reply.createdAt, locale),
    })),
    canRequestTranslation: canRequestTranslation(review, locale),
  };
  // Copied only when defined, so that the key is absent and not present with an undefined value.
  if (review.language !== undefined) {
    item.language = review.language;
  }
  if (review.countryCode !== undefined) {
    item.countryCode = review.countryCode;
  }
  if (review.travelerType !== undefined) {
    item.travelerType = review.travelerType;
  }
  if (review.isPartnerReview) {
    item.partnerLabel = t('app_adp_review_partner_label');
  }
  return item;
}

/**
 * Gives highlighted reviews the same record as the others, so one card can show both. The source's
 * firstName and countryName stand in for the author fields, and the replies are always empty.
 */
export function mapActivityReviewToListItem(
  review: HighlightedReview,
  t: Translate,
  locale: string,
): ReviewListItem {
  const alt = t('padp_reviews_photos_subtitle_travelerphotos');
  return {
    id: review.id,
    rating: review.rating,
    hasUpvoted: review.hasUpvoted === true,
    ...mapReviewListItemText(
      {
        authorName: review.firstName,
        authorCountry: review.countryName,
        message: review.message,
        originalLanguage: review.originalLanguage,
      },
      t,
      locale,
    ),
    subtitle: formatReviewSubtitle(review.created, t('padp reviews label verified'), locale),
    images: (review.images ?? []).map(image => ({ id: image.id, src: image.src, alt })),
    replies: [],
  };
}

/** The highlight card's record; the section passes only reviews with a first name. */
export function mapReviewHighlight(
  review: HighlightedReview,
  locale: string,
  verifiedLabel: string,
): ReviewHighlight {
  // The author is formatted directly, without the anonymous text of the list items: a blank first
  // name with the country Japan would leave a line that starts with the dash.
  return {
    id: review.id,
    rating: review.rating,
    ...formatReviewAuthor(review.firstName, review.countryName, locale),
    subtitle: formatReviewSubtitle(review.created, verifiedLabel, locale),
    text: text(review.message),
  };
}

/**
 * Looks up the section's texts in one place. The verified label has the same key as the list
 * items' subtitles, and its text is meant for mapReviewHighlight, which takes it already
 * translated.
 */
export function getReviewHighlightsCopy(t: Translate): ReviewHighlightsCopy {
  return {
    title: t('padp_highlightedreviews_header_travloved'),
    infoModalText: t('padp_highlightedreviews_travloved_desc'),
    infoModalCloseLabel: t('aria_close_c_modal'),
    readMoreLabel: t('padp_highlightedreviews_readmore'),
    readLessLabel: t('padp_highlightedreviews_readless'),
    seeMoreReviewsLabel: t('padp_reviewhighlights_see_more_reviews'),
    verifiedBookingLabel: t('padp reviews label verified'),
    loadErrorLabel: t('padp_reviews_list_error_message'),
    retryLabel: t('app_general_btn_retry'),
  };
}
