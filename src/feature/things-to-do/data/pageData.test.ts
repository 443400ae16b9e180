/*
 * Checks the data layer of the page without any network: the variables built for its two queries,
 * and the mappers that turn their answers into records. The groups follow the path of a
 * collection, from its slot in the variables, through the filter on the first answer, to the lane
 * built from the second. Attractions and interests are checked on hand-made items that pass
 * through the real card mapper. The tests share no mutable state, so their order does not matter.
 * Expected numbers such as 12, 6 and 11 are written out, so a changed constant fails here.
 */
import { fakeActivityCardFields } from '@/testing/activityCards';
import {
  attractionsAroundLocation,
  toThingsToDoAttractions,
  toThingsToDoCollectionActivities,
  toThingsToDoCollectionSearches,
  toThingsToDoCollections,
  toThingsToDoData,
} from './mappers';
import { imageFileKey, toThingsToDoInterests } from './interests';
import {
  collectionActivitiesVariables,
  newActivitiesSearchInput,
  thingsToDoPageVariables,
  thingsToDoVariables,
} from './searchInputs';

/**
 * The two filter shapes a lane search can have: by uid when the collection has no public id, by
 * public id otherwise.
 */
const uidFilter = (uid: string) => ({ collection: { id: { in: [uid] } } });
const publicIdFilter = (id: number) => ({ collection: { publicId: { in: [id] } } });

describe('collection lane variables', () => {
  // Six collections fill the slots exactly. The second has no public id on purpose, so that one
  // slot takes the uid branch.
  const collections = [
    { uid: 'a', publicId: 11 },
    { uid: 'b', publicId: null },
    { uid: 'c', publicId: 13 },
    { uid: 'd', publicId: 14 },
    { uid: 'e', publicId: 15 },
    { uid: 'f', publicId: 16 },
  ];

  // None, some and all slots filled; the flags are true for the first count slots and false after
  // them.
  test.each([
    [0, [false, false, false, false, false, false]],
    [2, [true, true, false, false, false, false]],
    [6, [true, true, true, true, true, true]],
  ])('%i collections set the include flags', (count, flags) => {
    const variables = collectionActivitiesVariables(collections.slice(0, count), 42);
    expect([0, 1, 2, 3, 4, 5].map(n => variables[`withCollection${n}`])).toEqual(flags);
  });

  test('empty slots repeat the first collection, or search the empty uid without any', () => {
    const two = collectionActivitiesVariables(collections.slice(0, 2), 42);
    // Slot 1 holds a real collection whose publicId is null, hence the uid filter. Slots 2 to 5
    // repeat collection "a" and so filter by its public id 11, although their flags are false.
    expect(two.collectionInput1?.filter).toEqual(uidFilter('b'));
    for (const n of [2, 3, 4, 5]) {
      expect(two[`collectionInput${n}`]?.filter).toEqual(publicIdFilter(11));
    }
    // Without a first collection to repeat, the slots use the placeholder collection, whose null
    // publicId leads to the uid filter.
    const none = collectionActivitiesVariables([], 42);
    for (const n of [0, 1, 2, 3, 4, 5]) {
      expect(none[`collectionInput${n}`]?.filter).toEqual(uidFilter(''));
    }
  });

  test('a lane search asks for the first page with the ranking metadata of the city', () => {
    // The city id is passed as text here; the ranking metadata holds text in any case, including
    // the "true" of filtersApplied.
    const input = collectionActivitiesVariables(collections, '42').collectionInput0;
    expect(input).toMatchObject({
      searchContext: 'ThingsToDo.collection_activities',
      pagination: { offset: 0, limit: 12 },
      metadata: ['APPLIED_RANK'],
      ranking: {
        useCase: 'UNIQUELY_LOCATION',
        metadata: [
          { key: 'filtersApplied', value: 'true' },
          { key: 'locationId', value: '42' },
          { key: 'locationType', value: 'city' },
        ],
      },
    });
  });
});

describe('page variables', () => {
  test('the id goes as text to the location and as a number to the filters', () => {
    // A number goes in, and both forms must come out: "42" for the location lookup, 42 inside the
    // filters.
    const variables = thingsToDoVariables(42);
    expect(variables.id).toBe('42');
    expect(variables.topActivitiesInput.filter).toEqual({ location: { id: { in: [42] } } });
    expect(variables.collectionsInput).toEqual({ locationId: 42, limit: 6, statuses: ['ACTIVE'] });
    // The opposite direction: a text id has to reach the attraction filter as a number.
    const page = thingsToDoPageVariables({
      locationId: '42',
      locationTagUid: null,
      collections: [],
    });
    // Index 1 relies on the order of the clauses in attractionsSearchInput, so a clause inserted
    // before it breaks this line.
    expect(page.attractionsInput.filter.and[1]).toEqual({ parentLocationIds: [42] });
    // The page size is the length of the interest allow-list, so this number moves whenever a
    // collection is added or removed there.
    expect(page.interestsInput.pagination.size).toBe(11);
    expect(page.withTravelGuides).toBe(false);
    // The travel guides flag follows the tag: null switches it off, a tag uid switches it on.
    expect(
      thingsToDoPageVariables({ locationId: 42, locationTagUid: 'tag', collections: [] })
        .withTravelGuides,
    ).toBe(true);
  });

  test('new activities ask for the swimlane sandbox field and an availability only with a range', () => {
    // An exact comparison, so an availability filter appearing without a range would fail here.
    // The case with a range uses a partial match, as only the dates matter there.
    expect(newActivitiesSearchInput(42).filter).toEqual({
      location: { id: { in: [42] } },
      sandboxField: { name: 'activity_assessment_usecase', value: 'swimlane', exactMatch: true },
    });
    expect(
      newActivitiesSearchInput(42, { from: '2025-06-01', to: '2025-06-03' }).filter,
    ).toMatchObject({
      availability: { date: { gte: '2025-06-01', lte: '2025-06-03' } },
    });
  });
});

describe('collections of the answer', () => {
  // The cases surround the minimum of 4 activities and separate a count that is null from a count
  // field that is absent: the first is still a templated collection and needs a public id, the
  // second is kept with a null one.
  test.each([
    ['count 3 is dropped', { uid: 'u', name: 'N', activityCount: 3, publicId: 7 }, []],
    [
      'count 4 stays',
      { uid: 'u', name: 'N', activityCount: 4, publicId: 7 },
      [{ uid: 'u', publicId: 7 }],
    ],
    [
      'no count stays',
      { uid: 'u', name: 'N', activityCount: null, publicId: 7 },
      [{ uid: 'u', publicId: 7 }],
    ],
    [
      'templated without public id is dropped',
      { uid: 'u', name: 'N', activityCount: 9, publicId: null },
      [],
    ],
    ['not templated is searched by uid', { uid: 'u', name: 'N' }, [{ uid: 'u', publicId: null }]],
    ['no name is dropped', { uid: 'u', name: '', activityCount: 9, publicId: 7 }, []],
  ])('%s', (_title, collection, expected) => {
    expect(toThingsToDoCollections([collection])).toEqual(expected);
  });

  test('a missing list gives none', () => {
    expect(toThingsToDoCollections(null)).toEqual([]);
  });
});

describe('collection lanes', () => {
  // Ids run from 100 upwards, so the activities within one lane are distinct.
  const activities = (count: number) =>
    Array.from({ length: count }, (_, i) => fakeActivityCardFields({ id: String(100 + i) }));

  test('lanes of 12, 3 and 5 activities keep the first and the last, in collection order', () => {
    // Only three of the six aliases are given; the others come back as empty searches, which have
    // no collection to pair with.
    const searches = toThingsToDoCollectionSearches({
      collection0: { activities: activities(12), metadata: { appliedRank: { rankUuid: 'r0' } } },
      collection1: { activities: activities(3) },
      collection2: { activities: activities(5), metadata: { appliedRank: { rankUuid: 'r2' } } },
    });
    // Three collections against six searches. The lane of "b" falls below the minimum, and "c"
    // must still be matched with the third search rather than move up to the second.
    const lanes = toThingsToDoCollectionActivities(searches, [
      { uid: 'a', publicId: 1 },
      { uid: 'b', publicId: 2 },
      { uid: 'c', publicId: null },
    ]);
    expect(lanes.map(lane => [lane.collectionId, lane.activities.length, lane.rankUuid])).toEqual([
      ['a', 12, 'r0'],
      ['c', 5, 'r2'],
    ]);
  });
});

describe('the GetThingsToDo answer', () => {
  test('no location gives nothing; missing lists count as empty', () => {
    expect(toThingsToDoData({ locationV2: null })).toBeNull();
    // Apart from the location the answer is empty, and one of its two images has no URL, so a
    // single picture should remain.
    const data = toThingsToDoData({
      locationV2: {
        id: '42',
        name: 'Lisbon',
        locationImages: { items: [{ imageUrl: 'https://img/1.jpg' }, { imageUrl: null }] },
      },
    });
    // The expected location has no locationImages, which checks that the raw list was taken out of
    // the record.
    expect(data).toEqual({
      location: { id: '42', name: 'Lisbon' },
      imageUrls: ['https://img/1.jpg'],
      topActivities: { activities: [] },
      newActivities: { activities: [] },
      collections: [],
    });
  });
});

/**
 * With withCard false the title is null, which stops the card mapper from making a card while the
 * location id stays usable.
 */
const tripItem = (locationId: number, withCard = true) => ({
  locationId,
  title: withCard ? `Sight ${locationId}` : null,
  activitiesCount: null,
  images: [{ url: `https://img/${locationId}.jpg` }],
  onClickLink: { link: `/sight/${locationId}`, deeplink: null },
});

describe('attractions', () => {
  test('the city itself never shows; items without a card still count', () => {
    // Item 8 has no card but counts as the second other attraction. Without it only 7 would remain
    // and the result would be empty.
    const attractions = toThingsToDoAttractions({
      attractions: { tripItems: [tripItem(42), tripItem(7), tripItem(8, false)] },
    });
    expect(attractions.poiIds).toEqual([42, 7, 8]);
    // The id is given as text, so this also covers the conversion before the city is compared with
    // numeric ids. The null count and null deeplink come out as 0 and an empty text.
    const cards = attractionsAroundLocation(attractions, '42');
    expect(cards.map(card => [card.poiId, card.activitiesCount, card.deeplink])).toEqual([
      [7, 0, ''],
    ]);
  });

  test('the city and one other attraction give no list', () => {
    const attractions = toThingsToDoAttractions({
      attractions: { tripItems: [tripItem(42), tripItem(7)] },
    });
    // City 42 is not counted, which leaves one other attraction, below the minimum of two.
    expect(attractionsAroundLocation(attractions, 42)).toEqual([]);
  });
});

describe('interests', () => {
  // With collectionImages left out the card has no alternatives and keeps the picture given as
  // image.
  const interest = (publicId: number, image: string, collectionImages: string[] = []) => ({
    collectionPublicId: publicId,
    title: `Interest ${publicId}`,
    images: [{ url: image }],
    collectionImages: { items: collectionImages.map(imageUrl => ({ imageUrl })) },
    onClickLink: { link: `/interest/${publicId}`, deeplink: 'zvo://interest' },
  });

  // Covers a query, both placeholder styles, a placeholder combined with a query, a placeholder
  // with nothing before it, and a bare file name.
  test.each([
    ['https://cdn/p/abc.jpg?w=300', 'abc.jpg'],
    ['https://cdn/p/abc.jpg/{size}', 'abc.jpg'],
    ['https://cdn/p/abc.jpg/[w]?x=1', 'abc.jpg'],
    ['{size}', ''],
    ['abc.jpg', 'abc.jpg'],
  ])('the file key of %s is %j', (url, key) => {
    expect(imageFileKey(url)).toBe(key);
  });

  test('pictures are spread so no two cards share a file; own-image collections claim theirs', () => {
    // Card 35 keeps its own picture and claims castle.jpg before the others choose. Then 27 takes
    // shared.jpg, 103 finds that file used despite its different URL and takes c.jpg, and 48 finds
    // castle.jpg claimed and returns to its own picture. Item 999 is not allow-listed.
    const cards = toThingsToDoInterests({
      interests: {
        tripItems: [
          interest(27, 'https://cdn/own27.jpg', [
            'https://cdn/shared.jpg/{size}',
            'https://cdn/b.jpg',
          ]),
          interest(103, 'https://cdn/own103.jpg', [
            'https://cdn/shared.jpg?w=2',
            'https://cdn/c.jpg',
          ]),
          interest(48, 'https://cdn/own48.jpg', ['https://cdn/castle.jpg']),
          interest(35, 'https://cdn/castle.jpg', ['https://cdn/ignored.jpg']),
          interest(999, 'https://cdn/not-allowed.jpg'),
        ],
      },
    });
    expect(cards.map(card => [card.collectionPublicId, card.imageUrl])).toEqual([
      [27, 'https://cdn/shared.jpg/{size}'],
      [103, 'https://cdn/c.jpg'],
      [48, 'https://cdn/own48.jpg'],
      [35, 'https://cdn/castle.jpg'],
    ]);
    // The list of alternatives is working data and must not leak into the card.
    expect(cards[0]).not.toHaveProperty('collectionImages');
  });

  test('every candidate used falls back to the first one', () => {
    // Card 35 claims x.jpg. Both options of 27 have that same key, so it takes its first option,
    // the collection image, and not its own picture.
    const cards = toThingsToDoInterests({
      interests: {
        tripItems: [
          interest(35, 'https://cdn/x.jpg'),
          interest(27, 'https://cdn/x.jpg?v=2', ['https://cdn/x.jpg/[w]']),
        ],
      },
    });
    expect(cards[1]?.imageUrl).toBe('https://cdn/x.jpg/[w]');
  });

  // One card is below the minimum, so the section gets none; ten are cut to the maximum of eight.
  test.each([
    [1, 0],
    [10, 8],
  ])('%i allow-listed interests give %i cards', (count, expected) => {
    const allowed = [27, 35, 103, 85, 268, 124, 1137, 48, 1094, 172];
    const tripItems = allowed.slice(0, count).map(id => interest(id, `https://cdn/${id}.jpg`));
    expect(toThingsToDoInterests({ interests: { tripItems } })).toHaveLength(expected);
  });
});
