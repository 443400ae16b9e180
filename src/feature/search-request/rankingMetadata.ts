// The {key, value} pairs an activity search sends with its ranking: the visitor's intent, whether
// filters are applied, and the currency. Shared with the search results and the interest pages.
export type RankingMetadataItem = { key: string; value: string };

export type RankingIntent = 'transaction' | 'discovery';

export type IntentSegment = {
  segment: string;
  probability: number;
  segmentationUuid: string | null;
};

export function toRankingIntent(segment: string): RankingIntent {
  return typeof segment === 'string' && segment.toLowerCase() === 'transaction'
    ? 'transaction'
    : 'discovery';
}

/** The segment assumed when the API gave none; a new record on every call. */
export function getIntentFallback(): IntentSegment {
  return { segment: 'DISCOVERY', probability: 1, segmentationUuid: null };
}

/** The segmentation as the user core data gives it; any part may be missing. */
export type RankingSegmentation =
  | {
      transactionLikelihood?: {
        segment?: string | null;
        probability?: number | null;
        segmentationUuid?: string | null;
      } | null;
    }
  | null
  | undefined;

/** A number as plain decimal text, never in exponent form (1e-7 is "0.0000001"). */
export function toDecimalText(value: number): string {
  const text = String(value);
  if (!/e/i.test(text) || !Number.isFinite(value)) {
    return text;
  }
  if (Math.abs(value) >= 1) {
    return BigInt(Math.round(value)).toString();
  }
  return value.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

/** The segment record used: the API's when it has a segment and a probability, else the fallback. */
export function resolveIntentSegment(segmentation: RankingSegmentation): IntentSegment {
  const likelihood = segmentation?.transactionLikelihood;
  const segment = likelihood?.segment;
  const probability = likelihood?.probability;
  if (
    typeof segment !== 'string' ||
    segment === '' ||
    typeof probability !== 'number' ||
    !Number.isFinite(probability)
  ) {
    return getIntentFallback();
  }
  const uuid = likelihood?.segmentationUuid;
  return { segment, probability, segmentationUuid: typeof uuid === 'string' ? uuid : null };
}

export function segmentRankingMetadata(segmentation: RankingSegmentation): RankingMetadataItem[] {
  const { segment, probability, segmentationUuid } = resolveIntentSegment(segmentation);
  const items: RankingMetadataItem[] = [
    { key: 'transactionLikelihoodSegment', value: toRankingIntent(segment) },
    { key: 'transactionLikelihoodProbability', value: toDecimalText(probability) },
  ];
  if (segmentationUuid !== null && segmentationUuid !== '') {
    items.push({ key: 'transactionLikelihoodSegmentationUuid', value: segmentationUuid });
  }
  return items;
}

export function filtersAppliedMetadata(filtersApplied: boolean): RankingMetadataItem[] {
  return [{ key: 'filtersApplied', value: filtersApplied ? 'true' : 'false' }];
}

export function currencyMetadata(currency: string): RankingMetadataItem[] {
  return [{ key: 'currency', value: currency }];
}

export function buildRankingMetadata(
  segmentation: RankingSegmentation,
  { currency, filtersApplied }: { currency: string; filtersApplied: boolean },
): RankingMetadataItem[] {
  return [
    ...segmentRankingMetadata(segmentation),
    ...filtersAppliedMetadata(filtersApplied),
    ...currencyMetadata(currency),
  ];
}
