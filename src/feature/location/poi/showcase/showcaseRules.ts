// What the experience showcase shows and sends: the tours built from the bundle, the layout
// variant and the event payloads. Everything comes from the bundle and the two tables below.
import { toInteger } from '@/core/analytics/integers';
import { serializeMetadata } from '@/core/analytics/metadata';
import { AnalyticsTeamName } from '@/core/analytics/teams';
import type { SpacingKey } from '@/ui/orvale/tokens/spacing';
import type { PoiShowcaseActivity } from '../bundles/poiBundles';

/**
 * Card texts by text key. A key without an entry is shown as the key itself, through showcaseText.
 */
export const SHOWCASE_TEXTS: Readonly<Record<string, string>> = {
  plp_poi_info_2603_cardlabel1: '1 park from',
  plp_poi_info_2603_cardlabel2: '2 parks from',
  plp_l2603_showcase_card1_row1: 'Choose 1 or 2 parks at checkout',
  plp_poi_info_2603_cardtitle1: '1-Day Ticket',
  plp_l2603_showcase_card2_row1: 'Both parks included',
  plp_poi_info_2603_cardtitle2: '2-, 3- or 4-Day Ticket',
};

/**
 * What the showcase can say about an activity beyond its id. Activities without such an entry
 * still become a tour, with a generic title and no rating.
 */
export type KnownActivity = {
  title: string;
  rating: { value: number; reviewCount: number };
  /**
   * Display-ready prices by option id, currency sign included. An empty table is valid and leaves
   * the activity without prices.
   */
  optionPrices: Readonly<Record<number, string>>;
};

export const KNOWN_ACTIVITIES: Readonly<Record<number, KnownActivity>> = {
  395320: {
    title: 'Disneyland® Paris 1-Day Ticket (1 or 2 parks)',
    rating: { value: 4.6, reviewCount: 60893 },
    optionPrices: { 1352138: '€52', 1352164: '€87' },
  },
  395319: {
    title: 'Disneyland® Paris 2/3/4-Day Ticket',
    rating: { value: 4.7, reviewCount: 6439 },
    optionPrices: {},
  },
};

export const OFFICIAL_TICKETS_TITLE = 'Official tickets';
/** The full-bleed inset the card width is computed with. */
export const CARD_ROW_INSET: SpacingKey = '4x';

/**
 * The shape a card draws. toShowcaseTour leaves soldOut and onPress unset, and leaves rating out
 * as a key when the activity is not known.
 */
export type ShowcaseTour = {
  id: string;
  title: string;
  rating?: { value: number; reviewCount?: number };
  highlights: readonly { text: string }[];
  /** An empty prefix or price leaves its line out of the cell. */
  priceOptions: readonly { prefix: string; price: string }[];
  soldOut?: { label: string; nextAvailablePrefix?: string; nextAvailableDate?: string };
  onPress?: () => void;
};

/**
 * Looks a key up among the table's own entries. Plain indexing would also find inherited names, so
 * a text key such as "toString" would yield a function instead of undefined.
 */
function own<T>(table: Readonly<Record<string | number, T>>, key: string | number): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

const showcaseText = (key: string) => own(SHOWCASE_TEXTS, key) ?? key;

/**
 * Builds one tour by joining the bundle's activity with its entry in KNOWN_ACTIVITIES. It does not
 * fail on unknown input: id 42 gives the title "Activity 42", and unknown text keys appear as they
 * are.
 */
export function toShowcaseTour(activity: PoiShowcaseActivity): ShowcaseTour {
  const known = own(KNOWN_ACTIVITIES, activity.activityId);
  return {
    id: String(activity.activityId),
    title: known?.title ?? `Activity ${activity.activityId}`,
    ...(known !== undefined ? { rating: known.rating } : {}),
    highlights: activity.informationOptions.map(option => ({ text: showcaseText(option.textKey) })),
    priceOptions: activity.priceOptions.map(option => {
      // Options without ids are treated like an empty list, which ends in an empty price.
      const ids = option.optionIds ?? [];
      // The first id in list order that has a price wins, not the lowest price. For 395320, ids
      // 1352164 then 1352138 would give €87.
      const priced = ids.find(
        id => known !== undefined && own(known.optionPrices, id) !== undefined,
      );
      // a price nobody gave is left out rather than made up
      const price = priced === undefined || known === undefined ? '' : known.optionPrices[priced]!;
      return { prefix: showcaseText(option.textKey), price };
    }),
  };
}

export type ShowcaseVariant = 'slim' | 'standard' | 'extended';

/**
 * Two is tested by equality and five as a lower bound, so 0, 1, 3 and 4 fall through to standard.
 */
export function getShowcaseVariant(count: number): ShowcaseVariant {
  if (count === 2) return 'slim';
  if (count >= 5) return 'extended';
  return 'standard';
}

/**
 * Upper bounds per variant. The Record type makes the compiler ask for an entry when a variant is
 * added.
 */
const SHOWN_TOURS: Readonly<Record<ShowcaseVariant, number>> = {
  slim: 2,
  standard: 4,
  extended: 6,
};

/**
 * Returns a new array and leaves the input alone; a list shorter than the limit comes back whole,
 * so five extended tours stay five.
 */
export function limitTours<T>(tours: readonly T[], variant: ShowcaseVariant): readonly T[] {
  return tours.slice(0, SHOWN_TOURS[variant]);
}

export function getSlidesPerPage(
  variant: ShowcaseVariant,
  tourCount: number,
): { default: number; lg: number } {
  // Standard uses the tour count itself, so three tours fill three columns. Pass the count after
  // limitTours, which keeps a standard row at four or fewer.
  const wide = variant === 'slim' ? 2 : variant === 'extended' ? 4 : tourCount;
  return { default: 1.2, lg: wide };
}

/** The card row's settle: the index to keep and whether a slide event goes. */
export function settleDecision(
  kept: number,
  event: { index: number; userInitiated: boolean },
): { kept: number; swipe: boolean } {
  // Tested before userInitiated, so a user's drag that falls back to the same card sends nothing.
  if (event.index === kept) return { kept, swipe: false };
  // The index is kept even when no event goes. After a programmatic move from 0 to 1, a user's
  // settle on 1 is therefore no swipe.
  return { kept: event.index, swipe: event.userInitiated };
}

/**
 * Ids are numbers here, while ShowcaseTour holds its id as a string, so a caller starting from
 * tours has to convert them.
 */
export type ShowcaseTrackingInput = {
  locationId: number;
  isOfficialTicket: boolean;
  renderedTourIds: readonly number[];
  requestedTourIds: readonly number[];
};
export type ShowcaseCard = { tourId: number; position: number; isSoldOut: boolean };
/**
 * Metadata travels as an already serialized string. Both it and the schema name are optional
 * because the chevron event carries neither.
 */
export type ShowcaseEvent = {
  properties: { id: string; target: string; source?: string; metadata?: string };
  context: { owner: string; metadata_schema?: string };
};

/**
 * Shared by the impression, click, swipe and chevron events, so changing it renames the id of all
 * four.
 */
const CARD_ID = 'shortlist-activity-card';
const CARD_SOURCE = 'shortlist-tickets';
const CARD_SCHEMA = 'PoiShowcaseActivityCardV1';

export function showcaseImpressionEvent(input: ShowcaseTrackingInput): ShowcaseEvent {
  // Held in one constant because the serializer and the context must name the same schema.
  const schema = 'PoiExperienceShowcaseV1';
  return {
    properties: {
      id: 'shortlist-showcase',
      target: 'shortlist-showcase',
      metadata: serializeMetadata(schema, {
        is_official_ticket: input.isOfficialTicket,
        location_id: toInteger(input.locationId),
        rendered_tours: input.renderedTourIds.map(toInteger),
        requested_tours_ids: input.requestedTourIds.map(toInteger),
      }),
    },
    context: { owner: AnalyticsTeamName.LP, metadata_schema: schema },
  };
}

/**
 * Unlike the other events built here, this one is owned by INX, and its metadata adds the sold-out
 * and official flags.
 */
export function cardImpressionEvent(
  input: ShowcaseTrackingInput,
  card: ShowcaseCard,
): ShowcaseEvent {
  return {
    properties: {
      id: CARD_ID,
      target: CARD_ID,
      source: CARD_SOURCE,
      metadata: serializeMetadata(CARD_SCHEMA, {
        activity_id: toInteger(card.tourId),
        location_id: toInteger(input.locationId),
        position: toInteger(card.position),
        is_sold_out: card.isSoldOut,
        is_official: input.isOfficialTicket,
      }),
    },
    context: { owner: AnalyticsTeamName.INX, metadata_schema: CARD_SCHEMA },
  };
}

/**
 * Has the same id, target, source and schema as the card impression, but a different owner and no
 * sold-out or official flag, so the two builders are not interchangeable.
 */
export function cardClickEvent(input: ShowcaseTrackingInput, card: ShowcaseCard): ShowcaseEvent {
  return {
    properties: {
      id: CARD_ID,
      target: CARD_ID,
      source: CARD_SOURCE,
      metadata: serializeMetadata(CARD_SCHEMA, {
        activity_id: toInteger(card.tourId),
        location_id: toInteger(input.locationId),
        position: toInteger(card.position),
      }),
    },
    context: { owner: AnalyticsTeamName.LP, metadata_schema: CARD_SCHEMA },
  };
}

/**
 * The position is the index of the card the row came to rest on, counted from 0.
 */
export function swipeEvent(input: ShowcaseTrackingInput, position: number): ShowcaseEvent {
  const schema = 'PoiShowcaseSwipeV1';
  return {
    properties: {
      id: CARD_ID,
      target: CARD_ID,
      metadata: serializeMetadata(schema, {
        location_id: toInteger(input.locationId),
        position: toInteger(position),
      }),
    },
    context: { owner: AnalyticsTeamName.LP, metadata_schema: schema },
  };
}

/**
 * The direction becomes part of the target: "left" gives "left_chevron". Without metadata there is
 * no schema to name.
 */
export function chevronClickEvent(direction: 'left' | 'right'): ShowcaseEvent {
  return {
    properties: { id: CARD_ID, target: `${direction}_chevron` },
    context: { owner: AnalyticsTeamName.LP },
  };
}
