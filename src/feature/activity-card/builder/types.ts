// The records of the card chain: the caller's options, the build context, the prepared card, its
// element records and the chain's result.
import type { ComponentType, ReactNode } from 'react';
import type { ActivityCardFields } from '../data/locations';

export type { ActivityCardFields };

export type CardType = 'vertical' | 'horizontal' | 'expanded' | 'option-card';
/**
 * Same names as the card types, but a different role: resolveLayoutType may map a card to another
 * layout than its own type.
 */
export type LayoutType = CardType;

/** The `type` of every card element; experiments find elements by it. */
export const ActivityCardElementType = {
  ContextLabel: 'contextLabel',
  Title: 'title',
  Attributes: 'attributes',
  Description: 'description',
  Highlights: 'highlights',
  Rating: 'rating',
  Price: 'price',
  Badge: 'badge',
  Cta: 'cta',
  Image: 'image',
} as const;

/**
 * Derived from the constant's values, so a type added there joins this union without a second
 * edit.
 */
export type ActivityCardElementTypeName =
  (typeof ActivityCardElementType)[keyof typeof ActivityCardElementType];

/**
 * The image is left out because it has its own member in ActivityCardElements, beside the body.
 */
export type BodyElementType = Exclude<ActivityCardElementTypeName, 'image'>;

/** The location of the page that shows the card. */
export type ActivityCardLocation = {
  id?: number | string | null;
  name?: string | null;
  type?: string | null;
  category?: { id?: number | string | null; collectionId?: string | number | null } | null;
  parentLocations?: ReadonlyArray<{ name?: string | null; type?: string | null }> | null;
};

export type ActivityCardParticipant = {
  count: number;
  age?: number;
  ageRange?: { min: number; max: number };
  discountCategories?: readonly string[];
};

export type ActivityCardSelectedDates = { fromDate?: string | null; toDate?: string | null };

/**
 * 'eagerWithHighPriority' raises only the slide at index 0; the other visible slides load as with
 * 'eager'.
 */
export type ImagePriority = 'lazy' | 'eager' | 'eagerWithHighPriority';

export type ImageLoadingHint = { loading: 'eager'; fetchPriority?: 'high' };

export type ActivityCardTrackingParams = {
  impressionSource?: string;
  clickSource?: string;
  target?: string;
  clickEventId?: string;
  layout?: string;
  /** Replaces the whole click metadata. */
  metadata?: Record<string, unknown>;
  additionalMetadataForClickEvent?: Record<string, unknown>;
  additionalMetadataForImpressionEvent?: Record<string, unknown>;
  suggestionsSessionId?: string;
};

export type ActivityCardParams = {
  /**
   * A plain string, not CardType: an unregistered or missing value is accepted and falls back to
   * 'vertical' when the layout is resolved.
   */
  cardType?: string;
  variant?: string;
  /**
   * Zero-based where it meets cardImageLoading, which treats index 0 as the first slide.
   */
  index: number;
  container?: string;
  location?: ActivityCardLocation | null;
  rankUuid?: string;
  tracking?: ActivityCardTrackingParams;
  presentation?: { hideBorder?: boolean };
  ctaLabel?: string;
  highlights?: readonly string[];
  imageLoading?: ImageLoadingHint;
  selectedDates?: ActivityCardSelectedDates;
  participants?: readonly ActivityCardParticipant[];
  searchQuery?: string;
  retainedQueryParams?: Readonly<Record<string, string>>;
  hasElevatedTourFeature?: boolean;
  hasTopPickFeature?: boolean;
};

export type ActivityCardBuildContext = {
  locale: string;
  platform: string;
  isBot: boolean;
  partnerId?: string;
  /**
   * May be missing or empty; validation then reports the container as 'unknown'.
   */
  containerName?: string;
};

export type ActivityCardWishlist = { isWishlisted: boolean; onClick: () => void };

/** `deeplink` is null when the activity's id makes no sound link: the card then opens nothing. */
export type ActivityCardNavigation = {
  link: string;
  deeplink: string | null;
  /**
   * Either true or absent, so a plain truth test is enough.
   */
  openInNewTab?: true;
};

/**
 * For 'From Rome: Day trip to Naples' with candidate 'Rome' this holds 'Rome', 'Day trip to
 * Naples' and true. The flag stays false when the whole prefix matches a candidate, even one named
 * 'From Rome'.
 */
export type LocationTitleExtraction = {
  location: string;
  cleanedTitle: string;
  hasFromPrefix: boolean;
};

export type LocationForTracking = {
  id: number | string;
  name: string;
  category: ActivityCardLocation['category'] | null;
};

export type ActivityCardComputedProps = {
  /**
   * Still the unresolved string, so code that needs a layout has to go through resolveLayoutType.
   */
  cardType: string | undefined;
  variant: string | undefined;
  activityId: string;
  position: number;
  isElevated: boolean;
  isTopPick: boolean;
  location: ActivityCardLocation | null;
  locationForTracking: LocationForTracking | undefined;
  locationLabel: string | null;
  locationTitleExtraction: LocationTitleExtraction | null;
  navigation: ActivityCardNavigation;
  wishlist: ActivityCardWishlist | undefined;
  presentation: ActivityCardParams['presentation'];
  ctaLabel: string | undefined;
  highlights: readonly string[] | undefined;
  imageLoading: ImageLoadingHint | undefined;
  selectedDates: ActivityCardSelectedDates | undefined;
  /**
   * When tracking params exist, both metadata records are required here though optional in the
   * caller's params, so readers need no fallback for them.
   */
  computedTrackingParams:
    | (ActivityCardTrackingParams & {
        additionalMetadataForClickEvent: Record<string, unknown>;
        additionalMetadataForImpressionEvent: Record<string, unknown>;
      })
    | undefined;
};

/**
 * isValid is a plain boolean here and does not narrow the type; the union of prepared cards below
 * does that.
 */
export type ValidatedActivityCard = {
  raw: ActivityCardFields;
  params: ActivityCardParams;
  isValid: boolean;
};

export type ValidPreparedActivityCard = {
  raw: ActivityCardFields;
  params: ActivityCardParams;
  isValid: true;
  computedProps: ActivityCardComputedProps;
};

/**
 * Testing isValid narrows the union: raw, params and computedProps can be read only on the valid
 * branch.
 */
export type PreparedActivityCard = { isValid: false } | ValidPreparedActivityCard;

// element views take their value and style members as props; each element knows its own
export type ElementComponent = ComponentType<any>;

export type ActivityCardElement<V extends object = Record<string, unknown>> = {
  type: ActivityCardElementTypeName;
  value: V;
  styles: Record<string, unknown>;
  component: ElementComponent;
};

/**
 * Carries a ready React node instead of a value and component; the literal 'custom' is not an
 * element type name, so it tells this entry apart.
 */
export type ActivityCardCustomEntry = { type: 'custom'; key: string; node: ReactNode };

export type ActivityCardRowOverrideStyle = {
  justifyContent: string | null;
  alignItems: string | null;
  gap: number | null;
  marginTop: 'auto' | null;
};

export type ActivityCardBodyRow = {
  row: ActivityCardElement[];
  /**
   * A tuple of exactly one override, not an open list.
   */
  rowStyle: [ActivityCardRowOverrideStyle];
};

/**
 * Rows have no type member, so check for row before reading type.
 */
export type ActivityCardBodyEntry =
  ActivityCardElement | ActivityCardBodyRow | ActivityCardCustomEntry;

export type ActivityCardBodyStyle = { containerStyle: unknown; rowStyle: unknown };

export type ActivityCardElements = {
  activityCardRootStyles: unknown[];
  image: ActivityCardElement;
  secondaryImage?: ActivityCardElement;
  /**
   * Set by buildElements only for a horizontal layout that has a call to action.
   */
  cta?: ActivityCardElement;
  body: { bodyComposition: ActivityCardBodyEntry[]; bodyStyle: ActivityCardBodyStyle };
};

export type CardClickTrackingEvent = { id: string; target: string; metadata?: string };

export type CardImpressionTrackingEvent = Record<string, unknown> & { metadata?: string };

export type ActivityCardTracking = {
  onClickTrackingEvents: CardClickTrackingEvent[];
  onImpressionTrackingEvents: CardImpressionTrackingEvent[];
};

/**
 * Tracking is optional because buildElements returns the card before buildTracking has run;
 * experiments therefore work on a card without it.
 */
export type BuiltActivityCard = ValidPreparedActivityCard & {
  elements: ActivityCardElements;
  tracking?: ActivityCardTracking;
};

/**
 * Both branches have the same keys, with nulls on the invalid one, so a consumer can destructure
 * first and test isValid afterwards. Tracking is required on the valid branch, unlike in
 * BuiltActivityCard.
 */
export type ActivityCardData =
  | { isValid: false; elements: null; tracking: null; navigation: null }
  | {
      isValid: true;
      elements: ActivityCardElements;
      tracking: ActivityCardTracking;
      navigation: ActivityCardNavigation;
    };

/** A record from experiment key to variation. */
export type ExperimentVariants = Readonly<Record<string, string>>;
