// Whatever a column of a chat or analytics file holds, the app opened again over it draws every
// list, reads the other bookings and conversations as before, gives the host's inbox the readable
// conversations and drains the analytics queue. Each case writes one value into one column of one
// row of the real file, as an earlier version or a damaged page may have left it, then opens the file
// through the app's own opener.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  MAX_PREVIEW_LENGTH,
  publishCareConversations,
  setChatSnapshots,
  type ChatSnapshot,
} from '@/core/bridge/facade';
import { AnalyticsQueue, DB_NAME as ANALYTICS_DB_NAME } from '@/core/analytics/analyticsQueue';
import { FlushScheduler } from '@/core/analytics/flushScheduler';
import { isWritableTime } from '@/core/database/storedValues';
import type { Database } from '@/core/database/types';
import { UNIFIED_CHAT_DB_NAME } from '@/feature/care-chat/runtime/data/unifiedChatDatabase';
import { FIXTURE_TIME, isoAt, rawHistoryRow } from '@/feature/care-chat/runtime/careChat.fixtures';
import type { ConversationListState } from '@/feature/care-chat/runtime/logic/conversationListState';
import {
  installCareService,
  startRepository,
} from '@/feature/care-chat/runtime/repository/repository.fixtures';
import { startCareConversationsPublisher } from '@/feature/care-chat/runtime/sync/careConversationsPublisher';
import { ConversationListView } from '@/feature/care-chat/screens/list/ConversationListView';
import { englishConversationsCopy } from '@/feature/care-chat/screens/list/conversationsCopy.fixtures';
import { openSupplierChatDatabase } from '@/feature/supplier-chat/data/supplierChatDatabase';
import {
  replaceMessagesForBooking,
  selectChatOverviews,
  selectChatStatusPollInputs,
  selectMarkReceivedMessagesAsUnread,
  setMarkReceivedMessagesAsUnread,
  upsertChatStatus,
  upsertTranslationPreference,
} from '@/feature/supplier-chat/data/supplierChatOperations';
import {
  DEFAULT_CHAT_STATUS,
  SUPPLIER_CHAT_DB_NAME,
  type ChatMessageWrite,
} from '@/feature/supplier-chat/data/supplierChatSchema';
import { readChatFromDatabase } from '@/feature/supplier-chat/runtime/activeChatModel';
import { createChatSnapshotPublisher } from '@/feature/supplier-chat/runtime/chatSnapshots';
import { waitInRealTime } from '@/testing/async';
import { installFakeHost, type FakeHost } from '@/testing/fakeHost';
import { renderWithProviders } from '@/testing/render';
import { openRawDatabase } from '@/testing/sqlite';
import { PHONE_VIEWPORT } from '@/ui/orvale/components/list/list.fixtures';

/**
 * Pairs of a title label and the value written. The label is separate because a 100,000-character
 * text or a NUL would make a title unreadable. 2^53+1 is a bigint since a number would round it to
 * 2^53. SQLite's column types are only affinities, so a text such as '12abc' stays text in an
 * INTEGER column and reaches the readers as such.
 */
const HOSTILE: readonly [string, unknown][] = [
  ['1e308', 1e308],
  ['-1e308', -1e308],
  ['2^53+1', 2n ** 53n + 1n],
  ['-1', -1],
  ['0', 0],
  ['NaN', Number.NaN],
  ['Infinity', Number.POSITIVE_INFINITY],
  ['"12abc"', '12abc'],
  ['""', ''],
  ['a 100 KB text', 'x'.repeat(100_000)],
  ['an object as JSON', '{"sentAt":1,"a":[1]}'],
  ['a list as JSON', '[1,2,3]'],
  ['null', null],
  ['U+202E and a NUL', 'ab\u202Ecd\u0000ef'],
];

/**
 * Writes `value` into `column` of the rows `where` picks. Only a NOT NULL column may refuse, and
 * only NULL (NaN is stored as NULL): every other value is one the file can hold.
 */
function damage(
  file: string,
  location: string | undefined,
  [table, column, where]: readonly [string, string, string],
  value: unknown,
): void {
  // Callers close the app's own connection before this one opens, so the value is in the file
  // before the app reads it again.
  const raw = openRawDatabase(file, location);
  // a damaged file keeps no key between its tables
  raw.pragma('foreign_keys = OFF');
  try {
    const { changes } = raw
      .prepare(`UPDATE ${table} SET "${column}" = ? WHERE ${where}`)
      .run(value);
    // Guards against a `where` that picks no row, which would leave the file intact and let the
    // case pass for nothing. A failure here also lands in the catch below, where it still fails
    // the case: its text does not mention NOT NULL.
    expect(changes).toBeGreaterThan(0);
  } catch (error) {
    // A refused write leaves the row as it was, so the rest of such a case runs over an undamaged
    // file and still has to pass.
    expect(value === null || Number.isNaN(value)).toBe(true);
    expect(String(error)).toMatch(/NOT NULL/);
  } finally {
    raw.close();
  }
}

/**
 * Crosses each column with each value: 11 supplier columns by 14 values give 154 cases. The value
 * comes third, after the two arguments the titles print, so it never appears in a title itself.
 */
const cases = <T,>(columns: readonly T[]) =>
  columns.flatMap(column => HOSTILE.map(([label, value]) => [column, label, value] as const));

// ---- the supplier chat file ----

const SUPPLIER_COLUMNS = [
  ['SupplierChat', 'id', "id = 'a2'"],
  ['SupplierChat', 'timestamp', "id = 'a2'"],
  ['SupplierChat', 'ackTimestamp', "id = 'a2'"],
  ['SupplierChat', 'content', "id = 'a2'"],
  ['SupplierChat', 'translatedContent', "id = 'a2'"],
  ['SupplierChatAttachment', 'position', "messageId = 'a2'"],
  ['SupplierChatAttachment', 'size', "messageId = 'a2'"],
  ['SupplierChatStatus', 'bookingHash', "bookingHash = 'A'"],
  ['SupplierChatStatus', 'canSendMessage', "bookingHash = 'A'"],
  ['ChatTranslationPreference', 'prioritizeTranslations', "bookingHash = 'A'"],
  ['SupplierChatConfiguration', 'markReceivedMessagesAsUnread', 'id = 1'],
] as const;

const SECOND = 1000;

/**
 * `at` counts seconds after FIXTURE_TIME: for `at` 2 the message is stamped 2,000 ms after it and
 * acknowledged at 3,000 ms. The optional-looking fields, such as the translation and the
 * acknowledgement, are filled so that damage replaces a real value.
 */
function message(id: string, bookingHash: string, at: number): ChatMessageWrite {
  return {
    message: {
      id,
      senderRole: 'supplier',
      content: `Words of ${id}`,
      timestamp: FIXTURE_TIME + at * SECOND,
      bookingHash,
      ackTimestamp: FIXTURE_TIME + (at + 1) * SECOND,
      ackId: `ack-${id}`,
      contentLanguage: 'de',
      translatedContent: `Translated ${id}`,
      translatedContentLanguage: 'en',
    },
    attachments: [
      { name: `${id}.jpg`, url: `https://files.test/${id}`, type: 'image/jpeg', size: 10 },
    ],
  };
}

/**
 * Booking A takes the damage and booking B, seeded the same way, is the control. The ids follow
 * from the hash (a1, a2, b1, b2), and SUPPLIER_COLUMNS relies on them to find its rows.
 */
async function seedSupplierChats(db: Database): Promise<void> {
  await db.transaction(async tx => {
    for (const hash of ['A', 'B']) {
      const id = hash.toLowerCase();
      await replaceMessagesForBooking(tx, hash, [
        message(`${id}1`, hash, 1),
        message(`${id}2`, hash, 2),
      ]);
      await upsertChatStatus(tx, hash, { ...DEFAULT_CHAT_STATUS, unreadMessages: 2 });
      await upsertTranslationPreference(tx, hash, true);
    }
    await setMarkReceivedMessagesAsUnread(tx, true);
  });
}

/** What the runtime reads of the file: the host's snapshots, the polls, each booking's chat. */
async function readSupplierChats(db: Database) {
  // Turns the publisher's callback into one awaited result: the first publication resolves the
  // promise.
  const snapshots = await new Promise<ChatSnapshot[]>(resolve => {
    // `publish` uses `publisher` itself, so it may run only after this constant is assigned. That
    // holds as long as publishing begins with `start()` below and not during construction.
    const publisher = createChatSnapshotPublisher({
      database: db,
      publish: published => {
        // Goes through the real bridge facade, so the fake host records the call the test inspects
        // later.
        setChatSnapshots(published);
        // Stops after one publication; otherwise the publisher would go on watching a database
        // that the test is about to close.
        publisher.stop();
        resolve(published);
      },
      observePreviewCopy: listener => {
        // Hands the preview wording over at once, so the publisher need not wait for a copy that
        // would never change here.
        listener({ photoCount: n => `${n} photos`, attachmentCount: n => `${n} files` });
        return () => undefined;
      },
      logger: { debug: () => undefined, error: () => undefined },
      debounceMs: 0,
    });
    publisher.start();
  });
  const chat = (hash: string) => readChatFromDatabase(db, hash, { userLanguage: 'en' });
  return {
    snapshots,
    overviews: await selectChatOverviews(db),
    polls: await selectChatStatusPollInputs(db),
    markAsUnread: await selectMarkReceivedMessagesAsUnread(db),
    chats: { A: await chat('A'), B: await chat('B') },
  };
}

describe('the supplier chat file', () => {
  let host: FakeHost;
  beforeEach(() => {
    host = installFakeHost();
  });

  test.each(cases(SUPPLIER_COLUMNS))('%j holding %s', async (column, _label, value) => {
    let db = await openSupplierChatDatabase();
    await seedSupplierChats(db);
    // Taken from the undamaged file through the same reads, so the comparisons for B need no
    // hand-written expectation.
    const before = await readSupplierChats(db);
    await db.close();
    damage(SUPPLIER_CHAT_DB_NAME, undefined, column, value);

    db = await openSupplierChatDatabase();
    const after = await readSupplierChats(db);
    // Some lists name the booking `bookingHash` and the snapshots `bookingHashCode`, hence the
    // fallback. Filtering for B works even when A's own hash was overwritten, since no hostile
    // value equals 'B'.
    const ofB = <T extends { bookingHash?: string; bookingHashCode?: string }>(list: T[]) =>
      list.filter(each => (each.bookingHash ?? each.bookingHashCode) === 'B');
    expect(ofB(after.overviews)).toEqual(ofB(before.overviews));
    expect(ofB(after.polls)).toEqual(ofB(before.polls));
    expect(after.chats.B.messages).toEqual(before.chats.B.messages);
    expect(ofB(after.snapshots)).toEqual(ofB(before.snapshots));
    // booking A reads too, with values the screens and the host can take
    const sent = host.calls('NativeAppsBridgeChat', 'setChatSnapshots');
    // Both reads publish, one before the damage and one after it, so only the last call shows what
    // the host gets from the damaged file.
    expect(sent.at(-1)!.args[0]).toEqual(
      expect.arrayContaining([expect.objectContaining({ bookingHashCode: 'B' })]),
    );
    for (const snapshot of after.snapshots) {
      // Matters for the 100,000-character text in a message column: whatever part of it becomes a
      // preview has to fit the bridge's limit.
      expect((snapshot.lastMessageText ?? '').length).toBeLessThanOrEqual(MAX_PREVIEW_LENGTH);
      // The loose `== null` accepts an absent time as well as a null one; a time that is present
      // has to be writable.
      expect(snapshot.lastMessageAt == null || isWritableTime(snapshot.lastMessageAt)).toBe(true);
    }
    // Nothing is asserted about how many of A's messages remain, because a damaged row may be left
    // out or repaired. What is returned must hold values the screens can use.
    for (const each of after.chats.A.messages) {
      expect(isWritableTime(each.timestamp)).toBe(true);
      expect(each.ackTimestamp === null || isWritableTime(each.ackTimestamp)).toBe(true);
      for (const attachment of each.attachments) {
        // `isSafeInteger` rules out NaN, Infinity, 1e308 and 2^53+1, and the comparison rules out
        // -1. Text fails too, because it is not a number.
        expect(Number.isSafeInteger(attachment.position) && attachment.position >= 0).toBe(true);
        expect(Number.isSafeInteger(attachment.size) && attachment.size >= 0).toBe(true);
      }
    }
    // Either answer will do for a damaged setting, but the raw stored value must not leak through.
    expect(typeof after.markAsUnread).toBe('boolean');
    await db.close();
  });
});

// ---- the care chat file ----

const CARE_COLUMNS = [
  ['ConversationMessage', 'sentAt', "conversationId = 'A'"],
  ['Conversation', 'serverUpdatedAt', "id = 'A'"],
  ['Conversation', 'seenThrough', "id = 'A'"],
] as const;

describe('the care chat file', () => {
  // Two conversations with one text answer each, A one second and B two seconds after
  // FIXTURE_TIME. The service outlives the reopening within a case, so the second start can fetch
  // the same conversations again.
  const care = installCareService(service => {
    for (const [id, at] of [
      ['A', 1],
      ['B', 2],
    ] as const) {
      service.addConversation({ conversationId: id, updatedAt: isoAt(FIXTURE_TIME + at * SECOND) });
      service.addMessage(
        id,
        rawHistoryRow({
          id: `${id}-r1`,
          createdAt: isoAt(FIXTURE_TIME + at * SECOND),
          payload: { traces: [{ type: 'text', text: `Answer in ${id}` }] },
        }),
      );
    }
  });

  /** The list once the device view of a started repository shows B's preview. */
  async function listedWithPreviews(location: string, markSeen: boolean) {
    // Used for both halves of a case: the first run fills the file and gives the baseline, the
    // second starts a new repository over the damaged file at the same location.
    const core = await startRepository({ databaseLocation: location });
    // The cast keeps the whole union as the type. With a plain annotation TypeScript would narrow
    // `list` to the loading state, as it does not see the assignment inside the callback.
    let list = { kind: 'loading' } as ConversationListState;
    core.repository.observeConversations(next => {
      list = next;
    });
    await waitInRealTime(() => {
      expect(list).toMatchObject({ kind: 'ready', confirmed: true });
      const ready = list.kind === 'ready' ? list.conversations : [];
      // Waits for B's preview alone, because A is the damaged conversation in the second run and
      // its content is not what these cases compare.
      expect(ready.find(item => item.id === 'B')?.preview).toBe('Answer in B');
      // A refresh still under way could change the list or the file after the caller moves on, so
      // the wait also covers its end.
      expect(core.state.currentSession!.listRefresh).toBeNull();
    });
    if (markSeen) {
      // Without a WHERE clause both rows get a time, so damage to A's `seenThrough` replaces a
      // real value. B keeps FIXTURE_TIME into the second run, where its item must still equal the
      // first one.
      await core.db.execute('UPDATE Conversation SET seenThrough = ?', [FIXTURE_TIME]);
    }
    // The wait above passes only for a ready list, which the type system cannot tell.
    return { core, list: list as Extract<ConversationListState, { kind: 'ready' }> };
  }

  test.each(cases(CARE_COLUMNS))('%j holding %s', async (column, _label, value) => {
    const location = 'care-device';
    const first = await listedWithPreviews(location, true);
    first.core.fake.latest().close();
    await first.core.db.close();
    damage(UNIFIED_CHAT_DB_NAME, location, column, value);

    // `markSeen` has to be false here: the update would overwrite a damaged `seenThrough` and the
    // case would test nothing.
    const { core, list } = await listedWithPreviews(location, false);
    // Sorted by id, since A's place in the list may depend on the damaged time.
    expect(list.conversations.map(item => item.id).sort()).toEqual(['A', 'B']);
    const itemB = list.conversations.find(item => item.id === 'B')!;
    expect(itemB).toEqual(first.list.conversations.find(item => item.id === 'B'));
    expect(list.conversations.every(item => isWritableTime(item.lastActiveAt))).toBe(true);

    // the host's inbox holds both
    const stop = startCareConversationsPublisher({
      observeConversations: listener => core.repository.observeConversations(listener),
      // A customer is reported at once and stays the same, so what the publisher does next depends
      // on the conversation list alone.
      observeCustomer: listener => {
        listener(7);
        return () => undefined;
      },
      publish: record => {
        publishCareConversations(record);
        return true;
      },
    });
    // The call count must be exactly one when the expectations pass, so a publisher that sent the
    // same list twice before then would fail here. The conversations are the second argument of
    // the host call.
    const inbox = await waitInRealTime(() => {
      const calls = care.network.host.calls('NativeAppsBridgeChat', 'setCareConversations');
      expect(calls).toHaveLength(1);
      return calls[0]!.args[1] as { conversationId: string }[];
    });
    stop();
    expect(inbox.map(each => each.conversationId).sort()).toEqual(['A', 'B']);

    // and the list draws, each row with its stamp
    await renderWithProviders(
      <ConversationListView
        list={list}
        copy={englishConversationsCopy}
        onBack={() => undefined}
        onOpen={() => undefined}
        onNewConversation={() => undefined}
        newConversation="hidden"
      />,
      { host: care.network.host },
    );
    // The test renderer measures nothing, so the list learns its size only from this made-up
    // layout event. The short real delay inside `act` lets the rows that follow from it render
    // before they are looked up.
    await act(async () => {
      fireEvent(screen.getByTestId('conversations-list'), 'layout', {
        nativeEvent: { layout: PHONE_VIEWPORT },
      });
      await new Promise(resolve => setTimeout(resolve, 20));
    });
    for (const id of ['A', 'B']) {
      const label = screen.getByTestId(`conversation-row-${id}`).props.accessibilityLabel as string;
      // A digit stands for the time stamp; the seeded answers, 'Answer in A' and 'Answer in B',
      // contain none.
      expect(label).toMatch(/\d/);
    }
    core.fake.latest().close();
    await core.db.close();
  });
});

// ---- the analytics queue ----

const ANALYTICS_COLUMNS = [
  ['analytics_queue', 'id', "event_type = 'second'"],
  ['analytics_queue', 'created_at', "event_type = 'second'"],
] as const;

describe('the analytics queue', () => {
  // One minute after the first event, so the three events lie 58 to 60 seconds in the past for the
  // queue's clock.
  const NOW = FIXTURE_TIME + 60 * SECOND;
  // Platform hooks that never fire, so the queue is flushed only by the explicit calls in the
  // test.
  const idle = {
    backgroundFetch: {
      configure: async () => undefined,
      finish: () => undefined,
      stop: async () => undefined,
    },
    appState: { addEventListener: () => ({ remove: () => undefined }) },
  };

  test.each(cases(ANALYTICS_COLUMNS))('%j holding %s', async (column, _label, value) => {
    let queue = new AnalyticsQueue({ now: () => NOW });
    // The index sets the time, giving 0, 1 and 2 seconds after FIXTURE_TIME, which puts the
    // damaged row between two intact ones.
    for (const [n, type] of ['first', 'second', 'third'].entries()) {
      await queue.enqueue(type, '{"properties":{}}', FIXTURE_TIME + n * SECOND);
    }
    await queue.close();
    damage(ANALYTICS_DB_NAME, undefined, column, value);

    queue = new AnalyticsQueue({ now: () => NOW });
    const sent: string[] = [];
    const scheduler = new FlushScheduler(
      queue,
      {
        send: async eventType => {
          sent.push(eventType);
          return 'ok';
        },
      },
      idle,
    );
    // More than one flush is needed to expose a row that is sent but cannot be removed: it would
    // go out again each time. With `id` set to NULL, for instance, a delete by id never matches,
    // so the queue has to drop the row instead.
    for (let flush = 0; flush < 3; flush++) {
      await scheduler.flush();
    }
    // An empty table shows that the damaged row neither stays behind nor blocks the rows around
    // it.
    expect(await queue.count()).toBe(0);
    expect(sent).toEqual(expect.arrayContaining(['first', 'third']));
    // Zero when the row was dropped as unsendable, one when the damaged value can still be sent,
    // such as an id that became the text '0'.
    expect(sent.filter(type => type === 'second').length).toBeLessThanOrEqual(1);
    await queue.close();
  });
});
