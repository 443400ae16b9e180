import { waitInRealTime } from '@/testing/async';
import {
  FIXTURE_TIME,
  isoAt,
  rawChannelControl,
  rawChannelTurn,
  rawHistoryRow,
} from '../careChat.fixtures';
import { reachesThread } from './channels';
import { installCareService, observeConversation, startRepository } from './repository.fixtures';

const ID = 'c1';

/**
 * r1 is the reply known last in most tests. It is sent at FIXTURE_TIME, which is why a hole behind
 * it is expected as the mark [FIXTURE_TIME].
 */
const care = installCareService(service => {
  service.addConversation({ conversationId: ID });
  service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
});

/**
 * keys asks shown() afresh at each call, so an assertion retried by waitInRealTime sees the
 * current thread and not the one at set-up.
 */
async function setUp() {
  const test = await observeConversation(ID);
  return { ...test, keys: () => test.shown().map(m => m.key) };
}

/**
 * Counts every detail read of the conversation, those made while opening it included, so tests
 * take the count first and compare the difference.
 */
const reads = () => care.detailReads(ID).length;

/** A reply older than r1, known to the thread as to the service. */
const OLDER_AT = isoAt(FIXTURE_TIME - 1000);
/**
 * Call this before setUp, so that opening the conversation already brings r0 into the thread.
 */
const knowOlderReply = () =>
  care.service.addMessage(ID, rawHistoryRow({ id: 'r0', createdAt: OLDER_AT }));
/**
 * Must be pushed ahead of r1: reachesThread accepts r1 only when an older reply was seen before
 * it.
 */
const olderOnChannel = () => ({
  data: rawChannelTurn({ id: 'r0', timestamp: OLDER_AT }),
  clientId: 'orchestrator',
});

describe('channel events', () => {
  // The publisher is checked before the data is parsed, so even the closing control must not get
  // as far as closing the conversation.
  test('a turn and a closing control published by a traveller change nothing', async () => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(rawChannelTurn({ id: 'forged' }), 'cust-7:D2');
    test.channel().deliver(rawChannelControl('conversation', { status: 'closed' }), 'cust-7:D2');
    test.channel().deliver(rawChannelTurn({ id: 'forged-guest' }), 'vis-G1');
    // There is no event to wait for when nothing should happen; the pause gives a message applied
    // by mistake time to show.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
    expect(test.chat().kind).toBe('ready');
    // Proves the channel was listening all along, so the unchanged keys above are not just the
    // silence of a dead channel.
    test.channel().deliver(rawChannelTurn({ id: 'real' }), 'orchestrator');
    await waitInRealTime(() => expect(test.keys()).toContain('real'));
  });

  // These come from the orchestrator so that they pass the publisher check and get as far as
  // parsing.
  test.each([
    ['no data', undefined],
    ['an unknown type', { type: 'mystery' }],
    ['unreadable text', '{not json'],
  ])('a message with %s changes nothing', async (_name, data) => {
    const test = await setUp();
    const before = test.keys();
    test.channel().deliver(data, 'orchestrator');
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(before);
  });

  // The file trace carries no attachment uri, so the reply is applied and the detail is fetched as
  // well to obtain one.
  test('a reply file without address reads the conversation once', async () => {
    const test = await setUp();
    // Lets the reads made on opening finish; one that landed after the count was taken would look
    // like the file's read.
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    test
      .channel()
      .deliver(
        rawChannelTurn({ id: 'file-turn', traces: [{ type: 'file', filename: 'voucher.pdf' }] }),
        'orchestrator',
      );
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
    // The wait above ends at the first extra read. Only a pause and a second look can reveal a
    // surplus one.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before + 1);
  });
});

describe('catching up after an attach', () => {
  test('a resumed attach reads nothing', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const before = reads();
    // The second argument is `resumed`. With no first message submitted and no gap marked, a
    // resumed attach has nothing to do.
    test.channel().emit('attached', true);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(reads()).toBe(before);
  });

  // With r0, r1, r2 on the channel, r0 is older than r1, so meeting r1 proves the history complete
  // and no read follows. With r1, r2 nothing older precedes r1, so the detail is read once.
  test.each([
    ['after an older reply, covering every send, needs no REST read', true, 0],
    ['at its very start reads the detail: what it starts on may be a copy sent again', false, 1],
  ])('a history that holds the reply known last %s', async (_name, older, read) => {
    if (older) {
      knowOlderReply();
    }
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push(
      ...(older ? [olderOnChannel()] : []),
      { data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' },
      { data: rawChannelTurn({ id: 'r2' }), clientId: 'orchestrator' },
    );
    const before = reads();
    await channel.attach();
    // The attach handler starts catching up without waiting for it, so awaiting attach() does not
    // mean the thread is up to date.
    await waitInRealTime(() => expect(test.keys()).toContain('r2'));
    await waitInRealTime(() => expect(reads()).toBe(before + read));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before + read);
  });

  test('a history that does not reach a known reply reads the detail', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    const channel = test.channel();
    channel.messages.push({ data: rawChannelTurn({ id: 'r9' }), clientId: 'orchestrator' });
    const before = reads();
    await channel.attach();
    await waitInRealTime(() => expect(reads()).toBe(before + 1));
  });
});

/**
 * Helpers pick only the members they use, so they also accept a conversation observed without
 * setUp, as in the restart test.
 */
type Observed = Awaited<ReturnType<typeof setUp>>;

/** While the connection is down the service answers `count` times: r2, r3, … a second apart. */
function answerWhileDown(test: Pick<Observed, 'channel'>, count: number) {
  // A count of 130 gives r2 to r131, the last sent 130 seconds after FIXTURE_TIME. Each reply goes
  // to both the channel and the service, so either source alone could supply it.
  for (let n = 2; n <= count + 1; n++) {
    const at = isoAt(FIXTURE_TIME + (n - 1) * 1000);
    test.channel().messages.push({
      data: rawChannelTurn({ id: `r${n}`, timestamp: at }),
      clientId: 'orchestrator',
    });
    care.service.addMessage(ID, rawHistoryRow({ id: `r${n}`, createdAt: at }));
  }
}

/**
 * Starts at r1, so after `count` replies during a drop the whole thread is replyIds(count + 1).
 */
const replyIds = (count: number) => Array.from({ length: count }, (_, i) => `r${i + 1}`);

/**
 * A chat that is not ready gives a text instead of undefined, so a check for "no gaps" cannot pass
 * by accident.
 */
const gapsOf = (test: Pick<Observed, 'chat'>) => {
  const chat = test.chat();
  return chat.kind === 'ready' ? chat.transcript.gaps : 'not ready';
};

describe('catching up after a long drop', () => {
  test.each<[string, 'older' | 'known' | 'none', number]>([
    [
      'the channel holds an older reply and the one known last, so its history alone closes the gap',
      'older',
      0,
    ],
    [
      'the channel starts at the reply known last, which may be a copy, so the detail is read',
      'known',
      1,
    ],
    [
      'only the service holds the first reply, so the detail is read as far back as the gap',
      'none',
      1,
    ],
  ])('130 replies while the connection was down: all show (%s)', async (_name, onChannel, read) => {
    if (onChannel === 'older') {
      knowOlderReply();
    }
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    // Pushed after setUp so that they are found in the history, and in sending order: r0, r1, then
    // the replies of the drop.
    if (onChannel === 'older') {
      test.channel().messages.push(olderOnChannel());
    }
    if (onChannel !== 'none') {
      test
        .channel()
        .messages.push({ data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' });
    }
    answerWhileDown(test, 130);
    const before = reads();
    await test.channel().attach();
    const shown = [...(onChannel === 'older' ? ['r0'] : []), ...replyIds(131)];
    await waitInRealTime(() => expect(test.keys()).toEqual(shown));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(reads()).toBe(before + read);
    expect(gapsOf(test)).toBeUndefined();
  });

  test.each([
    ['the channel holds the reply known last, so its history alone closes the gap', true],
    ['only the service holds the reply known last, so the detail closes the gap', false],
  ])(
    '150 replies while the connection was down, an old reply published again among them: all show (%s)',
    async (_name, onChannel) => {
      if (onChannel) {
        knowOlderReply();
      }
      const test = await setUp();
      await new Promise(resolve => setTimeout(resolve, 50));
      if (onChannel) {
        test.channel().messages.push(olderOnChannel(), {
          data: rawChannelTurn({ id: 'r1' }),
          clientId: 'orchestrator',
        });
      }
      answerWhileDown(test, 150);
      // the service sends the known reply again after the 51st new one
      const again = { data: rawChannelTurn({ id: 'r1' }), clientId: 'orchestrator' };
      // With r0 and r1 on the channel there are 152 messages, so the copy goes in at index 53,
      // between r52 and r53. It then heads the newest 100 messages, where nothing older precedes
      // it and it proves nothing.
      test.channel().messages.splice(test.channel().messages.length - 99, 0, again);
      const before = reads();
      await test.channel().attach();
      // r1 is expected once and in its first place: the copy must neither double it nor move it.
      const shown = [...(onChannel ? ['r0'] : []), ...replyIds(151)];
      await waitInRealTime(() => expect(test.keys()).toEqual(shown));
      expect(gapsOf(test)).toBeUndefined();
      expect(reads()).toBe(before + (onChannel ? 0 : 1));
    },
  );

  test('a known reply published again inside the drop is no proof the history met the thread', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    // r0 arrives after r1 but was sent a second earlier, so it sorts first and r1 remains the
    // reply known last. A message without a publisher is not taken for a traveller's.
    test.channel().deliver(rawChannelTurn({ id: 'r0', timestamp: isoAt(FIXTURE_TIME - 1000) }));
    await waitInRealTime(() => expect(test.keys()).toEqual(['r0', 'r1']));
    answerWhileDown(test, 150);
    const again = { data: rawChannelTurn({ id: 'r0' }), clientId: 'orchestrator' };
    test.channel().messages.splice(test.channel().messages.length - 99, 0, again);
    // neither the history nor the detail reaches back to r1
    test.channel().messages.splice(0, 20);
    care.service.fault('get', { status: 500 });
    await test.channel().attach();
    await waitInRealTime(() => expect(gapsOf(test)).toEqual([FIXTURE_TIME]));
    // The delivered r0 is in the channel's history too, so the 20 messages dropped are r0 and r2
    // to r20, leaving r21 as the oldest of the new replies.
    expect(test.keys().slice(0, 3)).toEqual(['r0', 'r1', 'r21']);
  });

  test('a gap no read could close is marked after the last message known, and the next attach reads it again', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    answerWhileDown(test, 130);
    // the channel keeps only its newest 40 messages, and the detail read fails
    test.channel().messages.splice(0, 90);
    // A fault answers one read and is then used up, so the read at the next attach succeeds.
    care.service.fault('get', { status: 500 });
    await test.channel().attach();
    await waitInRealTime(() => expect(gapsOf(test)).toEqual([FIXTURE_TIME]));
    // slice(91) starts at r92, the oldest of the 40 messages left. The hole is r2 to r91.
    expect(test.keys()).toEqual(['r1', ...replyIds(131).slice(91)]);

    const before = reads();
    // A resumed attach reads here only because a gap is marked. It asks for the full gap limit, as
    // a mark does not tell how much is missing.
    test.channel().emit('attached', true);
    await waitInRealTime(() => expect(test.keys()).toEqual(replyIds(131)));
    expect(gapsOf(test)).toBeUndefined();
    expect(reads()).toBe(before + 1);
  });

  test('a marked gap is kept with the conversation: after a restart it is still marked and the first attach reads it again', async () => {
    // A location of its own keeps rows from another run out, while both repositories in this test
    // share it.
    const location = `gap-restart-${Date.now()}-${Math.random().toString(36).slice(2)}`;
    const test = await observeConversation(ID, { databaseLocation: location });
    await new Promise(resolve => setTimeout(resolve, 50));
    answerWhileDown(test, 130);
    test.channel().messages.splice(0, 90);
    care.service.fault('get', { status: 500 });
    await test.channel().attach();
    await waitInRealTime(() => expect(gapsOf(test)).toEqual([FIXTURE_TIME]));
    test.fake.latest().close();
    await test.db.close();

    // the restarted device opens the chat from its file
    const gapReads = () => care.detailReads(ID).filter(r => r.searchParams.get('limit') === '500');
    // Limit 500 is what a read asks for once a gap is marked, so the filter leaves out the
    // ordinary reads of opening a chat. It is counted before the restart, which may read at once.
    const before = gapReads().length;
    const restarted = await startRepository({ databaseLocation: location });
    const seen: (readonly number[] | undefined)[] = [];
    let shown: readonly string[] = [];
    restarted.repository.observeConversationChat(ID, ({ chat }) => {
      if (chat.kind === 'ready') {
        seen.push(chat.transcript.gaps);
        shown = chat.transcript.messages.map(m => m.key);
      }
    });
    await waitInRealTime(() => expect(shown).toEqual(replyIds(131)));
    // The first ready chat already carries the mark, so it came from the database and not from a
    // new catch-up.
    expect(seen[0]).toEqual([FIXTURE_TIME]);
    expect(seen.at(-1)).toBeUndefined();
    expect(gapReads()).toHaveLength(before + 1);
    await restarted.db.close();
  });

  test('a detail the service cuts short of the gap leaves it marked', async () => {
    const test = await setUp();
    await new Promise(resolve => setTimeout(resolve, 50));
    answerWhileDown(test, 130);
    test.channel().messages.splice(0, 90);
    care.service.fault('get', { status: 500 });
    await test.channel().attach();
    await waitInRealTime(() => expect(gapsOf(test)).toEqual([FIXTURE_TIME]));
    // the next read is answered with the newest 100 rows, whatever was asked
    const stored = care.service.conversations.get(ID)!;
    // Rows are newest first, so these 100 are r131 down to r32, and r2 to r31 stay missing behind
    // r1.
    care.service.fault('get', {
      body: { ...stored.detail, messages: stored.messages.slice(0, 100) },
    });
    test.channel().emit('attached', true);
    await waitInRealTime(() => expect(test.keys()).toContain('r32'));
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(test.keys()).toEqual(['r1', ...replyIds(131).slice(31)]);
    expect(gapsOf(test)).toEqual([FIXTURE_TIME]);
  });
});

describe('a gaps column that does not read back', () => {
  const at = (n: number) => FIXTURE_TIME + (n - 1) * 1000;

  // A column that does not read as a list of numbers puts a mark at the oldest message held,
  // at(1), since the hole could be anywhere after it. Numbers that do read in a list are kept:
  // `[at(40),"later"]` gives at(1) and at(40). A number inside an object or a text does not count.
  test.each<[string, string, number[]]>([
    ['garbage text', 'holes: many', [at(1)]],
    ['a list with a text in it', `[${at(40)},"later"]`, [at(1), at(40)]],
    ['an object', `{"since":${at(40)}}`, [at(1)]],
    ['numbers as texts', `["${at(40)}"]`, [at(1)]],
  ])(
    '%s: after a restart the hole stays marked and an attach reads across it',
    async (_name, stored, marked) => {
      const location = `gaps-unread-${Date.now()}-${Math.random().toString(36).slice(2)}`;
      const test = await observeConversation(ID, { databaseLocation: location });
      // 130 replies arrive live, so the device holds all 131
      for (let n = 2; n <= 131; n++) {
        care.service.addMessage(ID, rawHistoryRow({ id: `r${n}`, createdAt: isoAt(at(n)) }));
        test.channel().deliver(rawChannelTurn({ id: `r${n}`, timestamp: isoAt(at(n)) }));
      }
      await waitInRealTime(() => expect(test.shown()).toHaveLength(131));
      test.fake.latest().close();
      // Written once the replies are in and the connection is closed, so the restart finds this
      // text in the column.
      await test.db.execute('UPDATE Conversation SET gaps = ? WHERE id = ?', [stored, ID]);
      await test.db.close();

      // after the restart every read answers the newest 50 rows, which reach back to r82 only
      const rows = care.service.conversations.get(ID)!;
      const newest = { body: { ...rows.detail, messages: rows.messages.slice(0, 50) } };
      // Each fault serves one read and a restart may make several, so there are plenty; the
      // surplus is drained below.
      care.service.fault('get', ...Array.from({ length: 10 }, () => newest));
      const gapReads = () =>
        care.detailReads(ID).filter(r => r.searchParams.get('limit') === '500').length;
      const restarted = await startRepository({ databaseLocation: location });
      let gaps: readonly number[] | undefined | 'not ready' = 'not ready';
      restarted.repository.observeConversationChat(ID, ({ chat }) => {
        gaps = chat.kind === 'ready' ? chat.transcript.gaps : 'not ready';
      });
      await waitInRealTime(() => expect(gapReads()).toBe(1));
      // Both possible marks, at r1 and r40, lie before r82, so the short answer reaches neither
      // and they must stay.
      await waitInRealTime(() => expect(gaps).toEqual(marked));

      // the service answers whole again: the next attach reads across the marks and closes them
      while (care.service.nextFault('get') !== undefined) {
        // the newest-50 answers left unused
      }
      // Sent as resumed, so the marks alone cause the second gap read.
      restarted.fake.latest().channel(`conversation:${ID}`).emit('attached', true);
      await waitInRealTime(() => expect(gaps).toBeUndefined());
      expect(gapReads()).toBe(2);
      await restarted.db.close();
    },
  );
});

describe('where the history reaches the thread', () => {
  const turn = (id: string, second: number) =>
    rawChannelTurn({ id, timestamp: isoAt(FIXTURE_TIME + second * 1000) });
  const status = rawChannelControl('status', { phase: 'thinking' });
  const knownLast = { id: 'r5', sentAt: FIXTURE_TIME + 5000 };
  // The walk stops at the first reply that is r5 or newer than r5. In r4, r6, r5 the newer r6 ends
  // it before the copy of r5 is seen; in r7, r2, r8 it ends at r7. Controls are skipped and do not
  // count as something older.
  test.each<[string, unknown[], boolean]>([
    [
      'the reply known last after an older one',
      [turn('r4', 4), turn('r5', 5), turn('r6', 6)],
      true,
    ],
    [
      // the history's end too: one cut by its retention may start on a copy sent again later
      'the reply known last first of what was read: newer ones may lie before it',
      [turn('r5', 5), turn('r6', 6)],
      false,
    ],
    ['only a control before it', [status, turn('r5', 5)], false],
    ['only a copy of itself before it', [turn('r5', 5), turn('r5', 5), turn('r6', 6)], false],
    ['a copy of it after a newer reply', [turn('r4', 4), turn('r6', 6), turn('r5', 5)], false],
    [
      'an older reply sent again, the reply known last missing',
      [turn('r7', 7), turn('r2', 2), turn('r8', 8)],
      false,
    ],
    ['nothing read', [], false],
  ])('%s', (_name, messages, reaches) => {
    expect(reachesThread(messages, knownLast)).toBe(reaches);
  });

  // Without a known reply there is nothing to meet, whatever the history holds, so catching up
  // falls back on the detail.
  test('a thread without a reply is reached by no history', () => {
    expect(reachesThread([turn('r1', 1)], null)).toBe(false);
  });
});

describe('refreshing a file', () => {
  // "gone" needs a detail read that succeeded and still lacks the attachment; a read that fails
  // gives "failed" instead.
  test('an attachment the conversation no longer holds is "gone"', async () => {
    const test = await setUp();
    const chat = test.chat();
    if (chat.kind !== 'ready') {
      throw new Error('not ready');
    }
    await expect(chat.refreshFile('att-missing')).resolves.toEqual({ kind: 'gone' });
  });
});
