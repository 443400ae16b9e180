// What a search is about, before its page runs: the traveller's segment, the location recognised
// in the query text or named by the route, and where low-inventory recommendations come from.
import { graphql } from '@/core/graphql/registry';
import {
  getIntentFallback,
  type RankingSegmentation,
} from '@/feature/search-request/rankingMetadata';
import type {
  AttributionParametersSignalInput,
  SearchPageContextParams,
} from '../searchRouteParsing';
import {
  lowInventoryTarget,
  type LowInventoryTarget,
} from '@/feature/activity-results/lowInventory';

/**
 * Two flags shape the request. `withQuery` includes `queryUnderstanding` and skips
 * `travelerSegmentation`, so one of the two sources of segments is asked, not both;
 * `withLocations` adds the lookup by ids. The default of `queryText` lets the variables leave it
 * out although its type is non-null.
 */
export const SearchPageContextDocument = graphql(`
  query SearchPageContext(
    $withQuery: Boolean!
    $queryText: String! = ""
    $attributionParameters: AttributionParametersSignalInput
    $isNewVisitor: Boolean
    $withLocations: Boolean!
    $locationIds: [ID!]!
  ) {
    queryUnderstanding(
      input: {
        queryText: $queryText
        attributionParameters: $attributionParameters
        isNewVisitor: $isNewVisitor
      }
    ) @include(if: $withQuery) {
      segments {
        ...TravelerSegmentFields
      }
      queryTextEntities {
        locations {
          id
          type
          confidence
          location {
            ...SearchContextLocationFields
          }
        }
      }
    }
    travelerSegmentation(
      input: { attributionParameters: $attributionParameters, isNewVisitor: $isNewVisitor }
    ) @skip(if: $withQuery) {
      ...TravelerSegmentFields
    }
    locations: locationsV2(ids: $locationIds) @include(if: $withLocations) {
      ...SearchContextLocationFields
    }
  }
`);

/**
 * Serves both the location of a recognised candidate and the locations looked up by id, so
 * `toSearchPageContext` can read either one as the same `LocationDetails`.
 */
export const SearchContextLocationFieldsFragmentDoc = graphql(`
  fragment SearchContextLocationFields on LocationV2 {
    id
    name
    type
    coordinates {
      latitude
      longitude
    }
    parents {
      id
      name
      type
    }
  }
`);

export type SearchPageContextVariables = {
  withQuery: boolean;
  queryText?: string;
  attributionParameters?: AttributionParametersSignalInput;
  isNewVisitor?: boolean;
  withLocations: boolean;
  locationIds: string[];
};

export type SearchPageContextParamsWithVisitor = SearchPageContextParams & {
  isNewVisitor?: boolean;
};

/**
 * Optional keys are spread in only when they have a value, so a missing one is no key at all
 * rather than an undefined one. The test is against undefined, not for truth: `isNewVisitor:
 * false` is still sent. Ids become text for the ID type, so [7, 9] is sent as ["7", "9"].
 */
export function searchPageContextVariables(
  params: SearchPageContextParamsWithVisitor,
): SearchPageContextVariables {
  const query = params.query ?? '';
  const locationIds = params.locationIds ?? [];
  return {
    withQuery: query !== '',
    ...(query !== '' ? { queryText: query } : {}),
    ...(params.attributionParameters !== undefined
      ? { attributionParameters: params.attributionParameters }
      : {}),
    ...(params.isNewVisitor !== undefined ? { isNewVisitor: params.isNewVisitor } : {}),
    withLocations: locationIds.length > 0,
    locationIds: locationIds.map(id => String(id)),
  };
}

/**
 * Every part may be missing or null, so the functions below check each value before they use it.
 */
type LocationDetails = {
  id?: string | number | null;
  name?: string | null;
  type?: string | null;
  coordinates?: { latitude?: number | null; longitude?: number | null } | null;
  parents?:
    | readonly ({
        id?: string | number | null;
        name?: string | null;
        type?: string | null;
      } | null)[]
    | null;
};

export type RecognisedLocationCandidate = {
  id?: string | number | null;
  type?: string | null;
  /**
   * Unknown rather than number: `confidenceOf` decides at run time whether it counts.
   */
  confidence?: unknown;
  location?: LocationDetails | null;
};

/** The query's answer as it may arrive: any part missing. */
export type SearchPageContextData = {
  queryUnderstanding?: {
    segments?: RankingSegmentation;
    queryTextEntities?: {
      locations?: readonly (RecognisedLocationCandidate | null)[] | null;
    } | null;
  } | null;
  travelerSegmentation?: RankingSegmentation;
  locations?: readonly (LocationDetails | null)[] | null;
};

export type SearchPageContextSegmentation = {
  transactionLikelihood: {
    segment: string;
    probability: number;
    segmentationUuid: string | null;
  };
};

/**
 * The id keeps the type of its source: text such as "16" from a candidate, a number such as 7 from
 * the route. Compare two of them only after turning both into text.
 */
export type SearchPageContextLocation = { id: string | number; name?: string; type?: string };

export type SearchPageContextValue = {
  location?: SearchPageContextLocation;
  lowInventoryTarget?: LowInventoryTarget;
  segmentation: SearchPageContextSegmentation | NonNullable<RankingSegmentation>;
};

/**
 * Frozen because this one object stands in for every answer without data.
 */
export const EMPTY_SEARCH_PAGE_CONTEXT: SearchPageContextData = Object.freeze({});

/**
 * Inclusive: 0.8 is recognised, 0.79 is not.
 */
export const RECOGNISED_LOCATION_MIN_CONFIDENCE = 0.8;

/**
 * Anything but a finite number becomes minus infinity, which sorts last and can never reach the
 * minimum. The text "0.99" and NaN both end there; a NaN left in the comparison would count as a
 * tie with every other candidate and upset the order.
 */
function confidenceOf(candidate: RecognisedLocationCandidate): number {
  const value = candidate.confidence;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.NEGATIVE_INFINITY;
}

/** The best candidate when it is confident enough; only the first after a stable sort counts. */
export function selectRecognisedLocation(
  candidates: readonly (RecognisedLocationCandidate | null)[] | null | undefined,
): RecognisedLocationCandidate | undefined {
  // Null entries go first, as `confidenceOf` would throw on them; a missing list becomes an empty
  // one.
  const usable = (candidates ?? []).filter(
    (candidate): candidate is RecognisedLocationCandidate =>
      candidate !== null && typeof candidate === 'object',
  );
  // Two candidates without a usable confidence subtract to NaN, which `sort` treats as 0, so they
  // keep their order. The caller's array is left untouched.
  const sorted = [...usable].sort((a, b) => confidenceOf(b) - confidenceOf(a));
  const first = sorted[0];
  return first !== undefined && confidenceOf(first) >= RECOGNISED_LOCATION_MIN_CONFIDENCE
    ? first
    : undefined;
}

/**
 * Segments that come with the query text go before the traveller's general ones, and the fixed
 * fallback comes last. Null and undefined both pass on to the next source.
 */
function segmentationOf(data: SearchPageContextData): SearchPageContextValue['segmentation'] {
  return (
    data.queryUnderstanding?.segments ??
    data.travelerSegmentation ?? { transactionLikelihood: getIntentFallback() }
  );
}

/**
 * A pair or nothing: a latitude without a longitude gives undefined. The checks are on the type,
 * so a coordinate of 0 is kept.
 */
function coordinatesOf(details: LocationDetails) {
  const point = details.coordinates;
  return point && typeof point.latitude === 'number' && typeof point.longitude === 'number'
    ? { latitude: point.latitude, longitude: point.longitude }
    : undefined;
}

/**
 * Parents without an id are dropped and the rest keep their order; a missing list gives an empty
 * one.
 */
function parentsOf(details: LocationDetails) {
  return (details.parents ?? []).flatMap(parent =>
    parent !== null && parent.id !== null && parent.id !== undefined
      ? [{ id: parent.id, name: parent.name, type: parent.type }]
      : [],
  );
}

/**
 * The location comes from the recognised candidate, else from the first route id, else it is left
 * out; the segmentation is there in all three cases. For ids [7, 9] with no candidate and a Rome
 * entry of id "7", the result is id 7, name "Rome" and type "city".
 */
export function toSearchPageContext(
  data: SearchPageContextData,
  locationIds: readonly number[] = [],
): SearchPageContextValue {
  const segmentation = segmentationOf(data);
  const recognised = selectRecognisedLocation(
    data.queryUnderstanding?.queryTextEntities?.locations,
  );
  let id: string | number;
  let type: string | undefined;
  let details: LocationDetails | undefined;
  // A candidate that is confident enough but has no id falls through to the route's ids.
  if (recognised !== undefined && recognised.id !== null && recognised.id !== undefined) {
    id = recognised.id;
    // The candidate's own type is taken as it stands, without the rewriting that the route branch
    // does.
    type = typeof recognised.type === 'string' ? recognised.type : undefined;
    details = recognised.location ?? undefined;
  } else if (locationIds.length > 0) {
    id = locationIds[0];
    // Route ids are numbers and those of the answer may be text, so both sides are compared as
    // text: 7 finds "7".
    const wanted = String(id);
    details =
      (data.locations ?? []).find(
        (entry): entry is LocationDetails => entry !== null && String(entry.id) === wanted,
      ) ?? undefined;
    // Brings the type to the spelling used for candidates: "SUB_CONTINENT" becomes "subcontinent".
    // Without a matching entry both type and name stay out and the location is the id alone.
    type =
      typeof details?.type === 'string' ? details.type.toLowerCase().replace(/_/g, '') : undefined;
  } else {
    return { segmentation };
  }
  const name = typeof details?.name === 'string' ? details.name : undefined;
  const location: SearchPageContextLocation = {
    id,
    ...(name !== undefined ? { name } : {}),
    ...(type !== undefined ? { type } : {}),
  };
  // A target needs both a type and details; a missing name alone does not prevent it. The result
  // may still be undefined, and then the key is left out below. Rome with its coordinates gives
  // the kind "nearby", Southern Europe without any gives "parent".
  const target =
    type !== undefined && details !== undefined
      ? lowInventoryTarget(
          {
            id,
            name: name ?? '',
            type,
            coordinates: coordinatesOf(details),
            parents: parentsOf(details),
          },
          { hasInterest: false },
        )
      : undefined;
  return {
    location,
    ...(target !== undefined ? { lowInventoryTarget: target } : {}),
    segmentation,
  };
}
