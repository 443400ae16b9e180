// The element processors: pure functions from the record and the computed props to one element
// record each, or nothing. They never throw and cut lists to their limits.
import React from 'react';
import { toInteger } from '@/core/analytics/integers';
import { mapImageGravity } from '@/core/booking/model/itineraryMapping';
import { isStruckBase } from '@/ui/orvale/components/price/formatPrice';
import { formatNumber } from '@/ui/orvale/i18n/formatNumber';
import { CITY_OR_LARGER_LOCATION_TYPES, Container, MOBILE_PLATFORMS } from '../data/constants';
import { allLocationRecords, resolveActivityCardLocations } from '../data/locations';
import { Attributes, getAttributesStyles } from '../components/elements/Attributes';
import {
  Badge,
  CRITICAL_BADGE_TYPES,
  ORIGINALS_BADGE_TYPE,
  getBadgeStyles,
  type BadgeFill,
} from '../components/elements/Badge';
import {
  CONTEXT_LABEL_CONFIG,
  ContextLabel,
  contextLabelStyles,
} from '../components/elements/ContextLabel';
import { Cta, getCtaStyles } from '../components/elements/Cta';
import { Description, descriptionStyles } from '../components/elements/Description';
import { Highlights, highlightsStyles } from '../components/elements/Highlights';
import {
  Image,
  TOP_END_WISHLIST_PADDING,
  TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING,
  TOP_START_BADGE_PADDING,
  getImageStyles,
  type ImageSlots,
  type ImageValue,
} from '../components/elements/Image';
import { Price, priceStyles, type PriceValue } from '../components/elements/Price';
import { Rating, ratingStyles } from '../components/elements/Rating';
import { Title, getStyles as getTitleStyles } from '../components/elements/Title';
import { buildWishlistHeartOverlay } from '../components/WishlistHeartOverlay';
import { imageItemsOf, isUsableImageUrl, listOf, upperCaseFirstLetter } from './computedProps';
import { isEnglishLocale, isPoiPage, resolveLayoutType } from './layout';
import { removeLocationFromTitle } from './titlePrefix';
import {
  ActivityCardElementType,
  type ActivityCardBuildContext,
  type ActivityCardComputedProps,
  type ActivityCardElement,
  type ActivityCardElementTypeName,
  type ActivityCardFields,
  type ElementComponent,
} from './types';

type Props = ActivityCardComputedProps;
type Context = ActivityCardBuildContext;

/**
 * Packs the four parts into one record without copying value or styles. Module-level style tables
 * such as priceStyles are therefore shared between cards, and a change made through one element
 * would show in the others.
 */
export function defineElement<V extends object>(
  type: ActivityCardElementTypeName,
  value: V,
  styles: object,
  component: ElementComponent,
): ActivityCardElement<V> {
  return { type, value, styles: styles as Record<string, unknown>, component };
}

/**
 * Turns anything that is not a string into '', so callers have a single empty value to test for
 * and can call trim or toLowerCase on record members without a guard.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const isCompactHorizontal = (props: Pick<Props, 'cardType' | 'variant'>) =>
  props.cardType === 'horizontal' && props.variant === 'compact';

// ---- context label

/** The context label's text, by the rule that also feeds the tracking. */
export function contextLabelText(props: Props, context: Context): string | null {
  if (
    isCompactHorizontal(props) ||
    (props.cardType === 'vertical' && props.variant === 'immersive')
  ) {
    return null;
  }
  const container = context.containerName;
  // Both halves must hold: content pages on a phone hide the label, while the same container on
  // desktop can still show it.
  const isHiddenOnMobile =
    MOBILE_PLATFORMS.has(context.platform) &&
    (container === Container.ContentPages || container === Container.SduiMapPages);
  if (isHiddenOnMobile || !isEnglishLocale(context.locale) || isPoiPage(context)) {
    return null;
  }
  // An empty label becomes null here, which lets processContextLabel test for null alone.
  return props.locationLabel || null;
}

export function processContextLabel(props: Props, context: Context): ActivityCardElement | null {
  const label = contextLabelText(props, context);
  if (label === null) {
    return null;
  }
  return defineElement(
    ActivityCardElementType.ContextLabel,
    { text: label },
    { wrapperStyle: contextLabelStyles.wrapper, orvaleConfig: CONTEXT_LABEL_CONFIG },
    ContextLabel,
  );
}

// ---- title

export const EXTRACTED_TITLE_EXCLUDED_CONTAINERS: ReadonlySet<string> = new Set([
  Container.ContentPages,
  Container.SduiMapPages,
]);
export const CITY_PREFIX_BLOCKED_CONTAINERS: ReadonlySet<string> = new Set();
/** Curated activities whose titles start with their city: build data, none shipped yet. */
export const CITY_PREFIX_REMOVAL_ACTIVITY_IDS: ReadonlySet<number> = new Set();

/**
 * Collects the place names that may be cut from a title. A location that is itself a city or
 * larger yields only its own name; for any other type the names come from its parents of that
 * size, in list order. Null parents and names that are not text are dropped, so the result may be
 * empty.
 */
function getLocationNamesToMatch(location: NonNullable<Props['location']>): string[] {
  if (typeof location.type === 'string' && CITY_OR_LARGER_LOCATION_TYPES.has(location.type)) {
    return typeof location.name === 'string' ? [location.name] : [];
  }
  const parents = Array.isArray(location.parentLocations) ? location.parentLocations : [];
  return parents.flatMap(parent =>
    parent &&
    typeof parent.type === 'string' &&
    CITY_OR_LARGER_LOCATION_TYPES.has(parent.type) &&
    typeof parent.name === 'string'
      ? [parent.name]
      : [],
  );
}

/**
 * Cuts a leading place name from the title of a listed activity. Null means "no change applies"
 * and lets processTitle fall through to the raw title, so it must stay distinct from a string
 * result. The id list is a parameter, which lets a caller supply ids other than the default set.
 */
export function stripCityPrefixForCuratedActivities(
  raw: Pick<ActivityCardFields, 'id' | 'title'>,
  props: Pick<Props, 'location'>,
  context: Pick<Context, 'containerName'>,
  curatedIds: ReadonlySet<number> = CITY_PREFIX_REMOVAL_ACTIVITY_IDS,
): string | null {
  const title = text(raw.title);
  // Record ids can arrive as text, while the set holds numbers and compares strictly: '42' must
  // become 42 before the lookup, or it would never match.
  const id = Number(raw.id);
  if (
    title === '' ||
    !props.location ||
    !Number.isFinite(id) ||
    !curatedIds.has(id) ||
    (context.containerName !== undefined &&
      CITY_PREFIX_BLOCKED_CONTAINERS.has(context.containerName))
  ) {
    return null;
  }
  // The first name that can be removed wins, so the order given by getLocationNamesToMatch decides
  // the result when several parents match.
  for (const name of getLocationNamesToMatch(props.location)) {
    const rest = removeLocationFromTitle({ title, locationNameToRemove: name });
    if (rest !== null) {
      return upperCaseFirstLetter(rest);
    }
  }
  return null;
}

/**
 * Gives the title with its extracted place removed, or null when the extraction must not be used.
 * The raw title is also a possible result, and it differs from null: it ends the ?? chain in
 * processTitle, so the curated stripping is not tried after it.
 */
function extractedTitle(raw: ActivityCardFields, props: Props, context: Context): string | null {
  const extraction = props.locationTitleExtraction;
  const container = context.containerName;
  // Phones accept the cleaned title on every card type, other platforms only on vertical cards. An
  // undefined container counts as allowed, since only the listed containers are excluded.
  const applies =
    extraction !== null &&
    extraction.cleanedTitle !== '' &&
    isEnglishLocale(context.locale) &&
    (container === undefined || !EXTRACTED_TITLE_EXCLUDED_CONTAINERS.has(container)) &&
    (MOBILE_PLATFORMS.has(context.platform) || props.cardType === 'vertical');
  if (!applies || extraction === null) {
    return null;
  }
  const place = extraction.location.toLowerCase();
  // A place that is itself a point of interest stays in the title. If the extraction found "Prague
  // Castle" and a 'poi' record is named "prague castle", both lower-case to the same text and the
  // full raw title is returned. The match is on the whole name, so a 'poi' that merely contains
  // the place does not count.
  const isPoiPrefix = allLocationRecords(resolveActivityCardLocations(raw)).some(
    location => location.type === 'poi' && text(location.name).toLowerCase() === place,
  );
  return isPoiPrefix ? text(raw.title) : upperCaseFirstLetter(extraction.cleanedTitle);
}

/**
 * Unlike most processors here, this one has no null result: a record without a usable title still
 * gives a Title element, with empty text.
 */
export function processTitle(
  raw: ActivityCardFields,
  props: Props,
  context: Context,
  curatedIds: ReadonlySet<number> = CITY_PREFIX_REMOVAL_ACTIVITY_IDS,
): ActivityCardElement {
  const lineClamp = isCompactHorizontal(props) ? 2 : 3;
  const rawTitle = text(raw.title);
  // These two cases bypass both ways of shortening, even for an activity in curatedIds.
  const keepsRaw =
    (isCompactHorizontal(props) && context.containerName === Container.Home) ||
    (props.cardType === 'vertical' && props.variant === 'immersive');
  // The order is a priority: extraction first, then the curated list, then the raw title. The ??
  // operator moves on only for null or undefined, so an empty string from an earlier step would be
  // kept.
  const title = keepsRaw
    ? rawTitle
    : (extractedTitle(raw, props, context) ??
      stripCityPrefixForCuratedActivities(raw, props, context, curatedIds) ??
      rawTitle);
  return defineElement(
    ActivityCardElementType.Title,
    { text: title },
    getTitleStyles({ cardType: props.cardType, variant: props.variant, lineClamp }),
    Title,
  );
}

// ---- description and highlights

export function processDescription(
  raw: ActivityCardFields,
  props: Props,
): ActivityCardElement | null {
  if (props.cardType !== 'vertical' || props.variant !== 'immersive') {
    return null;
  }
  // Trimming comes before the test, so an abstract made only of blanks gives no element rather
  // than an empty block.
  const abstract = text(raw.abstract).trim();
  return abstract === ''
    ? null
    : defineElement(
        ActivityCardElementType.Description,
        { text: abstract },
        descriptionStyles,
        Description,
      );
}

export const MAX_NUMBER_OF_HIGHLIGHTS = 3;

export function processHighlights(
  raw: ActivityCardFields,
  props: Props,
): ActivityCardElement | null {
  // The decision rests on the resolved layout, not on cardType: an expanded card with the mobile
  // variant lays out as horizontal and so gets no highlights.
  const layoutType = resolveLayoutType(props.cardType, props.variant);
  if (layoutType !== 'expanded' && layoutType !== 'option-card') {
    return null;
  }
  // Option cards take the list from the computed props, expanded cards straight from the record.
  // Either may be something other than an array, which then counts as empty.
  const source = layoutType === 'option-card' ? props.highlights : raw.highlights;
  // Blank items go before the cut, so they don't use up one of the three places: ['', 'A', ' B ',
  // 'C', 'D'] gives A, B and C.
  const items = (Array.isArray(source) ? source : [])
    .map(item => text(item).trim())
    .filter(item => item !== '')
    .slice(0, MAX_NUMBER_OF_HIGHLIGHTS);
  return items.length === 0
    ? null
    : defineElement(ActivityCardElementType.Highlights, { items }, highlightsStyles, Highlights);
}

// ---- attributes

export const ALLOWED_ATTRIBUTE_TYPES: readonly string[] = [
  'accessMode',
  'audioguide',
  'private',
  'bookableAsPrivate',
  'transportationIncluded',
  'duration',
  'skipTheLine',
  'validity',
  'smallGroup',
  'language',
  'availableInYourLanguage',
  'pickup',
  'transport',
  'mealIncluded',
  'shared',
  'smallGroupOnly',
];
export const MAX_NUMBER_OF_ATTRIBUTES = 3;
/**
 * Attributes whose types share a row say nearly the same thing, and at most one per row is shown.
 * The row index serves as the group's identity in selectAttributes, so a type placed in two rows
 * would count for the first only.
 */
export const SIMILAR_ATTRIBUTE_GROUPS: ReadonlyArray<readonly string[]> = [
  ['validity', 'validityPeriod'],
  ['skipTheLine', 'optionalSkipTheLine'],
  ['optionalPrivateGroup', 'private', 'bookableAsPrivate'],
  ['smallGroup', 'optionalSmallGroup', 'smallGroupOnly'],
  ['optionalAudioGuide', 'audioguide', 'audioGuideIncluded'],
  ['pickupAvailable', 'transportationIncluded'],
];
export const ATTRIBUTES_SEPARATOR = ' • ';

type AttributeEntry = { type: string; label: string };

/**
 * Picks the attributes for both the card and its tracking, in record order. It first drops entries
 * with a blank value or a type that is not allowed, then repeats within a similar group, then cuts
 * to the limit. Given private, bookableAsPrivate, duration, skipTheLine and language, the second
 * falls to the group rule and the last to the limit, leaving private, duration and skipTheLine.
 */
function selectAttributes(raw: ActivityCardFields): AttributeEntry[] {
  const kept = listOf<{ key?: unknown; value?: unknown }>(raw.attributes).flatMap(attribute =>
    typeof attribute.value === 'string' &&
    attribute.value.trim() !== '' &&
    typeof attribute.key === 'string' &&
    ALLOWED_ATTRIBUTE_TYPES.includes(attribute.key)
      ? [{ type: attribute.key, label: attribute.value }]
      : [],
  );
  const usedGroups = new Set<number>();
  const selected: AttributeEntry[] = [];
  for (const attribute of kept) {
    // A result of -1 means the type belongs to no group. Such types skip the duplicate check, so
    // two 'duration' entries would both be kept.
    const group = SIMILAR_ATTRIBUTE_GROUPS.findIndex(keys => keys.includes(attribute.type));
    if (group !== -1) {
      if (usedGroups.has(group)) {
        continue;
      }
      usedGroups.add(group);
    }
    selected.push(attribute);
  }
  // Cutting before the group check would let a dropped duplicate take a place and leave the card
  // with fewer attributes than it could show.
  return selected.slice(0, MAX_NUMBER_OF_ATTRIBUTES);
}

/**
 * Shares selectAttributes with processAttributes so that the tracked entries match the ones
 * displayed, in the same order.
 */
export function buildAttributesTracking(raw: ActivityCardFields): AttributeEntry[] {
  return selectAttributes(raw);
}

export function processAttributes(
  raw: ActivityCardFields,
  props: Props,
  _context?: Context,
): ActivityCardElement | null {
  const selected = selectAttributes(raw);
  return selected.length === 0
    ? null
    : defineElement(
        ActivityCardElementType.Attributes,
        { text: selected.map(attribute => attribute.label).join(ATTRIBUTES_SEPARATOR) },
        getAttributesStyles(props.cardType, props.variant),
        Attributes,
      );
}

// ---- rating

export const MIN_AMOUNT_OF_REVIEWS = 3;
export const MIN_RATING = 4.5;

/** The number that fixed-point formatting with `decimals` decimals denotes. */
export function roundToDecimal(value: number, decimals: number): number {
  // The trip through text means the threshold in processRating sees the same number the reader
  // does: 4.46 with one decimal becomes '4.5' and then 4.5.
  return Number(value.toFixed(decimals));
}

/**
 * Text, NaN and infinities all take the fallback, so a numeric string such as '4.8' is not
 * converted.
 */
const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function processRating(
  raw: ActivityCardFields,
  _props: Props,
  context: Context,
): ActivityCardElement | null {
  // Missing or malformed statistics turn into zeros below, and zeros fail the display condition,
  // so no separate error path is needed.
  const statistics =
    raw.reviewStatistics && typeof raw.reviewStatistics === 'object' ? raw.reviewStatistics : null;
  const average = finiteOr(statistics?.average, 0);
  const count = finiteOr(statistics?.count, 0);
  const rounded = roundToDecimal(average, 1);
  // A rating needs either enough reviews or a high enough rounded average. With one review, 4.46
  // rounds to 4.5 and is shown, while 4.44 rounds to 4.4 and is not; with three reviews an average
  // of 3.0 is shown too. Either number at zero or below hides the element.
  if (!(average > 0 && count > 0 && (count >= MIN_AMOUNT_OF_REVIEWS || rounded >= MIN_RATING))) {
    return null;
  }
  const { locale } = context;
  // ratingValue keeps the unrounded average, while the formatted text uses the rounded one, so the
  // two may differ slightly.
  return defineElement(
    ActivityCardElementType.Rating,
    {
      ratingValue: average,
      variant: 'one',
      formattedRating: formatNumber(rounded, locale),
      formattedReviewDescription: `(${formatNumber(count, locale)})`,
    },
    ratingStyles,
    Rating,
  );
}

// ---- price

export function processPrice(raw: ActivityCardFields, _props: Props): ActivityCardElement | null {
  const price = raw.price && typeof raw.price === 'object' ? raw.price : null;
  if (!price) {
    return null;
  }
  const category = text(price.priceCategory);
  const label = text(price.priceCategoryLabel);
  const value: PriceValue = {
    formattedAmount: text(price.formattedStartingPrice),
    isFromPrice: true,
  };
  const currency = text(price.currency);
  const original = text(price.formattedBasePrice);
  // The struck price needs numeric amounts, the consent of isStruckBase and a text that looks
  // different from the current price. The last check matters when formatting drops decimals: 25.40
  // and 25.20 could both read "€25", and a struck price equal to the real one would make no sense.
  if (
    typeof price.basePrice === 'number' &&
    typeof price.startingPrice === 'number' &&
    isStruckBase(
      { amount: price.basePrice, currencyIsoCode: currency },
      { amount: price.startingPrice, currencyIsoCode: currency },
    ) &&
    original.trim() !== '' &&
    original.trim() !== value.formattedAmount.trim()
  ) {
    value.formattedOriginalAmount = original;
  }
  // A missing category reads as '', which is not 'individual', so its label is still shown as the
  // suffix.
  if (category !== 'individual' && label !== '') {
    value.formattedPriceSuffix = label;
  }
  return defineElement(ActivityCardElementType.Price, value, priceStyles, Price);
}

// ---- badge

type BadgeEntry = { type?: unknown; label?: unknown };

/**
 * The first badge with a label is the one shown, whatever its type. A type that is not text
 * becomes '' instead of disqualifying the badge.
 */
function primaryBadge(raw: ActivityCardFields): { type: string; label: string } | null {
  const found = listOf<BadgeEntry>(raw.badges).find(
    badge => typeof badge.label === 'string' && badge.label !== '',
  );
  return found ? { type: text(found.type), label: found.label as string } : null;
}

function badgeFill(type: string): BadgeFill {
  if (type === ORIGINALS_BADGE_TYPE) {
    return 'zvoOriginal';
  }
  return CRITICAL_BADGE_TYPES.has(type) ? 'critical' : 'default';
}

export function isOriginalPrimaryBadge(fill: unknown): boolean {
  return fill === 'zvoOriginal';
}

/**
 * Looks through all badges, with or without a label, whereas the fill follows only the first
 * labelled one. A record can therefore return true here and still show a badge with another fill.
 */
export function hasOriginalBadge(raw: ActivityCardFields): boolean {
  return listOf<BadgeEntry>(raw.badges).some(badge => badge.type === ORIGINALS_BADGE_TYPE);
}

/**
 * The element is styled for the card body. On vertical and expanded layouts processImage takes its
 * text and fill again and restyles them for display on the image.
 */
export function processBadges(raw: ActivityCardFields, props: Props): ActivityCardElement | null {
  if (isCompactHorizontal(props)) {
    return null;
  }
  const badge = primaryBadge(raw);
  if (!badge) {
    return null;
  }
  const fill = badgeFill(badge.type);
  return defineElement(
    ActivityCardElementType.Badge,
    { text: badge.label, fill },
    getBadgeStyles(props.cardType, props.variant, fill, 'on-body'),
    Badge,
  );
}

export function buildBadgeTracking(
  raw: ActivityCardFields,
  props: Props,
): Array<{ type: string; label: string; placement: string; position: number }> {
  if (isCompactHorizontal(props)) {
    return [];
  }
  const badge = primaryBadge(raw);
  if (!badge) {
    return [];
  }
  const layoutType = resolveLayoutType(props.cardType, props.variant);
  // These are the same two layouts in which processImage puts the badge on the picture; the two
  // conditions have to change together, or tracking would report the wrong placement.
  const placement =
    layoutType === 'vertical' || layoutType === 'expanded' ? 'on-media' : 'on-surface';
  return [{ type: badge.type, label: badge.label, placement, position: toInteger(0) }];
}

// ---- call to action and images

export function processCta(props: Props): ActivityCardElement | null {
  if (props.cardType !== 'expanded') {
    return null;
  }
  const label = text(props.ctaLabel).trim();
  if (label === '') {
    return null;
  }
  // The card type is already known to be expanded, but its mobile variant resolves to the
  // horizontal layout and needs the matching button styles.
  const layoutType = resolveLayoutType(props.cardType, props.variant);
  return defineElement(
    ActivityCardElementType.Cta,
    { label },
    getCtaStyles(layoutType === 'horizontal' ? 'horizontal' : 'expanded'),
    Cta,
  );
}

function usableImages(raw: ActivityCardFields) {
  return imageItemsOf(raw.images).filter(item => isUsableImageUrl(item.imageUrl));
}

/**
 * Prefers the title as alternative text and falls back to the primary location's name. With
 * neither, undefined makes imageElement leave the alt member out altogether.
 */
function imageAlt(raw: ActivityCardFields): string | undefined {
  const title = text(raw.title);
  if (title !== '') {
    return title;
  }
  const name = resolveActivityCardLocations(raw)?.primary?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

function imageElement(
  raw: ActivityCardFields,
  props: Props,
  item: { imageUrl?: string | null; cloudflareGravity?: string | null } | undefined,
  slots: ImageSlots,
  isOriginals: boolean,
): ActivityCardElement<ImageValue> {
  // item is undefined when no image is usable; src then becomes '' and the element is still built.
  const value: ImageValue = {
    src: text(item?.imageUrl),
    cardType: resolveLayoutType(props.cardType, props.variant),
    slots,
  };
  const gravity = mapImageGravity(item?.cloudflareGravity);
  if (gravity !== undefined) {
    value.gravity = gravity;
  }
  const alt = imageAlt(raw);
  if (alt !== undefined) {
    value.alt = alt;
  }
  if (isOriginals) {
    value.isOriginals = true;
  }
  return defineElement(
    ActivityCardElementType.Image,
    value,
    getImageStyles(props.cardType, props.variant, props.imageLoading),
    Image,
  );
}

function heartSlot(props: Props) {
  return props.wishlist
    ? {
        content: buildWishlistHeartOverlay(props.wishlist),
        padding: { inlineEnd: TOP_END_WISHLIST_PADDING },
      }
    : undefined;
}

/**
 * Builds the main image, which exists even without a usable picture, and places the badge and
 * wishlist heart over it. The badge argument is the result of processBadges, so that step has to
 * come first; null or undefined leaves the badge slot empty.
 */
export function processImage(
  raw: ActivityCardFields,
  props: Props,
  badge: ActivityCardElement | null | undefined,
): ActivityCardElement<ImageValue> {
  const layoutType = resolveLayoutType(props.cardType, props.variant);
  const images = usableImages(raw);
  const isOriginals = badge ? isOriginalPrimaryBadge(badge.value.fill) : false;
  // With two or more usable images in the expanded layout the heart moves to
  // processSecondaryImage. Its condition must stay the exact counterpart of this one, or the heart
  // would appear twice or not at all.
  const heartOnSecond = layoutType === 'expanded' && images.length >= 2;
  const heartHere = !heartOnSecond && props.wishlist !== undefined;
  const slots: ImageSlots = {};
  if (badge && (layoutType === 'vertical' || layoutType === 'expanded')) {
    const fill = badge.value.fill as BadgeFill;
    slots.topStart = {
      content: React.createElement(Badge, {
        ...(badge.value as { text: string; fill: BadgeFill }),
        ...getBadgeStyles(props.cardType, props.variant, fill, 'on-media'),
        dataPart: ActivityCardElementType.Badge,
      }),
      padding: heartHere
        ? { inlineStart: TOP_START_BADGE_PADDING }
        : {
            inlineStart: TOP_START_BADGE_PADDING,
            blockStart: TOP_START_BADGE_NO_WISHLIST_BLOCK_PADDING,
          },
    };
  }
  if (heartHere) {
    slots.topEnd = heartSlot(props);
  }
  return imageElement(raw, props, images[0], slots, isOriginals);
}

export function processSecondaryImage(
  raw: ActivityCardFields,
  props: Props,
): ActivityCardElement<ImageValue> | null {
  // Counts the filtered images, as processImage does, so an unusable first entry shifts both
  // pictures along instead of leaving a gap.
  const images = usableImages(raw);
  if (resolveLayoutType(props.cardType, props.variant) !== 'expanded' || images.length < 2) {
    return null;
  }
  const slots: ImageSlots = {};
  const heart = heartSlot(props);
  if (heart) {
    slots.topEnd = heart;
  }
  return imageElement(raw, props, images[1], slots, false);
}
