/*
 * Pins what the interest page sends and how it reads the answers, from hand-made contexts and
 * answers, with no network or rendering. The expected names, limits and ids are written as
 * literals rather than taken from the imported constants, so a changed constant fails here. The
 * first groups follow a search from context and params to filter, ranking and paging, then through
 * the merge of a next page. The later groups go the other way, from raw answers and errors to the
 * context, the guides and the articles. No state is shared, so the tests can run in any order.
 */
import { print } from 'graphql';
import {
  INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES,
  buildGlobalNavArticle,
  isInterestActivitiesPageLoaded,
  toInterestActivities,
  toInterestCoreTravelGuides,
} from './interestCorePage';
import {
  interestCardLocation,
  interestCoreContextFailures,
  interestCoreContextVariables,
  toInterestCoreContext,
  type InterestContext,
} from './interestCoreContext';
import {
  interestActivitiesInput,
  interestBookActivitiesInput,
  interestCoreBaseFilter,
  interestCoreFiltersInput,
  interestCorePageVariables,
  interestCoreRankingView,
  nextInterestActivitiesPage,
  nextInterestBookActivitiesPage,
} from './interestSearch';

/**
 * The classification key is left out rather than set to undefined, so the default context stands
 * for a collection that has none. The type is upper case on purpose: the lower-case 'city'
 * expected below then has to come from the conversion.
 */
const context = (publicId = 48, classification?: string): InterestContext => ({
  location: {
    id: 2600,
    name: 'Eiffel Tower',
    type: 'CITY',
    url: '/paris-l16/',
    parents: [{ name: 'France', type: 'COUNTRY' }],
  },
  collection: {
    publicId,
    uid: 'tc-uid-9',
    ...(classification !== undefined ? { classification } : {}),
  },
});

describe('the scaffold page', () => {
  test('asks for the filters alone: no activities, no guides, no aggregation, empty ids', () => {
    expect(INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES).toEqual({
      filtersInput: { searchContext: 'InterestCore.available_activities', aggregations: [] },
      interestActivitiesInput: { searchContext: '' },
      withActivities: false,
      travelGuidesLocationId: '',
      travelGuidesInput: { locationTagUID: null, limit: 10 },
      withTravelGuides: false,
      interestTravelGuidesInput: { locationTagUID: null, limit: 10, tcId: '' },
    });
    // toEqual above accepts a key holding undefined and ignores key order. Comparing the key list
    // pins both.
    expect(Object.keys(INTEREST_CORE_PAGE_WITHOUT_ACTIVITIES)).toEqual([
      'filtersInput',
      'interestActivitiesInput',
      'withActivities',
      'travelGuidesLocationId',
      'travelGuidesInput',
      'withTravelGuides',
      'interestTravelGuidesInput',
    ]);
  });
});

describe('the interest searches', () => {
  test('an interest filters by public id, ranks with its tcId and sends the pairs in order', () => {
    // Currency is the sole param, so the filter expected next holds nothing but the location and
    // the collection.
    const input = interestActivitiesInput(context(48, 'trip_item_group'), { currency: 'USD' });
    expect(input.filter).toEqual({
      location: { id: { in: [2600] } },
      collection: { publicId: { in: [48] } },
    });
    // tcId is a number here, while the metadata pair of the same name carries it as a string.
    expect(input.ranking).toMatchObject({
      view: 'CITY_TRIP_ITEM_GROUP',
      tcId: 48,
      useCase: 'AVAILABLE_ACTIVITIES',
      rankBy: 'RECOMMENDED',
    });
    expect(input.searchContext).toBe('TripItemGroup.available_activities');
    // The order is part of the contract. The last five keys are written by interestSearchInput
    // itself, after those of the metadata builders; the two segment keys are expected although
    // this context has no segmentation.
    expect(input.ranking.metadata.map(pair => pair.key)).toEqual([
      'transactionLikelihoodSegment',
      'transactionLikelihoodProbability',
      'filtersApplied',
      'currency',
      'locationId',
      'locationType',
      'tcId',
      'newView',
      'newUseCase',
    ]);
    // filtersApplied is 'false' because 48 is filtered by public id and no date was given, which
    // leaves base.availability undefined.
    expect(input.ranking.metadata).toEqual(
      expect.arrayContaining([
        { key: 'filtersApplied', value: 'false' },
        { key: 'currency', value: 'USD' },
        { key: 'newView', value: 'TC_TRIP_ITEM_GROUP' },
        { key: 'locationType', value: 'city' },
      ]),
    );
    expect(input.pagination).toEqual({ limit: 24, offset: 0 });
    expect(input.metadata).toEqual(['APPLIED_RANK']);
  });

  test('interest 2477 filters by uid, has no ranking tcId, keeps the tcId pair and counts as filtered', () => {
    // With empty params there is no date, so the 'true' expected for filtersApplied can come from
    // the uid filter alone.
    const input = interestActivitiesInput(context(2477), {});
    expect(input.filter.collection).toEqual({ id: { in: ['tc-uid-9'] } });
    // The key has to be absent, not undefined: toHaveProperty would also find a key that holds
    // undefined.
    expect(input.ranking).not.toHaveProperty('tcId');
    expect(input.ranking.metadata).toEqual(
      expect.arrayContaining([
        { key: 'tcId', value: '2477' },
        { key: 'filtersApplied', value: 'true' },
      ]),
    );
  });

  // The view joins the location type with the page kind. A missing classification falls to the
  // landing kind, hence CITY_LP.
  test.each([
    [undefined, 'CITY_LP'],
    ['trip_item', 'CITY_TRIP_ITEM_SYNTHETIC'],
    ['trip_item_group', 'CITY_TRIP_ITEM_GROUP'],
  ])('classification %p ranks in view %s', (classification, view) => {
    expect(interestCoreRankingView(context(48, classification))).toBe(view);
  });

  test('dates, travellers and a day trip narrow the base filter; the applied filter only the search', () => {
    // Only dateFrom is given, so the expected range opens and closes on 2027-05-01. Two adults
    // without children become one age range, 18 to 99, with count 2.
    const params = {
      toLocationId: 77,
      dateFrom: '2027-05-01',
      adults: 2,
      filter: { price: { gte: 10 } },
      bestsellerTours: [5, 6],
    };
    // toEqual also proves that neither the price filter nor the bestsellers reach the base filter.
    expect(interestCoreBaseFilter(context(), params)).toEqual({
      location: { id: { in: [2600] } },
      collection: { publicId: { in: [48] } },
      dayTripDeparture: { id: { in: [2600] } },
      dayTripDestination: { id: { in: [77] } },
      availability: { date: { gte: '2027-05-01', lte: '2027-05-01' } },
      participants: { byAge: [{ ageRange: { min: 18, max: 99 }, count: 2 }] },
    });
    const input = interestActivitiesInput(context(), params);
    expect(input.filter.price).toEqual({ gte: 10 });
    // Bestsellers are pushed after the fixed pairs, so theirs is last, with the ids joined as
    // '5,6'.
    expect(input.ranking.metadata.at(-1)).toEqual({ key: 'bestsellerTours', value: '5,6' });
    expect(input.ranking.metadata).toContainEqual({ key: 'filtersApplied', value: 'true' });
    const filters = interestCoreFiltersInput(context(), params, []);
    // The same params went in, yet the price stays out, so applying a filter does not shrink the
    // options offered.
    expect(filters.filter).not.toHaveProperty('price');
    expect(filters).toMatchObject({
      limit: 25,
      rankingContext: { collectionPublicId: 48, excludedCollectionPublicIds: [152, 153, 154] },
    });
  });

  test('book now: 9 at offset 0, then 8 at a time, under its own names', () => {
    // The book-now search reads dayTripToLocationId, not toLocationId, and turns it into the day
    // trip destination.
    const first = interestBookActivitiesInput(context(), { dayTripToLocationId: 77 });
    expect(first.pagination).toEqual({ limit: 9, offset: 0 });
    expect(first.searchContext).toBe('InterestBookNow.available_activities');
    expect(first.ranking.view).toBe('INTEREST_BOOK_NOW');
    expect(first.filter.dayTripDestination).toEqual({ id: { in: [77] } });
    expect(interestBookActivitiesInput(context(), {}, 9).pagination).toEqual({
      limit: 8,
      offset: 9,
    });
    // 17 is the count shown after two pages, 9 + 8.
    const next = nextInterestBookActivitiesPage(context(), {}, 17);
    expect(next.context).toEqual({ container: 'InterestBookNow' });
    expect(next.variables.interestActivitiesInput.pagination).toEqual({ limit: 8, offset: 17 });
    // Both grids share one next-page query; they differ in the container and the input.
    expect(print(next.query)).toContain('query InterestActivitiesNextPage');
  });

  test('the full page variables ask for guides only with an explorer category, and crawler images', () => {
    const plain = interestCorePageVariables(context(), {}, []);
    expect(plain).toMatchObject({ withActivities: true, withTravelGuides: false });
    expect(plain).not.toHaveProperty('imageLimit');
    // The category uid is what switches the guides on; the rest of the context is unchanged.
    const withCategory = {
      ...context(),
      location: { ...context().location, explorerCategoryUid: 'cat-1' },
    };
    // The guide variables carry the ids as strings, '2600' and '48', though the context holds
    // numbers.
    expect(interestCorePageVariables(withCategory, {}, [], { forCrawler: true })).toMatchObject({
      imageLimit: 3,
      withTravelGuides: true,
      travelGuidesLocationId: '2600',
      interestTravelGuidesInput: { locationTagUID: 'cat-1', limit: 10, tcId: '48' },
    });
  });

  test('a next page follows the shown activities; without any shown, it is taken whole', () => {
    const page = nextInterestActivitiesPage(context(), {}, 24);
    // `never` is assignable to any type, so a bare id can stand for a whole activity.
    const a = { id: 1 } as never;
    const b = { id: 2 } as never;
    // The total stays at 30 although the new page says 99: the first answer's fields win and just
    // the list grows.
    expect(
      page.updateQuery(
        { interestActivities: { totalCount: 30, activities: [a] } },
        { fetchMoreResult: { interestActivities: { totalCount: 99, activities: [b] } } },
      ),
    ).toEqual({ interestActivities: { totalCount: 30, activities: [a, b] } });
    // A null answer adds nothing and keeps what is shown.
    expect(
      page.updateQuery(
        { interestActivities: { totalCount: 30, activities: [a] } },
        { fetchMoreResult: { interestActivities: null } },
      ),
    ).toEqual({ interestActivities: { totalCount: 30, activities: [a] } });
    // With nothing shown there is no total to keep, so the answer's own 3 is taken.
    expect(
      page.updateQuery(
        { interestActivities: null },
        { fetchMoreResult: { interestActivities: { totalCount: 3, activities: [b] } } },
      ),
    ).toEqual({ interestActivities: { totalCount: 3, activities: [b] } });
    expect(page.context).toEqual({ container: 'InterestCore' });
  });

  test('activities of an answer, and whether the page holds them', () => {
    expect(toInterestActivities(undefined)).toEqual({ activities: [], totalCount: 0 });
    expect(
      toInterestActivities({
        interestActivities: { metadata: { appliedRank: { rankUuid: 'r-1' } } },
      }),
    ).toEqual({ activities: [], totalCount: 0, rankUuid: 'r-1' });
    // Null means the activities were not loaded, while an empty object counts as loaded even
    // without a list.
    expect(isInterestActivitiesPageLoaded({ interestActivities: null })).toBe(false);
    expect(isInterestActivitiesPageLoaded({ interestActivities: {} })).toBe(true);
  });
});

describe('the interest context', () => {
  // The destination is sent for 172 and 360 but not for 48, and just as a positive whole number up
  // to 2147483647, the largest signed 32-bit integer. The rows with 0, 2147483648 and 2.5 each
  // step over one of those bounds.
  test.each([
    [48, true, 500, undefined],
    [172, true, 500, 500],
    [360, true, 2147483647, 2147483647],
    [172, true, 0, undefined],
    [172, true, 2147483648, undefined],
    [172, true, 2.5, undefined],
    [172, false, 500, undefined],
  ])('interest %p with head %p and destination %p sends %p', (interestId, withHead, to, sent) => {
    const variables = interestCoreContextVariables({
      locationId: 16,
      interestId,
      toLocationId: to,
      withHead,
    });
    expect(variables).toMatchObject({
      locationId: '16',
      collectionPublicId: interestId,
      collectionLocationId: 16,
    });
    expect(variables.headLocationToId).toBe(sent);
    // A false withHead is sent as undefined, not as false.
    expect(variables.withHead).toBe(withHead ? true : undefined);
  });

  // Each argument makes one error. An undefined argument makes an error without a path key, as for
  // a failure tied to no field.
  const graphqlErrors = (...paths: ((string | number)[] | undefined)[]) => ({
    errors: paths.map(path => ({ message: 'x', ...(path ? { path } : {}) })),
  });
  // All flags start false, so a row names just those it expects and the comparison still covers
  // the others.
  const failures = (over: Partial<Record<string, boolean>>) => ({
    lookupFailed: false,
    segmentationFailed: false,
    explorerCategoryFailed: false,
    headFailed: false,
    ...over,
  });
  // The path decides which part failed. Errors below location in the head metadata or images cost
  // the head alone, while an error on location itself, on the collection or without a path fails
  // the whole lookup.
  test.each([
    ['no error', undefined, failures({})],
    [
      'a network failure',
      new TypeError('Network request failed'),
      failures({ lookupFailed: true }),
    ],
    [
      'the head metadata',
      graphqlErrors(['location', 'seo', 'metadata']),
      failures({ headFailed: true }),
    ],
    [
      'the wide images',
      graphqlErrors(['location', 'wideImages', 0]),
      failures({ headFailed: true }),
    ],
    [
      'the segmentation and the explorer category',
      graphqlErrors(['travelerSegmentation'], ['location', 'explorerLocationCategory']),
      failures({ segmentationFailed: true, explorerCategoryFailed: true }),
    ],
    ['the collection', graphqlErrors(['collection']), failures({ lookupFailed: true })],
    ['an error without a path', graphqlErrors(undefined), failures({ lookupFailed: true })],
    ['the location itself', graphqlErrors(['location']), failures({ lookupFailed: true })],
  ])('%s', (_, error, expected) => {
    expect(interestCoreContextFailures(error)).toEqual(expected);
  });

  test('a context needs both the location and the collection; empty optional parts are left out', () => {
    expect(toInterestCoreContext({ location: { id: '16' } }, 48)).toBeNull();
    // The null publicId falls back to the 48 passed as the second argument. The empty name and the
    // empty category uid are the optional parts that have to vanish.
    const built = toInterestCoreContext(
      {
        location: {
          id: '16',
          name: 'Paris',
          type: 'SUB_CONTINENT',
          url: '/paris/',
          parents: [{ name: 'Europe', type: 'CONTINENT' }],
          explorerLocationCategory: { uid: '' },
        },
        collection: {
          uid: 'u',
          publicId: null,
          name: '',
          url: '/x/',
          classification: { type: 'trip_item' },
        },
      },
      48,
    );
    expect(built).toEqual({
      location: {
        id: 16,
        name: 'Paris',
        type: 'SUB_CONTINENT',
        url: '/paris/',
        parents: [{ name: 'Europe', type: 'CONTINENT' }],
      },
      collection: { publicId: 48, uid: 'u', url: '/x/', classification: 'trip_item' },
    });
    // The card spells types in lower case without the underscore, so SUB_CONTINENT becomes
    // 'subcontinent'. The name dropped above comes back as an explicit null.
    expect(interestCardLocation(built!)).toEqual({
      id: 16,
      name: 'Paris',
      type: 'subcontinent',
      category: { id: 48, name: null, url: '/x/', collectionId: 'u', classification: 'trip_item' },
      isTripItem: false,
      url: '/paris/',
      parentLocations: [{ name: 'Europe', type: 'continent' }],
    });
  });
});

describe('travel guides and articles', () => {
  // Every text and image derives from the uid, so two posts with the same uid are the same guide.
  const post = (uid: string) => ({
    uid,
    slug: `guide-${uid}`,
    preview: {
      title: `Guide ${uid}`,
      excerpt: '',
      images: { mobile: `m-${uid}.jpg`, desktop: `d-${uid}.jpg` },
    },
  });
  test("the interest's guides come first and a repeated location guide is dropped", () => {
    const data = toInterestCoreTravelGuides({
      travelGuidesLocation: { name: 'Paris', explorerLocationCategory: { url: 'paris' } },
      interestTravelGuides: { entries: [post('b'), post('c')] },
      travelGuides: { entries: [post('a'), post('b'), post('d')] },
    });
    // b and c lead as the interest's own guides. Of the location's a, b and d, the b is already
    // present and is dropped, while a and d keep their order.
    expect(data.guides.map(guide => guide.id)).toEqual(['b', 'c', 'a', 'd']);
  });

  // The second row has no category, so its path loses that segment, and a desktop picture alone is
  // enough.
  test.each([
    [
      { slug: 'tips', locationCategory: { url: 'paris' }, preview: post('x').preview },
      '/explorer/paris/tips/',
    ],
    [
      {
        slug: 'tips',
        locationCategory: null,
        preview: { title: 'T', images: { desktop: 'd.jpg' } },
      },
      '/explorer/tips/',
    ],
  ])('an article with a picture: %p', (input, path) => {
    expect(buildGlobalNavArticle(input)).toMatchObject({ url: path, identifier: path });
  });

  // Each row lacks exactly one needed part, in the order of the title.
  test.each([
    [{ slug: 'tips', locationCategory: null, preview: null }],
    [{ slug: '', locationCategory: null, preview: post('x').preview }],
    [{ slug: 'tips', locationCategory: null, preview: { title: 'T', images: {} } }],
  ])('no article without a preview, a slug or a picture: %p', input => {
    expect(buildGlobalNavArticle(input)).toBeNull();
  });
});
