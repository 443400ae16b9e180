/*
 * Checks the codec without a database: objects become rows, rows become objects again, and lookups
 * tell a value, a covered path and an absent one apart. The fixtures are held against the two path
 * sets, so a field added to a fixture but not to its set fails here. Later groups feed
 * hand-written rows, including broken ones, straight into the decoder.
 */
import { BOOKING_DETAIL_PATHS, BOOKING_LIST_PATHS } from '@/core/booking/bookingPaths';
import {
  fakeBookingWithEveryLeaf,
  fakeListItemWithEveryLeaf,
} from '@/core/booking/fixtures/bookings';
import {
  collidingPaths,
  decodeBookingFields,
  encodeBookingFields,
  lookupPath,
  malformedPaths,
  type BookingObject,
} from './bookingPathCodec';

/** The value at a path of a plain object, walking own fields only. */
function valueAt(record: BookingObject, path: string): unknown {
  // A walk separate from lookupPath, so that function is not checked against itself.
  return path
    .split('.')
    .reduce<unknown>((node, key) => (node as BookingObject | undefined)?.[key], record);
}

describe('the leaf-path sets', () => {
  test('hold 24 and 145 distinct paths, the list set inside the details set', () => {
    // A repeated path would make the set smaller than the expected count.
    expect(new Set(BOOKING_LIST_PATHS).size).toBe(24);
    expect(new Set(BOOKING_DETAIL_PATHS).size).toBe(145);
    expect(BOOKING_LIST_PATHS.filter(path => !BOOKING_DETAIL_PATHS.includes(path))).toEqual([]);
  });

  test.each([
    ['a complete booking', fakeBookingWithEveryLeaf(), BOOKING_DETAIL_PATHS],
    ['a list item', fakeListItemWithEveryLeaf(), BOOKING_LIST_PATHS],
  ])('the rows of %s are exactly the paths of its set', (_case, record, paths) => {
    // Sorted arrays rather than sets are compared, so a path emitted twice fails as well as a
    // missing or extra one.
    expect(
      encodeBookingFields(record)
        .map(row => row.path)
        .sort(),
    ).toEqual([...paths].sort());
  });
});

describe('encode and decode', () => {
  test.each([
    ['a complete booking', fakeBookingWithEveryLeaf(), BOOKING_DETAIL_PATHS],
    ['a list item', fakeListItemWithEveryLeaf(), BOOKING_LIST_PATHS],
  ])('decode(encode(%s)) gives the record back, field by field', (_case, record, paths) => {
    const decoded = decodeBookingFields(encodeBookingFields(record));
    expect(decoded).toEqual(record);
    // Looking up each path also proves that a null leaf reads as a value, not as covered.
    for (const path of paths) {
      expect(lookupPath(decoded, path)).toEqual({ found: 'value', value: valueAt(record, path) });
    }
  });

  test.each([
    [
      'a list stays whole',
      { pictures: [{ url: 'a' }] },
      [{ path: 'pictures', value: '[{"url":"a"}]' }],
    ],
    [
      'a null is a row of its own',
      { assignedGuide: null },
      [{ path: 'assignedGuide', value: 'null' }],
    ],
    [
      'an empty object is stored whole',
      { bookedSeats: {} },
      [{ path: 'bookedSeats', value: '{}' }],
    ],
    [
      'an object with a dotted key is stored whole',
      { meta: { 'a.b': 1 } },
      [{ path: 'meta', value: '{"a.b":1}' }],
    ],
    [
      'undefined fields are left out',
      { a: undefined, b: { c: undefined, d: 1 } },
      [{ path: 'b.d', value: '1' }],
    ],
  ])('%s', (_case, record, rows) => {
    expect(encodeBookingFields(record)).toEqual(rows);
    // The JSON round trip drops undefined fields just as encoding does: the last case becomes { b:
    // { d: 1 } }.
    expect(decodeBookingFields(rows)).toEqual(JSON.parse(JSON.stringify(record)));
  });

  test('a "__proto__" field stays a plain field', () => {
    // JSON.parse makes "__proto__" an own field, whereas an object literal would set the prototype
    // instead.
    const record = JSON.parse('{"meta":{"__proto__":{"polluted":true}}}') as BookingObject;
    const decoded = decodeBookingFields(encodeBookingFields(record));
    // The key cannot be walked, so meta is one row holding the whole object, and decoding assigns
    // only the key "meta".
    expect(Object.getPrototypeOf(decoded.meta)).toBe(Object.prototype);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
    expect(lookupPath(decoded, 'meta.__proto__')).toEqual({
      found: 'value',
      value: { polluted: true },
    });
  });
});

describe('lookupPath', () => {
  const booking = decodeBookingFields([
    { path: 'assignedGuide', value: 'null' },
    { path: 'traveler.email', value: 'null' },
    { path: 'traveler.firstName', value: '"Ada"' },
  ]);

  test.each([
    ['a stored value', 'traveler.firstName', { found: 'value', value: 'Ada' }],
    ['a field stored as null', 'traveler.email', { found: 'value', value: null }],
    ['a field under a null', 'assignedGuide.phoneNr', { found: 'covered' }],
    ['a field deeper under a null', 'assignedGuide.name.first', { found: 'covered' }],
    ['a field the rows say nothing about', 'traveler.lastName', { found: 'absent' }],
    ['a group the rows say nothing about', 'pricing.price.currency', { found: 'absent' }],
  ])('%s', (_case, path, expected) => {
    // Null is tested before each step, not after the last: traveler.email ends on its null and
    // returns it as a value, while assignedGuide.phoneNr meets null with a key still to go.
    expect(lookupPath(booking, path)).toEqual(expected);
  });
});

describe('faulty rows', () => {
  // Three faults among sound rows: a JSON text cut short, a traveler row beside a deeper
  // traveler.firstName, and a path with an empty key.
  const rows = [
    { path: 'hash', value: '"BK1"' },
    { path: 'confirmedTickets', value: '[{"ticketCode":"QR-7731' },
    { path: 'traveler', value: '{"firstName":"Ada"}' },
    { path: 'traveler.firstName', value: '"Ada"' },
    { path: 'a..b', value: '1' },
  ];

  test('name the paths that will not parse and the paths shadowed by deeper ones', () => {
    // The value of "a..b" would parse, but its path is refused first; sorting then puts it ahead
    // of confirmedTickets, which comes earlier in the rows.
    expect(malformedPaths(rows)).toEqual(['a..b', 'confirmedTickets']);
    expect(collidingPaths(rows)).toEqual(['traveler']);
  });

  test('read as absent, the deeper path winning', () => {
    const decoded = decodeBookingFields(rows);
    // The traveler row parses yet is skipped as shadowed; placing traveler.firstName creates the
    // object around it.
    expect(decoded).toEqual({ hash: 'BK1', traveler: { firstName: 'Ada' } });
    // An unreadable value must not pass for a known null, so it is neither covered nor a value.
    expect(lookupPath(decoded, 'confirmedTickets')).toEqual({ found: 'absent' });
  });
});
