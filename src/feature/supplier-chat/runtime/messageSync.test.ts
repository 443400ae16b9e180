/*
 * Checks what a message sync leaves behind at both ends, the chat service and the local database,
 * when a chat is opened, fetched, sent to or marked read. Each test builds its own harness, sets
 * faults or held calls on the service side, runs the sync, then compares its result with the rows
 * stored locally and the texts the service took. The send tests turn on the pending row: it
 * outlives a send whose outcome is not settled, and the next send consults the service's list
 * before it posts. The races depend on order, so a method is held before the call that should stop
 * there is started.
 */
import { ConnectionError, TimeoutError } from '@/core/network/errors';
import type { SupplierChatFault } from '@/feature/supplier-chat/fixtures/supplierChatBackend';
import type { SqlParam } from '@/core/database/types';
import {
  selectChatStatus,
  selectMessagesForBooking,
  selectPendingSend,
  selectTranslationPreference,
  upsertChatStatus,
} from '../data/supplierChatOperations';
import { DEFAULT_CHAT_STATUS } from '../data/supplierChatSchema';
import { createMessageSyncHarness } from './messageSync.fixtures';
import { fetchAndStoreMessages, INVALIDATED_SEND_MESSAGE } from './messageSync';

const B = 'b-1';

/**
 * Reads the local database, not the service, so it shows what a fetch or send really wrote.
 */
const storedIds = async (harness: { database: Parameters<typeof selectMessagesForBooking>[0] }) =>
  (await selectMessagesForBooking(harness.database, B)).map(message => message.id);

describe('opening a chat', () => {
  test('without messages: fetched, no server read mark', async () => {
    const harness = await createMessageSyncHarness();
    await expect(harness.sync.openChat(B)).resolves.toBe('fetched');
    // An empty chat has nothing to mark as read, so the server is not asked, though the opening
    // still counts as fetched.
    expect(harness.service.readMarks).toEqual([]);
  });

  test('with messages: marked read on the server, unread and acks back to 0', async () => {
    const harness = await createMessageSyncHarness();
    // All three fields start away from their cleared values, so the check below proves that
    // opening resets each of them.
    await upsertChatStatus(harness.database, B, {
      ...DEFAULT_CHAT_STATUS,
      unreadMessages: 3,
      newAcks: 2,
      initialMessageId: 'x',
    });
    harness.service.addMessage(B);
    await expect(harness.sync.openChat(B)).resolves.toBe('fetched');
    // The server mark goes by booking reference, while the chat itself is addressed by hash.
    expect(harness.service.readMarks).toEqual(['REF-1']);
    expect(await selectChatStatus(harness.database, B)).toEqual(
      expect.objectContaining({ unreadMessages: 0, newAcks: 0, initialMessageId: null }),
    );
  });

  test('a booking without a reference still opens', async () => {
    const harness = await createMessageSyncHarness();
    // The reference is looked up in the cached bookings. Without one only the server's read mark
    // is left out; the fetch goes on and the skip is logged.
    harness.state.bookings = [];
    harness.service.addMessage(B);
    await expect(harness.sync.openChat(B)).resolves.toBe('fetched');
    expect(harness.logs).toContainEqual({
      level: 'debug',
      message: 'No booking reference; mark-as-read skipped',
    });
  });

  test.each([
    ['signed out', false],
    ['the fetch failing', true],
  ])('%s gives "failed"', async (_name, loggedIn) => {
    const harness = await createMessageSyncHarness();
    harness.state.loggedIn = loggedIn;
    harness.service.fault('messages', { status: 500 });
    await expect(harness.sync.openChat(B)).resolves.toBe('failed');
  });

  test('an opening fetch overtaken by a later one writes no list but still clears unread', async () => {
    const harness = await createMessageSyncHarness();
    await upsertChatStatus(harness.database, B, { ...DEFAULT_CHAT_STATUS, unreadMessages: 4 });
    harness.service.addMessage(B, { uuid: 'old' });
    // Set before the opening starts, so both fetches stop at the gate and the test can finish the
    // later one first.
    harness.hold('fetchMessages');
    const opening = harness.sync.openChat(B);
    const first = await harness.nextHeld('fetchMessages');
    const refresh = harness.sync.refreshMessages(B);
    const second = await harness.nextHeld('fetchMessages');
    second.release();
    await expect(refresh).resolves.toBe(true);
    // Added after the refresh was stored and before the opening fetch reaches the service, so that
    // fetch comes back with both messages. The stored list staying at `old` shows that its answer
    // was not written.
    harness.service.addMessage(B, { uuid: 'new' });
    first.release();
    await expect(opening).resolves.toBe('fetched');
    expect(await storedIds(harness)).toEqual(['old']);
    // The reset of unread does not depend on whose list was stored: the traveller opened the chat,
    // so the 4 goes to 0 although the opening fetch was overtaken.
    expect((await selectChatStatus(harness.database, B)).unreadMessages).toBe(0);
  });
});

describe('fetching', () => {
  test('the list replaces the stored one', async () => {
    const harness = await createMessageSyncHarness();
    harness.service.addMessage(B, { uuid: 'a' });
    harness.service.addMessage(B, { uuid: 'b' });
    await harness.sync.refreshMessages(B);
    // Takes `a` away at the service. A merge would keep it locally; a replacement leaves only `b`.
    harness.service.chat(B).messages.shift();
    await harness.sync.refreshMessages(B);
    expect(await storedIds(harness)).toEqual(['b']);
  });

  test.each([
    ['a booking with a reference', 'REF-1', 'of booking REF-1'],
    ['a booking without one', null, 'of a booking without a known reference'],
  ])(
    'one unreadable time leaves out that message only, logged by position and reference: %s',
    async (_case, reference, named) => {
      const harness = await createMessageSyncHarness();
      harness.state.bookings = [{ bookingHash: B, bookingReference: reference }];
      harness.service.addMessage(B, { uuid: 'a' });
      // This time cannot be read as a date. Positions count from 0, so the log names this second
      // message as 1, and its neighbours are stored as usual.
      harness.service.addMessage(B, { uuid: 'bad', createdTimestamp: 'yesterday' });
      // The logs are compared as a whole below, so a line that gave away this text would fail the
      // test.
      harness.service.addMessage(B, { uuid: 'c', messageContent: 'secret text 4711' });
      // Called directly, with a booking begun by hand, because `refreshMessages` answers only with
      // a boolean; here the outcome `stored` shows that one skipped message does not fail the
      // fetch.
      await expect(
        fetchAndStoreMessages(harness.context, harness.session.beginBooking(B), {
          clearUnread: false,
        }),
      ).resolves.toBe('stored');
      expect(await storedIds(harness)).toEqual(['a', 'c']);
      // the hash opens the booking's share link, so no line names it
      expect(harness.logs).toEqual([
        { level: 'debug', message: `Skipped an unreadable message at 1 ${named}` },
      ]);
    },
  );

  test("the first fetch stores the service's translation default; later ones never overwrite", async () => {
    const harness = await createMessageSyncHarness();
    harness.service.chat(B).translateEnabled = true;
    await harness.sync.refreshMessages(B);
    expect(await selectTranslationPreference(harness.database, B)).toBe(true);
    // The service now says false and the stored value must stay true: its default only fills an
    // empty preference, so a later fetch cannot undo a choice kept on the device.
    harness.service.chat(B).translateEnabled = false;
    await harness.sync.refreshMessages(B);
    expect(await selectTranslationPreference(harness.database, B)).toBe(true);
  });

  test('a fetch begun before a send and finished after it writes nothing', async () => {
    const harness = await createMessageSyncHarness();
    harness.hold('fetchMessages');
    const refresh = harness.sync.refreshMessages(B);
    const fetch = await harness.nextHeld('fetchMessages');
    // Completes while `fetchMessages` is still held, so a send with no pending row from before
    // does not wait for the list.
    await expect(harness.sync.sendInOrder(B, 'Hello')).resolves.toEqual({ kind: 'sent' });
    // Empties the service's list so that the late fetch brings back nothing. Were it written, it
    // would delete the message just sent; instead the refresh gives false and `Hello` stays.
    harness.service.chat(B).messages.length = 0;
    fetch.release();
    await expect(refresh).resolves.toBe(false);
    expect((await selectMessagesForBooking(harness.database, B)).map(m => m.content)).toEqual([
      'Hello',
    ]);
  });
});

describe('sending', () => {
  test('a blank text fails without a request', async () => {
    const harness = await createMessageSyncHarness();
    await expect(harness.sync.sendInOrder(B, '  \n')).resolves.toEqual(
      expect.objectContaining({ kind: 'failed', reason: 'other' }),
    );
    // Counts the posts that reached the service, so an empty list proves that the blank text was
    // stopped on the device.
    expect(harness.service.sendAttempts).toEqual([]);
  });

  test('a chat stored as closed answers "chatClosed" without a request', async () => {
    const harness = await createMessageSyncHarness();
    // The stored status alone stops the send here; the service's own chat is still open and would
    // have taken the text.
    await upsertChatStatus(harness.database, B, { ...DEFAULT_CHAT_STATUS, canSendMessage: false });
    await expect(harness.sync.sendInOrder(B, 'Hi')).resolves.toEqual({ kind: 'chatClosed' });
    expect(harness.service.sendAttempts).toEqual([]);
  });

  test('a 403 stores the chat as closed with no unread messages', async () => {
    const harness = await createMessageSyncHarness();
    await upsertChatStatus(harness.database, B, { ...DEFAULT_CHAT_STATUS, unreadMessages: 2 });
    // Closed at the service only. The local row still allows sending, so the post goes out and the
    // refusal is what closes the chat locally.
    harness.service.chat(B).canSendMessage = false;
    await expect(harness.sync.sendInOrder(B, 'Hi')).resolves.toEqual({ kind: 'chatClosed' });
    expect(await selectChatStatus(harness.database, B)).toEqual(
      expect.objectContaining({ canSendMessage: false, unreadMessages: 0 }),
    );
    // the status alone settles nothing: the next send looks at the service's list first
    expect(await selectPendingSend(harness.database, B)).not.toBeNull();
  });

  test("a send in the displayed chat restarts that chat's poll lane", async () => {
    const harness = await createMessageSyncHarness();
    harness.state.displayed = 'other';
    await harness.sync.sendInOrder(B, 'one');
    harness.state.displayed = B;
    await harness.sync.sendInOrder(B, 'two');
    // The first send went to a chat that was not on display and must not count, which leaves one
    // touch for the two sends.
    expect(harness.state.touched).toBe(1);
  });

  test('signing out mid-send: the service has it, nothing is stored', async () => {
    const harness = await createMessageSyncHarness();
    harness.hold('deliverMessage');
    const sending = harness.sync.sendInOrder(B, 'Hello');
    const call = await harness.nextHeld('deliverMessage');
    // The call is held short of the service. Moving to the next session makes the send's local
    // write stale, and the release then lets the post through.
    harness.session.nextSession();
    harness.state.loggedIn = false;
    call.release();
    // The result tells what happened to the message, not to the local copy: the service has it, so
    // a failure here would invite a second send.
    await expect(sending).resolves.toEqual({ kind: 'sent' });
    expect(harness.service.sentTexts(B)).toEqual(['Hello']);
    expect(await storedIds(harness)).toEqual([]);
    expect(harness.logs).toContainEqual({
      level: 'debug',
      message: 'Dropped the local write of an invalidated send',
    });
  });

  test('a session that does not settle fails the send before any request', async () => {
    const harness = await createMessageSyncHarness();
    // Makes the harness settle no session id, so the send has no session to run under and ends
    // before its post.
    harness.state.loggedIn = false;
    const result = await harness.sync.sendInOrder(B, 'Hi');
    expect(result).toEqual({
      kind: 'failed',
      reason: 'other',
      error: expect.objectContaining({ message: INVALIDATED_SEND_MESSAGE }),
    });
    expect(harness.service.sendAttempts).toEqual([]);
  });

  // one send under each answer, then (for a failure) the traveller's resend of the same text
  test.each<[string, string, SupplierChatFault | undefined, unknown, boolean]>([
    ['201', 'sent', undefined, undefined, false],
    ['403', 'chatClosed', { status: 403 }, undefined, true],
    ['400', 'failed', { status: 400 }, 'other', true],
    ['409 after storing', 'failed', { storeThenFail: { status: 409 } }, 'other', true],
    ['500 before storing', 'failed', { status: 500 }, 'other', true],
    ['500 after storing', 'sent', { storeThenFail: { status: 500 } }, undefined, false],
    ['time-out before storing', 'failed', { timeout: true }, 'other', true],
    ['time-out after storing', 'sent', { storeThenFail: { timeout: true } }, undefined, false],
    ['drop before storing', 'failed', { drop: true }, 'noInternet', true],
    ['drop after storing', 'sent', { storeThenFail: { drop: true } }, undefined, false],
    [
      'a 2xx without a message',
      'sent',
      { storeThenFail: { status: 200, body: {} } },
      undefined,
      false,
    ],
  ])('answered %s: %s, and the text is held once', async (_name, kind, fault, reason, keepsRow) => {
    const harness = await createMessageSyncHarness();
    if (fault) {
      harness.service.fault('send', fault);
    }
    const result = await harness.sync.sendInOrder(B, 'See http://x.test');
    expect(result.kind).toBe(kind);
    if (reason !== undefined) {
      expect(result).toEqual(expect.objectContaining({ reason }));
    }
    // The row goes once the outcome is known and stays otherwise. For `500 after storing` the list
    // shows the text, so the send counts as sent and the row is removed. For `409 after storing`
    // the result is a failure and the row stays, although the service has the text.
    expect((await selectPendingSend(harness.database, B)) !== null).toBe(keepsRow);
    if (kind === 'sent') {
      // stored as written
      expect((await selectMessagesForBooking(harness.database, B)).map(m => m.content)).toEqual([
        'See http://x.test',
      ]);
    }
    // The fault was used up by the first send, so this one meets a working service. After `500
    // before storing` it has to post; after `409 after storing` it has to find the stored text
    // instead. Both end with one copy.
    if (kind === 'failed') {
      await expect(harness.sync.sendInOrder(B, 'See http://x.test')).resolves.toEqual({
        kind: 'sent',
      });
    }
    expect(harness.service.sentTexts(B).length).toBe(kind === 'chatClosed' ? 0 : 1);
  });

  test('a lost answer whose check also fails keeps the row; the resend after recovery posts nothing', async () => {
    const harness = await createMessageSyncHarness();
    harness.service.fault('send', { storeThenFail: { drop: true } });
    // One fault for each look at the list: the time-out meets the check after the lost answer, the
    // drop meets the check that opens the second send.
    harness.service.fault('messages', { timeout: true }, { drop: true });
    const first = await harness.sync.sendInOrder(B, 'Hello');
    // The error reported is the one of the send itself, a lost connection, and not the time-out of
    // the check that followed it.
    expect(first).toEqual({
      kind: 'failed',
      reason: 'noInternet',
      error: expect.any(ConnectionError),
    });
    // the next send checks first; the check fails, so nothing is posted
    const second = await harness.sync.sendInOrder(B, 'Hello');
    expect(second).toEqual({
      kind: 'failed',
      reason: 'noInternet',
      error: expect.any(ConnectionError),
    });
    // Still the one post from the first send. The third send then finds both faults used up, reads
    // the list, recognises its text and clears the row without posting.
    expect(harness.service.sendAttempts).toHaveLength(1);
    await expect(harness.sync.sendInOrder(B, 'Hello')).resolves.toEqual({ kind: 'sent' });
    expect(harness.service.sendAttempts).toHaveLength(1);
    expect(harness.service.sentTexts(B)).toEqual(['Hello']);
    expect(await selectPendingSend(harness.database, B)).toBeNull();
    expect(await storedIds(harness)).toHaveLength(1);
  });

  // the answer lost after the service stored it, then one field of the kept row damaged
  test.each<[string, string, SqlParam, 'sent once' | 'held']>([
    ['its known ids, not a list', 'knownIds', '{"not": "a list"}', 'sent once'],
    ['its known ids, a blob', 'knownIds', Buffer.from([0xff, 0x00]), 'sent once'],
    ['its time, a text', 'startedAt', 'yesterday', 'sent once'],
    ['its time, a fraction', 'startedAt', 1.5, 'sent once'],
    ['its text, a blob', 'text', Buffer.from([0xff, 0x00]), 'held'],
  ])(
    'a pending row with %s never leads to a second post',
    async (_case, column, value, outcome) => {
      const harness = await createMessageSyncHarness();
      harness.service.fault('send', { storeThenFail: { drop: true } });
      // The check has to fail as well, or the first send would settle itself and leave no row to
      // damage.
      harness.service.fault('messages', { drop: true });
      await harness.sync.sendInOrder(B, 'Hello');
      // Writes past the typed helpers, which is how a value of the wrong kind gets into the row.
      // The column name comes from the fixed table above, and the value is bound.
      await harness.database.execute(`UPDATE SupplierChatPendingSend SET ${column} = ?`, [value]);
      const again = await harness.sync.sendInOrder(B, 'Hello');
      expect(harness.service.sentTexts(B)).toEqual(['Hello']);
      // Damaged ids or a damaged time still leave the text to search the list for, so the message
      // is found and counts as sent.
      if (outcome === 'sent once') {
        expect(again).toEqual({ kind: 'sent' });
      } else {
        // no text to look for: the row stays and nothing is posted
        expect(again).toEqual(expect.objectContaining({ kind: 'failed' }));
        // A different text is held back as well: while the unreadable row stands, the booking
        // posts nothing, and the attempts stay at 1.
        await expect(harness.sync.sendInOrder(B, 'Other')).resolves.toEqual(
          expect.objectContaining({ kind: 'failed' }),
        );
        expect(harness.service.sendAttempts).toHaveLength(1);
      }
    },
  );

  test('a sent message whose stored copy does not read still counts as sent, once', async () => {
    const harness = await createMessageSyncHarness();
    const answerSend = harness.service.answerSend;
    // The service takes the message as usual and only the time in its answer is spoilt, so the
    // send is a success whose copy cannot be stored.
    harness.service.answerSend = (...args) => {
      const answer = answerSend(...args);
      (answer.body as { message: { createdTimestamp: string } }).message.createdTimestamp =
        'yesterday';
      return answer;
    };
    await expect(harness.sync.sendInOrder(B, 'Hello')).resolves.toEqual({ kind: 'sent' });
    // A row left here would make the next send look for a message already delivered, so the
    // success clears it even without a readable copy.
    expect(await selectPendingSend(harness.database, B)).toBeNull();
    // the booking is not blocked: the next text goes out
    harness.service.answerSend = answerSend;
    await expect(harness.sync.sendInOrder(B, 'Next')).resolves.toEqual({ kind: 'sent' });
    expect(harness.service.sentTexts(B)).toEqual(['Hello', 'Next']);
  });

  test.each(['Yes', 'See http://x.test'])(
    'an equal text sent before counts as known, so a lost resend is not taken for it: %j',
    async text => {
      const harness = await createMessageSyncHarness();
      await harness.sync.sendInOrder(B, text);
      // A plain time-out stores nothing. The check afterwards finds one equal text at the service,
      // but it is the one from the first send and already known, so the result is a failure.
      harness.service.fault('send', { timeout: true });
      const result = await harness.sync.sendInOrder(B, text);
      expect(result).toEqual({ kind: 'failed', reason: 'other', error: expect.any(TimeoutError) });
      await expect(harness.sync.sendInOrder(B, text)).resolves.toEqual({ kind: 'sent' });
      // Two copies are right here: the first send and the retry. Taking the old copy for the lost
      // one would leave only one, and the traveller's second message would be gone.
      expect(harness.service.sentTexts(B)).toEqual([text, text]);
    },
  );
});

describe('unread', () => {
  test('clearLocalUnread writes only where something is unread', async () => {
    const harness = await createMessageSyncHarness();
    await upsertChatStatus(harness.database, 'a', { ...DEFAULT_CHAT_STATUS, unreadMessages: 2 });
    const changes: string[][] = [];
    // Subscribed after the status was seeded, so the seed itself is not among the changes.
    harness.database.subscribe(['SupplierChatStatus'], tables => changes.push([...tables]));
    await harness.sync.clearLocalUnread(['none']);
    expect(changes).toEqual([]);
    // `none` has no unread messages and adds no write of its own, so the call gives a single
    // change, for `a`.
    await harness.sync.clearLocalUnread(['a', 'none']);
    expect(changes).toHaveLength(1);
    expect((await selectChatStatus(harness.database, 'a')).unreadMessages).toBe(0);
    // The reset is also counted in the session's write version for the booking, apart from the
    // stored row.
    expect(harness.session.writeVersion('a').unreadResets).toBe(1);
  });

  test('resetUnreadBaseline starts a new baseline now', async () => {
    const harness = await createMessageSyncHarness();
    await harness.sync.resetUnreadBaseline();
    // The session counts its baselines, so one reset gives 1. The start time was null in the
    // harness until the sync set it.
    expect(harness.session.baselineId).toBe(1);
    expect(harness.state.sessionStartedAtMs).toEqual(expect.any(Number));
  });
});
