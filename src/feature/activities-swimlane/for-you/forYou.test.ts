/*
 * Checks the for-you rail's pure functions on plain objects, with no rendering and no network. The
 * cases follow the data: a visitor becomes the candidate query's variables, the profile answer
 * becomes two id lists, the lists become two search inputs, and the search results become cards
 * with a ranking id and tracking. Small builders give the answers the shape of the GraphQL
 * results. Limits such as 40, 20, 100 and 8 are written out here instead of imported, so a changed
 * constant has to be changed here too.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import {
  buildForYouCandidatesVariables,
  buildForYouVariables,
  getForYouCandidateIds,
  interleaveUnique,
  toForYouSwimlaneItems,
  transformForYouFragment,
} from './forYou';

/**
 * Without `recommended` the cross-sell field is null, as for an activity that got no answer; an
 * empty array would give an empty list instead.
 */
const viewed = (id: string, suggestRevisit: boolean, recommended?: string[]) => ({
  lastViewedAt: '2027-01-01T10:00:00Z',
  suggestRevisit,
  activity: {
    id,
    crossSellRecommendations:
      recommended === undefined
        ? null
        : { recommendedActivities: recommended.map(recommendedId => ({ id: recommendedId })) },
  },
});

describe('candidate ids', () => {
  test("A and B to revisit, C viewed only: C's id leaves the merged recommendations", () => {
    const ids = getForYouCandidateIds({
      visitorProfile: {
        crossDeviceViewedActivities: [
          viewed('11', true, ['1', '2', '3']),
          viewed('12', true, ['2', '4']),
          viewed('4', false),
        ],
      },
    });
    // Activity 4 is missing although it was not suggested again: leaving out only the revisits 11
    // and 12 would have kept it.
    expect(ids).toEqual({ recentlyViewedIds: [11, 12], recommendedIds: [1, 2, 3] });
  });

  test("the merge takes each list's r-th id in turn, each id once", () => {
    // The first round gives 1 and 2, the second skips the repeated 2 and gives 4, and the third
    // gives 3, as the second list has ended.
    expect(
      interleaveUnique([
        [1, 2, 3],
        [2, 4],
      ]),
    ).toEqual([1, 2, 4, 3]);
    // The empty list takes no turn. The first round gives 5 and 6, and the later 5 and 6 of the
    // middle list are repeats.
    expect(interleaveUnique([[], [5, 5, 6], [6]])).toEqual([5, 6]);
    expect(interleaveUnique([])).toEqual([]);
  });

  // 'Infinity' parses to a number but not a finite one, and a blank string would parse to 0 if it
  // were not stopped earlier. The revisit 'abc' loses its own id, yet its recommendation 7 still
  // counts.
  test('ids that are no finite number are dropped; revisits are not de-duplicated', () => {
    const ids = getForYouCandidateIds({
      visitorProfile: {
        crossDeviceViewedActivities: [
          viewed('abc', true, ['7', 'x', 'Infinity', '']),
          viewed('9', true, ['8']),
          viewed('9', true),
        ],
      },
    });
    expect(ids).toEqual({ recentlyViewedIds: [9, 9], recommendedIds: [7, 8] });
  });

  test('150 unviewed recommendations keep the first 100 of the merged order', () => {
    const first = Array.from({ length: 75 }, (_, index) => String(1000 + index));
    const second = Array.from({ length: 75 }, (_, index) => String(2000 + index));
    const { recommendedIds } = getForYouCandidateIds({
      visitorProfile: {
        crossDeviceViewedActivities: [viewed('1', true, first), viewed('2', true, second)],
      },
    });
    expect(recommendedIds).toHaveLength(100);
    expect(recommendedIds.slice(0, 4)).toEqual([1000, 2000, 1001, 2001]);
    // The lists alternate, so index 2k holds 1000 + k and index 2k + 1 holds 2000 + k. Index 99 is
    // 2 * 49 + 1, hence 2049: the cut keeps fifty ids of each list.
    expect(recommendedIds[99]).toBe(2049);
  });

  // The three cases stop at different levels of the answer: the field is absent, the profile is
  // null, or the list inside it is null.
  test.each([
    ['a skipped profile', {}],
    ['a null profile', { visitorProfile: null }],
    ['no viewed activities', { visitorProfile: { crossDeviceViewedActivities: null } }],
  ])('%s gives two empty lists', (_case, data) => {
    expect(getForYouCandidateIds(data)).toEqual({ recentlyViewedIds: [], recommendedIds: [] });
  });

  // Either condition is enough by itself: the bot has a valid id, and the empty visitor has no
  // `isBot` at all.
  test.each([
    ['a bot', { visitorId: 'v-1', visitorPlatform: 'android', isBot: true }, true],
    ['an empty visitor id', { visitorId: '', visitorPlatform: 'android' }, true],
    ['a visitor', { visitorId: 'v-1', visitorPlatform: 'android', isBot: false }, false],
  ])('%s: skipVisitorProfile %s', (_case, visitor, skip) => {
    expect(buildForYouCandidatesVariables(visitor)).toEqual({
      skipVisitorProfile: skip,
      maxActivities: 40,
      crossSellOptions: {
        context: { team: 'DEX', view: 'LOCATION_PAGE' },
        excludedActivityIds: [],
        numOfRecos: 20,
        userFeatures: { visitorId: visitor.visitorId, visitorPlatform: 'android' },
      },
    });
  });
});

describe('buildForYouVariables', () => {
  const base = {
    locationId: 44,
    searchContext: 'Demo.recommended_activities',
    rankingView: 'CITY_LP',
  };

  test('no recommendations: the recommended search is the placeholder of limit 0 and is not run', () => {
    const variables = buildForYouVariables({
      ...base,
      recentlyViewedIds: [1, 2],
      recommendedIds: [],
    });
    expect(variables.includeForYouRecommended).toBe(false);
    expect(variables.forYouRecommendedInput).toEqual({
      searchContext: '',
      pagination: { limit: 0 },
    });
    // The filter has neither `collection` nor `availability`, because `base` brings no interest
    // and no dates.
    expect(variables.forYouRecentlyViewedInput).toEqual({
      searchContext: 'Demo.recommended_activities',
      filter: { ids: { in: [1, 2] }, location: { id: { in: [44] } } },
      pagination: { limit: 8 },
      ranking: { view: 'CITY_LP', useCase: 'RECENTLY_VIEWED' },
      metadata: ['APPLIED_RANK'],
    });
  });

  test('an interest restricts only the recently viewed search; dates restrict both', () => {
    const variables = buildForYouVariables({
      ...base,
      recentlyViewedIds: [1],
      recommendedIds: [5],
      tcId: 91,
      dates: { fromDate: '2027-03-01', toDate: '2027-03-04' },
    });
    // Both bounds are inclusive, so the first and the last date belong to the range.
    const availability = { date: { gte: '2027-03-01', lte: '2027-03-04' } };
    expect(variables.includeForYouRecommended).toBe(true);
    expect(variables.forYouRecentlyViewedInput.filter).toEqual({
      ids: { in: [1] },
      location: { id: { in: [44] } },
      collection: { publicId: { in: [91] } },
      availability,
    });
    // No `collection` here: interest 91 must not narrow the recommendations.
    expect(variables.forYouRecommendedInput.filter).toEqual({
      ids: { in: [5] },
      location: { id: { in: [44] } },
      availability,
    });
  });
});

describe("the rail's items", () => {
  // Ids count up from `first` as strings, so `activities(3, 101)` gives '101', '102' and '103'.
  // Starting the two searches at 1 and 101 shows in the result which search a card came from.
  const activities = (count: number, first: number) =>
    Array.from({ length: count }, (_, index) =>
      fakeActivityCardFields({ id: String(first + index) }),
    );
  const search = (count: number, first: number, rankUuid: string) => ({
    activities: activities(count, first),
    metadata: { appliedRank: { rankUuid } },
  });

  // An undefined count leaves `forYouRecommended` out of the data, as the page query does when its
  // include flag is false.
  test.each([
    ['3 recently viewed, no recommendations: none', 3, undefined, []],
    ['4 recently viewed: four', 4, undefined, ['1', '2', '3', '4']],
    [
      '5 recently viewed and 6 recommended: eight, the viewed first',
      5,
      6,
      ['1', '2', '3', '4', '5', '101', '102', '103'],
    ],
  ])('%s', (_case, viewedCount, recommendedCount, ids) => {
    const items = toForYouSwimlaneItems({
      forYouRecentlyViewed: search(viewedCount, 1, 'rank-viewed'),
      ...(recommendedCount === undefined
        ? {}
        : { forYouRecommended: search(recommendedCount, 101, 'rank-reco') }),
    });
    expect(items.map(item => item.activity.id)).toEqual(ids);
  });

  // Two cards of each type are enough, because the minimum of four counts both types together.
  test("each card carries its own search's ranking id and the tracking of its type", () => {
    const { items } = transformForYouFragment({
      forYouRecentlyViewed: search(2, 1, 'rank-viewed'),
      forYouRecommended: search(2, 101, 'rank-reco'),
    });
    expect(
      items.map(item => [item.activity.id, item.rankUuid, item.tracking?.impressionSource]),
    ).toEqual([
      ['1', 'rank-viewed', 'activity_card_fy_recently_viewed'],
      ['2', 'rank-viewed', 'activity_card_fy_recently_viewed'],
      ['101', 'rank-reco', 'activity_card_fy_recommended'],
      ['102', 'rank-reco', 'activity_card_fy_recommended'],
    ]);
    expect(items[3]?.tracking).toEqual({
      impressionSource: 'activity_card_fy_recommended',
      clickSource: 'activity_card_fy_recommended',
      target: 'activity_card_fy_recommended',
    });
  });
});
