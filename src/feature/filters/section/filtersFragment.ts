// The filters section's part of a listing page query, and its reading into the filters data. Each
// bucket kind is told by the field it has; the transform drops what it cannot read and never throws.
import { graphql } from '@/core/graphql/registry';
import type {
  AggregationBucket,
  AggregationResult,
  RankedAggregationsData,
  RankedEntry,
} from '../definitions/filterTypes';
import {
  isHistogramBucket,
  isPercentileBucket,
  isStatsBucket,
  isTermBucket,
} from '../definitions/filterTypes';

export const FiltersFragmentDoc = graphql(`
  fragment Filters on Query {
    rankedTravelerActivityAggregations(input: $filtersInput) {
      aggregations {
        property
        type
        filter
        filterType
        buckets {
          ... on TravelerActivityTermBucket {
            value
            name
            count
            valueType
          }
          ... on TravelerActivityHistogramBucket {
            min
            max
            unit
            count
          }
          ... on TravelerActivityStatsBucket {
            stat
            statValue
            currency
          }
          ... on TravelerActivityPercentileBucket {
            percentile
            percentileValue
            currency
          }
        }
      }
      ranked {
        property
        filter
        filterType
        bucket {
          ... on TravelerActivityTermBucket {
            value
            name
            count
            valueType
          }
          ... on TravelerActivityHistogramBucket {
            min
            max
            unit
            count
          }
          ... on TravelerActivityStatsBucket {
            stat
            statValue
            currency
          }
          ... on TravelerActivityPercentileBucket {
            percentile
            percentileValue
            currency
          }
        }
      }
      rankingUuid
    }
  }
`);

/** The data while the page has not answered: nothing offered, nothing ranked. */
export const EMPTY_RANKED_AGGREGATIONS: RankedAggregationsData = Object.freeze({
  aggregations: Object.freeze([]) as readonly AggregationResult[],
  ranked: Object.freeze([]) as readonly RankedEntry[],
  rankingUuid: null,
});

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null;
}

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** A bucket of a known kind without the cache's type name; anything else is dropped. */
function bucketOf(value: unknown): AggregationBucket | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  const fields: Loose = { ...value };
  delete fields.__typename;
  if (
    isTermBucket(fields) ||
    isHistogramBucket(fields) ||
    isStatsBucket(fields) ||
    isPercentileBucket(fields)
  ) {
    return fields as AggregationBucket;
  }
  return undefined;
}

function aggregationOf(value: unknown): AggregationResult | undefined {
  if (!isRecord(value) || typeof value.property !== 'string') {
    return undefined;
  }
  const type = text(value.type);
  const buckets = Array.isArray(value.buckets)
    ? value.buckets.map(bucketOf).filter((bucket): bucket is AggregationBucket => !!bucket)
    : null;
  return {
    property: value.property,
    // the price category compares the type exactly: the server's case must not hide it
    type: type === null ? null : type.toLowerCase(),
    filter: text(value.filter),
    filterType: text(value.filterType),
    buckets,
  };
}

function rankedOf(value: unknown): RankedEntry | undefined {
  if (!isRecord(value) || typeof value.property !== 'string') {
    return undefined;
  }
  const bucket = bucketOf(value.bucket);
  if (bucket === undefined) {
    return undefined;
  }
  return {
    property: value.property,
    filter: text(value.filter),
    filterType: text(value.filterType),
    bucket,
  };
}

/**
 * The filters data of a fragment answer, in the server's order; nothing when the answer holds no
 * filters. A failed ranking (no ranked list) stays null.
 */
export function rankedActivityAggregationsOf(
  fragment: unknown,
): RankedAggregationsData | undefined {
  const root = isRecord(fragment) ? fragment.rankedTravelerActivityAggregations : undefined;
  if (!isRecord(root)) {
    return undefined;
  }
  const aggregations = Array.isArray(root.aggregations)
    ? root.aggregations.map(aggregationOf).filter((entry): entry is AggregationResult => !!entry)
    : [];
  const ranked = Array.isArray(root.ranked)
    ? root.ranked.map(rankedOf).filter((entry): entry is RankedEntry => !!entry)
    : null;
  return { aggregations, ranked, rankingUuid: text(root.rankingUuid) };
}

export const transformFiltersFragment = rankedActivityAggregationsOf;
