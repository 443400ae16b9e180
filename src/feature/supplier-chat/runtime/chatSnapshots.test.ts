/*
 * Drives the chat snapshot publisher over a real in-memory database and a fake clock, and checks
 * what reaches the host and when. Test writes go straight to the database, while the publisher
 * reads through a wrapper that can hold a read back and counts the overview ones. A publish needs
 * a preview copy first, so a test calls start, sends a copy and then advances the clock by at
 * least the 250 ms debounce. Tests about later changes clear the recorded lists after that first
 * publish, so that it is not counted.
 */
import type { ChatSnapshot } from '@/core/bridge/facade';
import type { Database, SqlParam, SqlRow } from '@/core/database/types';
import { createDeferred, type Deferred } from '@/testing/async';
import { useFakeClock } from '@/testing/clock';
import { installLoggerSpy } from '@/testing/loggerSpy';
import { openSupplierChatDatabase } from '../data/supplierChatDatabase';
import {
  patchChatStatus,
  replaceMessagesForBooking,
  upsertDraft,
  upsertTranslationPreference,
} from '../data/supplierChatOperations';
import type { ChatAttachmentWrite, StoredChatMessage } from '../data/supplierChatSchema';
import { createChatSnapshotPublisher } from './chatSnapshots';
import type { ChatLogger, PreviewCopy } from '@/feature/chat-kit/runtime/runtimeAdapters';

const clock = useFakeClock();
installLoggerSpy();

const english: PreviewCopy = {
  photoCount: n => `${n} photos`,
  attachmentCount: n => `${n} attachments`,
};
const german: PreviewCopy = {
  photoCount: n => `${n} Fotos`,
  attachmentCount: n => `${n} Anhänge`,
};

let db: Database;
/** While set, every overview read waits for it: a publish caught reading. */
let readGate: Deferred<void> | undefined;
/** Overview reads: the query over the booking set. */
let overviewReads = 0;

beforeEach(async () => {
  db = await openSupplierChatDatabase({ location: ':memory:' });
  // The gate and the counter are module state shared by the tests: the hold test ends with its
  // gate still set, so both are reset here.
  readGate = undefined;
  overviewReads = 0;
});

/** The database with its reads held at the gate. */
function gated(database: Database): Database {
  // Everything but `query` is inherited from the real database through the prototype, so the
  // publisher's subscription sees the writes that tests make on `db` directly.
  return Object.assign(Object.create(database) as Database, {
    query: async <Row extends SqlRow>(sql: string, params: readonly SqlParam[]) => {
      // Counted when the read is issued, before the gate: a read still waiting is already in the
      // count, and a query with another beginning is held but not counted.
      if (sql.startsWith('WITH bookings')) {
        overviewReads += 1;
      }
      // The gate is looked up once per query, before the database is asked. Clearing `readGate`
      // therefore does not free a read already waiting, only resolving it does, and a freed read
      // sees the rows written while it waited.
      await readGate?.promise;
      return database.query<Row>(sql, params);
    },
  });
}

function setUp() {
  const published: ChatSnapshot[][] = [];
  const copyListeners = new Set<(copy: PreviewCopy) => void>();
  const errors: string[] = [];
  // Only the text of an error is kept, so a test can compare messages without the thrown object.
  const logger: ChatLogger = { debug: () => undefined, error: text => errors.push(text) };
  const publisher = createChatSnapshotPublisher({
    database: gated(db),
    publish: list => published.push(list),
    observePreviewCopy: listener => {
      copyListeners.add(listener);
      // Stopping the publisher removes its listener here, after which `sendCopy` reaches nobody.
      return () => copyListeners.delete(listener);
    },
    logger,
  });
  return {
    publisher,
    published,
    errors,
    sendCopy: (copy: PreviewCopy) => copyListeners.forEach(listener => listener(copy)),
  };
}

function message(
  id: string,
  bookingHash: string,
  overrides: Partial<StoredChatMessage> = {},
  attachments: ChatAttachmentWrite[] = [],
) {
  // The default content is not empty, so a test of an attachment preview must override it with '':
  // text wins over attachments.
  return {
    message: {
      id,
      senderRole: 'supplier',
      content: `text of ${id}`,
      timestamp: 5_000,
      bookingHash,
      ackTimestamp: null,
      ackId: null,
      contentLanguage: null,
      translatedContent: null,
      translatedContentLanguage: null,
      ...overrides,
    },
    attachments,
  };
}

const photo = (name: string): ChatAttachmentWrite => ({
  name,
  url: `https://files.test/${name}`,
  type: 'image/jpeg',
  size: 1,
});
const pdf: ChatAttachmentWrite = {
  name: 'plan.pdf',
  url: 'https://files.test/plan.pdf',
  type: 'application/pdf',
  size: 1,
};

test('three status writes within 100 ms give one publish, 250 ms after the last', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(300);
  // Drops the publish caused by the copy itself, which came 250 ms into the 300.
  published.length = 0;

  for (const unread of [1, 2, 3]) {
    await patchChatStatus(db, 'BK1', { unreadMessages: unread });
    await clock.advance(50);
  }
  // The writes fall at 0, 50 and 100 ms and the loop ends at 150. Advancing 199 more reaches 349,
  // one short of the last write's deadline of 100 + 250 = 350.
  await clock.advance(249 - 50);
  expect(published).toEqual([]);
  await clock.advance(1);

  expect(published).toHaveLength(1);
  expect(published[0]).toEqual([
    { bookingHashCode: 'BK1', unreadCount: 3, hasMessages: false, canSendMessage: true },
  ]);
});

test('the previews of the newest messages', async () => {
  await replaceMessagesForBooking(db, 'A', [
    message('a1', 'A', { content: '', timestamp: 9_000 }, [photo('1.jpg'), photo('2.png')]),
  ]);
  await replaceMessagesForBooking(db, 'B', [
    message('b1', 'B', { content: '' }, [photo('1.jpg'), pdf]),
  ]);
  await replaceMessagesForBooking(db, 'C', [
    message('c1', 'C', { content: '**Meet** at the\n\n[harbour](https://x.test)' }),
  ]);
  // D and E store the same original and translation. Only D has the translation preference on, so
  // D previews 'Hello' and E 'Hallo'.
  await replaceMessagesForBooking(db, 'D', [
    message('d1', 'D', { content: 'Hallo', translatedContent: 'Hello' }),
  ]);
  await upsertTranslationPreference(db, 'D', true);
  await replaceMessagesForBooking(db, 'E', [
    message('e1', 'E', { content: 'Hallo', translatedContent: 'Hello' }),
  ]);
  // A chat with a status but no message: its snapshot carries neither a preview text nor a time.
  await patchChatStatus(db, 'F', { unreadMessages: 2, canSendMessage: false });
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(250);

  expect(published).toEqual([
    [
      {
        bookingHashCode: 'A',
        unreadCount: 0,
        lastMessageText: '2 photos',
        lastMessageAt: 9_000,
        hasMessages: true,
        canSendMessage: true,
      },
      expect.objectContaining({ bookingHashCode: 'B', lastMessageText: '2 attachments' }),
      expect.objectContaining({ bookingHashCode: 'C', lastMessageText: 'Meet at the harbour' }),
      expect.objectContaining({ bookingHashCode: 'D', lastMessageText: 'Hello' }),
      expect.objectContaining({ bookingHashCode: 'E', lastMessageText: 'Hallo' }),
      { bookingHashCode: 'F', unreadCount: 2, hasMessages: false, canSendMessage: false },
    ],
  ]);
});

test('a runtime started over stored chats publishes once when the first copy comes, with no table change', async () => {
  await patchChatStatus(db, 'BK1', { unreadMessages: 4 });
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  await clock.advance(1_000);
  expect(published).toEqual([]);

  sendCopy(english);
  await clock.advance(1_000);

  expect(published).toEqual([
    [expect.objectContaining({ bookingHashCode: 'BK1', unreadCount: 4 })],
  ]);
});

test('a change before the first copy publishes only when the copy comes, once', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  await patchChatStatus(db, 'BK1', { unreadMessages: 1 });
  // The debounce of this write runs out at 250 ms and is dropped for want of a copy. Nothing is
  // queued from it, so the copy's own debounce gives the single publish.
  await clock.advance(1_000);
  expect(published).toEqual([]);

  sendCopy(english);
  await clock.advance(1_000);
  expect(published).toHaveLength(1);
});

test('a locale change publishes the list again in the new language', async () => {
  await replaceMessagesForBooking(db, 'A', [message('a1', 'A', { content: '' }, [photo('1.jpg')])]);
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(250);
  sendCopy(german);
  await clock.advance(250);

  expect(published.map(list => list[0]!.lastMessageText)).toEqual(['1 photos', '1 Fotos']);
});

test('a change of the draft table publishes nothing', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(250);
  published.length = 0;

  await upsertDraft(db, 'BK1', 'half a sentence');
  await clock.advance(1_000);
  expect(published).toEqual([]);
});

test('a hold hands over an empty list at once, and a publish reading at that time hands nothing over', async () => {
  await patchChatStatus(db, 'BK1', { unreadMessages: 1 });
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  readGate = createDeferred<void>();
  sendCopy(english);
  await clock.advance(250); // the publish is reading now

  // The waiting read took its generation before the hold raised it, so its result is discarded
  // once the gate opens. The empty list is handed over synchronously, which is why no clock step
  // comes before the check.
  publisher.hold();
  expect(published).toEqual([[]]);
  readGate.resolve();
  await clock.advance(1_000);

  expect(published).toEqual([[]]);
});

test('while held, neither a pending debounce nor a later change publishes; the last hold’s release publishes the file', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(250);
  published.length = 0;

  await patchChatStatus(db, 'BK1', { unreadMessages: 1 });
  const first = publisher.hold(); // the debounce of that write is pending
  const second = publisher.hold();
  await patchChatStatus(db, 'BK2', { unreadMessages: 2 });
  await clock.advance(1_000);
  // Each hold issues a new token and only the newest one ends the hold, so this call returns
  // without doing anything.
  publisher.release(first); // an earlier hold's release leaves the later one standing
  await clock.advance(1_000);
  expect(published).toEqual([[], []]);

  publisher.release(second);
  // A release publishes without the debounce. Zero milliseconds are enough, as only the promises
  // of the read have to settle.
  await clock.advance(0);
  expect(
    published
      .at(-1)
      ?.map(snapshot => snapshot.bookingHashCode)
      .sort(),
  ).toEqual(['BK1', 'BK2']);
});

test('a host that throws on the empty list leaves the hold standing', async () => {
  const errors: string[] = [];
  const publisher = createChatSnapshotPublisher({
    database: db,
    publish: () => {
      throw new Error('host gone');
    },
    // No copy is ever delivered, so the empty list of the hold is the only call that reaches the
    // throwing host.
    observePreviewCopy: () => () => undefined,
    logger: { debug: () => undefined, error: text => errors.push(text) },
  });
  publisher.start();
  expect(() => publisher.hold()).not.toThrow();
  expect(errors).toEqual(['Emptying the chat snapshots failed']);
});

test('changes during a publish make exactly one more pass, which reads again', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  readGate = createDeferred<void>();
  sendCopy(english);
  await clock.advance(250);
  // Both debounces run out while the first read waits, raising the rerun count to 2. The loop
  // resets that count before its next pass, so two requests cost one more read.
  for (const unread of [1, 2]) {
    await patchChatStatus(db, 'BK1', { unreadMessages: unread });
    await clock.advance(250);
  }
  readGate.resolve();
  readGate = undefined;
  await clock.advance(1_000);

  // The first pass also shows 2, not 0, because its query ran only after the gate opened, when
  // both writes were stored.
  expect(published.map(list => list[0]?.unreadCount)).toEqual([2, 2]);
});

test('after stop, nothing is published', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  // The copy's debounce is still pending here: stop has to cancel it as well as end the
  // subscriptions.
  publisher.stop();
  await patchChatStatus(db, 'BK1', { unreadMessages: 1 });
  await clock.advance(1_000);
  expect(published).toEqual([]);
});

test('a burst of 100 status writes gives one overview read', async () => {
  const { publisher, published, sendCopy } = setUp();
  publisher.start();
  sendCopy(english);
  await clock.advance(250);
  // The publish for the copy has already read once, so the count starts again from zero.
  overviewReads = 0;
  published.length = 0;

  for (let unread = 1; unread <= 100; unread += 1) {
    // The writes go round seven chats, BK0 to BK6, with no clock step between them. Each one
    // restarts the same timer, so only the last one's debounce runs out.
    await patchChatStatus(db, `BK${unread % 7}`, { unreadMessages: unread });
  }
  await clock.advance(250);

  expect(overviewReads).toBe(1);
  expect(published).toHaveLength(1);
});
