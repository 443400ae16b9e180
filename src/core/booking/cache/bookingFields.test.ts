/*
 * Runs the field-row writes and reads against an in-memory database and checks which rows survive
 * a second write. The write helper encodes an object into rows and upserts them under one hash;
 * the other helpers read the rows back through the same select the cache uses. Assertions look at
 * stored paths or at the decoded booking, so the codec takes part in nearly every case.
 */
import { BOOKING_DETAIL_PATHS } from '@/core/booking/bookingPaths';
import type { Database } from '@/core/database/types';
import {
  fakeBookingRecord,
  fakeBookingWithEveryLeaf,
  fakeListItemWithEveryLeaf,
} from '@/core/booking/fixtures/bookings';
import { openBookingCacheDatabase } from './bookingCacheDatabase';
import { selectBookingFields, upsertBookingFields } from './bookingFields';
import {
  collidingPaths,
  decodeBookingFields,
  encodeBookingFields,
  lookupPath,
  type BookingObject,
} from './bookingPathCodec';

let db: Database;

// The tests reuse hashes such as BK1 and count on starting with no rows.
beforeEach(async () => {
  db = await openBookingCacheDatabase({ location: ':memory:' });
});

async function write(hash: string, booking: BookingObject, at = 1): Promise<void> {
  await upsertBookingFields(db, new Map([[hash, encodeBookingFields(booking)]]), at);
}

async function storedRows(hash: string) {
  // The select returns no entry for a hash without rows, so that case becomes an empty list.
  return (await selectBookingFields(db, [hash])).get(hash) ?? [];
}

async function storedPaths(hash: string): Promise<string[]> {
  // The select has no ORDER BY, so paths are sorted to compare reliably.
  return (await storedRows(hash)).map(row => row.path).sort();
}

describe('writes merge path by path', () => {
  test('a list item written over a complete booking leaves it complete, with the list values', async () => {
    await write('BK1', fakeBookingWithEveryLeaf({ status: 'ACTIVE' }));
    await write('BK1', fakeListItemWithEveryLeaf({ status: 'CANCELED' }), 2);
    const rows = await storedRows('BK1');
    expect(rows.map(row => row.path).sort()).toEqual([...BOOKING_DETAIL_PATHS].sort());
    const booking = decodeBookingFields(rows);
    expect(lookupPath(booking, 'status')).toEqual({ found: 'value', value: 'CANCELED' });
    // Holds only while both fixtures agree on every path they share, since the list item's values
    // overwrite the complete booking's.
    expect(booking).toEqual(fakeBookingWithEveryLeaf({ status: 'CANCELED' }));
  });

  test('a null written over an object leaves no deeper rows', async () => {
    await write('BK1', fakeBookingRecord());
    // The nested null is stored at travelerActivityOption.meetingDetails, and
    // travelerActivityOption itself gets no row, so siblings such as title must stay.
    await write('BK1', { assignedGuide: null, travelerActivityOption: { meetingDetails: null } });
    const paths = await storedPaths('BK1');
    expect(paths.filter(path => path.startsWith('assignedGuide'))).toEqual(['assignedGuide']);
    expect(paths.filter(path => path.startsWith('travelerActivityOption.meetingDetails'))).toEqual([
      'travelerActivityOption.meetingDetails',
    ]);
    expect(paths).toContain('travelerActivityOption.title');
    const booking = decodeBookingFields(await storedRows('BK1'));
    expect(lookupPath(booking, 'assignedGuide.phoneNr')).toEqual({ found: 'covered' });
  });

  test('an object written over a null replaces the null row', async () => {
    await write('BK1', { traveler: null });
    // "traveler" is an ancestor of "traveler.firstName", so its null row is deleted before the
    // insert.
    await write('BK1', { traveler: { firstName: 'Ada' } });
    expect(await storedPaths('BK1')).toEqual(['traveler.firstName']);
    expect(collidingPaths(await storedRows('BK1'))).toEqual([]);
  });

  test('a list replaces the list stored before, whole', async () => {
    await write('BK1', { refunds: [{ status: 'A' }, { status: 'B' }] });
    await write('BK1', { refunds: [] });
    expect(await storedRows('BK1')).toEqual([{ path: 'refunds', value: '[]' }]);
  });

  test('paths are matched exactly, so "_" and "%" in names match nothing else', async () => {
    await write('BK1', { a_b: { c: 1 }, azb: { c: 2 }, 'a%': { c: 3 }, aXY: { c: 4 } });
    await write('BK1', { a_b: null, 'a%': null });
    // A LIKE pattern "a_b.%" would also have removed azb.c, and "a%.%" would have removed aXY.c.
    expect(await storedPaths('BK1')).toEqual(['a%', 'aXY.c', 'a_b', 'azb.c']);
  });

  test('other bookings are left alone', async () => {
    await write('BK1', { hash: 'BK1', traveler: { firstName: 'Ada' } });
    // This null would make traveler.firstName stale if stored paths were not kept apart by hash.
    await write('BK2', { hash: 'BK2', traveler: null });
    expect(await storedPaths('BK1')).toEqual(['hash', 'traveler.firstName']);
  });

  test('the write time is stored per row', async () => {
    await write('BK1', { hash: 'BK1', status: 'CONFIRMED' }, 100);
    await write('BK1', { status: 'CANCELED' }, 200);
    // Queried directly because selectBookingFields does not return writtenAt.
    expect(await db.query('SELECT path, writtenAt FROM BookingField ORDER BY path', [])).toEqual([
      { path: 'hash', writtenAt: 100 },
      { path: 'status', writtenAt: 200 },
    ]);
  });
});
