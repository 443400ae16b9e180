/*
 * Checks the location mapping from single coordinates up to whole booking records: drop-off, start
 * location, pickup answers and candidates, then GeoJSON and bounding-box areas. Small builders
 * make raw supplier-shaped input, most cases sit in tables, and null stands for input that a
 * mapper rejects. Two tests send complete fixture records through mapLocation, while the others
 * feed it partial records or call the inner mappers directly. The builders and shared constants
 * are never mutated, so the tests can run in any order.
 */
import {
  meetingPointRecord,
  pickupWithAreasRecord,
} from '@/core/booking/fixtures/bookingsVariants';
import type { SupplierAnswer, SupplierRequestedInformation } from './bookingTypes';
import {
  boundingBoxPolygon,
  mapArea,
  mapCandidate,
  mapConfirmationType,
  mapDropOff,
  mapLocation,
  mapPickup,
  parseCoordinate,
  parseJson,
  parsePickupGeometry,
} from './locationMapping';

/**
 * Both parts are unknown so that numbers, numeric texts and garbage can all be fed to the mappers.
 */
const point = (latitude: unknown, longitude: unknown) => ({ latitude, longitude });

describe('coordinate grammar', () => {
  // Number() alone would accept several of the refused values: '' becomes 0, '0x10' becomes 16, '
  // 12' becomes 12, true becomes 1 and [12] becomes 12. The pattern has to reject them first. The
  // number 1e21 is read through its text '1e+21', so the exponent must allow a plus sign.
  test.each([
    ['-12.5', -12.5],
    ['+.5', 0.5],
    ['1e3', 1000],
    ['12.', 12],
    ['4E-2', 0.04],
    [52.5, 52.5],
    [1e21, 1e21],
    [0, 0],
    ['', null],
    ['1,5', null],
    ['0x10', null],
    [' 12', null],
    ['Infinity', null],
    ['.', null],
    ['1e', null],
    [null, null],
    [true, null],
    [[12], null],
  ])('%j reads as %j', (value, expected) => {
    expect(parseCoordinate(value)).toBe(expected);
  });
});

describe('drop-off', () => {
  const location = { address: 'Museum Island', name: 'Island', coordinates: point('52.5', 13.4) };
  // The type is compared exactly, so 'SAME_AS_PICKUP' gives null. A separate location stands or
  // falls with its address: a latitude of 'abc' costs only the coordinates, while a name without
  // an address loses the whole drop-off.
  test.each([
    [{ type: 'sameAsPickUp' }, { type: 'sameAsStartLocation' }],
    [{ type: 'sameAsMeetingPoint', location }, { type: 'sameAsStartLocation' }],
    [
      { type: 'separateLocation', location },
      {
        type: 'location',
        address: 'Museum Island',
        name: 'Island',
        coordinates: { latitude: 52.5, longitude: 13.4 },
      },
    ],
    [
      { type: 'separateLocation', location: { address: 'Quay', coordinates: point('abc', 1) } },
      { type: 'location', address: 'Quay', name: null, coordinates: null },
    ],
    [{ type: 'separateLocation', location: { name: 'Island' } }, null],
    [{ type: 'SAME_AS_PICKUP' }, null],
    [null, null],
  ])('%j gives %j', (dropOff, expected) => {
    expect(mapDropOff(dropOff)).toEqual(expected);
  });
});

describe('start location', () => {
  // The answers default to none because the mere presence of this question group decides for a
  // pickup; an answer only adds the selected place.
  const pickupQuestion = (
    answers: SupplierRequestedInformation['answers'] = [],
  ): SupplierRequestedInformation[] => [{ question: 'BOOKING_PICKUP_LOCATION', answers }];
  const details = (meetingDetails: unknown) => ({ travelerActivityOption: { meetingDetails } });
  // The coordinates are texts here and numbers in the expected results, so the conversion is
  // checked along the way.
  const meetingPoint = {
    description: 'At the fountain',
    location: { address: 'Marktplatz 1', coordinates: point('52.5', '13.4') },
  };

  // The question is looked at before any candidates or the meeting point. A valid meeting point is
  // therefore passed over even though the pickup itself is null, and the result has an empty
  // location list.
  test('an unanswered pickup question makes a pickup, even without candidates', () => {
    const { startLocation } = mapLocation(
      details({ meetingPoint, pickup: null }),
      pickupQuestion(),
    );
    expect(startLocation).toEqual({
      type: 'pickup',
      confirmationType: 'notDefined',
      description: null,
      minutesBefore: null,
      pickupSelectionMethod: 'LOCATION_LIST',
      candidates: { kind: 'locations', locations: [] },
      selectedPickup: null,
    });
  });

  test('a pickup with candidates wins over the meeting point without a question', () => {
    // The length of the raw list makes the choice, before any candidate is mapped. One entry is
    // enough to pass over the meeting point.
    const pickup = { locations: [{ name: 'Hotel', coordinates: point(1, 2) }] };
    expect(mapLocation(details({ meetingPoint, pickup }), []).startLocation?.type).toBe('pickup');
  });

  test('otherwise the meeting point', () => {
    // An empty areas list counts as no candidates, and without a pickup question the mapping then
    // falls through to the meeting point.
    expect(mapLocation(details({ meetingPoint, pickup: { areas: [] } }), []).startLocation).toEqual(
      {
        type: 'meetingPoint',
        description: 'At the fountain',
        minutesBefore: null,
        location: {
          address: 'Marktplatz 1',
          name: null,
          coordinates: { latitude: 52.5, longitude: 13.4 },
        },
        onceYouArrive: null,
        pictures: [],
      },
    );
  });

  // Unlike a drop-off, a meeting point can't do without coordinates: its address alone doesn't
  // save it.
  test('a meeting point with a latitude of abc gives no start location at all', () => {
    const bad = {
      ...meetingPoint,
      location: { address: 'Marktplatz 1', coordinates: point('abc', 1) },
    };
    expect(mapLocation(details({ meetingPoint: bad }), []).startLocation).toBeNull();
  });

  test('the meeting-point fixture starts at its meeting point and ends at a separate place', () => {
    const location = mapLocation(meetingPointRecord(), []);
    expect(location.startLocation).toMatchObject({
      type: 'meetingPoint',
      minutesBefore: 15,
      pictures: ['https://cdn.zelvora.example/meeting/1.jpg'],
    });
    expect(location.dropOffLocation).toMatchObject({
      type: 'location',
      coordinates: { latitude: 52.5169, longitude: 13.4019 },
    });
  });
});

describe('pickup', () => {
  // These coordinates (52.1, 13.1) differ on purpose from the answer's (52.3, 13.3), so a result
  // shows which of the two sources it came from.
  const hotel = (name: string, placeId: string | null, address: string) => ({
    name,
    placeId,
    address,
    coordinates: point('52.1', '13.1'),
    pickupContext: { pickupTimeOffset: -20 },
  });
  // The blanks around the second name matter: matching trims them, but the mapped name keeps them.
  const locations = [
    hotel('Hotel Adler', 'p-1', 'Adlerweg 1'),
    hotel('  Hotel Rosa ', 'p-2', 'Main Street 5, Town'),
  ];
  type PickupAnswer = Extract<SupplierAnswer, { type: 'pickupLocation' }>;
  // Place id and address are both null by default, so each case names the one key it wants
  // matched. The coordinates are present because a null there ends the selection at once.
  const answer = (overrides: Partial<PickupAnswer>): PickupAnswer => ({
    type: 'pickupLocation',
    coordinates: { latitude: '52.3', longitude: '13.3' },
    fullAddress: null,
    note: null,
    placeId: null,
    pickupTime: '2026-03-14T09:00:00+01:00',
    supplierInstructions: 'Lobby',
    ...overrides,
  });

  // The place id is tried first and beats a conflicting address; an id that matches nothing falls
  // through to the address. 'Hotel Rosa , Main Street 5' is cut at its first comma and trimmed to
  // 'Hotel Rosa', which equals the trimmed candidate name. An empty first part stops the search,
  // so later parts are never tried.
  test.each([
    ['the place id', { placeId: 'p-2', fullAddress: 'Elsewhere, 1' }, 'Main Street 5, Town'],
    [
      'the address before its first comma',
      { fullAddress: 'Hotel Rosa , Main Street 5' },
      'Main Street 5, Town',
    ],
    [
      'the address when the place id matches nothing',
      { placeId: 'p-9', fullAddress: 'Hotel Adler' },
      'Adlerweg 1',
    ],
    ['nothing', { fullAddress: 'Hotel Blau, Main Street 5' }, 'Hotel Blau, Main Street 5'],
    ['nothing for an empty first part', { fullAddress: ', Hotel Rosa' }, ', Hotel Rosa'],
  ])('the answer matches a candidate by %s', (_case, overrides, address) => {
    const { selectedPickup } = mapPickup({ locations }, answer(overrides));
    // The address tells whether a match was found: a matched candidate supplies its own, otherwise
    // the answer's full address comes back unchanged.
    expect(selectedPickup?.address).toBe(address);
  });

  test('a matched candidate gives its name; the answer gives coordinates, time and instructions', () => {
    expect(mapPickup({ locations }, answer({ placeId: 'p-2' })).selectedPickup).toEqual({
      address: 'Main Street 5, Town',
      name: '  Hotel Rosa ',
      coordinates: { latitude: 52.3, longitude: 13.3 },
      pickupTime: expect.objectContaining({ local: '2026-03-14T09:00:00' }),
      supplierInstructions: 'Lobby',
    });
  });

  test('numeric texts of the answer become numbers; a bad pair gives null coordinates only', () => {
    // Coordinates that are present but unreadable still count as a choice, so the match and the
    // pickup time survive with null coordinates.
    const bad = mapPickup(
      { locations },
      answer({ coordinates: { latitude: 'abc', longitude: '13.3' }, placeId: 'p-1' }),
    );
    expect(bad.selectedPickup).toMatchObject({
      coordinates: null,
      address: 'Adlerweg 1',
      pickupTime: expect.objectContaining({ local: '2026-03-14T09:00:00' }),
    });
  });

  // Null coordinates mean that no place was chosen. The check comes before the matching, so an
  // address that names a candidate changes nothing.
  test('an answer without coordinates selects no pickup, even with an address', () => {
    expect(
      mapPickup({ locations }, answer({ coordinates: null, fullAddress: 'Hotel Rosa' }))
        .selectedPickup,
    ).toBeNull();
  });

  // All but the letters A to Z is removed before the lookup, so 'day before pick-up' and
  // 'dayBeforePickUp2' both become 'daybeforepickup'. 'Travelers' leaves an extra s and misses.
  // 'constructor' checks that a name inherited from Object.prototype isn't taken for an entry of
  // the table.
  test.each([
    ['DAY_BEFORE_PICKUP', 'dayBeforePickUp'],
    ['day before pick-up', 'dayBeforePickUp'],
    ['Activity_Start', 'activityStart'],
    ['day from purchase', 'dayFromPurchase'],
    ['Traveler contacts Supplier', 'travelerContactsSupplier'],
    ['Travelers contacts Supplier', 'notDefined'],
    ['dayBeforePickUp2', 'dayBeforePickUp'],
    ['', 'notDefined'],
    [null, 'notDefined'],
    ['constructor', 'notDefined'],
  ])('confirmation type %j gives %s', (value, expected) => {
    expect(mapConfirmationType(value)).toBe(expected);
  });

  test('areas win over locations; failed areas keep the method with no areas', () => {
    const area = { boundingBox: { neLat: 2, neLng: 2, swLat: 1, swLng: 1 } };
    const withBoth = mapPickup({ areas: [area], locations }, null);
    expect(withBoth.pickupSelectionMethod).toBe('AREAS');
    // The expected value is built with mapArea itself, so this checks which list is used and not
    // the shape of an area.
    expect(withBoth.candidates).toEqual({ kind: 'areas', areas: [mapArea(area)] });
    // The text '{' is not JSON and there is no bounding box, so the only area is dropped. The
    // method was already chosen from the raw list, so the valid locations don't step in.
    const failed = mapPickup({ areas: [{ geometryJson: '{' }], locations }, null);
    expect(failed).toMatchObject({
      pickupSelectionMethod: 'AREAS',
      candidates: { kind: 'areas', areas: [] },
    });
  });

  test('candidates without a numeric pair are dropped', () => {
    const pickup = mapPickup(
      {
        locations: [{ name: 'x', coordinates: point('n', 1) }, ...locations],
        description: 'Hotels',
        minutesBefore: 30,
      },
      null,
    );
    expect(pickup).toMatchObject({
      description: 'Hotels',
      minutesBefore: 30,
      selectedPickup: null,
    });
    // Only the entry with latitude 'n' disappears; the others keep their order.
    expect(pickup.candidates).toEqual({
      kind: 'locations',
      locations: [mapCandidate(locations[0]), mapCandidate(locations[1])],
    });
    expect(mapCandidate(locations[0])).toEqual({
      address: 'Adlerweg 1',
      coordinates: { latitude: 52.1, longitude: 13.1 },
      name: 'Hotel Adler',
      pickupTimeOffsetMinutes: -20,
      placeId: 'p-1',
    });
  });

  // a lead past a day is dropped like a missing one, so no view shifts the start out of the calendar
  test.each([
    [30, 30],
    [-1440, -1440],
    [1441, null],
    [1e308, null],
    [-(2 ** 53), null],
  ])('a pickup and a candidate %p minutes before the start keep %p', (minutes, kept) => {
    // The same number goes in as the pickup's lead and as the candidate's offset, since both share
    // one limit. It works on the absolute value and includes the bound: -1440 is kept, 1441 is
    // dropped.
    const pickup = mapPickup(
      {
        locations: [{ ...locations[0], pickupContext: { pickupTimeOffset: minutes } }],
        minutesBefore: minutes,
      },
      null,
    );
    expect(pickup.minutesBefore).toBe(kept);
    expect(pickup.candidates).toMatchObject({
      locations: [{ pickupTimeOffsetMinutes: kept }],
    });
  });

  test('the areas fixture gives a polygon with its hole and a bounding-box area', () => {
    const { startLocation } = mapLocation(pickupWithAreasRecord(), []);
    expect(startLocation).toMatchObject({ type: 'pickup', confirmationType: 'dayBeforePickUp' });
    // Narrows the union for the compiler and, should the fixture stop giving areas, fails with a
    // clear message.
    if (startLocation?.type !== 'pickup' || startLocation.candidates.kind !== 'areas') {
      throw new Error('expected pickup areas');
    }
    const [drawn, boxed] = startLocation.candidates.areas;
    expect(drawn.polygons[0].outer).toHaveLength(4);
    expect(drawn.polygons[0].holes[0]).toHaveLength(3);
    // A box ring starts at its south-west corner, which tells this area apart from a drawn one.
    expect(boxed.polygons[0].outer[0]).toEqual({ latitude: 52.3, longitude: 13.1 });
  });
});

describe('pickup geometry', () => {
  // Closed ring in [longitude, latitude] order: three distinct corners and the first one repeated,
  // so it maps to three positions. With slice(1) it has three entries, below the minimum of four,
  // and serves as the failing ring in the tests below.
  const square = [
    [8, 47],
    [9, 47],
    [9, 48],
    [8, 47],
  ];
  // Four different positions without a closing repeat, so nothing is dropped. Its size of 4
  // against the other ring's 3 shows which polygon a result came from.
  const open = [
    [0, 0],
    [1, 0],
    [1, 1],
    [0, 1],
  ];
  const json = (value: unknown) => JSON.stringify(value);

  test('a polygon drops its closing position and reads [longitude, latitude]', () => {
    expect(parsePickupGeometry(json({ type: 'Polygon', coordinates: [square] }))).toEqual([
      {
        outer: [
          { latitude: 47, longitude: 8 },
          { latitude: 47, longitude: 9 },
          { latitude: 48, longitude: 9 },
        ],
        holes: [],
      },
    ]);
  });

  test.each([
    ['an unclosed ring stays whole', { type: 'Polygon', coordinates: [open] }, [4]],
    ['altitudes are ignored', { type: 'Polygon', coordinates: [open.map(p => [...p, 300])] }, [4]],
    [
      'a MultiPolygon gives one polygon each',
      { type: 'MultiPolygon', coordinates: [[square], [open]] },
      [3, 4],
    ],
    [
      'a failed polygon of a MultiPolygon is dropped',
      { type: 'MultiPolygon', coordinates: [[square.slice(1)], [open]] },
      [4],
    ],
    [
      'a Feature gives its geometry',
      { type: 'Feature', geometry: { type: 'Polygon', coordinates: [open] } },
      [4],
    ],
    [
      'a collection gives its first feature',
      {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [open] } },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [square] } },
        ],
      },
      [4],
    ],
  ])('%s', (_case, geometry, outerSizes) => {
    // Sizes are enough here because the two rings differ in length. A null result would become
    // undefined and fail the comparison.
    expect(parsePickupGeometry(json(geometry))?.map(p => p.outer.length)).toEqual(outerSizes);
  });

  // One bad position fails its whole ring, and numeric texts are not converted here, unlike in
  // parseCoordinate. Only the first feature of a collection is read, so a valid second one doesn't
  // rescue it.
  test.each([
    ['a ring of three positions', { type: 'Polygon', coordinates: [square.slice(1)] }],
    [
      'a position given as texts',
      { type: 'Polygon', coordinates: [[['8', '47'], ...square.slice(1)]] },
    ],
    ['a position of one number', { type: 'Polygon', coordinates: [[[8], ...square.slice(1)]] }],
    ['an empty polygon', { type: 'Polygon', coordinates: [] }],
    ['another type', { type: 'LineString', coordinates: square }],
    ['no coordinates list', { type: 'Polygon', coordinates: 'none' }],
    [
      'a collection whose first feature has no geometry',
      {
        type: 'FeatureCollection',
        features: [
          { type: 'Feature' },
          { type: 'Feature', geometry: { type: 'Polygon', coordinates: [open] } },
        ],
      },
    ],
    ['a collection without features', { type: 'FeatureCollection', features: {} }],
    ['a list', [square]],
  ])('%s gives null', (_case, geometry) => {
    expect(parsePickupGeometry(json(geometry))).toBeNull();
  });

  // The text 'null' is valid JSON but holds no object; the last two values aren't texts at all.
  test.each([[''], ['{"type":'], ['null'], [null], [42]])('the text %j gives null', text => {
    expect(parsePickupGeometry(text)).toBeNull();
  });

  test('an absurdly nested text gives null without a throw', () => {
    // Nesting this deep may exceed what JSON.parse can handle. If it throws, parseJson turns that
    // into undefined; if it succeeds, the lists hold one entry each, so no ring reaches four
    // positions. Null is right in both cases.
    const deep = '['.repeat(200_000) + ']'.repeat(200_000);
    expect(() => parseJson(deep)).not.toThrow();
    expect(parsePickupGeometry(deep)).toBeNull();
    expect(parsePickupGeometry(`{"type":"Polygon","coordinates":${deep}}`)).toBeNull();
  });

  test('holes follow the outer ring; failed holes are dropped; a failed outer ring fails', () => {
    // The middle ring has three positions and is dropped without hurting its neighbours. The last
    // one becomes the only hole, without its closing repeat.
    const [polygon] = parsePickupGeometry(
      json({ type: 'Polygon', coordinates: [open, square.slice(1), square] }),
    )!;
    expect(polygon.outer).toHaveLength(4);
    expect(polygon.holes).toEqual([
      [
        { latitude: 47, longitude: 8 },
        { latitude: 47, longitude: 9 },
        { latitude: 48, longitude: 9 },
      ],
    ]);
    // When the first ring fails, the whole polygon goes, and the valid ring after it is not
    // promoted to the outer place.
    expect(
      parsePickupGeometry(json({ type: 'Polygon', coordinates: [square.slice(1), open] })),
    ).toBeNull();
  });

  test('an area falls back to its bounding box only when its geometry gives nothing', () => {
    const boundingBox = { neLat: 48, neLng: 9, swLat: 47, swLng: 8 };
    const short = json({ type: 'Polygon', coordinates: [square.slice(1)] });
    expect(mapArea({ geometryJson: short, boundingBox })).toEqual({
      polygons: [boundingBoxPolygon(boundingBox)],
    });
    expect(
      mapArea({ geometryJson: json({ type: 'Polygon', coordinates: [open] }), boundingBox })
        ?.polygons[0].outer,
    ).toHaveLength(4);
    // With neLat at 47 the box has no height, so the fallback fails too and the area is null.
    expect(mapArea({ geometryJson: short, boundingBox: { ...boundingBox, neLat: 47 } })).toBeNull();
  });

  // A box with equal latitudes or longitudes encloses nothing. Corners must be numbers already:
  // the text '2' is refused.
  test.each([
    ['equal latitudes', { neLat: 1, neLng: 2, swLat: 1, swLng: 1 }],
    ['equal longitudes', { neLat: 2, neLng: 1, swLat: 1, swLng: 1 }],
    ['a text corner', { neLat: '2', neLng: 2, swLat: 1, swLng: 1 }],
    ['a missing corner', { neLat: 2, neLng: 2, swLat: 1 }],
  ])('a bounding box with %s gives null', (_case, box) => {
    expect(boundingBoxPolygon(box)).toBeNull();
  });

  test('a bounding box runs from the south-west corner and is never reordered', () => {
    // The north-east corner (1, 1) lies below and left of the south-west corner (2, 3). The ring
    // still starts at (2, 3) and changes longitude first, because the corners are never swapped.
    expect(boundingBoxPolygon({ neLat: 1, neLng: 1, swLat: 2, swLng: 3 })).toEqual({
      outer: [
        { latitude: 2, longitude: 3 },
        { latitude: 2, longitude: 1 },
        { latitude: 1, longitude: 1 },
        { latitude: 1, longitude: 3 },
      ],
      holes: [],
    });
  });
});
