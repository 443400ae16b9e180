// The interest page's one query: the filter options of the interest, its activities and its travel
// guides (deferred). The scaffold screen asks only for the filters, with no aggregation, so the
// server works out none of the rest.
import { graphql } from '@/core/graphql/registry';
import type { ActivityCardFieldsFragment } from '@/core/graphql/__generated__/graphql';
import {
  toExplorerUrl,
  toTravelGuidesData,
  travelGuidesVariables,
  type TravelGuidesAnswer,
  type TravelGuidesData,
  type TravelGuidesVariables,
} from '@/feature/location-page/travel-guides/travelGuides';

/**
 * A fragment cannot declare variables, so a query that spreads this one has to declare
 * $interestActivitiesInput and $withActivities itself, as both queries below do.
 */
export const InterestActivitiesFragmentDoc = graphql(`
  fragment InterestActivities on Query {
    interestActivities: travelerActivitySearch(input: $interestActivitiesInput)
      @include(if: $withActivities) {
      totalCount
      metadata {
        appliedRank {
          rankUuid
        }
      }
      activities {
        ...ActivityCardFields
      }
    }
  }
`);

/**
 * The interest's guides come under their own alias next to those of the location, so the two lists
 * arrive separately and toInterestCoreTravelGuides can merge them.
 */
export const InterestCoreTravelGuidesFragmentDoc = graphql(`
  fragment InterestCoreTravelGuides on Query {
    ...TravelGuides
    interestTravelGuides: explorerPostsByTags(input: $interestTravelGuidesInput)
      @include(if: $withTravelGuides) {
      entries {
        uid
        slug
        content
        preview {
          title
          excerpt
          images {
            desktop
            mobile
          }
        }
      }
    }
  }
`);

/**
 * The guides are deferred by default, so the first part of the answer can arrive without them and
 * readers must cope with their absence. The two include switches have no default here, so callers
 * have to send both.
 */
export const InterestCorePageDocument = graphql(`
  query InterestCorePage(
    $filtersInput: RankedTravelerActivityAggregationsInput!
    $interestActivitiesInput: TravelerActivitySearchInput!
    $withActivities: Boolean!
    $travelGuidesLocationId: ID!
    $travelGuidesInput: ContentPostsByTagsInput!
    $interestTravelGuidesInput: ContentPostsByTagsInput!
    $withTravelGuides: Boolean!
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
    $defer: Boolean! = true
  ) {
    ...Filters
    ...InterestActivities
    ...InterestCoreTravelGuides @defer(if: $defer)
  }
`);

/**
 * Asks for activities alone, so loading more does not repeat the filters and guides. Unlike in the
 * page query, $withActivities defaults to true. The answer keeps the same shape, so
 * toInterestActivities can read it too.
 */
export const InterestActivitiesNextPageDocument = graphql(`
  query InterestActivitiesNextPage(
    $interestActivitiesInput: TravelerActivitySearchInput!
    $withActivities: Boolean! = true
    $skipAttributes: Boolean! = false
    $skipBadges: Boolean! = false
    $skipAbstract: Boolean! = false
    $imageLimit: Int! = 1
    $skipHighlights: Boolean! = false
    $includeOptions: Boolean! = false
    $useLocationsV2: Boolean! = false
  ) {
    ...InterestActivities
  }
`);

export const INTEREST_CORE_CONTAINER = 'InterestCore';
export const INTEREST_ACTIVITIES_PAGE_SIZE = 24;
export const INTEREST_BOOK_GRID_PAGE_SIZE = 8;
export const CRAWLER_IMAGE_LIMIT = 3;
export const INTEREST_FILTERS_LIMIT = 25;
/** The one interest whose filter names its collection by uid, and whose ranking has no `tcId`. */
export const UID_FILTERED_INTEREST_ID = 2477;
/**
 * Only for these interests does interestCoreContextVariables pass a destination on to the head
 * metadata.
 */
export const HEAD_DESTINATION_INTEREST_IDS: readonly number[] = [172, 360];
/**
 * The largest signed 32-bit number, which is also the upper limit of a GraphQL Int. The
 * destination is sent as an Int, so a larger one would be refused.
 */
export const MAX_DESTINATION_ID = 2147483647;
export const INTEREST_RANKING_USE_CASE = 'AVAILABLE_ACTIVITIES';

export type InterestCoreTravelGuidesVariables = TravelGuidesVariables & {
  interestTravelGuidesInput: TravelGuidesVariables['travelGuidesInput'] & { tcId: string };
};

/**
 * The interest's input is a copy of the location's with tcId added, so the location's own input
 * stays without it. For interest 48 the copy carries tcId "48".
 */
export function interestCoreTravelGuidesVariables(
  locationId: number | string,
  interestId: number | string,
  locationTagUid?: string | null,
): InterestCoreTravelGuidesVariables {
  const guides = travelGuidesVariables(locationId, locationTagUid);
  return {
    ...guides,
    interestTravelGuidesInput: { ...guides.travelGuidesInput, tcId: String(interestId) },
  };
}

/**
 * The query declares its inputs as non-null, so the activities and guides inputs must be filled in
 * even though withActivities is false. The freeze is shallow: the top-level fields cannot be
 * reassigned, but the nested objects can still be changed.
 */
function withoutActivities() {
  const guides = interestCoreTravelGuidesVariables('', '', null);
  return Object.freeze({
    filtersInput: {
      searchContext: `${INTEREST_CORE_CONTAINER}.available_activities`,
      aggregations: [],
    },
    interestActivitiesInput: { searchContext: '' },
    withActivities: false,
    travelGuidesLocationId: guides.travelGuidesLocationId,
    travelGuidesInput: guides.travelGuidesInput,
    withTravelGuides: guides.withTravelGuides,
    interestTravelGuidesInput: { ...guides.interestTravelGuidesInput, tcId: '' },
  });
}

/** What the scaffold screen sends: the filters alone, with no aggregation asked for. */
export const INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES = withoutActivities();

type Maybe<T> = T | null | undefined;

export type InterestActivitiesAnswer = {
  interestActivities?: Maybe<{
    totalCount?: Maybe<number>;
    metadata?: Maybe<{ appliedRank?: Maybe<{ rankUuid?: Maybe<string> }> }>;
    activities?: Maybe<readonly ActivityCardFieldsFragment[]>;
  }>;
};

export type InterestActivitiesData = {
  activities: readonly ActivityCardFieldsFragment[];
  totalCount: number;
  rankUuid?: string;
};

/**
 * Missing data turns into an empty list and a count of 0, so a result without matches looks the
 * same as no result. Use isInterestActivitiesPageLoaded to tell them apart. The rank id is added
 * only when it is text.
 */
export function toInterestActivities(
  data: Maybe<InterestActivitiesAnswer>,
): InterestActivitiesData {
  const found = data?.interestActivities;
  const rankUuid = found?.metadata?.appliedRank?.rankUuid;
  return {
    activities: found?.activities ?? [],
    totalCount: found?.totalCount ?? 0,
    ...(typeof rankUuid === 'string' ? { rankUuid } : {}),
  };
}

/**
 * Tests for the presence of the result, not its size: a search that found nothing still counts as
 * loaded, while a null or absent field does not.
 */
export function isInterestActivitiesPageLoaded(data: Maybe<InterestActivitiesAnswer>): boolean {
  return data?.interestActivities !== null && data?.interestActivities !== undefined;
}

type GuideEntries = NonNullable<NonNullable<TravelGuidesAnswer['travelGuides']>['entries']>;

export type InterestTravelGuidesAnswer = TravelGuidesAnswer & {
  interestTravelGuides?: Maybe<{ entries?: Maybe<GuideEntries> }>;
};

/** The interest's own guides first, then the location's that are not among them. */
export function toInterestCoreTravelGuides(
  data: Maybe<InterestTravelGuidesAnswer>,
): TravelGuidesData {
  // With own guides a and b and location guides b and c, the result is a, b, c. Only the
  // location's list is filtered, so a guide repeated within the interest's own list stays
  // repeated.
  const own = data?.interestTravelGuides?.entries ?? [];
  const seen = new Set<string>();
  for (const entry of own) {
    if (typeof entry?.uid === 'string') seen.add(entry.uid);
  }
  // An entry without a text uid cannot be compared, so it is kept rather than dropped.
  const others = (data?.travelGuides?.entries ?? []).filter(
    entry => !(typeof entry?.uid === 'string' && seen.has(entry.uid)),
  );
  // The merged list is passed in under the name of the location's guides, so the shared conversion
  // handles both kinds alike.
  return toTravelGuidesData({
    travelGuidesLocation: data?.travelGuidesLocation,
    travelGuides: { entries: [...own, ...others] },
  });
}

export type GlobalNavArticle = {
  title: string;
  url: string;
  imageUrl: string;
  identifier: string;
};

/**
 * Gives null as soon as a needed part is missing: the preview, the slug, an image or the path.
 * Callers get a complete article or none.
 */
export function buildGlobalNavArticle({
  slug,
  locationCategory,
  preview,
}: {
  slug: Maybe<string>;
  locationCategory: Maybe<{ url?: Maybe<string> }>;
  preview: Maybe<{
    title?: Maybe<string>;
    images?: Maybe<{ desktop?: Maybe<string>; mobile?: Maybe<string> }>;
  }>;
}): GlobalNavArticle | null {
  if (!preview || typeof slug !== 'string' || slug === '') return null;
  const mobile = preview.images?.mobile;
  const desktop = preview.images?.desktop;
  // The mobile image is preferred, and the desktop one is used only if the mobile one is missing
  // or empty.
  const imageUrl =
    typeof mobile === 'string' && mobile !== ''
      ? mobile
      : typeof desktop === 'string' && desktop !== ''
        ? desktop
        : null;
  if (imageUrl === null) return null;
  const path = toExplorerUrl(slug, locationCategory?.url);
  if (path === null) return null;
  // The path serves as both link and identifier, so two articles with the same path share an
  // identifier. A missing title does not reject the article; it becomes empty text.
  return { title: preview.title ?? '', url: path, imageUrl, identifier: path };
}
