/*
 * Tests the booking cache store over an in-memory SQLite database: how it batches reads, reuses
 * snapshots, refuses bad input, and behaves around a wipe and a dispose. The store works on
 * `held`, a wrapper that records calls and can delay or fail them, while the helpers write and
 * check through `real` underneath, so their statements are neither counted nor delayed. Reads that
 * follow a change are debounced and need `clock.advance`; `whenIdle` and `readNow` are what a test
 * awaits for a read to finish. A wipe moves the session number on, and writes carrying an older
 * number are dropped.
 */
import { BOOKING_DETAIL_PATHS, BOOKING_LIST_PATHS } from '@/core/booking/bookingPaths';
import { loaded, loading } from '@/core/booking/loadable';
import type { Database } from '@/core/database/types';
import { flushAsync } from '@/testing/async';
import { fakeBookingListItem, fakeBookingRecord } from '@/core/booking/fixtures/bookings';
import { useFakeClock } from '@/testing/clock';
import { openBookingCacheDatabase } from './bookingCacheDatabase';
import { selectBookingFields, upsertBookingFields } from './bookingFields';
import { selectBookingListMembers } from './bookingListMembers';
import {
  createBookingCacheStore,
  type BookingCacheLogger,
  type BookingCacheStore,
} from './bookingCacheStore';
import { encodeBookingFields } from './bookingPathCodec';
import { holdDatabase, type HeldDatabase } from './heldDatabase.fixtures';

describe('the booking cache store', () => {
  const clock = useFakeClock();

  let real: Database;
  let held: HeldDatabase;
  let logger: BookingCacheLogger & { error: jest.Mock };
  let store: BookingCacheStore;

  beforeEach(async () => {
    real = await openBookingCacheDatabase({ location: ':memory:' });
    held = holdDatabase(real);
    logger = { error: jest.fn() };
    store = createBookingCacheStore({ db: held.db, logger, now: () => 1_767_225_600_000 });
  });

  afterEach(() => {
    // Lets go of calls that a failed test left waiting before the store is disposed of.
    held.release();
    store.dispose();
  });

  /** Writes rows straight into the tables, as another writer would; the store only hears the change. */
  async function writeRows(hash: string, booking: Record<string, unknown>): Promise<void> {
    await upsertBookingFields(real, new Map([[hash, encodeBookingFields(booking)]]), 1);
  }

  // Stores the text exactly as given, past `encodeBookingFields`, so a test can plant values and
  // paths that the store would not write itself.
  async function plant(hash: string, path: string, value: string): Promise<void> {
    await real.execute(
      'INSERT INTO BookingField (bookingHash, path, value, writtenAt) VALUES (?, ?, ?, ?)',
      [hash, path, value, 1],
    );
  }

  const titleOf = (hash: string) => store.getBookingSnapshot(hash)?.field('travelerActivity.title');

  describe('reading', () => {
    test('a burst of changes below the debounce gives one read, one debounce after the last', async () => {
      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();
      expect(held.fieldReads()).toHaveLength(1);

      // The writes are 100 ms apart, less than the debounce, so each one restarts the wait and no
      // read happens during the loop.
      for (let change = 0; change < 10; change += 1) {
        await writeRows('BK1', { travelerActivity: { title: `take ${change}` } });
        await clock.advance(100);
      }
      expect(held.fieldReads()).toHaveLength(1);
      // The loop already advanced 100 ms after the last write, so this reaches 249 ms and the next
      // step 250 ms, when the one read is due.
      await clock.advance(149);
      expect(held.fieldReads()).toHaveLength(1);
      await clock.advance(1);
      await store.whenIdle();
      expect(held.fieldReads()).toHaveLength(2);
      expect(titleOf('BK1')).toEqual(loaded('take 9'));
    });

    test('observers made in one turn share one read', async () => {
      await writeRows('BK1', fakeBookingListItem({ hash: 'BK1' }));
      await writeRows('BK2', fakeBookingRecord({ hash: 'BK2' }));
      const first = jest.fn();
      const second = jest.fn();
      store.observeBooking('BK1', first);
      store.observeBooking('BK2', second);
      store.observeBookingList(jest.fn());
      await store.whenIdle();
      expect(held.fieldReads()).toHaveLength(1);
      // One query asks for both bookings in the order they were observed. The list adds no hash,
      // because `writeRows` creates no membership.
      expect(held.fieldReads()[0].params).toEqual(['BK1', 'BK2']);
      expect(first).toHaveBeenCalledTimes(1);
      expect(second).toHaveBeenCalledTimes(1);
      expect(store.getBookingSnapshot('BK1')?.missingFrom(BOOKING_LIST_PATHS)).toEqual([]);
      expect(store.getBookingSnapshot('BK2')?.missingFrom(BOOKING_DETAIL_PATHS)).toEqual([]);
    });

    test('unchanged rows keep the snapshot object and call nobody', async () => {
      const record = fakeBookingRecord({ hash: 'BK1' });
      await store.save('BK1', record);
      const listener = jest.fn();
      const listListener = jest.fn();
      store.observeBooking('BK1', listener);
      await store.saveList(new Map([['BK1', fakeBookingListItem({ hash: 'BK1' })]]));
      store.observeBookingList(listListener);
      await store.whenIdle();
      const snapshot = store.getBookingSnapshot('BK1');
      const list = store.getBookingListSnapshot();
      // Forgets the calls made while the first snapshots were built, so the checks below count
      // just those caused by the repeated write.
      listener.mockClear();
      listListener.mockClear();

      await store.save('BK1', record);
      // Lets the debounced read after the save fall due; `readNow` then makes sure a read has
      // finished before the comparison.
      await clock.advance(250);
      await store.readNow();
      // Identity matters here, not mere equality: the rows were written again with equal content,
      // and the read must hand back the very same snapshot and list.
      expect(store.getBookingSnapshot('BK1')).toBe(snapshot);
      expect(store.getBookingListSnapshot()).toBe(list);
      expect(list).toEqual([snapshot]);
      expect(listener).not.toHaveBeenCalled();
      expect(listListener).not.toHaveBeenCalled();
    });

    test('a booking without rows gets a snapshot whose every field is loading', async () => {
      store.observeBooking('BK-none', jest.fn());
      await store.whenIdle();
      const snapshot = store.getBookingSnapshot('BK-none');
      // Observing a booking with no rows still gives a snapshot once the read is done, so
      // undefined means not read yet and `loading` means read but not stored.
      expect(snapshot?.missingFrom(BOOKING_DETAIL_PATHS)).toEqual(BOOKING_DETAIL_PATHS);
      expect(snapshot?.field('hash')).toBe(loading);
      expect(snapshot?.toRaw()).toEqual({});
    });

    test('field answers and the decoded booking are made once per snapshot', async () => {
      await store.save('BK1', fakeBookingRecord({ hash: 'BK1', assignedGuide: null }));
      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();
      const snapshot = store.getBookingSnapshot('BK1');
      // A path below a stored null is answered as loaded null, not as `loading`: the guide is
      // known to be absent.
      expect(snapshot?.field('assignedGuide.phoneNr')).toEqual(loaded(null));
      // `toBe` compares identity, so asking twice must return the same object and not a newly
      // built equal one.
      expect(snapshot?.field('status')).toBe(snapshot?.field('status'));
      expect(snapshot?.toRaw()).toBe(snapshot?.toRaw());
    });

    test('the list holds the members in code-unit order of their hashes', async () => {
      // In code units `B` is 66, `_` 95, `a` 97 and `b` 98, which gives the expected order
      // whatever the order of insertion.
      const items = new Map(
        ['b', 'B', 'a', '_'].map(hash => [hash, fakeBookingListItem({ hash })] as const),
      );
      await store.saveList(items);
      store.observeBookingList(jest.fn());
      await store.whenIdle();
      expect(store.getBookingListSnapshot()?.map(snapshot => snapshot.hash)).toEqual([
        'B',
        '_',
        'a',
        'b',
      ]);
    });

    test('21 released bookings keep the snapshots of the last 20, and a returning one shows at once', async () => {
      // Runs from BK00 to BK20, one booking more than the 20 whose snapshots are kept after
      // release.
      const hashes = Array.from({ length: 21 }, (_, i) => `BK${String(i).padStart(2, '0')}`);
      for (const hash of hashes) {
        await writeRows(hash, { hash });
        const stop = store.observeBooking(hash, jest.fn());
        await store.whenIdle();
        // Released before the next booking is observed, so the bookings age in the order of their
        // numbers and BK00 is the first to go.
        stop();
      }
      expect(store.getBookingSnapshot(hashes[0])).toBeUndefined();
      expect(hashes.slice(1).every(hash => store.getBookingSnapshot(hash) !== undefined)).toBe(
        true,
      );

      const kept = store.getBookingSnapshot(hashes[1]);
      const readsBefore = held.fieldReads().length;
      store.observeBooking(hashes[1], jest.fn());
      // Checked before anything is awaited: the kept snapshot is there at once, ahead of the read
      // that the new observer causes.
      expect(store.getBookingSnapshot(hashes[1])).toBe(kept);
      await store.whenIdle();
      expect(held.fieldReads()).toHaveLength(readsBefore + 1);
      expect(store.getBookingSnapshot(hashes[1])).toBe(kept);
      // the retained set is not read while unobserved
      expect(held.fieldReads().at(-1)?.params).toEqual([hashes[1]]);
    });

    test('readNow during a read resolves only after a further pass that began after the call', async () => {
      store.observeBooking('BK1', jest.fn());
      // Set in the same turn as the observer, before its read reaches the database, so that this
      // first read is caught waiting.
      held.hold();
      await flushAsync();
      expect(held.waiting).toBe(1);

      let isDone = false;
      const done = store.readNow().then(() => {
        isDone = true;
      });
      // Goes through `real` and so is not held back: the row arrives while the first read is still
      // waiting.
      await writeRows('BK1', { travelerActivity: { title: 'late' } });
      // Finishes just the first read; the pass that follows it is held in turn, which is why two
      // reads are counted while `readNow` is still pending.
      held.releaseOne();
      await flushAsync(3);
      expect(held.fieldReads()).toHaveLength(2);
      // The first read began before the call, so its end is not enough to promise the caller
      // current data.
      expect(isDone).toBe(false);
      held.release();
      await done;
      expect(titleOf('BK1')).toEqual(loaded('late'));
    });

    test('a failed read is recorded, tells every listener, and the next observer reads again', async () => {
      await store.save('BK1', fakeBookingRecord({ hash: 'BK1' }));
      const listener = jest.fn();
      store.observeBooking('BK1', listener);
      await store.whenIdle();
      const snapshot = store.getBookingSnapshot('BK1');
      const failure = new Error('disk I/O error');
      // Armed before the list observer is added, since that observer causes the read that should
      // fail.
      held.failNextQuery(failure);
      const listListener = jest.fn();
      store.observeBookingList(listListener);
      await store.whenIdle();

      expect(store.getReadFailure()).toEqual({ error: failure });
      expect(logger.error).toHaveBeenCalledWith('Reading the booking cache failed', failure);
      // Once for the first read and once for the failure, although the booking's snapshot stayed
      // the same.
      expect(listener).toHaveBeenCalledTimes(2);
      expect(listListener).toHaveBeenCalledTimes(1);
      expect(store.getBookingSnapshot('BK1')).toBe(snapshot);

      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();
      expect(store.getReadFailure()).toBeUndefined();
      // BK1 was stored by `save`, which adds no list membership, so the list is read as empty.
      expect(store.getBookingListSnapshot()).toEqual([]);
    });

    test('a throwing listener is reported and the others still run; a throwing logger changes nothing', async () => {
      const throwing = () => {
        throw new Error('render failed');
      };
      const after = jest.fn();
      // Registered first on purpose, so that `after` runs only if the error is caught around the
      // single listener and not around the whole round.
      store.observeBooking('BK1', throwing);
      store.observeBooking('BK1', after);
      await store.whenIdle();
      expect(after).toHaveBeenCalledTimes(1);
      expect(logger.error).toHaveBeenCalledWith(
        'A booking cache listener threw',
        expect.any(Error),
      );

      logger.error.mockImplementation(() => {
        throw new Error('log sink down');
      });
      // The rows have to change, as a read of unchanged rows calls no listener and nothing would
      // throw.
      await writeRows('BK1', { hash: 'BK1' });
      // Now the listener and the report of its error both throw, and the read still has to
      // resolve.
      await expect(store.readNow()).resolves.toBeUndefined();
      expect(after).toHaveBeenCalledTimes(2);
    });
  });

  describe('faulty stored rows', () => {
    const ticketCode = 'QR-7731-ALPHA-0042';

    test('are reported by path, never by value, and read as loading', async () => {
      await store.save('BK1', fakeBookingRecord({ hash: 'BK1' }));
      // The stored text breaks off before its closing bracket, so it cannot be parsed, and it
      // holds a ticket code that must not turn up in the report.
      await real.execute('UPDATE BookingField SET value = ? WHERE bookingHash = ? AND path = ?', [
        `[{"ticketCode":"${ticketCode}"`,
        'BK1',
        'confirmedTickets',
      ]);
      // A row for `traveler` as a whole, beside the deeper `traveler` paths already saved,
      // collides with them.
      await plant('BK1', 'traveler', `{"firstName":"Jonas","passport":"${ticketCode}"}`);
      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();

      // Compares the full list of calls, so an additional report or an error object passed along
      // would fail the test too.
      expect(logger.error.mock.calls).toEqual([
        ['A cached booking has stored values that will not parse: confirmedTickets'],
        ['A cached booking has stored paths shadowed by a deeper one: traveler'],
      ]);
      expect(JSON.stringify(logger.error.mock.calls)).not.toContain(ticketCode);
      const snapshot = store.getBookingSnapshot('BK1');
      expect(snapshot?.field('confirmedTickets')).toBe(loading);
      // The deeper rows win over the planted one, so the traveller is the saved one without the
      // planted passport.
      expect(snapshot?.field('traveler')).toEqual(
        loaded(fakeBookingRecord().traveler as Record<string, unknown>),
      );
      expect(snapshot?.missingFrom(BOOKING_DETAIL_PATHS)).toEqual(['confirmedTickets']);
    });

    test('the next write of the booking mends them', async () => {
      await plant('BK1', 'confirmedTickets', 'not json');
      await plant('BK1', 'traveler', '{}');
      await plant('BK1', 'traveler.email', '"x@example.com"');
      // The first observer comes after this save, so no read meets the faulty rows: the write
      // alone has to replace the broken value and clear the collision.
      await store.save('BK1', fakeBookingRecord({ hash: 'BK1' }));
      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();
      expect(logger.error).not.toHaveBeenCalled();
      expect(store.getBookingSnapshot('BK1')?.missingFrom(BOOKING_DETAIL_PATHS)).toEqual([]);
    });
  });

  describe('writing', () => {
    // The two cases with good and bad entries mixed show that a batch is refused as a whole, so
    // the valid BK1 is not stored either.
    test.each([
      ['an empty hash', () => store.save('', fakeBookingRecord())],
      ['a blank hash', () => store.save('  ', fakeBookingRecord())],
      ['a hash that is not text', () => store.save(7 as unknown as string, fakeBookingRecord())],
      ['a null booking', () => store.save('BK1', null as unknown as Record<string, unknown>)],
      ['a list for a booking', () => store.save('BK1', [] as unknown as Record<string, unknown>)],
      ['a text for a booking', () => store.save('BK1', 'x' as unknown as Record<string, unknown>)],
      [
        'one bad entry among good ones',
        () =>
          store.saveMany(
            new Map([
              ['BK1', fakeBookingRecord()],
              ['', fakeBookingRecord()],
            ]),
          ),
      ],
      [
        'a bad list item among good ones',
        () =>
          store.saveList(
            new Map<string, Record<string, unknown>>([
              ['BK1', fakeBookingListItem()],
              ['BK2', null as unknown as Record<string, unknown>],
            ]),
          ),
      ],
      ['a record instead of a map', () => store.saveList({} as unknown as Map<string, never>)],
    ])('%s is refused with a TypeError and writes nothing', async (_case, write) => {
      // The refusal has to arrive as a rejected promise; a synchronous throw would escape before
      // `rejects` could see it.
      await expect(write()).rejects.toBeInstanceOf(TypeError);
      expect(await real.query('SELECT bookingHash FROM BookingField', [])).toEqual([]);
      expect(await selectBookingListMembers(real)).toEqual([]);
    });

    test('saveList writes the items and their membership in one transaction', async () => {
      await store.saveList(
        new Map([
          ['BK1', fakeBookingListItem({ hash: 'BK1' })],
          ['BK2', fakeBookingListItem({ hash: 'BK2' })],
        ]),
      );
      // With a single transaction, an interruption cannot leave items without their membership or
      // members without their rows.
      expect(held.calls.filter(call => call.kind === 'transaction')).toHaveLength(1);
      expect((await selectBookingListMembers(real)).sort()).toEqual(['BK1', 'BK2']);
      expect((await selectBookingFields(real, ['BK1', 'BK2'])).size).toBe(2);
    });

    test('remove deletes the rows and the membership, and tells the observers after the read', async () => {
      await store.saveList(new Map([['BK1', fakeBookingListItem({ hash: 'BK1' })]]));
      const listener = jest.fn();
      store.observeBooking('BK1', listener);
      store.observeBookingList(jest.fn());
      await store.whenIdle();
      await store.remove(['BK1']);
      // Still the one call from the first read: deleting the rows does not tell the observers by
      // itself, the debounced read 250 ms later does.
      expect(listener).toHaveBeenCalledTimes(1);
      await clock.advance(250);
      await store.whenIdle();
      expect(listener).toHaveBeenCalledTimes(2);
      expect(store.getBookingSnapshot('BK1')?.field('hash')).toBe(loading);
      expect(store.getBookingListSnapshot()).toEqual([]);
    });
  });

  describe('the wipe', () => {
    // Runs after the outer beforeEach, which creates the store, so every wipe test begins with BK1
    // stored both as a list member and in detail.
    beforeEach(async () => {
      await store.saveList(new Map([['BK1', fakeBookingListItem({ hash: 'BK1' })]]));
      await store.save('BK1', fakeBookingRecord({ hash: 'BK1' }));
    });

    test('a write whose session was taken before the wipe stores nothing', async () => {
      const session = store.currentSession();
      await store.clear();
      // A wipe moves the session on by one, and this is how a write begun earlier can be
      // recognised afterwards.
      expect(store.currentSession()).toBe(session + 1);
      await store.save('BK2', fakeBookingRecord({ hash: 'BK2' }), { session });
      await store.saveList(new Map([['BK3', fakeBookingListItem({ hash: 'BK3' })]]), { session });
      expect(await real.query('SELECT DISTINCT bookingHash FROM BookingField', [])).toEqual([]);
      // The same booking as the refused write above; just the session number differs, and now it
      // is stored.
      await store.save('BK2', fakeBookingRecord({ hash: 'BK2' }), { session: session + 1 });
      expect((await selectBookingFields(real, ['BK2'])).size).toBe(1);
    });

    test('waits for a write that began before it, then deletes what it wrote', async () => {
      // Held so that the write, the wipe and the later write all overlap, in the order in which
      // they are started.
      held.hold();
      const write = store.save('BK2', fakeBookingRecord({ hash: 'BK2' }));
      const wipe = store.clear();
      // Names no session and leaves nothing behind. In the next test a write made during a wipe is
      // kept if it names the wipe's own session.
      const during = store.save('BK3', fakeBookingRecord({ hash: 'BK3' }));
      held.release();
      await Promise.all([write, wipe, during]);
      expect(await real.query('SELECT DISTINCT bookingHash FROM BookingField', [])).toEqual([]);
    });

    // `sessionShift` is added to the session read just after the wipe starts: 0 is the wipe's own
    // session and -1 the one before. The last column says how the wipe turns out.
    test.each([
      ['the session before the wipe', false, -1, 'ends'],
      ['the wipe’s own session', true, 0, 'ends'],
      [
        'the wipe’s own session, a second wipe starting before the first ends',
        false,
        0,
        'is followed',
      ],
      ['the wipe’s own session, the wipe failing', false, 0, 'fails'],
    ] as const)(
      'a write that lands during the wipe (%s) is stored after it: %p',
      async (_case, isStored, sessionShift, wipe) => {
        store.observeBooking('BK2', jest.fn());
        await store.whenIdle();
        held.hold();
        // Caught at once, as the failing case would otherwise reject the `Promise.all` below
        // before the rows could be checked.
        const wiping = store.clear().catch(() => 'failed');
        // Read while the wipe is still waiting, so the session has to move on when `clear` is
        // called and not when it finishes.
        const session = store.currentSession() + sessionShift;
        const write = store.save('BK2', fakeBookingRecord({ hash: 'BK2' }), { session });
        await flushAsync(3);
        // only the wipe's delete waits: the write has reached nothing yet
        expect(held.waiting).toBe(1);
        if (wipe === 'fails') {
          held.failNextTransaction(new Error('disk I/O error'));
        }
        // A second wipe moves the session on again, so the write that was waiting for the first
        // one is out of date by the time it could run.
        const again = wipe === 'is followed' ? store.clear() : Promise.resolve();
        held.release();
        await Promise.all([wiping, write, again]);
        // BK2 has been observed from the start, so this read also checks that its snapshot agrees
        // with the rows.
        await store.readNow();

        expect((await selectBookingFields(real, ['BK2'])).size).toBe(isStored ? 1 : 0);
        expect(store.getBookingSnapshot('BK2')?.field('hash')).toEqual(
          isStored ? loaded('BK2') : loading,
        );
      },
    );

    test('a held write of a store that ends meanwhile writes nothing', async () => {
      held.hold();
      const wipe = store.clear();
      const write = store.save('BK2', fakeBookingRecord({ hash: 'BK2' }), {
        session: store.currentSession(),
      });
      // Ends the store while its write is still waiting for the wipe. Both promises must settle
      // all the same, with nothing stored.
      store.dispose();
      held.release();
      await Promise.all([wipe, write]);
      expect((await selectBookingFields(real, ['BK2'])).size).toBe(0);
    });

    test('a read running when the wipe starts does not bring the old rows back', async () => {
      const seen: unknown[] = [];
      store.observeBooking('BK1', () => seen.push(store.getBookingSnapshot('BK1')?.field('hash')));
      const listSeen: unknown[] = [];
      store.observeBookingList(() => listSeen.push(store.getBookingListSnapshot()?.length));
      // Set before the observers' first read reaches the database, so that this read still has A's
      // old rows ahead of it when the wipe starts.
      held.hold();
      await flushAsync();
      expect(held.waiting).toBeGreaterThan(0);

      const wipe = store.clear();
      // told before any wait: nothing to show
      expect(seen).toEqual([undefined]);
      expect(store.getBookingSnapshot('BK1')).toBeUndefined();
      held.release();
      await wipe;
      await store.whenIdle();
      // The first entry is the call at the start of the wipe, the second the read after it. A
      // loaded hash between them would mean the old read had been applied.
      expect(seen).toEqual([undefined, loading]);
      // Unlike the booking's listener, the list's is not called when the wipe starts; it hears
      // once, of the empty list.
      expect(listSeen).toEqual([0]);
      expect(store.getBookingListSnapshot()).toEqual([]);
    });

    test('a failed wipe leaves reads empty and writes dropped until a wipe succeeds', async () => {
      const listListener = jest.fn();
      store.observeBookingList(listListener);
      store.observeBooking('BK1', jest.fn());
      await store.whenIdle();
      const failure = new Error('database is locked');
      held.failNextTransaction(failure);
      await expect(store.clear()).rejects.toBe(failure);
      await store.whenIdle();
      // The count is taken after the store has gone idle, so that reads following the failed wipe
      // are not mistaken for later ones.
      const callsAfterFailure = held.calls.length;

      expect(store.getBookingListSnapshot()).toEqual([]);
      // BK1's rows are still in the tables, since the failed transaction removed nothing; the
      // store answers as if they were gone.
      expect(store.getBookingSnapshot('BK1')?.field('hash')).toBe(loading);
      await store.saveList(new Map([['BK2', fakeBookingListItem({ hash: 'BK2' })]]));
      await store.save('BK3', fakeBookingRecord({ hash: 'BK3' }));
      await store.readNow();
      // The two writes and the read did not even reach the database: a closed store drops them
      // beforehand.
      expect(held.calls.length).toBe(callsAfterFailure);
      expect(store.getBookingListSnapshot()).toEqual([]);

      await store.clear();
      await store.saveList(new Map([['BK2', fakeBookingListItem({ hash: 'BK2' })]]));
      await store.readNow();
      // The BK2 saved before this wipe was dropped, so the one listed here comes from the second
      // `saveList`.
      expect(store.getBookingListSnapshot()?.map(snapshot => snapshot.hash)).toEqual(['BK2']);
      expect(store.getBookingSnapshot('BK1')?.field('hash')).toBe(loading);
    });

    test('every store over the connection is wiped', async () => {
      // A second store over the same `held.db`. It has its own observers and snapshots, yet a wipe
      // through the first has to reach it.
      const other = createBookingCacheStore({ db: held.db, logger });
      const listener = jest.fn();
      other.observeBooking('BK1', listener);
      await other.whenIdle();
      expect(other.getBookingSnapshot('BK1')?.field('hash')).toEqual(loaded('BK1'));
      await store.clear();
      await other.whenIdle();
      // The session belongs to the connection and not to one store, so a number taken from either
      // is valid for both.
      expect(other.currentSession()).toBe(store.currentSession());
      expect(other.getBookingSnapshot('BK1')?.field('hash')).toBe(loading);
      // The shared afterEach knows only `store`, so this one has to be ended here.
      other.dispose();
    });
  });

  describe('dispose', () => {
    test('a running read ends without applying and its waiters are resolved', async () => {
      await writeRows('BK1', { hash: 'BK1' });
      const listener = jest.fn();
      store.observeBooking('BK1', listener);
      held.hold();
      await flushAsync();
      // Asked for before the dispose: a waiter that the dispose left unresolved would hang the
      // test at `await idle`.
      const idle = store.whenIdle();
      store.dispose();
      held.release();
      await idle;
      // BK1 has a row, so a read that was still applied after the dispose would have called the
      // listener and left a snapshot.
      expect(listener).not.toHaveBeenCalled();
      expect(store.getBookingSnapshot('BK1')).toBeUndefined();
    });
  });
});
