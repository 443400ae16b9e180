/*
 * Exercises the polling code at three levels: the pure delay and scope functions, one status poll
 * against a fixture database and service, and the scheduler with stubbed polls. The poll tests
 * seed messages through the fixture, run a poll and read the stored rows back, so they check what
 * was written as well as the returned outcome. Several of them wrap the status request to change
 * the session while the answer is on its way. The scheduler tests replace the whole status poll
 * with a list of prepared results and move a fake clock, so gaps between polls are measured
 * without real waiting.
 */
import { useFakeClock } from '@/testing/clock';
import { createDeferred, flushAsync } from '@/testing/async';
import {
  selectChatOverviews,
  selectChatStatus,
  selectMessagesForBooking,
  patchChatStatus,
  setMarkReceivedMessagesAsUnread,
} from '../data/supplierChatOperations';
import { MAX_CHAT_COUNT } from '../data/supplierChatSchema';
import type { ChatBooking } from './chatBooking';
import {
  ALL_BOOKINGS,
  bookingsScope,
  createPollScheduler,
  displayedPollDelayMs,
  failureDelayMs,
  fullPollIsRecent,
  mergeScopes,
  nextDue,
  pollDelayMs,
  runStatusPoll,
  scopeCovers,
  type PollResult,
} from './statusPolling';
import { createPollFixture } from './statusPolling.fixtures';

/**
 * Routing to care is off unless asked for, so a plain booking('A') is one that a poll asks the
 * service about.
 */
const booking = (bookingHash: string, isContactRoutedToCare = false): ChatBooking => ({
  bookingHash,
  bookingReference: `REF-${bookingHash}`,
  isContactRoutedToCare,
});

describe('the pure parts', () => {
  // The rows cover both lanes unset, one lane set, a tie that the full lane wins, and a deadline
  // already past: 50 at time 100 gives 0 rather than -50.
  test.each([
    [undefined, undefined, undefined],
    [1_000, undefined, { lane: 'full', inMs: 900 }],
    [undefined, 1_000, { lane: 'displayed', inMs: 900 }],
    [1_000, 1_000, { lane: 'full', inMs: 900 }],
    [2_000, 1_000, { lane: 'displayed', inMs: 900 }],
    [50, 3_000, { lane: 'full', inMs: 0 }],
  ])('nextDue(%p, %p) at 100 is %p', (full, displayed, expected) => {
    expect(nextDue(full, displayed, 100)).toEqual(expected);
  });

  // Each tier's upper bound is exclusive: 119,999 ms idle still gives 10 s, while 120,000 ms
  // already gives 30 s. Beyond the last tier the delay stays at 60 s, even after a day.
  test.each([
    [0, 10_000],
    [119_999, 10_000],
    [120_000, 30_000],
    [599_999, 30_000],
    [600_000, 60_000],
    [86_400_000, 60_000],
  ])('a displayed chat idle for %p ms is polled after %p ms', (idle, delay) => {
    expect(displayedPollDelayMs(idle)).toBe(delay);
  });

  test('seven failures in a row wait 5, 15, 30, 60, 120, 300 and 300 s', () => {
    expect([1, 2, 3, 4, 5, 6, 7].map(failureDelayMs)).toEqual([
      5_000, 15_000, 30_000, 60_000, 120_000, 300_000, 300_000,
    ]);
    // Counting starts at 1, so 0 is clamped to the first step instead of reading before the start
    // of the table.
    expect(failureDelayMs(0)).toBe(5_000);
  });

  // The window is 15 s with its far end excluded: a sync 14,999 ms ago is recent, one exactly
  // 15,000 ms ago is not. No sync at all is not recent either.
  test.each([
    [undefined, false],
    [100_000 - 14_999, true],
    [100_000 - 15_000, false],
  ])('a full sync at %p is recent at 100000: %p', (last, recent) => {
    expect(fullPollIsRecent(last, 100_000)).toBe(recent);
  });

  // Missing, non-finite and too small values fall back to the 5 s minimum. Larger ones are
  // converted as they are, so 5.5 s gives 5,500 ms.
  test.each([
    [3, 5_000],
    [null, 5_000],
    [Number.NaN, 5_000],
    [Number.POSITIVE_INFINITY, 5_000],
    [5, 5_000],
    [5.5, 5_500],
    [12, 12_000],
  ])('a refresh time of %p s polls after %p ms', (seconds, delay) => {
    expect(pollDelayMs(seconds)).toBe(delay);
  });

  test.each([
    [undefined, bookingsScope(['a']), ['a']],
    [bookingsScope(['a']), bookingsScope(['b', 'a']), ['a', 'b']],
    [ALL_BOOKINGS, bookingsScope(['a']), 'all'],
    [bookingsScope(['a']), ALL_BOOKINGS, 'all'],
  ])('mergeScopes(%p, %p)', (a, b, expected) => {
    const merged = mergeScopes(a, b);
    // The merged hashes are a set, so they are spread and sorted to compare without regard to
    // insertion order. The duplicate 'a' in the second row appears once.
    expect(merged.kind === 'all' ? 'all' : [...merged.bookingHashes].sort()).toEqual(expected);
  });

  test('scopeCovers', () => {
    expect(scopeCovers(ALL_BOOKINGS, 'x')).toBe(true);
    expect(scopeCovers(bookingsScope(['a']), 'a')).toBe(true);
    expect(scopeCovers(bookingsScope(['a']), 'x')).toBe(false);
  });
});

describe('runStatusPoll', () => {
  // Months count from 0, so 4 is May. The half second puts the sign-in between the fixture's
  // messages at 12:00:02 and 12:00:03, which leaves no doubt about which side a message falls on.
  const SIGN_IN = Date.UTC(2024, 4, 1, 12, 0, 2, 500);

  // Runs one poll with the fixed sign-in time. Calling it again with the same fixture continues
  // from the stored rows, which is how the tests below build a history of polls.
  async function poll(
    fixture: Awaited<ReturnType<typeof createPollFixture>>,
    bookings: ChatBooking[],
    displayed?: string,
    coversAllBookings = true,
  ) {
    return runStatusPoll(fixture.context, {
      bookings,
      sessionStartedAtMs: SIGN_IN,
      isDisplayed: hash => hash === displayed,
      coversAllBookings,
    });
  }
  // Reads the stored row back, so the assertions see what the poll wrote and not a value it
  // returned.
  const unread = async (fixture: Awaited<ReturnType<typeof createPollFixture>>, hash: string) =>
    (await selectChatStatus(fixture.database, hash)).unreadMessages;

  test('the first poll after a sign-in fetches old messages without counting them; a newer one counts', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('A'); // 12:00:01
    fixture.service.addMessage('A'); // 12:00:02
    fixture.service.addMessage('A'); // 12:00:03, after the sign-in

    const result = await poll(fixture, [booking('A')]);

    expect(result).toEqual({ outcome: 'synced', nextDelayMs: 5_000 });
    expect((await selectMessagesForBooking(fixture.database, 'A')).map(m => m.id)).toEqual([
      'svc-1',
      'svc-2',
      'svc-3',
    ]);
    // All three messages are stored, but those at 12:00:01 and 12:00:02 lie before the sign-in at
    // 12:00:02.5, which leaves one to count.
    expect(await unread(fixture, 'A')).toBe(1);
  });

  test('a poll of the chat on screen alone keeps first-poll counting for the others', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('A'); // before the sign-in: history, not unread
    fixture.service.addMessage('A', { senderRole: 'customer' });

    // With coversAllBookings false this poll leaves the "mark received messages as unread" setting
    // off. Were it switched on here, the next poll would add the service's whole difference for A,
    // history included.
    await poll(fixture, [booking('B')], 'B', false);
    await poll(fixture, [booking('A'), booking('B')]);

    expect(await unread(fixture, 'A')).toBe(0);
  });

  test('afterwards each poll adds the new messages, and a repeated announcement adds nothing', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('A');
    // This poll covers every booking and so ends first-poll counting. From here on the service's
    // message difference is added directly, without comparing timestamps with the sign-in.
    await poll(fixture, [booking('A')]);
    fixture.service.addMessage('A');
    fixture.service.addMessage('A');

    await poll(fixture, [booking('A')]);
    // The message from before the sign-in gave 0 in the first poll, and the two added since then
    // make 2.
    expect(await unread(fixture, 'A')).toBe(2);
    // the preview fetch stored them, so the cursor moved to the newest stored message
    await poll(fixture, [booking('A')]);
    await poll(fixture, [booking('A')]);
    expect(await unread(fixture, 'A')).toBe(2);
  });

  test('two newest messages in one second: the later is the cursor and repeated polls add nothing', async () => {
    const fixture = await createPollFixture();
    // Both messages carry the same timestamp, and their uuids sort in the opposite order to the
    // one they were added in. Ordering by uuid would therefore pick the other message as the
    // newest.
    fixture.service.addMessage('A', {
      createdTimestamp: '2024-05-01T12:00:05.000Z',
      uuid: 'z-first',
    });
    fixture.service.addMessage('A', {
      createdTimestamp: '2024-05-01T12:00:05.000Z',
      uuid: 'a-second',
    });
    await poll(fixture, [booking('A')]);
    // The count after the first poll is the reference, since the test is about later polls leaving
    // it alone rather than about its value.
    const before = await unread(fixture, 'A');
    for (let round = 0; round < 3; round += 1) {
      await poll(fixture, [booking('A')]);
    }
    expect(await unread(fixture, 'A')).toBe(before);
  });

  test('a chat on screen with news is fetched and read: no unread, no new acks', async () => {
    const fixture = await createPollFixture();
    // Existing counts are set first, so zeros afterwards show that the poll cleared them and not
    // that they were never raised.
    await patchChatStatus(fixture.database, 'A', { unreadMessages: 3, newAcks: 1 });
    fixture.service.addMessage('A');

    const result = await poll(fixture, [booking('A')], 'A');

    // The scheduler uses readDisplayedChat to restart the chat's idle time and to mark it read on
    // the server.
    expect(result).toMatchObject({ outcome: 'synced', readDisplayedChat: 'A' });
    expect(await selectChatStatus(fixture.database, 'A')).toMatchObject({
      unreadMessages: 0,
      newAcks: 0,
    });
  });

  test('care-routed bookings lose their data and closed chats are not asked for', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('CARE');
    fixture.service.addMessage('CLOSED');
    // Both bookings are ordinary in this first poll, so that messages for CARE are stored and
    // there is something to delete later.
    await poll(fixture, [booking('CARE'), booking('CLOSED')]);
    await patchChatStatus(fixture.database, 'CLOSED', { canSendMessage: false, unreadMessages: 1 });
    fixture.service.addMessage('CLOSED');
    const asked: string[][] = [];
    // The original function is kept in a constant before the property is replaced; the wrapper
    // calls that constant and so does not call itself.
    const getChatsStatus = fixture.context.chatApi.getChatsStatus;
    fixture.context.chatApi = {
      getChatsStatus: entries => {
        asked.push(entries.map(entry => entry.bookingHash));
        return getChatsStatus(entries);
      },
    };

    const result = await poll(fixture, [booking('CARE', true), booking('CLOSED'), booking('OPEN')]);

    expect(result.outcome).toBe('synced');
    // OPEN has no stored row and is still asked for: a missing row counts as an open chat. One
    // inner array also shows that one request was made.
    expect(asked).toEqual([['OPEN']]);
    expect(await selectMessagesForBooking(fixture.database, 'CARE')).toEqual([]);
    // CLOSED received another message after it was closed, yet its count stays at the 1 stored by
    // hand because the poll skips it.
    expect((await selectChatStatus(fixture.database, 'CLOSED')).unreadMessages).toBe(1);
  });

  // With no entry left to ask about, the poll returns before the request and waits 300 s.
  test('only closed or care-routed chats: "noBookings"', async () => {
    const fixture = await createPollFixture();
    await patchChatStatus(fixture.database, 'CLOSED', { canSendMessage: false });
    await expect(poll(fixture, [booking('CLOSED'), booking('CARE', true)])).resolves.toEqual({
      outcome: 'noBookings',
      nextDelayMs: 300_000,
    });
  });

  test('a booking whose list cannot be stored is logged, and the other two are applied', async () => {
    const fixture = await createPollFixture();
    for (const hash of ['A', 'B', 'C']) {
      // 12:10:00 is after the sign-in, so this message counts as unread in a first poll.
      fixture.service.addMessage(hash, { createdTimestamp: '2024-05-01T12:10:00Z' });
    }
    // Only B's storing is made to fail. It stands between A and C in the list, so C's count shows
    // that the loop went on after the error.
    fixture.broken.add('B');

    const result = await poll(fixture, [booking('A'), booking('B'), booking('C')]);

    expect(result.outcome).toBe('synced');
    expect(await unread(fixture, 'A')).toBe(1);
    expect(await unread(fixture, 'C')).toBe(1);
    expect(fixture.logs).toContain('error Applying a chat status failed');
  });

  test('an answer entry for a booking that was not asked for is ignored', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('STRANGER');
    const getChatsStatus = fixture.context.chatApi.getChatsStatus;
    fixture.context.chatApi = {
      // The wrapper ignores the entries it is given and asks about STRANGER instead, so the answer
      // holds a booking the poll has no record of requesting.
      getChatsStatus: () =>
        getChatsStatus([{ bookingHash: 'STRANGER', latestMessageId: null, latestAckId: null }]),
    };
    await expect(poll(fixture, [booking('A')])).resolves.toMatchObject({ outcome: 'synced' });
    // The entry is dropped before any message fetch, so neither a fetch nor a stored message may
    // appear for it.
    expect(fixture.fetches).toEqual([]);
    expect(await selectMessagesForBooking(fixture.database, 'STRANGER')).toEqual([]);
  });

  test('a chat read while its status request was out adds nothing', async () => {
    const fixture = await createPollFixture();
    // An empty first poll switches to counting by the service's difference. The message added next
    // would then give 1 if nothing else happened.
    await poll(fixture, [booking('A')]);
    fixture.service.addMessage('A');
    const getChatsStatus = fixture.context.chatApi.getChatsStatus;
    fixture.context.chatApi = {
      getChatsStatus: async entries => {
        const answer = await getChatsStatus(entries);
        // The reset comes after the answer was made but before it is applied. The poll noted the
        // booking's version before the request, sees that the reset part has changed and adds 0.
        fixture.session.claimUnreadReset('A'); // the host's inbox marked it read meanwhile
        return answer;
      },
    };
    await poll(fixture, [booking('A')]);
    expect(await unread(fixture, 'A')).toBe(0);
  });

  test('a baseline reset during the request supersedes the poll', async () => {
    const fixture = await createPollFixture();
    fixture.service.addMessage('A');
    const getChatsStatus = fixture.context.chatApi.getChatsStatus;
    fixture.context.chatApi = {
      getChatsStatus: async entries => {
        // The new baseline is set before the answer is returned, so the first entry is already out
        // of date when applying starts and nothing is fetched for it.
        fixture.session.nextBaseline();
        return getChatsStatus(entries);
      },
    };
    await expect(poll(fixture, [booking('A')])).resolves.toEqual({ outcome: 'superseded' });
    expect(await selectMessagesForBooking(fixture.database, 'A')).toEqual([]);
  });
});

describe('counts', () => {
  const SIGN_IN = Date.UTC(2024, 4, 1, 12, 0, 2, 500);
  /** One status answer: an entry per count, each for booking A, then one of 1 for booking B. */
  const answer = (counts: readonly unknown[]) => ({
    status: 200,
    body: {
      refreshAfter: 5,
      status: [
        ...counts.map(count => ({
          bookingHash: 'A',
          latestMessageId: null,
          latestAckId: null,
          messageDiffCount: count,
          ackDiffCount: count,
          canSendMessage: true,
        })),
        { bookingHash: 'B', messageDiffCount: 1, ackDiffCount: 1, canSendMessage: true },
      ],
    },
  });

  // a count that is not a number leaves its entry out, so A gets no status row
  test.each<[string, unknown[][], number | 'no row', number]>([
    ['a fraction', [[2.5]], 2, 2],
    ['a fraction under one', [[0.4]], 0, 0],
    ['a negative count', [[-3]], 0, 0],
    ['1e308 in two polls', [[1e308], [1e308]], MAX_CHAT_COUNT, MAX_CHAT_COUNT],
    ['1e308 twice for the same booking', [[1e308, 1e308]], MAX_CHAT_COUNT, MAX_CHAT_COUNT],
    ['the largest safe integer, then one more', [[2 ** 53 - 1], [1]], MAX_CHAT_COUNT, 1],
    ['a count as text', [['7']], 'no row', 0],
    ['2 and 3 in two polls', [[2], [3]], 5, 3],
  ])(
    'status counts of %s: every stored count is whole within the cap, and every overview reads',
    async (_name, polls, unreadA, acksA) => {
      const fixture = await createPollFixture();
      // With this setting on, the counts in the answer are added directly. Otherwise unread would
      // come from stored messages, and the fixture has none here.
      await setMarkReceivedMessagesAsUnread(fixture.database, true);
      for (const counts of polls) {
        // Each inner array of the table is one poll, and each number in it is one entry for A. The
        // entries carry no latest message id, so none is taken for a repeated announcement and
        // each one adds up.
        fixture.service.fault('status', answer(counts));
        await expect(
          runStatusPoll(fixture.context, {
            bookings: [booking('A'), booking('B')],
            sessionStartedAtMs: SIGN_IN,
            isDisplayed: () => false,
            coversAllBookings: true,
          }),
        ).resolves.toMatchObject({ outcome: 'synced' });
        const rows = await fixture.database.query(
          'SELECT unreadMessages, newAcks FROM SupplierChatStatus',
          [],
        );
        // The check runs after each poll and over both bookings' rows, so a bad value that a later
        // poll would hide is still caught.
        for (const value of rows.flatMap(row => [row.unreadMessages, row.newAcks])) {
          expect(Number.isInteger(value) && (value as number) >= 0).toBe(true);
          expect(value as number).toBeLessThanOrEqual(MAX_CHAT_COUNT);
        }
      }
      // Unread counts accumulate while ack counts are replaced: polls with 2 and 3 leave 5 unread
      // but 3 acks. In the same way the largest integer followed by 1 leaves unread at the cap and
      // acks at 1.
      expect(await selectChatStatus(fixture.database, 'A')).toMatchObject({
        unreadMessages: unreadA === 'no row' ? 0 : unreadA,
        newAcks: acksA,
      });
      // A booking without a row reads as 0 through selectChatStatus but is absent from the
      // overviews. B gets 1 per poll, so its count equals the number of polls.
      const overviews = await selectChatOverviews(fixture.database);
      expect(overviews.map(o => [o.bookingHash, o.unreadMessages])).toEqual([
        ...(unreadA === 'no row' ? [] : [['A', unreadA]]),
        ['B', polls.length],
      ]);
    },
  );

  test.each<[string, unknown, number]>([
    ['infinite', Number.POSITIVE_INFINITY, MAX_CHAT_COUNT],
    ['past the cap', 1e20, MAX_CHAT_COUNT],
    ['a fraction', 2.5, 2],
    ['negative', -4, 0],
    ['a text', 'many', 0],
  ])(
    'a count stored %s by an earlier version reads whole; the other overviews read too',
    async (_name, stored, read) => {
      const fixture = await createPollFixture();
      // The patches create the two rows through the normal path; the update below then needs a row
      // for A to change.
      await patchChatStatus(fixture.database, 'A', { unreadMessages: 1 });
      await patchChatStatus(fixture.database, 'B', { unreadMessages: 2 });
      // Plain SQL is used to put the value in the column as given, without passing through the
      // code that patches a status.
      await fixture.database.execute(
        'UPDATE SupplierChatStatus SET unreadMessages = ?, newAcks = ? WHERE bookingHash = ?',
        [stored as number, stored as number, 'A'],
      );
      expect(
        (await selectChatOverviews(fixture.database)).map(o => [o.bookingHash, o.unreadMessages]),
      ).toEqual([
        ['A', read],
        ['B', 2],
      ]);
      expect(await selectChatStatus(fixture.database, 'A')).toMatchObject({
        unreadMessages: read,
        newAcks: read,
      });
      // a poll adds to it within the cap
      await setMarkReceivedMessagesAsUnread(fixture.database, true);
      // One more message for A: a count read as 2 becomes 3, one read as 0 becomes 1, and one at
      // the cap stays there.
      fixture.service.fault('status', answer([1]));
      await runStatusPoll(fixture.context, {
        bookings: [booking('A'), booking('B')],
        sessionStartedAtMs: SIGN_IN,
        isDisplayed: () => false,
        coversAllBookings: true,
      });
      expect((await selectChatStatus(fixture.database, 'A')).unreadMessages).toBe(
        Math.min(read + 1, MAX_CHAT_COUNT),
      );
    },
  );
});

describe('the scheduler', () => {
  const clock = useFakeClock();

  // Builds a scheduler whose host is made of local variables. The returned setters change those
  // variables, and the scheduler sees the change at its next call because its options are closures
  // over them.
  function setUp(options: { bookings?: ChatBooking[]; results?: PollResult[] } = {}) {
    const polls: { at: number; hashes: string[] }[] = [];
    // Copied because each poll shifts one result off the list.
    const results = [...(options.results ?? [])];
    let bookings = options.bookings ?? [booking('A'), booking('B')];
    let displayed: string | undefined;
    const reads: string[] = [];
    const session = { sessionId: 1 };
    let ready = true;
    const scheduler = createPollScheduler({
      // The scheduler's time and its timers both follow the fake clock, so the recorded poll times
      // are exact.
      now: () => Date.now(),
      logger: { debug: () => undefined, error: () => undefined },
      session,
      getBookings: async () => bookings,
      isStartedAndReady: () => ready,
      isStartedAndSignedIn: () => ready,
      statusPoll: async list => {
        polls.push({ at: Date.now(), hashes: list.map(each => each.bookingHash) });
        // Once the prepared results are used up, each further poll is synced with a wait of 300 s,
        // long enough to keep full polls out of most short tests.
        return results.shift() ?? { outcome: 'synced', nextDelayMs: 300_000 };
      },
      displayedChat: () => displayed,
      markDisplayedRead: async hash => reads.push(hash),
    });
    // The scheduler is inactive until it hears that the app is in front. This first report starts
    // no poll, because only a change from background to foreground does.
    scheduler.onForeground(true);
    return {
      scheduler,
      polls,
      reads,
      sinceStart: () => polls.map(poll => poll.at - polls[0]!.at),
      setBookings: (next: ChatBooking[]) => {
        bookings = next;
      },
      display: (hash: string | undefined) => {
        displayed = hash;
      },
      setReady: (value: boolean) => {
        ready = value;
      },
    };
  }

  test('seven failed full polls back off 5, 15, 30, 60, 120, 300 and 300 s; "synced" resets the series', async () => {
    const failed: PollResult = { outcome: 'failed' };
    const { scheduler, polls } = setUp({
      results: [...Array(7).fill(failed), { outcome: 'synced', nextDelayMs: 5_000 }, failed],
    });
    scheduler.schedule(0);
    await clock.advance(2_000_000);
    // The slice drops the first poll, so polls[index] is the one just before the current poll and
    // each difference is one wait.
    const gaps = polls.slice(1).map((poll, index) => poll.at - polls[index]!.at);
    // The eighth gap is the 5 s given by the synced result. The ninth is 5 s because the failure
    // after it counts as the first of a new series.
    expect(gaps.slice(0, 9)).toEqual([
      5_000, 15_000, 30_000, 60_000, 120_000, 300_000, 300_000, 5_000, 5_000,
    ]);
  });

  test('"bookingsUnavailable" neither raises nor resets the back-off; "noBookings" resets it', async () => {
    const { scheduler, polls } = setUp({
      results: [
        { outcome: 'failed' },
        { outcome: 'failed' },
        { outcome: 'bookingsUnavailable', nextDelayMs: 60_000 },
        { outcome: 'failed' },
        { outcome: 'noBookings', nextDelayMs: 300_000 },
        { outcome: 'failed' },
      ],
    });
    scheduler.schedule(0);
    await clock.advance(1_000_000);
    const gaps = polls.slice(1, 6).map((poll, index) => poll.at - polls[index]!.at);
    // The first two failures wait 5 s and 15 s. The unavailable list waits its own 60 s and leaves
    // the count at 2, so the next failure is the third and waits 30 s.
    expect(gaps).toEqual([5_000, 15_000, 60_000, 30_000, 300_000]);
  });

  test('the displayed chat is polled every 10 s for 2 minutes, then every 30 s, then every 60 s', async () => {
    const { scheduler, polls, display } = setUp();
    display('A');
    scheduler.openDisplayed('A');
    await clock.advance(15 * 60_000);
    // Polls are told apart by their bookings: a poll of the displayed chat holds just A, a full
    // one would join to "A,B".
    const displayedPolls = polls.filter(poll => poll.hashes.join() === 'A').map(poll => poll.at);
    const gaps = displayedPolls.slice(1).map((at, index) => at - displayedPolls[index]!);
    expect(new Set(gaps.slice(0, 10))).toEqual(new Set([10_000]));
    expect(gaps).toContain(30_000);
    // After 15 minutes without news the idle time is past the 10 minute tier, so the last wait is
    // the 60 s one.
    expect(gaps.at(-1)).toBe(60_000);
  });

  test('new messages read in the displayed chat mark it read and start its idle time again', async () => {
    const { scheduler, polls, display, reads } = setUp({
      results: [{ outcome: 'synced', nextDelayMs: 300_000, readDisplayedChat: 'A' }],
    });
    display('A');
    scheduler.openDisplayed('A');
    // The chat's first poll falls due after exactly 10 s and takes the prepared result, which says
    // that news was read on screen.
    await clock.advance(10_000);
    expect(reads).toEqual(['A']);
    expect(scheduler.displayedLane()).toMatchObject({
      lastActivityAtMs: Date.now(),
      dueAtMs: Date.now() + 10_000,
    });
    expect(polls).toHaveLength(1);
  });

  test('a push for a booking the host list does not know polls every booking', async () => {
    const { scheduler, polls, setBookings } = setUp();
    scheduler.trigger(ALL_BOOKINGS);
    // Lets the pending promises run without moving the clock, so the poll in flight ends before
    // the next trigger. Otherwise the push would be queued behind it.
    await flushAsync(20);
    scheduler.onPush('UNKNOWN');
    await flushAsync(20);
    setBookings([booking('A'), booking('B'), booking('NEW')]);
    scheduler.onPush('NEW'); // not cached yet: the fresh host list knows it
    await flushAsync(20);
    scheduler.onPush('A');
    await flushAsync(20);
    // UNKNOWN is in neither the cached nor the fresh list, so the poll widens to all. NEW is found
    // in the fresh list, and A then comes from the cache, so each is polled alone.
    expect(polls.map(poll => poll.hashes)).toEqual([['A', 'B'], ['A', 'B'], ['NEW'], ['A']]);
  });

  test('returning to the foreground 10 s after a synced full poll, without a push, polls nothing', async () => {
    const { scheduler, polls } = setUp();
    scheduler.trigger(ALL_BOOKINGS);
    await flushAsync(20);
    scheduler.onForeground(false);
    await clock.advance(10_000);
    scheduler.onForeground(true);
    await flushAsync(20);
    // The last sync is 10 s old, inside the 15 s window, so returning arms the timer again for the
    // deadline 300 s after the sync.
    expect(polls).toHaveLength(1);
  });

  test('a push in the background makes the return to the foreground poll every booking, even within 15 s', async () => {
    const { scheduler, polls } = setUp();
    scheduler.trigger(ALL_BOOKINGS);
    await flushAsync(20);
    scheduler.onForeground(false);
    scheduler.onPush('A');
    await flushAsync(20);
    // In the background a push is noted by its time and starts no poll.
    expect(polls).toHaveLength(1);
    // 5 s is well within the window that would otherwise skip the poll, so the second poll can be
    // put down to the noted push.
    await clock.advance(5_000);
    scheduler.onForeground(true);
    await flushAsync(20);
    expect(polls.map(poll => poll.hashes)).toEqual([
      ['A', 'B'],
      ['A', 'B'],
    ]);
  });

  test('refreshChatStatusNow twice: the second, right after a synced full poll, is "synced" at once', async () => {
    const { scheduler, polls } = setUp();
    await expect(scheduler.refreshChatStatusNow()).resolves.toBe('synced');
    await expect(scheduler.refreshChatStatusNow()).resolves.toBe('synced');
    // The second call is answered from the time of the last full sync.
    expect(polls).toHaveLength(1);
  });

  test('refreshChatStatusNow gives "timedOut" after 60 s of a poll that never ends', async () => {
    // This promise is never resolved, so the refresh can end only through its own time limit. The
    // scheduler is built by hand here because the one from setUp answers each poll.
    const never = createDeferred<PollResult>();
    let outcome: string | undefined;
    const hanging = createPollScheduler({
      now: () => Date.now(),
      logger: { debug: () => undefined, error: () => undefined },
      session: { sessionId: 1 },
      getBookings: async () => [booking('A')],
      isStartedAndReady: () => true,
      isStartedAndSignedIn: () => true,
      statusPoll: () => never.promise,
      displayedChat: () => undefined,
      markDisplayedRead: async () => undefined,
    });
    hanging.onForeground(true);
    // it ends only as the clock moves on
    void hanging.refreshChatStatusNow().then(value => {
      outcome = value;
    });
    await clock.advance(59_999);
    // One millisecond before the limit the caller is still waiting, which fixes the limit at
    // exactly 60,000 ms.
    expect(outcome).toBeUndefined();
    await clock.advance(1);
    expect(outcome).toBe('timedOut');
  });

  test('while not ready, refreshChatStatusNow is "inactive" and nothing polls', async () => {
    const { scheduler, polls, setReady } = setUp();
    setReady(false);
    await expect(scheduler.refreshChatStatusNow()).resolves.toBe('inactive');
    // The deadline is recorded, but no timer is armed while the scheduler is inactive.
    scheduler.schedule(0);
    await clock.advance(60_000);
    expect(polls).toEqual([]);
  });
});
