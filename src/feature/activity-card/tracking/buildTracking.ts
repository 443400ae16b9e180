// The tap and impression events of a card, prepared as plain records once per build.
import { toInteger } from '@/core/analytics/integers';
import { omitUndefined, serializeMetadata, type MetadataFields } from '@/core/analytics/metadata';
import {
  ACTIVITY_CARD_BUILDER_EXPERIMENT,
  ACTIVITY_CARD_CLICK_METADATA_SCHEMA,
  ACTIVITY_CARD_CLICK_TARGET,
  ACTIVITY_CARD_IMPRESSION_METADATA_SCHEMA,
  ACTIVITY_CARD_TRACKING_ID,
  Container,
} from '../data/constants';
import { getFirstImageUrl, listOf } from '../builder/computedProps';
import {
  buildAttributesTracking,
  buildBadgeTracking,
  contextLabelText,
  hasOriginalBadge,
} from '../builder/elementProcessors';
import type {
  ActivityCardBuildContext,
  ActivityCardComputedProps,
  ActivityCardFields,
  ActivityCardTracking,
  BuiltActivityCard,
} from '../builder/types';

/**
 * Takes the place of "{options}" in the stored image URL, for the click metadata only.
 */
export const CLICK_IMAGE_OPTIONS =
  'format=auto,fit=crop,gravity=auto,quality=60,width=270,height=180,dpr=2';
export const DEFAULT_SECTION_NAME = 'activity-card-list';

/**
 * Turns numeric strings into numbers: "12" gives 12, "abc" gives undefined. Blank strings are kept
 * away from `Number`, which would turn them into 0.
 */
const finiteNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
};

/**
 * Undefined for a non-numeric id such as "abc". The metadata builders then pass `tour_id` as
 * undefined, and the activity record turns it into null.
 */
const activityNumber = (raw: ActivityCardFields) => {
  const id = finiteNumber(raw.id);
  return id === undefined ? undefined : toInteger(id);
};

function locationMembers(props: ActivityCardComputedProps): MetadataFields {
  const location = props.locationForTracking;
  const id = finiteNumber(location?.id);
  const categoryId = finiteNumber(location?.category?.id);
  // A location id of 0 counts as no location, but a category id of 0 is kept.
  return {
    location_id: id !== undefined && id !== 0 ? toInteger(id) : undefined,
    tc_id: categoryId !== undefined ? toInteger(categoryId) : undefined,
  };
}

/**
 * Undefined members are removed before the record is spread over the card's own fields; otherwise
 * `{ title: undefined }` would wipe out the title.
 */
const present = (record: Record<string, unknown> | undefined): MetadataFields =>
  omitUndefined(record ?? {}) as MetadataFields;

export type ClickMetadataInput = {
  raw: ActivityCardFields;
  computedProps: ActivityCardComputedProps;
  platform: string;
  containerName?: string;
  source?: string;
  metadataOverride?: Record<string, unknown>;
  additionalMetadata?: Record<string, unknown>;
  contextLabel?: string | null;
  suggestionsSessionId?: string;
  rankUuid?: string;
};

/**
 * Returns the serialized metadata of the tap event. Any override object, even an empty one,
 * replaces the card's fields completely and still goes through the same schema.
 */
export function buildClickMetadata(input: ClickMetadataInput): string {
  if (input.metadataOverride) {
    return serializeMetadata(ACTIVITY_CARD_CLICK_METADATA_SCHEMA, present(input.metadataOverride));
  }
  const { raw, computedProps } = input;
  const additional = present(input.additionalMetadata);
  const imageUrl = getFirstImageUrl(raw.images);
  // Read out separately because `section_name` is assigned after the spread and would otherwise
  // lose the caller's value.
  const ownSection = additional.section_name;
  // The position of the `additional` spread decides who wins. Callers can replace the members
  // above it, such as `title` or `position`; those below it overwrite the caller's values, even
  // when they are undefined. `section_name` is the exception, as it takes the caller's non-empty
  // string first.
  const fields: Record<string, MetadataFields[string]> = {
    ...locationMembers(computedProps),
    title: raw.title,
    images: imageUrl === undefined ? [] : [imageUrl.replace('{options}', CLICK_IMAGE_OPTIONS)],
    has_original_label: hasOriginalBadge(raw),
    tour_id: activityNumber(raw),
    position: toInteger(computedProps.position),
    virtual_activity_id: 0,
    rank_uuid: input.rankUuid,
    ...additional,
    classifier_label: input.contextLabel ?? undefined,
    suggestions_session_id: input.suggestionsSessionId,
    section_name:
      typeof ownSection === 'string' && ownSection !== '' ? ownSection : DEFAULT_SECTION_NAME,
    activity_type: raw.activityType?.key ?? undefined,
    source: input.source,
  };
  return serializeMetadata(ACTIVITY_CARD_CLICK_METADATA_SCHEMA, fields);
}

export type ImpressionMetadataInput = {
  raw: ActivityCardFields;
  computedProps: ActivityCardComputedProps;
  platform: string;
  containerName?: string;
  additionalMetadata?: Record<string, unknown>;
  contextLabel?: string | null;
};

/**
 * Returns the serialized metadata of the impression event. The image URL keeps its "{options}"
 * placeholder, and a card without an image sends null instead of leaving the member out.
 */
export function buildImpressionMetadata(input: ImpressionMetadataInput): string {
  const { raw, computedProps, containerName } = input;
  // Computed once because the same number is sent under two names.
  const position = toInteger(computedProps.position);
  // Additional metadata can replace each member above its spread, `page_type` included, but not
  // `classifier_label`, which is always set from the context label.
  const fields: Record<string, MetadataFields[string]> = {
    ...locationMembers(computedProps),
    tour_id: activityNumber(raw),
    image_url: getFirstImageUrl(raw.images) ?? null,
    position,
    ac_position: position,
    page_type:
      containerName === Container.Home || containerName === Container.Activity
        ? containerName
        : undefined,
    ...present(input.additionalMetadata),
    classifier_label: input.contextLabel ?? undefined,
  };
  return serializeMetadata(ACTIVITY_CARD_IMPRESSION_METADATA_SCHEMA, fields);
}

/**
 * The explicit null test is needed because `typeof null` is also "object". Other non-objects
 * become null, so the code below needs only a truthiness check.
 */
const objectOrNull = <T extends object>(value: unknown): T | null =>
  value !== null && typeof value === 'object' ? (value as T) : null;

/** The activity as the impression event describes it. */
export function buildActivityCardForTracking(raw: ActivityCardFields, _platform?: string) {
  // Null instead of undefined, so the record shows `id` and `tour_id` even when the id is not
  // numeric.
  const id = activityNumber(raw) ?? null;
  const statistics = objectOrNull<NonNullable<ActivityCardFields['reviewStatistics']>>(
    raw.reviewStatistics,
  );
  const price = objectOrNull<NonNullable<ActivityCardFields['price']>>(raw.price);
  const availability = objectOrNull<NonNullable<ActivityCardFields['availability']>>(
    raw.availability,
  );
  const imageUrl = getFirstImageUrl(raw.images);
  // Stays undefined when there are no statistics or the count is not numeric; the quantity is then
  // null while the rating is still passed on.
  const count = finiteNumber(statistics?.count);
  // Missing groups such as price or availability are written as null, and missing photos as an
  // empty list. The attributes here are the full list from the card, not the selection that
  // `buildAttributesTracking` makes for the event itself.
  return {
    id,
    tour_id: id,
    title: raw.title,
    activity_abstract: raw.abstract ?? null,
    url: raw.url,
    review_statistics: statistics
      ? { quantity: count === undefined ? null : toInteger(count), rating: statistics.average }
      : null,
    price: price
      ? {
          base_price: price.basePrice,
          booking_fee: null,
          currency: price.currency,
          formatted_base_price: price.formattedBasePrice,
          formatted_starting_price: price.formattedStartingPrice,
          price_category: price.priceCategory,
          price_category_label: price.priceCategoryLabel,
          starting_price: price.startingPrice,
        }
      : null,
    photos: imageUrl === undefined ? [] : [{ urls: [{ url: imageUrl }] }],
    category: raw.category?.key ?? null,
    attributes: listOf<{ key?: string | null; value?: string | null }>(raw.attributes).map(
      attribute => ({ type: attribute.key, label: attribute.value }),
    ),
    availability: availability ? { message: availability.message, type: availability.type } : null,
    activity_type: raw.activityType?.key ?? null,
  };
}

/**
 * Adds the prepared events to a built card without changing it. The tracking options come from
 * `computedProps`, the rank id from `params`, and one context label is shared by both metadata
 * strings. The metadata is serialized here, so sending later needs no access to the card.
 */
export function buildTracking(
  context: ActivityCardBuildContext,
  card: BuiltActivityCard,
): BuiltActivityCard & { tracking: ActivityCardTracking } {
  const { raw, params, computedProps } = card;
  const tracking = computedProps.computedTrackingParams;
  const contextLabel = contextLabelText(computedProps, context);
  const clickMetadata = buildClickMetadata({
    raw,
    computedProps,
    platform: context.platform,
    containerName: context.containerName,
    source: tracking?.clickSource,
    metadataOverride: tracking?.metadata,
    additionalMetadata: tracking?.additionalMetadataForClickEvent,
    contextLabel,
    suggestionsSessionId: tracking?.suggestionsSessionId,
    rankUuid: params.rankUuid,
  });
  const attributes = buildAttributesTracking(raw);
  // Uses internal camelCase names that `impressionProperties` maps when the event is sent; a field
  // added here reaches the event only if it is added there too.
  const impression = omitUndefined({
    position: toInteger(computedProps.position),
    fullyVisible: true,
    applicableExperiments: ACTIVITY_CARD_BUILDER_EXPERIMENT,
    layout: tracking?.layout,
    source: tracking?.impressionSource,
    collectionId: computedProps.locationForTracking?.category?.collectionId ?? undefined,
    suggestionsSessionId: tracking?.suggestionsSessionId,
    rankUuid: params.rankUuid,
    badges: buildBadgeTracking(raw, computedProps),
    attributes: attributes.length > 0 ? attributes : undefined,
    activityCard: buildActivityCardForTracking(raw, context.platform),
    metadata: buildImpressionMetadata({
      raw,
      computedProps,
      platform: context.platform,
      containerName: context.containerName,
      additionalMetadata: tracking?.additionalMetadataForImpressionEvent,
      contextLabel,
    }),
  });
  // The defaults apply only to null or undefined, so an empty string given as id or target is sent
  // as it is.
  return {
    ...card,
    tracking: {
      onClickTrackingEvents: [
        {
          id: tracking?.clickEventId ?? ACTIVITY_CARD_TRACKING_ID,
          target: tracking?.target ?? ACTIVITY_CARD_CLICK_TARGET,
          metadata: clickMetadata,
        },
      ],
      onImpressionTrackingEvents: [impression],
    },
  };
}

/** The impression event's properties, named as the collector reads them, in order. */
export function impressionProperties(event: Record<string, unknown>): Record<string, unknown> {
  // Only badges have a fallback, so they are sent as an empty list when absent; other undefined
  // members disappear from the event.
  return omitUndefined({
    position: event.position,
    fully_visible: event.fullyVisible,
    applicable_experiments: event.applicableExperiments,
    layout: event.layout,
    source: event.source,
    collection_id: event.collectionId,
    suggestions_session_id: event.suggestionsSessionId,
    ranking_uuid: event.rankUuid,
    badges: event.badges ?? [],
    attributes: event.attributes,
    activity_card: event.activityCard,
    metadata: event.metadata,
  });
}
