/*
 * Checks the variable builders from the inside out: the readers that pick ids from the
 * configuration, then the single search inputs, then the full set of query variables. Small
 * configurations built by `configWith` cover odd values, while the bundled configuration supplies
 * realistic lists. Expected ids written as literals are tied to that bundled data, so editing it
 * can fail these tests without any change in logic.
 */
import { coreDataOf, LEGACY_FLAGS, viewedActivity } from '../data/homepageData.fixtures';
import {
  bundledHomepageStaticConfig,
  type HomepageStaticConfig,
} from '../data/homepageStaticConfig';
import {
  buildBrandSwimlaneVariables,
  buildCollectionActivitiesVariables,
  buildContinuePlanningVariables,
  buildHomepageMainDataVariables,
  buildRecentlyViewedLocationsEnrichmentVariables,
  DEFAULT_COLLECTION_ID,
  getBrandSwimlaneActivityIds,
  getCollectionId,
  getDestinationLocationIds,
  getPoiLocationIds,
  UNUSED_ACTIVITY_SEARCH_INPUT,
} from './mainDataVariables';

/**
 * The segment is upper case and the probability a number here, while the pairs below expect
 * 'transaction' and '0.82' as texts. The profile can be null because the single search builders
 * read only the segmentation.
 */
const SEGMENTED = {
  visitorProfile: null,
  travelerSegmentation: {
    transactionLikelihood: { segment: 'TRANSACTION', probability: 0.82, segmentationUuid: 'U' },
  },
};

/**
 * Order counts, since `toEqual` compares arrays position by position. The first three pairs come
 * from the segmentation, the last two from the options that the shared search builder adds.
 */
const SEGMENT_PAIRS = [
  { key: 'transactionLikelihoodSegment', value: 'transaction' },
  { key: 'transactionLikelihoodProbability', value: '0.82' },
  { key: 'transactionLikelihoodSegmentationUuid', value: 'U' },
  { key: 'filtersApplied', value: 'true' },
  { key: 'currency', value: 'EUR' },
];

/**
 * Takes section id, then locale key, then value: `{ destinations: { default: [1] } }` becomes one
 * section whose data holds the default list. An empty object gives a configuration with no
 * sections.
 */
function configWith(sections: Record<string, Record<string, unknown>>): HomepageStaticConfig {
  return {
    version: 1,
    sections: Object.entries(sections).map(([id, data]) => ({ id, data })),
  };
}

describe('configuration readers', () => {
  // In the last case '2' is dropped because texts are not converted, and 2 ** 60 because it lies
  // above the largest safe integer, 2 ** 53 - 1.
  test.each<[string, unknown, string[]]>([
    [
      'nine ids give the first six, as texts',
      [1, 2, 3, 4, 5, 6, 7, 8, 9],
      ['1', '2', '3', '4', '5', '6'],
    ],
    ['a text gives none', '33,16', []],
    ['a missing section gives none', undefined, []],
    [
      'entries that are not safe integers are dropped',
      [1, '2', { id: 3 }, 4.5, null, 2 ** 60, 5],
      ['1', '5'],
    ],
  ])('destinations: %s', (_case, value, expected) => {
    // An undefined value leaves out the whole section, which is a different case from a section
    // holding an unusable value.
    const config = configWith(value === undefined ? {} : { destinations: { default: value } });
    expect(getDestinationLocationIds(config, 'en-US')).toEqual(expected);
  });

  test('points of interest: the first five of the locale entry', () => {
    const config = bundledHomepageStaticConfig();
    expect(getPoiLocationIds(config, 'en-GB')).toEqual(['3032', '3224', '2708', '2696', '3935']);
    expect(getPoiLocationIds(config, 'fr-FR')).toEqual(['2612', '2738', '2600', '2609', '2725']);
  });

  test.each<[string, unknown, string]>([
    ['a text', 'c-1', 'c-1'],
    ['a number', 12, DEFAULT_COLLECTION_ID],
    ['an empty text', '', DEFAULT_COLLECTION_ID],
    ['missing', undefined, DEFAULT_COLLECTION_ID],
  ])('the collection id: %s', (_case, value, expected) => {
    // As above, undefined stands for a section that does not exist.
    const config = configWith(
      value === undefined ? {} : { collectionActivities: { default: value } },
    );
    expect(getCollectionId(config, 'en-US')).toBe(expected);
  });

  // The 'de-de' key is found for the locale 'de-DE', so letter case does not matter in the lookup.
  // The second section has no such key and falls back to its default, a text, which yields an
  // empty list.
  test('brand swimlanes: whole lists of numbers, anything else empty', () => {
    const config = configWith({
      brandSwimlanes1: { default: [1, 2], 'de-de': [3, 'x', 4] },
      brandSwimlanes2: { default: 'none' },
    });
    expect(getBrandSwimlaneActivityIds(config, 'de-DE')).toEqual({
      swimlane1: [3, 4],
      swimlane2: [],
    });
    // Fifteen ids come through because brand lists are not cut, unlike the destinations with their
    // limit of six.
    expect(
      getBrandSwimlaneActivityIds(bundledHomepageStaticConfig(), 'en-US').swimlane2,
    ).toHaveLength(15);
  });
});

describe('activity searches', () => {
  // The inputs are built while the table is read, before any of its tests run. Each is compared as
  // a whole, so a changed context, use case or limit shows up here.
  test.each([
    [
      'continue planning: preserved order, the fallback intent',
      buildContinuePlanningVariables([4, 5], 'EUR'),
      {
        searchContext: 'Home.for_you_recommendations',
        filter: { ids: { in: [4, 5] }, excludeTripEnhancers: false },
        pagination: { limit: 2 },
        ranking: {
          view: 'HOME',
          useCase: 'PRESERVE_ORDER',
          rankBy: 'BEST_RATING',
          metadata: [
            { key: 'transactionLikelihoodSegment', value: 'discovery' },
            { key: 'transactionLikelihoodProbability', value: '1' },
            { key: 'filtersApplied', value: 'true' },
            { key: 'currency', value: 'EUR' },
          ],
        },
      },
    ],
    [
      'a recently viewed location',
      buildRecentlyViewedLocationsEnrichmentVariables([7, 8, 9], 'EUR', SEGMENTED),
      {
        searchContext: 'Home.cross_sell_enrichment',
        filter: { ids: { in: [7, 8, 9] }, excludeTripEnhancers: false },
        pagination: { limit: 3 },
        ranking: {
          view: 'HOME',
          useCase: 'EXPLORE_MORE',
          rankBy: 'RECOMMENDED',
          metadata: SEGMENT_PAIRS,
        },
      },
    ],
    [
      'the collection',
      buildCollectionActivitiesVariables('c-1', 'EUR', SEGMENTED),
      {
        searchContext: 'Home.collection_activities',
        filter: { collection: { id: { in: ['c-1'] } }, excludeTripEnhancers: true },
        pagination: { limit: 8 },
        ranking: {
          view: 'HOME',
          useCase: 'UNFORGETTABLE_EXPERIENCES',
          rankBy: 'RECOMMENDED',
          metadata: SEGMENT_PAIRS,
        },
      },
    ],
    [
      'brand swimlane 2, without pagination',
      buildBrandSwimlaneVariables('swimlane2', [1, 2], 'EUR', SEGMENTED),
      {
        searchContext: 'Home.brand_swimlane_2',
        filter: { ids: { in: [1, 2] }, excludeTripEnhancers: false },
        ranking: {
          view: 'HOME',
          useCase: 'UNFORGETTABLE_EXPERIENCES',
          rankBy: 'RECOMMENDED',
          metadata: SEGMENT_PAIRS,
        },
      },
    ],
  ])('%s', (_case, input, expected) => {
    expect(input).toEqual(expected);
  });
});

// The two tests use the same configuration but differ in visitor, locale, currency and flags.
describe('buildHomepageMainDataVariables', () => {
  const config = bundledHomepageStaticConfig();
  const PRAGUE = { id: 5, name: 'Prague' };
  const VIENNA = { id: 7, name: 'Vienna' };

  test('a new visitor: no continue planning, yet the viewed places still give swimlanes', () => {
    // One viewed activity per city, each with a single recommendation, so the two swimlanes can be
    // told apart by their ids: 11 for Prague, 21 for Vienna.
    const core = coreDataOf(
      viewedActivity({ id: '1', city: PRAGUE, recommendations: ['11'] }),
      viewedActivity({
        id: '2',
        city: VIENNA,
        recommendations: ['21'],
        lastViewedAt: '2025-01-01T00:00:00Z',
      }),
    );
    const variables = buildHomepageMainDataVariables({
      config,
      locale: 'en-US',
      currency: 'EUR',
      core,
      flags: LEGACY_FLAGS,
    });
    // `toMatchObject` looks only at the fields listed, so the filled search inputs are checked
    // separately below. Slots without a swimlane must carry the placeholder input along with their
    // false flag.
    expect(variables).toMatchObject({
      isReturningVisitor: false,
      destinationIds: ['33', '16', '36', '59', '260', '225'],
      pointsOfInterestIds: ['2612', '2738', '2600', '2609', '2725'],
      includeContinuePlanning: false,
      continuePlanningInput: UNUSED_ACTIVITY_SEARCH_INPUT,
      includeRecentlyViewedLocation1: true,
      includeRecentlyViewedLocation2: true,
      includeRecentlyViewedLocation3: false,
      recentlyViewedLocation3Input: UNUSED_ACTIVITY_SEARCH_INPUT,
      includeRecentlyViewedLocation5: false,
      useLocationsV2: false,
    });
    // The recommendation was given as the text '11' and must arrive in the filter as a number.
    expect(variables.recentlyViewedLocation1Input.filter).toEqual({
      ids: { in: [11] },
      excludeTripEnhancers: false,
    });
    expect(variables.recentlyViewedLocation2Input.filter?.ids?.in).toEqual([21]);
    expect(variables.collectionsInput.filter?.collection?.id?.in).toEqual([DEFAULT_COLLECTION_ID]);
    // With the empty fallback, a missing filter fails the length check instead of throwing.
    const brandIds = variables.brandSwimlaneOneInput.filter?.ids?.in ?? [];
    expect(brandIds).toHaveLength(10);
    // Collects the offending entries rather than returning a yes or no, so a failure prints them.
    expect(brandIds.filter(id => !Number.isSafeInteger(id))).toEqual([]);
  });

  test('a returning visitor asks for its online suggested activities', () => {
    // Activity 4 is marked for a revisit but is offline, so only 3 and 5 may remain, in that
    // order.
    const core = coreDataOf(
      viewedActivity({ id: '3', suggestRevisit: true }),
      viewedActivity({ id: '4', suggestRevisit: true, online: false }),
      viewedActivity({ id: '5', suggestRevisit: true }),
    );
    // Locale, currency and flag all differ from the first test, which shows that each reaches the
    // result.
    const variables = buildHomepageMainDataVariables({
      config,
      locale: 'de-DE',
      currency: 'CHF',
      core,
      flags: { useLocationsV2: true },
    });
    expect(variables).toMatchObject({
      isReturningVisitor: true,
      destinationIds: ['36', '17', '16', '23', '57', '33'],
      includeContinuePlanning: true,
      continuePlanningInput: buildContinuePlanningVariables([3, 5], 'CHF'),
      includeRecentlyViewedLocation1: false,
      useLocationsV2: true,
    });
    // The expected input above comes from the builder itself, so the ids are also checked against
    // literals.
    expect(variables.continuePlanningInput.filter?.ids?.in).toEqual([3, 5]);
  });
});
