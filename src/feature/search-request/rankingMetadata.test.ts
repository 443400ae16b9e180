/*
 * Checks the metadata pairs that describe a visitor's intent, together with the filter flag and
 * the currency. The expected arrays also fix the order of the pairs. Several tests feed incomplete
 * segmentations and expect the same fallback, so a half-filled record is never partly used.
 */
import {
  buildRankingMetadata,
  getIntentFallback,
  segmentRankingMetadata,
  toDecimalText,
  toRankingIntent,
  type RankingSegmentation,
} from './rankingMetadata';

/**
 * What the fallback segment turns into once written as pairs: the intent in lower case, the
 * probability as text, and no segmentation id.
 */
const FALLBACK_PAIRS = [
  { key: 'transactionLikelihoodSegment', value: 'discovery' },
  { key: 'transactionLikelihoodProbability', value: '1' },
];

describe('buildRankingMetadata', () => {
  test('with a segmentation: its intent, probability and id, then filters and currency', () => {
    const segmentation = {
      transactionLikelihood: { segment: 'TRANSACTION', probability: 0.82, segmentationUuid: 'U' },
    };
    expect(buildRankingMetadata(segmentation, { currency: 'EUR', filtersApplied: true })).toEqual([
      { key: 'transactionLikelihoodSegment', value: 'transaction' },
      { key: 'transactionLikelihoodProbability', value: '0.82' },
      { key: 'transactionLikelihoodSegmentationUuid', value: 'U' },
      { key: 'filtersApplied', value: 'true' },
      { key: 'currency', value: 'EUR' },
    ]);
  });

  test('without a segmentation: the fallback intent and no segmentation id', () => {
    expect(buildRankingMetadata(undefined, { currency: 'USD', filtersApplied: false })).toEqual([
      ...FALLBACK_PAIRS,
      { key: 'filtersApplied', value: 'false' },
      { key: 'currency', value: 'USD' },
    ]);
  });
});

describe('segmentRankingMetadata', () => {
  // The last two rows each hold one usable part, yet neither 0.3 nor TRANSACTION may survive:
  // segment and probability are taken together or replaced together.
  test.each<[string, RankingSegmentation]>([
    ['null', null],
    ['no likelihood', { transactionLikelihood: null }],
    ['an empty segment', { transactionLikelihood: { segment: '', probability: 0.3 } }],
    [
      'a missing probability',
      { transactionLikelihood: { segment: 'TRANSACTION', probability: null } },
    ],
  ])('%s gives the fallback', (_case, segmentation) => {
    expect(segmentRankingMetadata(segmentation)).toEqual(FALLBACK_PAIRS);
  });

  // Only the id pair disappears here; a missing id does not trigger the fallback.
  test.each<[string, string | null | undefined]>([
    ['null', null],
    ['empty', ''],
    ['absent', undefined],
  ])('a segmentation id that is %s is left out', (_case, segmentationUuid) => {
    const pairs = segmentRankingMetadata({
      transactionLikelihood: { segment: 'DISCOVERY', probability: 0.5, segmentationUuid },
    });
    expect(pairs.map(pair => pair.key)).toEqual([
      'transactionLikelihoodSegment',
      'transactionLikelihoodProbability',
    ]);
  });
});

// JavaScript writes 1e-7 and 2.5e-10 in exponent form by default, so these two rows need the
// fixed-point path and the removal of its trailing zeros.
test.each([
  [1, '1'],
  [0.82, '0.82'],
  [0, '0'],
  [1e-7, '0.0000001'],
  [2.5e-10, '0.00000000025'],
])('probability %p is written %p', (value, expected) => {
  expect(toDecimalText(value)).toBe(expected);
});

describe('intent', () => {
  // Case is ignored but the whole word must match, so "transactions" counts as discovery.
  test.each([
    ['transaction', 'transaction'],
    ['TRANSACTION', 'transaction'],
    ['Transaction', 'transaction'],
    ['DISCOVERY', 'discovery'],
    ['', 'discovery'],
    ['transactions', 'discovery'],
  ])('%p is %p', (segment, expected) => {
    expect(toRankingIntent(segment)).toBe(expected);
  });

  test('the fallback is a new record on every call', () => {
    const first = getIntentFallback();
    // Changing the first record would leak into later calls if the fallback were one shared
    // object.
    first.probability = 0;
    expect(getIntentFallback()).toEqual({
      segment: 'DISCOVERY',
      probability: 1,
      segmentationUuid: null,
    });
    expect(getIntentFallback()).not.toBe(getIntentFallback());
  });
});
