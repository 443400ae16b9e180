/*
 * Checks how raw activity records turn into stops, single and multi-day itineraries, images and
 * pictures. Plain records go straight into the mapping functions, with no mocks or shared setup,
 * so the cases can run in any order. The groups build on each other: one stop first, then the
 * itinerary that picks and orders stops, then the multi-day form with its looser handling of empty
 * texts and repeated photos. Where toStrictEqual is used, a key holding undefined fails the test,
 * which proves that missing values are left out; toEqual would let such a key pass.
 */
import {
  classifyStopKind,
  dedupePicturesByUrl,
  isMultiDayItineraryCandidate,
  jsonEqual,
  mapImageGravity,
  mapImages,
  mapItinerary,
  mapItineraryItem,
  mapMultiDayItinerary,
  mapPictures,
} from './itineraryMapping';

/**
 * The coordinates are typed unknown so that a case can pass text such as 'abc'. Passing undefined
 * brings back the default, so a missing latitude needs a location written by hand.
 */
const place = (name: string, latitude: unknown = 47.1, longitude: unknown = 8.5) => ({
  name,
  address: 'Main Street 1',
  coordinates: { latitude, longitude },
});
/**
 * The overrides are spread last, so they win over the default type and title.
 */
const item = (title: string, overrides: object = {}) => ({ type: 'visit', title, ...overrides });

describe('stops', () => {
  // Upper and lower case mix here because the type is lowered before the lookup. 'toString' guards
  // the own-key check: a plain table read would find the function inherited from Object.prototype
  // instead of falling back to 'other'.
  test.each([
    ['pick_up', 'pickup'],
    ['MEETING_POINT', 'meetingPoint'],
    ['drop_off', 'dropoff'],
    ['transfer', 'transfer'],
    ['Transfer_Stop', 'transferStop'],
    ['activity', 'activity'],
    ['visit', 'visit'],
    ['Food_Stop', 'foodStop'],
    ['photo_stop', 'photoStop'],
    ['break', 'break'],
    ['lunch', 'other'],
    ['toString', 'other'],
    ['', 'other'],
    [null, 'other'],
  ])('the type %j is a %s stop', (type, kind) => {
    expect(classifyStopKind(type)).toBe(kind);
  });

  test('a stop with nothing but its type has its defaults and no absent value as a key', () => {
    // With undefined as first and last item the stop cannot be the last one, so isEndpoint is
    // false.
    const stop = mapItineraryItem({ type: 'Visit' }, undefined, undefined);
    expect(stop).toStrictEqual({
      kind: 'visit',
      type: 'Visit',
      optional: false,
      extraCost: false,
      entryIncluded: true,
      isImportant: true,
      isEndpoint: false,
      showOnMap: true,
      tags: [],
      pictures: [],
    });
  });

  test('a full stop reads every field; empty texts are absent', () => {
    // The latitude is text on purpose and must come out as the number 47.2. Of the four tags only
    // 'Food' survives: one is empty, one is null and 'Loose' is not a record. The third picture
    // has no url and is dropped.
    const full = {
      type: 'food_stop',
      title: 'Cafe',
      description: '',
      optional: true,
      extraCost: true,
      entryIncluded: false,
      importance: 'minor',
      mealType: 'lunch',
      time: '12:00',
      startTime: '',
      duration: { duration: 45, unit: 'minute' },
      location: place('Courtyard', '47.2', 8.6),
      showOnMap: false,
      transportationType: { type: 'bus', label: '' },
      tags: [{ text: 'Food' }, { text: '' }, { text: null }, 'Loose'],
      pictures: [
        { url: 'a', copyright: '' },
        { url: 'b', copyright: 'Zelvora' },
        { copyright: 'x' },
      ],
    };
    expect(mapItineraryItem(full, undefined, undefined)).toStrictEqual({
      kind: 'foodStop',
      type: 'food_stop',
      title: 'Cafe',
      optional: true,
      extraCost: true,
      entryIncluded: false,
      isImportant: false,
      isEndpoint: false,
      mealType: 'lunch',
      time: '12:00',
      durationValue: 45,
      durationUnit: 'minute',
      locationName: 'Courtyard',
      coordinates: { latitude: 47.2, longitude: 8.6 },
      showOnMap: false,
      transportationType: 'bus',
      transportationLabel: 'bus',
      tags: ['Food'],
      pictures: [{ url: 'a' }, { url: 'b', copyright: 'Zelvora' }],
    });
  });

  test.each([
    ['a text longitude abc', place('x', 47.1, 'abc')],
    ['a missing latitude', { coordinates: { longitude: 8 } }],
  ])('%s gives no coordinates', (_case, location) => {
    // One unreadable half drops the whole pair, so a stop never carries a latitude without a
    // longitude.
    expect(mapItineraryItem({ type: 'visit', location }, undefined, undefined)).not.toHaveProperty(
      'coordinates',
    );
  });

  // All three expect true because only the exact values 'minor' and false switch these flags off.
  // Unlike the stop type, importance is compared with its case, so 'MINOR' still counts as
  // important.
  test.each([
    ['importance', { importance: 'MINOR' }, 'isImportant', true],
    ['an entry included null', { entryIncluded: null }, 'entryIncluded', true],
    ['a show-on-map text', { showOnMap: 'false' }, 'showOnMap', true],
  ])('%s reads only the exact API value', (_case, overrides, field, expected) => {
    expect(mapItineraryItem(item('a', overrides), undefined, undefined)).toHaveProperty(
      field,
      expected,
    );
  });
});

describe('single itinerary', () => {
  test('the smallest order wins, absent counting as 0', () => {
    // The orders read as 2, 0 and 1, so the itinerary without an order wins although it stands
    // second.
    const itinerary = mapItinerary({
      itineraries: [
        { order: 2, title: 'Two', items: [item('a')] },
        { title: 'Absent', items: [item('b')] },
        { order: 1, title: 'One', items: [item('c')] },
      ],
    });
    expect(itinerary?.title).toBe('Absent');
  });

  test('the first of equal orders wins; an itinerary without items gives none', () => {
    const itineraries = [
      { order: 0, title: 'First', items: [item('a')] },
      { order: 0, title: 'Second', items: [item('b')] },
    ];
    expect(mapItinerary({ itineraries })?.title).toBe('First');
    // The empty itinerary has order -1 and is chosen before its items are looked at. The result is
    // then undefined; there is no fallback to 'First'.
    expect(
      mapItinerary({ itineraries: [{ order: -1, items: [] }, ...itineraries] }),
    ).toBeUndefined();
    expect(mapItinerary({ itineraries: [] })).toBeUndefined();
    expect(mapItinerary({})).toBeUndefined();
  });

  test('a single stop is never an endpoint', () => {
    // The only item is both first and last, and the start of a route does not count as its
    // endpoint.
    const itinerary = mapItinerary({
      itineraries: [{ items: [item('a', { location: place('A') })] }],
    });
    expect(itinerary?.stops.map(stop => stop.isEndpoint)).toEqual([false]);
  });

  // The whole location record is compared, not just the name or the coordinates: an extra field
  // holding null is already a difference. A location missing on the last stop gives no endpoint.
  test.each([
    ['differ only in their name', place('A'), place('B'), true],
    ['differ in a nested field', place('A', 47.1), place('A', 47.2), true],
    ['carry one more field', place('A'), { ...place('A'), note: null }, true],
    ['are equal', place('A'), place('A'), false],
    ['are missing on the last stop', place('A'), undefined, false],
  ])('the last stop is an endpoint when the locations %s: %s', (_case, first, last, isEndpoint) => {
    // The middle stop has a location of its own in every case, yet stays false, since only the
    // last item can be an endpoint.
    const itinerary = mapItinerary({
      itineraries: [
        {
          items: [
            item('a', { location: first }),
            item('b', { location: place('mid') }),
            item('c', { location: last }),
          ],
        },
      ],
    });
    expect(itinerary?.stops.map(stop => stop.isEndpoint)).toEqual([false, false, isEndpoint]);
  });

  test('details and de-duplicated photos; empty texts are absent', () => {
    const itinerary = mapItinerary({
      itineraries: [
        {
          title: '',
          items: [
            item('a', { pictures: [{ url: 'p1' }, { url: 'p2' }] }),
            item('b', { pictures: [{ url: 'p1', copyright: 'later' }, { url: 'p3' }] }),
          ],
        },
      ],
      itinerariesDetails: { overview: 'Overview', importantInformation: '' },
    });
    expect(itinerary).not.toHaveProperty('title');
    expect(itinerary).not.toHaveProperty('additionalInformation');
    expect(itinerary?.overview).toBe('Overview');
    expect(itinerary?.photos).toEqual([{ url: 'p1' }, { url: 'p2' }, { url: 'p3' }]);
  });
});

describe('multi-day itinerary', () => {
  const option = (value: unknown, unit: unknown) => ({ duration: { value, unit } });
  // The limit is strict: 24 * 60 = 1440 minutes is not enough, while 25 * 60 = 1500 is. A unit
  // outside the table or a value given as text makes the option count for nothing, and one long
  // option is sufficient.
  test.each([
    ['one day', [option(1, 'day')], false],
    ['24 hours', [option(24, 'hour')], false],
    ['1440 minutes', [option(1440, 'minute')], false],
    ['25 hours', [option(25, 'hour')], true],
    ['1441 minutes', [option(1441, 'minute')], true],
    ['two days', [option(2, 'day')], true],
    ['a week unit', [option(1, 'week')], false],
    ['a text value', [option('3', 'day')], false],
    ['one long option among short ones', [option(1, 'hour'), option(2, 'day')], true],
    ['no options', undefined, false],
  ])('an activity with %s is a candidate: %s', (_case, options, expected) => {
    expect(isMultiDayItineraryCandidate({ id: '1', options })).toBe(expected);
  });

  // No options are given, so the id alone decides. It must be text and match exactly, which rules
  // out the number 983967 and the id with a leading zero.
  test.each([
    ['983967', true],
    ['395319', true],
    ['45453', true],
    [983967, false],
    ['0983967', false],
  ])('the id %j alone makes a candidate: %s', (id, expected) => {
    expect(isMultiDayItineraryCandidate({ id })).toBe(expected);
  });

  // The order fields run 2, 1, 3 to show that days are not sorted by them. The last day has
  // neither title nor items, and 'Day 1' is the one title that is not blank.
  const days = [
    {
      order: 2,
      title: 'Day 1',
      items: [
        item('a', { pictures: [{ url: 'a' }, { url: 'b' }] }),
        item('b', { pictures: [{ url: 'a' }] }),
      ],
    },
    {
      order: 1,
      title: '',
      items: [item('c', { location: place('X') }), item('d', { location: place('Y') })],
    },
    { order: 3 },
  ];

  test('days in API order, empty titles kept, repeated photos kept, no endpoints', () => {
    const result = mapMultiDayItinerary({
      id: '983967',
      itineraries: days,
      itinerariesDetails: { overview: '', importantInformation: null },
    });
    // The empty overview stays, whereas a single itinerary would drop it; the null
    // importantInformation is still absent. Url 'a' is listed twice because photos are not
    // de-duplicated across a day.
    expect(result).toEqual({
      days: [
        {
          title: 'Day 1',
          stops: expect.any(Array),
          photos: [{ url: 'a' }, { url: 'b' }, { url: 'a' }],
        },
        { title: '', stops: expect.any(Array), photos: [] },
        { stops: [], photos: [] },
      ],
      overview: '',
      isThemePark: true,
    });
    // Places X and Y differ, so the same items in a single itinerary would end in an endpoint.
    expect(result?.days[1].stops.map(stop => stop.isEndpoint)).toEqual([false, false]);
  });

  // Each case breaks one condition and meets the other two: being a candidate, having at least two
  // itineraries, and having a title that is more than white space.
  test.each([
    ['not a candidate', { id: '1', itineraries: days }],
    ['one itinerary', { id: '983967', itineraries: days.slice(0, 1) }],
    ['untitled itineraries', { id: '983967', itineraries: [{ title: '  ' }, {}] }],
  ])('%s gives none', (_case, activity) => {
    expect(mapMultiDayItinerary(activity)).toBeUndefined();
  });

  test('a long activity that is no theme park says so', () => {
    // The option lasts 3 * 1440 = 4320 minutes, so the activity qualifies by duration while its id
    // is not in the list.
    expect(
      mapMultiDayItinerary({ id: '7', options: [option(3, 'day')], itineraries: days })
        ?.isThemePark,
    ).toBe(false);
  });
});

describe('images and pictures', () => {
  // Accepted texts come back unchanged, so '1.000x0' is not shortened. The rejected ones probe the
  // edges of the pattern: above 1, a sign, a capital X, a trailing space, a point without digits
  // and a doubled leading zero.
  test.each([
    ['face', 'face'],
    ['center', 'center'],
    ['0.5x0.5', '0.5x0.5'],
    ['.25x1', '.25x1'],
    ['1.000x0', '1.000x0'],
    ['0x0', '0x0'],
    ['1.5x0.5', undefined],
    ['0.5X0.5', undefined],
    ['0.5x', undefined],
    ['-0.1x0.5', undefined],
    ['0.5x0.5 ', undefined],
    ['1.x0', undefined],
    ['1.01x0', undefined],
    ['00.5x0', undefined],
    ['Face', undefined],
    ['', undefined],
    [null, undefined],
    [0.5, undefined],
  ])('the gravity %j gives %j', (value, expected) => {
    expect(mapImageGravity(value)).toBe(expected);
  });

  test('images keep API order and drop those without an address', () => {
    // The blank check trims, but the address is returned as it came, with its leading space. An
    // order given as text and an unknown gravity are left out without dropping the image.
    expect(
      mapImages({
        items: [
          {
            imageUrl: 'https://img/1.jpg',
            imageHash: 'h1',
            order: 1,
            width: 800,
            height: 600,
            cloudflareGravity: '0.5x0.3',
          },
          { imageUrl: '   ', imageHash: 'h2' },
          { imageHash: 'h3' },
          { imageUrl: ' https://img/2.jpg', order: '2', cloudflareGravity: 'middle' },
        ],
      }),
    ).toStrictEqual([
      {
        url: 'https://img/1.jpg',
        imageHash: 'h1',
        order: 1,
        intrinsicWidth: 800,
        intrinsicHeight: 600,
        cloudflareGravity: '0.5x0.3',
      },
      { url: ' https://img/2.jpg' },
    ]);
    expect(mapImages(null)).toEqual([]);
    expect(mapImages({ items: 'none' })).toEqual([]);
  });

  test('pictures a, b, a de-duplicate to a, b, keeping the first', () => {
    // Mapping alone keeps all three pictures; removing repeats is a separate step that callers
    // choose.
    const pictures = mapPictures([{ url: 'a', copyright: 'first' }, { url: 'b' }, { url: 'a' }]);
    expect(pictures).toHaveLength(3);
    expect(dedupePicturesByUrl(pictures)).toStrictEqual([
      { url: 'a', copyright: 'first' },
      { url: 'b' },
    ]);
    expect(mapPictures(undefined)).toEqual([]);
  });

  test('deep equality walks deep records without overflowing', () => {
    // Two separate chains are built, so no level is the same object and the walk has to go down
    // all 100,000 levels to the inner 1.
    let left: unknown = 1;
    let right: unknown = 1;
    for (let depth = 0; depth < 100_000; depth += 1) {
      left = { next: left };
      right = { next: right };
    }
    expect(jsonEqual(left, right)).toBe(true);
    // Both values have the keys 0 and 1 with equal contents, so only the list check tells them
    // apart.
    expect(jsonEqual({ a: [1, 2] }, { a: { 0: 1, 1: 2 } })).toBe(false);
    // Both records have one key and read as undefined under either name, so only the check for an
    // own key finds the difference.
    expect(jsonEqual({ a: undefined }, { b: undefined })).toBe(false);
  });
});
