/*
 * Pins the demo's fixtures to exact numbers, so that an edit to one activity, bucket or preset
 * shows up as a failed count. The first group tallies the search records built from the sixteen
 * sources and runs `toActivity` on a small source of its own. The second group checks the ranked
 * mock, the scenarios derived from it and the page presets. Several tests tie the two fixture
 * modules together, for instance by counting the languages and collections they share. The tests
 * only read the shared module-level data, so their order does not matter.
 */
import { COLLECTION_BAR_TEMPLATE } from '@/feature/filters/config/filtersConfig';
import type { TermBucket } from '@/feature/filters/definitions/filterTypes';
import {
  FAKE_RANKED_PRESETS,
  FAKE_RANKED_SCENARIOS,
  rankedTravelerActivityAggregationsMock,
} from './fakeRankedAggregations';
import { filterableActivitiesMock, toActivity } from './filterableActivities';

/**
 * The search halves alone, in fixture order; the spread test below counts over this list.
 */
const searches = filterableActivitiesMock.map(activity => activity.search);
/**
 * Counts the records that pass a condition. The parameter type is taken from the list itself, so a
 * renamed record field fails to compile here.
 */
const countWhere = (keep: (search: (typeof searches)[number]) => boolean) =>
  searches.filter(keep).length;

describe('the filterable activities', () => {
  test('sixteen, ids 501001 to 501016 in order, all in the demo city', () => {
    // The ids are compared as strings because `toActivity` writes `raw.id` with `String`.
    // `toEqual` on the arrays checks order and length too, so a gap, a duplicate or a swapped pair
    // fails.
    expect(filterableActivitiesMock.map(a => a.raw.id)).toEqual(
      Array.from({ length: 16 }, (_, index) => String(501001 + index)),
    );
    // 17 is written out and not imported, so a change of `DEMO_LOCATION_ID` is noticed here.
    expect(searches.every(search => search.locationIds.includes(17))).toBe(true);
  });

  test('keep the spread the demo relies on', () => {
    // A tally by type. `toMatchObject` checks just the three named types; the size check covers
    // the rest. Three times three leaves 7 of the 16 activities, and ten types less three leaves
    // seven, so each other type occurs exactly once.
    const types = new Map<string, number>();
    searches.forEach(s => types.set(s.activityType, (types.get(s.activityType) ?? 0) + 1));
    expect(Object.fromEntries(types)).toMatchObject({ entryTicket: 3, guidedTour: 3, dayTrip: 3 });
    expect(types.size).toBe(10);

    // More than one id means that a district stands beside the city. 2401 is Mitte, and the
    // longest list has three ids: activity 501006 with the city, Kreuzberg and Mitte.
    expect(countWhere(s => s.locationIds.length > 1)).toBe(9);
    expect(countWhere(s => s.locationIds.includes(2401))).toBe(5);
    expect(countWhere(s => s.locationIds.length > 3)).toBe(0);

    const languages = new Set(searches.flatMap(s => s.conductionLanguages));
    expect(languages.size).toBe(11);
    // The codes the languages aggregation offers. The `!` marks make a missing aggregation fail
    // with a TypeError rather than compare against an empty list.
    const mockLanguages = (rankedTravelerActivityAggregationsMock.aggregations ?? [])
      .find(a => a.property === 'languages')!
      .buckets!.map(bucket => (bucket as TermBucket).value);
    // Nine of the eleven codes are shared. "tr" and "ar" have no bucket, and the buckets "zh" and
    // "ja" have no activity.
    expect([...languages].filter(code => mockLanguages.includes(code))).toHaveLength(9);
    expect(searches.every(s => s.conductionLanguages.length >= 1)).toBe(true);
    expect(searches.every(s => s.conductionLanguages.length <= 10)).toBe(true);

    // Takes the long flag names, not the short service codes: by this point `toActivity` has
    // already translated "hpu" to "hasPickUp".
    const flag = (name: string) => countWhere(s => s.serviceFlags.includes(name));
    expect([flag('hasPickUp'), flag('skipLine'), flag('smallGroup'), flag('privateTour')]).toEqual([
      5, 3, 3, 2,
    ]);
    // Zero on purpose of the count: choosing either of these flags matches no fixture activity.
    expect([flag('wheelchairAccessible'), flag('isOriginal')]).toEqual([0, 0]);
    expect(countWhere(s => s.serviceFlags.length === 0)).toBe(5);

    expect(countWhere(s => s.collectionPublicIds.length > 0)).toBe(10);
    expect(new Set(searches.flatMap(s => s.collectionPublicIds)).size).toBe(9);
    // Bucket values are strings while the search records hold numbers, so the values are converted
    // before the comparison.
    const rankedIds = (rankedTravelerActivityAggregationsMock.ranked ?? [])
      .filter(entry => entry.property === 'templatedCollectionPublicIds')
      .map(entry => Number((entry.bucket as TermBucket).value));
    // The order matters to `toEqual`. A Set keeps the order of first appearance, and 48 comes from
    // activity 501001, 12 from 501002.
    expect(
      [...new Set(searches.flatMap(s => s.collectionPublicIds))].filter(id =>
        rankedIds.includes(id),
      ),
    ).toEqual([48, 12]);

    // Five activities name a departure place, four of them the city. The fifth, the transfer
    // 501015, leaves from Charlottenburg; it is also the one without start times.
    expect(countWhere(s => s.dayTripDepartureIds.length > 0)).toBe(5);
    expect(countWhere(s => s.dayTripDepartureIds.includes(17))).toBe(4);
    expect(countWhere(s => s.startTimes.length === 0)).toBe(1);
    expect(countWhere(s => s.startTimes.length > 3)).toBe(0);

    // The extremes come from few activities: 45 minutes is 501015, 2880 minutes and 329 euros are
    // 501016, 15 euros is 501004, and the ratings 3.9 and 4.9 are 501013 and 501011.
    const durations = searches.map(s => s.durationInMinutes);
    const ratings = searches.map(s => s.rating);
    const prices = searches.map(s => s.price);
    expect([Math.min(...durations), Math.max(...durations)]).toEqual([45, 2880]);
    expect([Math.min(...ratings), Math.max(...ratings)]).toEqual([3.9, 4.9]);
    expect([Math.min(...prices), Math.max(...prices)]).toEqual([15, 329]);
  });

  // The source leaves out languages and locations, which must become empty lists, and carries the
  // unknown service "zzz", which must vanish. The time ranges are given evening first to show that
  // their order is kept and not sorted. 90 minutes must read "1.5 hours" on the card.
  test('a source becomes a search record and a card record', () => {
    const activity = toActivity({
      id: 7,
      title: 'Night walk',
      activityType: { key: 'guidedTour', label: 'Guided tour' },
      rating: 4.2,
      reviews: 12,
      price: 30,
      durationMinutes: 90,
      categories: {
        interests: ['tc-48'],
        services: ['hpu', 'wca', 'zzz'],
        timeRanges: ['evening', 'morning'],
        departsFrom: ['17'],
      },
    });
    expect(activity.search).toEqual({
      activityType: 'guidedTour',
      conductionLanguages: [],
      collectionPublicIds: [48],
      locationIds: [],
      dayTripDepartureIds: [17],
      startTimes: ['19:00', '09:00'],
      durationInMinutes: 90,
      rating: 4.2,
      price: 30,
      serviceFlags: ['hasPickUp', 'wheelchairAccessible'],
    });
    expect(activity.raw).toMatchObject({
      id: '7',
      url: '/berlin-l17/demo-t7',
      attributes: [{ key: 'duration', value: '1.5 hours' }],
      price: { formattedStartingPrice: '€30', priceCategoryLabel: 'per person', currency: 'EUR' },
      reviewStatistics: { average: 4.2, count: 12, trustSignal: null },
      badges: [],
    });
    expect(activity.raw.images?.items?.[0]?.imageUrl).toMatch(/\/seed\/7\/800\/600$/);
  });
});

describe('the fake ranked aggregations', () => {
  const byId = new Map(FAKE_RANKED_SCENARIOS.map(s => [s.id, s]));
  // Writes each ranked entry as "property:value" for short comparisons. It needs a scenario with a
  // ranked list: "live" has no data and "null" has no list, so both would throw here.
  const rankedValues = (id: string) =>
    byId
      .get(id)!
      .data!.ranked!.map(entry => `${entry.property}:${(entry.bucket as TermBucket).value}`);

  test('the mock: 13 aggregations, 15 ranked entries, the first four the very buckets', () => {
    const mock = rankedTravelerActivityAggregationsMock;
    expect(mock.aggregations).toHaveLength(13);
    expect(mock.ranked).toHaveLength(15);
    const aggregation = (property: string) =>
      mock.aggregations!.find(a => a.property === property)!;
    // `toBe` asks for the same object, not an equal one: the ranked entry shares its bucket with
    // the aggregation.
    expect(mock.ranked![0].bucket).toBe(aggregation('activityTypes').buckets![0]);
    // The day-trip entry is the one whose filter name differs from its property,
    // "dayTripLocations".
    expect(mock.ranked![2]).toMatchObject({ filter: 'dayTripDeparture' });
    expect(mock.ranked![2].bucket).toMatchObject({ value: '17' });
    expect((mock.ranked![14].bucket as TermBucket).value).toBe('152');
  });

  test('the scenarios in chip order, with their ranked lists', () => {
    expect(FAKE_RANKED_SCENARIOS.map(s => s.label)).toEqual([
      'Live API',
      '4 collections',
      '3 collections',
      '2 collections + 2 others',
      '2 collections',
      'Empty ranked',
      'Ranking failed (null)',
      'No aggregations',
      'Full mock',
    ]);
    expect(byId.get('live')!.data).toBeUndefined();
    expect(rankedValues('four-collections')).toEqual(
      [48, 9, 12, 101].map(id => `templatedCollectionPublicIds:${id}`),
    );
    expect(rankedValues('two-collections-two-others')).toEqual([
      'templatedCollectionPublicIds:48',
      'templatedCollectionPublicIds:9',
      'services:stl',
      'languages:en',
    ]);
    // Null and an empty list are kept apart: the first stands for a failed ranking, the second for
    // a ranking without entries.
    expect(byId.get('null')!.data!.ranked).toBeNull();
    expect(byId.get('empty')!.data!.ranked).toEqual([]);
    expect(byId.get('no-aggregations')!.data).toMatchObject({ aggregations: [], ranked: [] });
    expect(byId.get('full-mock')!.data!.ranked).toHaveLength(15);
    expect(byId.get('full-mock')!.data!.rankingUuid).toBe(
      rankedTravelerActivityAggregationsMock.rankingUuid,
    );
  });

  test('the derived aggregations: 16, activity types under the fixture keys, three location copies', () => {
    for (const scenario of FAKE_RANKED_SCENARIOS) {
      // The live scenario has no data and this other one has an empty list, so neither has the 16
      // derived entries to check.
      if (scenario.data === undefined || scenario.id === 'no-aggregations') {
        continue;
      }
      const properties = scenario.data.aggregations!.map(a => a.property);
      expect(properties).toHaveLength(16);
      expect(properties.slice(-3)).toEqual(['cities', 'pois', 'subPois']);
    }
    const full = byId.get('full-mock')!.data!;
    const types = full.aggregations!.find(a => a.property === 'activityTypes')!;
    expect(types.buckets!.map(bucket => (bucket as TermBucket).value)).toEqual([
      'guidedTour',
      'entryTicket',
      'dayTrip',
    ]);
    // the ranked entry keeps the mock's own value
    expect((full.ranked![0].bucket as TermBucket).value).toBe('tours');
  });

  test('the presets in chip order; each interest preset names the template its id gets', () => {
    expect(FAKE_RANKED_PRESETS.map(p => p.id)).toEqual([
      'search',
      'search-unranked',
      'interest-48',
      'interest-156',
      'interest-12',
      'interest-29',
      'interest-1',
      'destination',
      'poi-substitutes',
      'map',
      'map-collection',
    ]);
    // The number is read back from the preset id, "interest-48" giving 48, and the label is
    // compared with the template the filters config holds for it. An id absent from that map is
    // expected to read "scheduled-specific".
    for (const preset of FAKE_RANKED_PRESETS.filter(p => p.id.startsWith('interest-'))) {
      const id = Number(preset.id.slice('interest-'.length));
      expect(preset.label).toBe(
        `Interest: ${COLLECTION_BAR_TEMPLATE.get(id) ?? 'scheduled-specific'}`,
      );
    }
    const map = FAKE_RANKED_PRESETS.find(p => p.id === 'map')!;
    const mapOfCollection = FAKE_RANKED_PRESETS.find(p => p.id === 'map-collection')!;
    // Without a collection the map's bar has no collection item; with one, the item sits second,
    // before the activity type icons.
    expect(map.config.bar.map(item => item.type)).not.toContain('collection');
    expect(mapOfCollection.config.bar).toEqual([
      expect.anything(),
      { type: 'collection', tcId: 48, label: 'For kids' },
      { type: 'activityTypeIcons' },
    ]);
    expect(FAKE_RANKED_PRESETS.filter(p => p.locationType === undefined).map(p => p.id)).toEqual([
      'search-unranked',
      'poi-substitutes',
    ]);
  });
});
