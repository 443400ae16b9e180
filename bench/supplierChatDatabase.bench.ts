// The supplier chat database at the size of a busy traveller: 10 000 messages over 50 bookings, one
// attachment per ten messages, on a real file. Each figure is set against a peer in the same run.
import { performance } from 'perf_hooks';
import { openDatabase } from '@/core/database/database';
import type { Database } from '@/core/database/types';
import { openSupplierChatDatabase } from '@/feature/supplier-chat/data/supplierChatDatabase';
import {
  replaceMessagesForBooking,
  selectChatOverviews,
  selectChatStatusPollInputs,
  selectMessagesWithAttachmentsForBooking,
  upsertChatStatus,
} from '@/feature/supplier-chat/data/supplierChatOperations';
import {
  DEFAULT_CHAT_STATUS,
  SUPPLIER_CHAT_FILE_MIGRATIONS,
  SUPPLIER_CHAT_TABLES,
  type ChatMessageWrite,
} from '@/feature/supplier-chat/data/supplierChatSchema';
import { chatEquals, readChatFromDatabase } from '@/feature/supplier-chat/runtime/activeChatModel';
import { resetSqliteTestDatabases } from '@/testing/sqlite';
import { amount, median, modeLabel, printFigures, rounds } from './benchMode';

const BOOKINGS = amount(50, 10);
const MESSAGES_PER_BOOKING = amount(200, 50);
const PAGE_READS = amount(500, 20);
const REPLACED_LIST = amount(1000, 100);
const ROUNDS = rounds(5);

afterEach(() => resetSqliteTestDatabases());

const hashOf = (index: number) => `booking-${String(index).padStart(3, '0')}`;

function writesFor(bookingHash: string, count: number, start = 0): ChatMessageWrite[] {
  return Array.from({ length: count }, (_, i) => {
    const n = start + i;
    return {
      message: {
        id: `${bookingHash}-m${n}`,
        senderRole: n % 2 === 0 ? 'supplier' : 'customer',
        content: `Message ${n} about the pickup at the hotel entrance`,
        timestamp: 1_700_000_000_000 + n * 1000,
        bookingHash,
        ackTimestamp: n % 3 === 0 ? 1_700_000_000_000 + n * 1000 + 500 : null,
        ackId: n % 3 === 0 ? `${bookingHash}-ack${n}` : null,
        contentLanguage: 'de',
        translatedContent: null,
        translatedContentLanguage: null,
      },
      attachments:
        n % 10 === 0
          ? [
              {
                name: `photo-${n}.jpg`,
                url: `https://files.test/${n}.jpg`,
                type: 'image/jpeg',
                size: 1000,
              },
            ]
          : [],
    };
  });
}

async function fill(db: Database): Promise<void> {
  for (let b = 0; b < BOOKINGS; b += 1) {
    const hash = hashOf(b);
    await db.transaction(async tx => {
      await replaceMessagesForBooking(tx, hash, writesFor(hash, MESSAGES_PER_BOOKING));
      await upsertChatStatus(tx, hash, { ...DEFAULT_CHAT_STATUS, unreadMessages: b % 4 });
    });
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))]!;
}

async function pageReadTimes(db: Database, bookingHash: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < PAGE_READS; i += 1) {
    const start = performance.now();
    await selectMessagesWithAttachmentsForBooking(db, bookingHash);
    times.push(performance.now() - start);
  }
  return times;
}

async function medianOf(run: () => Promise<unknown>): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i += 1) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

test('supplier chat database: page reads, poll inputs, overviews and a replaced list', async () => {
  const db = await openSupplierChatDatabase();
  // the peer: the same tables and rows without the message and attachment indexes
  const peer = await openDatabase('zvo_supplier_chat_peer.db', {
    migrations: SUPPLIER_CHAT_FILE_MIGRATIONS,
  });
  for (const index of ['idx_bookingHash', 'idx_timestamp', 'idx_message']) {
    await peer.execute(`DROP INDEX ${index}`, []);
  }
  await fill(db);
  await fill(peer);
  const page = hashOf(Math.floor(BOOKINGS / 2));

  const indexed = await pageReadTimes(db, page);
  const bare = await pageReadTimes(peer, page);

  const pollInputs = await medianOf(() => selectChatStatusPollInputs(db));
  const pollInputsPeer = await medianOf(() => selectChatStatusPollInputs(peer));
  const overviews = await medianOf(() => selectChatOverviews(db));
  const overviewsPeer = await medianOf(() => selectChatOverviews(peer));

  // a fetched list of 1000 messages replacing a booking's stored one, in one transaction
  const replaced = hashOf(0);
  const notices: string[][] = [];
  const unsubscribe = db.subscribe([...SUPPLIER_CHAT_TABLES], tables => notices.push([...tables]));
  const replaceTimes: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const list = writesFor(replaced, REPLACED_LIST, round); // each round shifts the list by one
    const start = performance.now();
    await db.transaction(tx => replaceMessagesForBooking(tx, replaced, list));
    replaceTimes.push(performance.now() - start);
  }
  unsubscribe();

  // the model's re-read of that chat and its comparison with the state read before
  const before = await readChatFromDatabase(db, replaced, { userLanguage: 'en' });
  let equal = false;
  const reRead = await medianOf(async () => {
    const after = await readChatFromDatabase(db, replaced, { userLanguage: 'en' });
    equal = chatEquals(before, after);
  });
  const rawRead = await medianOf(() =>
    db.query('SELECT * FROM SupplierChat WHERE bookingHash = ? ORDER BY timestamp', [replaced]),
  );

  printFigures(
    `supplier chat database (${modeLabel()}): ${BOOKINGS * MESSAGES_PER_BOOKING} messages over ${BOOKINGS} bookings`,
    `page read of ${MESSAGES_PER_BOOKING} messages, ${PAGE_READS} reads: p50 ${ms(percentile(indexed, 0.5))}, p90 ${ms(
      percentile(indexed, 0.9),
    )} (target p90 at most 2 ms); without the indexes p50 ${ms(percentile(bare, 0.5))}, p90 ${ms(
      percentile(bare, 0.9),
    )}; indexed/bare p90 ${(percentile(indexed, 0.9) / percentile(bare, 0.9)).toFixed(2)}`,
    `poll inputs over ${BOOKINGS} bookings: ${ms(pollInputs)}; without the indexes ${ms(pollInputsPeer)}; ratio ${(
      pollInputs / pollInputsPeer
    ).toFixed(2)}`,
    `overviews over ${BOOKINGS} bookings: ${ms(overviews)}; without the indexes ${ms(overviewsPeer)}; ratio ${(
      overviews / overviewsPeer
    ).toFixed(2)}`,
    `replacing a ${REPLACED_LIST}-message list: median ${ms(median(replaceTimes))}; change notices ${
      notices.length
    } for ${ROUNDS} transactions (target one each), tables per notice ${notices
      .map(tables => tables.length)
      .join(', ')}`,
    `the model's re-read of it with chatEquals (equal: ${equal}): ${ms(reRead)}; a plain SELECT of its rows ${ms(
      rawRead,
    )}; re-read/SELECT ${(reRead / rawRead).toFixed(2)}`,
  );
  expect(notices.length).toBeLessThanOrEqual(ROUNDS);
  await peer.close();
});
