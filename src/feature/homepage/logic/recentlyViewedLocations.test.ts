/*
 * Feeds made-up viewed activities through the swimlane pipeline and checks each stage on its own,
 * then the whole. Entries are sorted by time and grouped by place, each group's recommendation
 * lists are merged into at most eight text ids, and those become numbers before empty groups are
 * dropped and the rest cut to five. The order of these stages decides several expected results, so
 * the end-to-end cases fix which filter runs before which cut.
 */
import { coreDataOf, viewedActivity } from '../data/homepageData.fixtures';
import {
  buildLocationGroups,
  computeRvlSwimlanes,
  interleaveRecommendationIds,
  toNumericActivityIds,
} from './recentlyViewedLocations';

/**
 * The ids mix numbers and digit texts on purpose: grouping works on the numeric id, so Vienna's
 * '7' is expected back as 7.
 */
const PRAGUE = { id: 5, name: 'Prague' };
const VIENNA = { id: '7', name: 'Vienna' };
const BERLIN = { id: 9, name: 'Berlin' };

/**
 * Pads the hour to two digits, so at(8) gives 2026-01-01T08:00:00Z. A text that Date.parse rejects
 * would sort as the oldest entry and quietly change the order under test.
 */
const at = (hour: number) => `2026-01-01T${String(hour).padStart(2, '0')}:00:00Z`;

describe('interleaveRecommendationIds', () => {
  // In the first case round one takes 1 and 2, round two skips the repeated 2 and takes 4, and
  // round three finds only 3. In the "cut to eight" case four full rounds fill the limit, so 5 and
  // 10 are never reached.
  test.each<[string, string[][], string[]]>([
    [
      'two lists, a repeat skipped',
      [
        ['1', '2', '3'],
        ['2', '4'],
      ],
      ['1', '2', '4', '3'],
    ],
    ['one list', [['1', '2']], ['1', '2']],
    ['no lists', [], []],
    ['empty lists', [[], []], []],
    [
      'cut to eight',
      [
        ['1', '2', '3', '4', '5'],
        ['6', '7', '8', '9', '10'],
      ],
      ['1', '6', '2', '7', '3', '8', '4', '9'],
    ],
    [
      'a non-numeric id keeps its place among the eight',
      [['1', 'x', '3', '4', '5', '6', '7', '8', '9']],
      ['1', 'x', '3', '4', '5', '6', '7', '8'],
    ],
  ])('%s', (_case, lists, expected) => {
    expect(interleaveRecommendationIds(lists)).toEqual(expected);
  });
});

// Blanks around digits are trimmed, so ' 2 ' counts as 2, while '3.5' is dropped whole and not
// rounded.
test.each<[string[], number[]]>([
  [
    ['1', ' 2 ', '', '  ', 'x', '3.5', '4'],
    [1, 2, 4],
  ],
  [[], []],
])('toNumericActivityIds(%p) is %p', (ids, expected) => {
  expect(toNumericActivityIds(ids)).toEqual(expected);
});

describe('buildLocationGroups', () => {
  test('newest first; a group keeps the newest name and appends older lists', () => {
    // Sorted by time the entries run 12, 10, 8. The entry of hour 10 creates group 5 as "Prague";
    // the one of hour 8 finds that group and adds only its list, so "Praha" is never used.
    const groups = buildLocationGroups([
      viewedActivity({
        lastViewedAt: at(8),
        city: { id: 5, name: 'Praha' },
        recommendations: ['3'],
      }),
      viewedActivity({ lastViewedAt: at(12), city: VIENNA, recommendations: ['2'] }),
      viewedActivity({ lastViewedAt: at(10), city: PRAGUE, recommendations: ['1'] }),
    ]);
    expect(groups).toEqual([
      { locationId: 7, locationName: 'Vienna', recommendationIdLists: [['2']] },
      { locationId: 5, locationName: 'Prague', recommendationIdLists: [['1'], ['3']] },
    ]);
  });

  test('equal times keep their order, and a time that does not parse goes last', () => {
    // Both 'yesterday' and null count as negative infinity, which compares equal to itself, so
    // Berlin and Rome fall back to their input order, just as Prague and Vienna do at hour 9.
    const groups = buildLocationGroups([
      viewedActivity({ lastViewedAt: 'yesterday', city: BERLIN }),
      viewedActivity({ lastViewedAt: at(9), city: PRAGUE }),
      viewedActivity({ lastViewedAt: null, city: { id: 11, name: 'Rome' } }),
      viewedActivity({ lastViewedAt: at(9), city: VIENNA }),
    ]);
    expect(groups.map(group => group.locationName)).toEqual(['Prague', 'Vienna', 'Berlin', 'Rome']);
  });

  // City, area and country are tried in that order, and a place whose id does not convert is
  // passed over, not treated as the end of the search. With no usable place the entry forms no
  // group, which is why the expectation reads groups[0] optionally.
  test.each<[string, Parameters<typeof viewedActivity>[0], number | undefined]>([
    ['the city first', { city: PRAGUE, area: BERLIN, country: VIENNA }, 5],
    [
      'the area when the city id is not numeric',
      { city: { id: 'x5', name: 'X' }, area: BERLIN },
      9,
    ],
    ['the country when city and area are missing', { country: VIENNA }, 7],
    ['a digits text id', { city: { id: '0042', name: 'Z' } }, 42],
    [
      'no id that is a safe integer',
      { city: { id: 1.5, name: 'A' }, area: { id: {}, name: 'B' } },
      undefined,
    ],
    ['no places at all', {}, undefined],
  ])('the place of an activity: %s', (_case, fixture, expected) => {
    const groups = buildLocationGroups([viewedActivity(fixture)]);
    expect(groups[0]?.locationId).toBe(expected);
  });

  test('the newer location fields are read when present', () => {
    const groups = buildLocationGroups([viewedActivity({ city: VIENNA, asLocationsV2: true })]);
    expect(groups.map(group => group.locationId)).toEqual([7]);
  });
});

describe('computeRvlSwimlanes', () => {
  // Prague's lists merge as 11, 21, 12, then the second 12 is skipped, then 13, 22. Its older view
  // at hour 8 does not create a second swimlane.
  test('three cities, the newest first; two views of one city alternate, the newer list first', () => {
    const core = coreDataOf(
      viewedActivity({ lastViewedAt: at(7), city: VIENNA, recommendations: ['31', '32'] }),
      viewedActivity({ lastViewedAt: at(9), city: PRAGUE, recommendations: ['11', '12', '13'] }),
      viewedActivity({ lastViewedAt: at(6), city: BERLIN, recommendations: ['41'] }),
      viewedActivity({ lastViewedAt: at(8), city: PRAGUE, recommendations: ['21', '12', '22'] }),
    );
    expect(computeRvlSwimlanes(core)).toEqual([
      { locationId: 5, locationName: 'Prague', activityIds: [11, 21, 12, 13, 22] },
      { locationId: 7, locationName: 'Vienna', activityIds: [31, 32] },
      { locationId: 9, locationName: 'Berlin', activityIds: [41] },
    ]);
  });

  // Prague is the newest but has no numeric id left, so it is filtered out before the cut to five.
  // Cities 21 to 26 are viewed at hours 10 down to 5, hence 26 is the one cut off.
  test('a group with only non-numeric ids is dropped and takes no slot; at most five remain', () => {
    const cities = [21, 22, 23, 24, 25, 26].map(id => ({ id, name: `City ${id}` }));
    const core = coreDataOf(
      viewedActivity({ lastViewedAt: at(12), city: PRAGUE, recommendations: ['a', ' ', 'b'] }),
      ...cities.map((city, index) =>
        viewedActivity({
          lastViewedAt: at(10 - index),
          city,
          recommendations: [String(100 + index)],
        }),
      ),
    );
    expect(computeRvlSwimlanes(core).map(swimlane => swimlane.locationId)).toEqual([
      21, 22, 23, 24, 25,
    ]);
  });

  // The cut to eight runs on texts, before conversion: 'n/a' fills the second place, '9' falls
  // outside, and seven numbers remain.
  test('a non-numeric id takes one of the eight places before it is dropped', () => {
    const core = coreDataOf(
      viewedActivity({
        city: PRAGUE,
        recommendations: ['1', 'n/a', '3', '4', '5', '6', '7', '8', '9'],
      }),
    );
    expect(computeRvlSwimlanes(core)[0].activityIds).toEqual([1, 3, 4, 5, 6, 7, 8]);
  });

  // In the last case a group for Prague does exist, but with an empty list, so the filter on empty
  // activityIds removes it; the first two cases never reach grouping.
  test.each<[string, Parameters<typeof computeRvlSwimlanes>[0]]>([
    ['no profile', { visitorProfile: null }],
    ['no list', { visitorProfile: { crossDeviceViewedActivities: null } }],
    [
      'missing recommendations',
      coreDataOf(viewedActivity({ city: PRAGUE, recommendations: null })),
    ],
  ])('%s gives no swimlanes', (_case, core) => {
    expect(computeRvlSwimlanes(core)).toEqual([]);
  });
});
