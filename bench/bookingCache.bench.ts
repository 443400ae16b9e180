// Writing and reading complete bookings through the booking cache store, against a plain loop over the
// database layer on the same kind of file, measured in the same run.
import { performance } from 'perf_hooks';
import {
  BOOKING_CACHE_MIGRATIONS,
  openBookingCacheDatabase,
} from '@/core/booking/cache/bookingCacheDatabase';
import { createBookingCacheStore } from '@/core/booking/cache/bookingCacheStore';
import { encodeBookingFields } from '@/core/booking/cache/bookingPathCodec';
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, median, rounds } from './benchMode';

/**
 * 200 bookings in a full run, 50 in a quick one. The list below has 50 or 10 members that are
 * saved on top of these, so the wipe clears 250 or 60 bookings.
 */
const BOOKINGS = amount(200, 50);
const LIST_MEMBERS = amount(50, 10);
const ROUNDS = rounds(5);
/**
 * One fixed time for both sides: the store gets it through `now`, the peer binds it as
 * `writtenAt`.
 */
const WRITTEN_AT = 1_767_225_600_000;

const silent = { error: () => undefined };

/**
 * Milliseconds, one entry per counted round; the same index in `store` and `peer` is the same
 * round.
 */
type Figures = { store: number[]; peer: number[] };

/**
 * The ratio divides the two medians and is not a median of per-round ratios. Medians of 12.0 and
 * 8.0 ms print 1.50; above 1 the store is the slower side.
 */
function print(label: string, figures: Figures): void {
  const store = median(figures.store);
  const peer = median(figures.peer);
  process.stdout.write(
    `${label.padEnd(44)} store ${store.toFixed(1).padStart(7)} ms   peer ${peer
      .toFixed(1)
      .padStart(7)} ms   store/peer ${(store / peer).toFixed(2)}\n`,
  );
}

/**
 * A rejected `run` passes through and fails the test, so a broken step leaves no figure.
 */
async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

/**
 * Round 2 of kind BK gives BK2-0000, BK2-0001 and so on. The round keeps hashes distinct between
 * rounds, the kind keeps list members apart from the complete bookings.
 */
const hashesOf = (round: number, count: number, kind: string) =>
  Array.from({ length: count }, (_, i) => `${kind}${round}-${String(i).padStart(4, '0')}`);

/** The peer: one INSERT per row in one transaction. */
async function peerWrite(db: Database, bookings: Map<string, Record<string, unknown>>) {
  // Encoding happens inside the transaction, so the peer's write time includes it.
  await db.transaction(async tx => {
    for (const [hash, booking] of bookings) {
      for (const row of encodeBookingFields(booking)) {
        await tx.execute(
          'INSERT INTO BookingField (bookingHash, path, value, writtenAt) VALUES (?, ?, ?, ?)',
          [hash, row.path, row.value, WRITTEN_AT],
        );
      }
    }
  });
}

/** The peer: one SELECT per booking. */
async function peerRead(db: Database, hashes: readonly string[]) {
  // The queries run one after another and their rows are dropped undecoded, whereas the store's
  // timed read also calls `toRaw`.
  for (const hash of hashes) {
    await db.query('SELECT path, value FROM BookingField WHERE bookingHash = ?', [hash]);
  }
}

afterEach(() => resetSqliteTestDatabases());

// Each round writes, reads, reads the list and wipes, with the store measured before the peer at
// each step. The order matters: the reads need the rows just written, and the wipe clears them for
// the next round.
test('booking cache store against a plain loop', async () => {
  process.stdout.write(
    `\nbooking cache, real SQLite files, ${BOOKINGS} complete bookings ` +
      `(${encodeBookingFields(fakeBookingRecord()).length} rows each), median of ${ROUNDS} rounds\n`,
  );
  const db = await openBookingCacheDatabase();
  // the same settings as the cache's file: deleted rows are overwritten there too
  const peerDb = await openDatabase('zvo_booking_cache_peer.db', {
    migrations: BOOKING_CACHE_MIGRATIONS,
    holdsCustomerData: true,
  });
  const writing: Figures = { store: [], peer: [] };
  const reading: Figures = { store: [], peer: [] };
  const listing: Figures = { store: [], peer: [] };
  const wiping: Figures = { store: [], peer: [] };

  // round 0 warms up and is not counted
  for (let round = 0; round <= ROUNDS; round += 1) {
    const hashes = hashesOf(round, BOOKINGS, 'BK');
    // Built outside the timers and handed to both sides, so creating fixtures costs neither of
    // them anything.
    const bookings = new Map(hashes.map(hash => [hash, fakeBookingRecord({ hash })]));
    const store = createBookingCacheStore({ db, logger: silent, now: () => WRITTEN_AT });

    const storeWrite = await time(() => store.saveMany(bookings));
    const peerWriteMs = await time(() => peerWrite(peerDb, bookings));

    // Registering the observers, the read itself and unpacking every snapshot all count towards
    // this figure.
    const storeRead = await time(async () => {
      for (const hash of hashes) {
        store.observeBooking(hash, () => undefined);
      }
      await store.readNow();
      for (const hash of hashes) {
        store.getBookingSnapshot(hash)?.toRaw();
      }
    });
    const peerReadMs = await time(() => peerRead(peerDb, hashes));

    const members = hashesOf(round, LIST_MEMBERS, 'LI');
    // Untimed preparation for the list read. The peer needs the field rows as well as the member
    // rows inserted below.
    await store.saveList(new Map(members.map(hash => [hash, fakeBookingListItem({ hash })])));
    await peerWrite(peerDb, new Map(members.map(hash => [hash, fakeBookingListItem({ hash })])));
    await peerDb.transaction(async tx => {
      for (const hash of members) {
        await tx.execute('INSERT INTO BookingListMember (bookingHash) VALUES (?)', [hash]);
      }
    });
    // A second store object over the same database, not the one that saved the list.
    const lister = createBookingCacheStore({ db, logger: silent });
    const storeList = await time(async () => {
      lister.observeBookingList(() => undefined);
      await lister.readNow();
      lister.getBookingListSnapshot()?.forEach(snapshot => snapshot.toRaw());
    });
    // One query for the members, then one for each: 51 queries for 50 members.
    const peerList = await time(async () => {
      const rows = await peerDb.query('SELECT bookingHash FROM BookingListMember', []);
      await peerRead(
        peerDb,
        rows.map(row => String(row.bookingHash)),
      );
    });
    lister.dispose();
    // both start each round from empty tables: the store's wipe (which also empties the write-ahead
    // log) against the two deletes alone
    const storeWipe = await time(() => store.clear());
    const peerWipe = await time(() =>
      peerDb.transaction(async tx => {
        await tx.execute('DELETE FROM BookingField', []);
        await tx.execute('DELETE FROM BookingListMember', []);
      }),
    );
    store.dispose();

    // With `ROUNDS` at 5 the loop runs six times and keeps five samples; a quick run goes twice
    // and keeps one.
    if (round > 0) {
      writing.store.push(storeWrite);
      writing.peer.push(peerWriteMs);
      reading.store.push(storeRead);
      reading.peer.push(peerReadMs);
      listing.store.push(storeList);
      listing.peer.push(peerList);
      wiping.store.push(storeWipe);
      wiping.peer.push(peerWipe);
    }
  }

  print(`write ${BOOKINGS} bookings (saveMany)`, writing);
  print(`observe, read and decode ${BOOKINGS} bookings`, reading);
  print(`list read of ${LIST_MEMBERS} members`, listing);
  print(`wipe of ${BOOKINGS + LIST_MEMBERS} bookings (clear)`, wiping);
});
