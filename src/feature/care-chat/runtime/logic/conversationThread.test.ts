/*
 * Checks the thread operations one rule at a time with small hand-built threads: order within one
 * time, delivery moves, events, merging of server copies, sending, restoring, object identity and
 * gaps. Each case builds a thread, applies an operation and compares the result. `toBe` is used
 * where an operation must give back the same thread object, and `toEqual` or `toMatchObject` where
 * content matters. Times are offsets from one fixed moment, so the cases do not depend on the
 * clock.
 */
import { FIXTURE_TIME, fakeReply, fakeThread, fakeTravelerMessage } from '../careChat.fixtures';
import {
  applyEvent,
  changedMessages,
  closeGaps,
  enqueueSend,
  failSending,
  failSent,
  holdsSent,
  isInputLocked,
  markGap,
  mergeDetail,
  mergeHistory,
  mergePage,
  newestReply,
  resend,
  restoreThread,
  sendTime,
  setDelivery,
  stopResponding,
  type ConversationMessage,
  type ConversationThread,
  type DeliveryState,
} from './conversationThread';
import type { ChannelEvent, ConversationTrace } from './wireRecords';

const T = FIXTURE_TIME;
const keys = (thread: ConversationThread) => thread.messages.map(message => message.key);
/**
 * The key equals the client id, as it does for a message sent from this device. The cast is needed
 * because a partial of the union does not fit the traveller fixture's parameter.
 */
const local = (clientMessageId: string, overrides: Partial<ConversationMessage> = {}) =>
  fakeTravelerMessage({ clientMessageId, key: clientMessageId, ...overrides } as never);
/**
 * Options carrying an echo, used where a traveller's message answers a reply by picking one of
 * them.
 */
const echoOptions: ConversationTrace = {
  type: 'actions',
  actions: [{ label: 'Yes', echo: { type: 'yes' } }],
};

describe('order', () => {
  test('messages of one time keep the order they came in, and each carries its place there', () => {
    const thread = restoreThread(
      [
        fakeReply({ id: 'b', sentAt: T }),
        local('t1', { sentAt: T }),
        fakeReply({ id: 'a', sentAt: T }),
        fakeReply({ id: 'z', sentAt: T - 1 }),
      ],
      null,
    );
    expect(keys(thread)).toEqual(['z', 'b', 't1', 'a']);
    // z is alone at its time and carries no rank; the three messages at T are numbered from 0 in
    // the order they were given.
    expect(thread.messages.map(message => message.rank)).toEqual([undefined, 0, 1, 2]);
    // of replies of one time, the newest is the one the thread holds last
    expect(newestReply(thread)?.id).toBe('a');
  });

  // The held order is b, B, t1, a. The page's three occupy places 0, 2 and 3, and filling those
  // with a, t1, b leaves B at place 1. Since b and B differ in case alone, this also shows that
  // ids are not folded.
  test('a page of the service puts the messages of one time in its order, whatever their keys', () => {
    const thread = restoreThread(
      [
        fakeReply({ id: 'b', sentAt: T }),
        fakeReply({ id: 'B', sentAt: T }),
        local('t1', { sentAt: T, delivery: 'sent' }),
        fakeReply({ id: 'a', sentAt: T }),
      ],
      null,
    );
    const page = [
      fakeReply({ id: 'a', sentAt: T }),
      fakeTravelerMessage({ key: 't1', clientMessageId: 't1', id: 's1', sentAt: T }),
      fakeReply({ id: 'b', sentAt: T }),
    ];
    const merged = mergePage(thread, page);
    // the page's three take its order on the places they held; B, which it does not hold, stays
    expect(keys(merged)).toEqual(['a', 'B', 't1', 'b']);
    expect(merged.messages.map(message => message.rank)).toEqual([0, 1, 2, 3]);
    // the same page again changes nothing, and nor does a page of one
    expect(mergePage(merged, page)).toBe(merged);
    // A single row says nothing about order among messages of one time, so b must stay where the
    // full page put it.
    expect(mergePage(merged, [fakeReply({ id: 'b', sentAt: T })])).toBe(merged);
  });

  test('a history replayed from the channel puts the replies of one time in its order', () => {
    const thread = restoreThread(
      [fakeReply({ id: 'r2', sentAt: T }), fakeReply({ id: 'r1', sentAt: T - 5 })],
      null,
    );
    const reply = (id: string) => ({
      kind: 'reply' as const,
      message: fakeReply({ id, sentAt: T }),
    });
    // r3 came before r2 on the channel, and r2 came again later
    const merged = mergeHistory(thread, [reply('r3'), reply('r2'), reply('r3')]);
    // r1 is earlier and stays first. The repeated r3 keeps its first place in the replay, so r3,
    // r2, r3 ends as r3, r2, with the new r3 ahead of the r2 already held.
    expect(keys(merged)).toEqual(['r1', 'r3', 'r2']);
    expect(mergeHistory(merged, [reply('r3'), reply('r2')])).toBe(merged);
  });
});

describe('setDelivery', () => {
  const states: DeliveryState[] = ['sending', 'failed', 'sent', 'delivered'];
  // The moves a delivery state may make. Staying in a state is not listed, so it counts as no
  // change. 'delivered' is final, and 'sent' cannot go back to 'sending'.
  const allowed: Record<DeliveryState, DeliveryState[]> = {
    sending: ['failed', 'sent', 'delivered'],
    failed: ['sending', 'sent', 'delivered'],
    sent: ['failed', 'delivered'],
    delivered: [],
  };
  // All sixteen pairs are run, so the forbidden moves are checked as well as the eight allowed
  // ones.
  const cases = states.flatMap(from =>
    states.map(to => [from, to, allowed[from].includes(to)] as const),
  );

  test.each(cases)('from %s to %s moves: %s', (from, to, moves) => {
    const message = local('c1', { delivery: from });
    const thread = fakeThread({ messages: [fakeReply({ id: 'r', sentAt: T + 5 }), message] });
    const next = setDelivery(thread, 'c1', to);
    if (moves) {
      // The message is still at index 1 and the reply beside it is the same object: a delivery
      // change neither reorders the thread nor copies its other messages.
      expect(next.messages[1]).toEqual({ ...message, delivery: to });
      expect(next.messages[0]).toBe(thread.messages[0]);
    } else {
      expect(next).toBe(thread);
    }
  });

  test('an unknown id changes nothing', () => {
    const thread = fakeThread({ messages: [local('c1')] });
    expect(setDelivery(thread, 'other', 'delivered')).toBe(thread);
  });
});

describe('applyEvent', () => {
  const status = (at: number, responding = true): ChannelEvent => ({
    kind: 'status',
    responding,
    at,
  });

  test('a status older than the newest reply or the last status is stale', () => {
    const thread = fakeThread({ messages: [fakeReply({ sentAt: T })] });
    // A status at the very time of the newest reply counts as stale, so at equal times the reply
    // wins.
    expect(applyEvent(thread, status(T))).toBe(thread);
    const answering = applyEvent(thread, status(T + 10));
    expect(answering).toMatchObject({ responding: true, statusAt: T + 10 });
    // Stale against `statusAt` this time: T + 5 is later than the reply at T but earlier than the
    // status at T + 10.
    expect(applyEvent(answering, status(T + 5, false))).toBe(answering);
    expect(applyEvent(answering, status(T + 11, false))).toMatchObject({
      responding: false,
      statusAt: T + 11,
    });
  });

  test('a reply ends responding unless it predates the last status', () => {
    const answering = fakeThread({ responding: true, statusAt: T + 10 });
    const early = applyEvent(answering, {
      kind: 'reply',
      message: fakeReply({ id: 'r1', sentAt: T + 5 }),
    });
    // The reply at T + 5 is older than the status at T + 10, so the answer that status announced
    // is still awaited.
    expect(early.responding).toBe(true);
    const late = applyEvent(early, {
      kind: 'reply',
      message: fakeReply({ id: 'r2', sentAt: T + 10 }),
    });
    // At equal times the reply ends responding, the counterpart of a status at a reply's own time
    // being stale.
    expect(late.responding).toBe(false);
  });

  test('a new reply routes the handler through its traces', () => {
    const handedOver = applyEvent(fakeThread(), {
      kind: 'reply',
      message: fakeReply({ id: 'h', traces: [{ type: 'handoff', target: 'CARE' }] }),
    });
    expect(handedOver.handler).toBe('CARE');
    const ended = applyEvent(handedOver, {
      kind: 'reply',
      message: fakeReply({
        id: 'e',
        sentAt: T + 1,
        traces: [{ type: 'handoff', target: 'SUPPLIER' }, { type: 'end' }],
      }),
    });
    // The traces apply in order: the handoff names SUPPLIER, and the end after it leaves no
    // handler.
    expect(ended.handler).toBeNull();
  });

  test('a known reply takes only a new sender name; the same name returns the same thread', () => {
    const thread = fakeThread({
      messages: [fakeReply({ id: 'r1', sender: 'CARE', senderName: 'Jo' })],
    });
    expect(
      applyEvent(thread, {
        kind: 'reply',
        message: fakeReply({ id: 'r1', sender: 'CARE', senderName: 'Jo' }),
      }),
    ).toBe(thread);
    const renamed = applyEvent(thread, {
      kind: 'reply',
      message: fakeReply({
        id: 'r1',
        sender: 'CARE',
        senderName: 'Mia',
        traces: [{ type: 'end' }],
      }),
    });
    // The second copy also brings other traces, and they are ignored: the stored message differs
    // in the sender's name alone.
    expect(renamed.messages[0]).toEqual({ ...thread.messages[0], senderName: 'Mia' });
    expect(renamed.handler).toBeNull();
  });

  // The last column is the expected change, or 'same' where the thread object itself must come
  // back. The server's time is taken on the move to 'delivered', not afterwards, and a failed
  // message can still become delivered.
  test.each<[string, DeliveryState, number | null, Partial<ConversationMessage> | 'same']>([
    ['a sent message with no time', 'sent', null, { delivery: 'delivered', sentAt: T }],
    [
      'a sent message with the server time',
      'sent',
      T + 50,
      { delivery: 'delivered', sentAt: T + 50 },
    ],
    ['a failed message', 'failed', T + 50, { delivery: 'delivered', sentAt: T + 50 }],
    ['an already delivered message with another time', 'delivered', T + 50, 'same'],
  ])('"delivered" for %s', (_, from, at, expected) => {
    const thread = fakeThread({ messages: [local('c1', { delivery: from })] });
    const next = applyEvent(thread, { kind: 'delivered', clientMessageId: 'c1', at });
    if (expected === 'same') {
      expect(next).toBe(thread);
    } else {
      expect(next.messages[0]).toMatchObject(expected);
    }
  });

  test('"delivered" with a time sorts the message again', () => {
    const thread = fakeThread({
      messages: [local('c1', { sentAt: T }), fakeReply({ id: 'r', sentAt: T + 10 })],
    });
    const next = applyEvent(thread, { kind: 'delivered', clientMessageId: 'c1', at: T + 20 });
    // The message moves from T to T + 20 and so passes the reply at T + 10; taking the new time
    // without sorting would leave the thread out of order.
    expect(keys(next)).toEqual(['r', 'c1']);
  });

  // 'delivered' outranks a later rejection. The final check ties identity to the table: the same
  // thread comes back exactly when the state does not change.
  test.each<[DeliveryState, DeliveryState]>([
    ['sending', 'failed'],
    ['sent', 'failed'],
    ['failed', 'failed'],
    ['delivered', 'delivered'],
  ])('"rejected" turns %s into %s', (from, to) => {
    const thread = fakeThread({ messages: [local('c1', { delivery: from })] });
    const next = applyEvent(thread, { kind: 'rejected', clientMessageId: 'c1', reason: null });
    expect(next.messages[0]).toMatchObject({ delivery: to });
    expect(next === thread).toBe(from === to);
  });

  test('"conversationClosed" changes nothing', () => {
    const thread = fakeThread({ messages: [local('c1')] });
    expect(applyEvent(thread, { kind: 'conversationClosed', reason: null })).toBe(thread);
  });
});

describe('merging the server copy of a traveller message', () => {
  // A row as the service would return it, already delivered and 100 later than the local time, so
  // each field taken from it shows in the result.
  const serverCopy = (overrides: Partial<ConversationMessage> = {}) =>
    fakeTravelerMessage({
      id: 'srv-1',
      delivery: 'delivered',
      sentAt: T + 100,
      ...overrides,
    } as never);

  test('a copy matched by client id takes the server id, time and delivery, and keeps its own text', () => {
    const mine = local('c1', {
      text: 'typed here',
      delivery: 'sent',
      echo: { type: 'yes' },
      replyId: 'r1',
    });
    const thread = fakeThread({ messages: [mine] });
    const next = mergePage(thread, [
      serverCopy({ key: 'c1', clientMessageId: 'c1', text: 'server text' }),
    ]);
    // `echo` and `replyId` survive along with the text. Losing them would turn a picked option
    // into plain text on a later resend.
    expect(next.messages).toEqual([
      { ...mine, id: 'srv-1', delivery: 'delivered', sentAt: T + 100 },
    ]);
  });

  // Two missing ids are not a match. Treating null as equal to null would merge unrelated
  // messages, so both stay in the thread.
  test('a server row without client id does not match a local message without server id', () => {
    const mine = local('c1', { id: null });
    const row = serverCopy({ key: 'id:srv-1', clientMessageId: null });
    const next = mergePage(fakeThread({ messages: [mine] }), [row]);
    expect(next.messages).toEqual([mine, row]);
  });

  // The keys differ, 'c1' against 'id:srv-1', so only the server id can join the two. The local
  // key is kept, as the unchanged thread shows.
  test('both with server ids match on the id', () => {
    const mine = local('c1', { id: 'srv-1', delivery: 'delivered', sentAt: T + 100 });
    const thread = fakeThread({ messages: [mine] });
    expect(mergePage(thread, [serverCopy({ key: 'id:srv-1', clientMessageId: null })])).toBe(
      thread,
    );
  });

  // Both times are T + 100, which leaves delivery as the one difference: a merge must not put a
  // failed message back under way.
  test('a stored "failed" stays against an incoming "sending"', () => {
    const mine = local('c1', { delivery: 'failed', sentAt: T + 100 });
    const thread = fakeThread({ messages: [mine] });
    expect(mergePage(thread, [local('c1', { delivery: 'sending', sentAt: T + 100 })])).toBe(thread);
  });

  test('a local file stays the uri and the server address becomes the fallback', () => {
    const mine = local('c1', {
      hasFile: true,
      attachments: [
        { id: 'a1', contentType: 'image/jpeg', uri: 'file:///cache/a1.jpg' },
        { id: 'a2', contentType: 'image/jpeg', uri: 'https://old.test/a2.jpg' },
      ],
    });
    const copy = serverCopy({
      key: 'c1',
      clientMessageId: 'c1',
      attachments: [
        { id: 'a1', contentType: 'image/jpeg', uri: 'https://cdn.test/a1.jpg' },
        { id: 'a2', contentType: 'image/jpeg', uri: 'https://cdn.test/a2.jpg' },
      ],
    });
    const next = mergePage(fakeThread({ messages: [mine] }), [copy]);
    expect(next.messages[0]).toMatchObject({
      attachments: [
        {
          id: 'a1',
          contentType: 'image/jpeg',
          uri: 'file:///cache/a1.jpg',
          fallbackUri: 'https://cdn.test/a1.jpg',
        },
        { id: 'a2', contentType: 'image/jpeg', uri: 'https://cdn.test/a2.jpg' },
      ],
    });
    // the same copy again changes nothing
    expect(mergePage(next, [copy])).toBe(next);
  });

  test('a known reply takes fresh file addresses and nothing else', () => {
    const file = (uri?: string): ConversationTrace => ({
      type: 'file',
      filename: 'a.pdf',
      attachment: { id: 'f1', contentType: 'application/pdf', ...(uri ? { uri } : {}) },
    });
    const reply = fakeReply({
      id: 'r1',
      traces: [file('https://cdn.test/old'), { type: 'text', text: 'x' }],
    });
    const thread = fakeThread({ messages: [reply] });
    // A copy without an address must not wipe the one held, so nothing changes.
    expect(mergePage(thread, [fakeReply({ id: 'r1', traces: [file()] })])).toBe(thread);
    const next = mergePage(thread, [
      fakeReply({ id: 'r1', traces: [file('https://cdn.test/new')], sentAt: T + 9 }),
    ]);
    // The row's later time and its missing text trace are both ignored; the reply keeps its own
    // time and its second trace.
    expect(next.messages[0]).toEqual({
      ...reply,
      traces: [file('https://cdn.test/new'), reply.traces[1]],
    });
  });

  test('mergeDetail sets the handler it is given', () => {
    const thread = fakeThread({ messages: [fakeReply()] });
    // The fixture thread has no handler, so passing null is no change and the same object comes
    // back.
    expect(mergeDetail(thread, [fakeReply()], null)).toBe(thread);
    expect(mergeDetail(thread, [fakeReply()], 'CARE')).toEqual({ ...thread, handler: 'CARE' });
  });
});

describe('mergeHistory', () => {
  const handoff = (id: string, sentAt: number) =>
    fakeReply({ id, sentAt, traces: [{ type: 'handoff', target: 'CARE' }] });

  test('an old replayed handoff keeps the handler; a newer one routes it', () => {
    const thread = fakeThread({
      messages: [fakeReply({ id: 'r5', sentAt: T + 5 })],
      responding: true,
      statusAt: T + 6,
    });
    const old = mergeHistory(thread, [{ kind: 'reply', message: handoff('r1', T + 1) }]);
    // r1 at T + 1 predates r5 at T + 5, so its handoff is past history: the reply is inserted in
    // order but the handler stays as it was.
    expect(old.handler).toBeNull();
    expect(keys(old)).toEqual(['r1', 'r5']);
    expect(old.responding).toBe(true);
    const newer = mergeHistory(thread, [{ kind: 'reply', message: handoff('r9', T + 9) }]);
    expect(newer.handler).toBe('CARE');
    // Live, a reply at T + 9 would end responding, being later than the status at T + 6. Replayed
    // from history it does not, though its handoff still counts.
    expect(newer.responding).toBe(true);
  });

  // A null time leaves the message's own time in place, so delivery is the one difference from the
  // starting thread.
  test('delivery events apply, status events are ignored', () => {
    const thread = fakeThread({ messages: [local('c1', { delivery: 'sent' })] });
    const next = mergeHistory(thread, [
      { kind: 'status', responding: true, at: T + 99 },
      { kind: 'delivered', clientMessageId: 'c1', at: null },
      { kind: 'conversationClosed', reason: null },
    ]);
    expect(next).toEqual({
      ...thread,
      messages: [{ ...thread.messages[0], delivery: 'delivered' }],
    });
    expect(mergeHistory(thread, [{ kind: 'status', responding: true, at: T + 99 }])).toBe(thread);
  });
});

describe('sending', () => {
  test('sendTime is now, or one past the newest message when the clock is behind', () => {
    expect(sendTime(fakeThread(), T)).toBe(T);
    const ahead = fakeThread({
      messages: [
        fakeReply({ sentAt: T + 5000 }),
        local('c1', { sentAt: T + 6000, delivery: 'failed' }),
      ],
    });
    // The newest message is the failed one at T + 6000, so local messages count as well as
    // replies. The result is one past it, which keeps a new send last although the clock reads T.
    expect(sendTime(ahead, T)).toBe(T + 6001);
    expect(sendTime(ahead, T + 10_000)).toBe(T + 10_000);
  });

  test('enqueueSend appends a sending message once', () => {
    const thread = fakeThread({ messages: [fakeReply({ sentAt: T })] });
    const next = enqueueSend(thread, {
      clientMessageId: 'c1',
      text: 'Hi',
      sentAt: T + 1,
      attachments: [{ id: 'a', contentType: 'image/png', uri: 'file:///a.png' }],
    });
    expect(next.messages[1]).toEqual({
      kind: 'traveler',
      key: 'c1',
      clientMessageId: 'c1',
      id: null,
      text: 'Hi',
      hasFile: true,
      attachments: [{ id: 'a', contentType: 'image/png', uri: 'file:///a.png' }],
      sentAt: T + 1,
      delivery: 'sending',
    });
    // The client id decides, not the text: a second call with other text and a later time must not
    // add a message or edit the first.
    expect(enqueueSend(next, { clientMessageId: 'c1', text: 'again', sentAt: T + 2 })).toBe(next);
  });

  test('resend keeps the answer when it still answers the last reply', () => {
    const question = fakeReply({ id: 'q', traces: [echoOptions], sentAt: T });
    const answer = local('c1', {
      delivery: 'failed',
      sentAt: T + 1,
      echo: { type: 'yes' },
      replyId: 'q',
    });
    const thread = fakeThread({ messages: [question, answer] });
    const next = resend(thread, 'c1', T);
    // The clock reads T but the newest message, the answer itself, is at T + 1, so the resend gets
    // T + 2. No reply follows q, so the echo still fits.
    expect(next.messages[1]).toEqual({ ...answer, delivery: 'sending', sentAt: T + 2 });
  });

  test('resend after another reply sends plain text without echo', () => {
    const question = fakeReply({ id: 'q', traces: [echoOptions], sentAt: T });
    const answer = local('c1', {
      delivery: 'failed',
      sentAt: T + 1,
      echo: { type: 'yes' },
      replyId: 'q',
    });
    const later = fakeReply({ id: 'r2', sentAt: T + 2 });
    const next = resend(fakeThread({ messages: [question, answer, later] }), 'c1', T);
    // r2 came after the answer, so the echo would answer a question that is no longer the last.
    // The message gets T + 3, one past r2, and moves to the end.
    expect(keys(next)).toEqual(['q', 'r2', 'c1']);
    expect(next.messages[2]).not.toHaveProperty('echo');
    expect(next.messages[2]).not.toHaveProperty('replyId');
    expect(next.messages[2]).toMatchObject({ delivery: 'sending', sentAt: T + 3 });
  });

  test('resend keeping its place: the same time and place, plain text after another reply', () => {
    const question = fakeReply({ id: 'q', traces: [echoOptions], sentAt: T });
    const answer = local('c1', {
      delivery: 'failed',
      sentAt: T + 1,
      echo: { type: 'yes' },
      replyId: 'q',
    });
    const later = fakeReply({ id: 'r2', sentAt: T + 2 });
    // With `keepPlace` the given time T + 9 is not used and the message stays between q and r2.
    // The echo is still dropped, because that depends on the later reply and not on the place.
    const next = resend(fakeThread({ messages: [question, answer, later] }), 'c1', T + 9, {
      keepPlace: true,
    });
    expect(keys(next)).toEqual(['q', 'c1', 'r2']);
    expect(next.messages[1]).not.toHaveProperty('echo');
    expect(next.messages[1]).toMatchObject({ delivery: 'sending', sentAt: T + 1 });
  });

  // A failed message is the one kind that can be sent again; resending any other could send the
  // same words twice.
  test.each<DeliveryState>(['sending', 'sent', 'delivered'])(
    'resend of a %s message changes nothing',
    delivery => {
      const thread = fakeThread({ messages: [local('c1', { delivery })] });
      expect(resend(thread, 'c1', T)).toBe(thread);
    },
  );

  test('failSending and failSent fail only their state, and only messages with a client id', () => {
    const thread = fakeThread({
      messages: [
        local('a', { delivery: 'sending', sentAt: T }),
        local('b', { delivery: 'sent', sentAt: T + 1 }),
        fakeTravelerMessage({
          clientMessageId: null,
          key: 'id:x',
          id: 'x',
          delivery: 'sending',
          sentAt: T + 2,
        }),
      ],
    });
    // One entry for each message, null for replies, so the effect on all three messages is
    // compared at once.
    const deliveries = (value: ConversationThread) =>
      value.messages.map(message => (message.kind === 'traveler' ? message.delivery : null));
    // The third message stays 'sending' because it has no client id, and it does so under both
    // operations.
    expect(deliveries(failSending(thread))).toEqual(['failed', 'sent', 'sending']);
    expect(deliveries(failSent(thread))).toEqual(['sending', 'failed', 'sending']);
    expect(failSent(failSent(thread))).toEqual(failSent(thread));
    const settled = failSent(failSending(thread));
    // Though x still reads 'sending', there is nothing this operation may change, so the same
    // thread must come back.
    expect(failSending(settled)).toBe(settled);
    expect(holdsSent(thread)).toBe(true);
    expect(holdsSent(settled)).toBe(false);
  });
});

describe('restore and the lock', () => {
  test('restoring turns "sending" into "failed", keeps "sent", and starts quiet', () => {
    const thread = restoreThread(
      [
        local('b', { delivery: 'sent', sentAt: T + 1 }),
        local('a', { delivery: 'sending', sentAt: T }),
      ],
      'CARE',
    );
    // The messages are handed in out of order and come back sorted. Responding is false and
    // `statusAt` is null, so a status from before the restart cannot make a new one stale.
    expect(thread).toEqual({
      messages: [
        local('a', { delivery: 'failed', sentAt: T }),
        local('b', { delivery: 'sent', sentAt: T + 1 }),
      ],
      responding: false,
      handler: 'CARE',
      statusAt: null,
    });
  });

  // The input is locked while an answer is awaited and no person has taken over: responding under
  // no handler or under AI locks it, under CARE it does not.
  test.each([
    [true, null, true],
    [true, 'AI', true],
    [true, 'CARE', false],
    [false, null, false],
  ] as const)('responding %s under %s locks the input: %s', (responding, handler, locked) => {
    expect(isInputLocked(fakeThread({ responding, handler }))).toBe(locked);
    const thread = fakeThread({ responding, handler });
    // Stopping gives a new thread when responding was on and the same one when it was already off.
    expect(stopResponding(thread) === thread).toBe(!responding);
  });
});

describe('identity', () => {
  // Shared by the cases below, which works because the operations return new threads instead of
  // changing this one.
  const thread = fakeThread({
    messages: [
      fakeReply({ id: 'r1', sentAt: T }),
      local('c1', { delivery: 'sent', sentAt: T + 1 }),
      fakeReply({ id: 'r2', sentAt: T + 2 }),
    ],
  });

  test.each<[string, (value: ConversationThread) => ConversationThread]>([
    ['a page of the same rows', value => mergePage(value, value.messages)],
    ['an empty page', value => mergePage(value, [])],
    ['an empty history', value => mergeHistory(value, [])],
    [
      'a known reply again',
      value =>
        applyEvent(value, { kind: 'reply', message: fakeReply({ id: 'r2', sentAt: T + 2 }) }),
    ],
    ['stopping when quiet', stopResponding],
    ['failing sends with none under way', failSending],
  ])('%s returns the same thread', (_, operation) => {
    const next = operation(thread);
    expect(next).toBe(thread);
    // Follows from identity: with the same thread on both sides there is nothing for the store to
    // write.
    expect(changedMessages(thread, next)).toEqual([]);
  });

  test('changedMessages finds exactly the new objects', () => {
    const fresh = fakeReply({ id: 'r3', sentAt: T + 3 });
    const next = applyEvent(mergePage(thread, [fresh]), {
      kind: 'delivered',
      clientMessageId: 'c1',
      at: null,
    });
    const changed = changedMessages(thread, next);
    expect(changed).toHaveLength(2);
    // `toContain` compares by reference, so the merged page's own object must be the one in the
    // thread. The delivered copy of c1 is a new object and is therefore matched by content.
    expect(changed).toContain(fresh);
    expect(changed).toContainEqual({ ...thread.messages[1], delivery: 'delivered' });
    expect(next.messages[0]).toBe(thread.messages[0]);
    // A delivery without a time does not move c1, so r2 keeps both its index and its object.
    expect(next.messages[2]).toBe(thread.messages[2]);
  });
});

describe('gaps', () => {
  // The later gap is marked first, so the expected [T, T + 5] also shows that gaps are kept in
  // ascending order.
  const marked = markGap(markGap(fakeThread(), T + 5), T);

  // A gap closes when the read reaches back to its time or earlier. Reaching T + 6 closes neither,
  // T + 5 closes the newer, and -Infinity closes both and leaves `gaps` undefined rather than an
  // empty array.
  test.each([
    ['reaching no gap closes none', T + 6, [T, T + 5]],
    ['reaching the newer gap closes it', T + 5, [T]],
    ['the whole conversation closes every gap', -Infinity, undefined],
  ])('a read %s', (_name, reachedBack, open) => {
    const next = closeGaps(marked, reachedBack);
    expect(next.gaps).toEqual(open);
    // Both gaps still open means nothing closed, and then the same thread must come back.
    expect(next === marked).toBe(open?.length === 2);
  });

  test('a gap marked twice is one gap, and the same thread', () => {
    expect(marked.gaps).toEqual([T, T + 5]);
    expect(markGap(marked, T)).toBe(marked);
    expect(closeGaps(fakeThread(), -Infinity).gaps).toBeUndefined();
  });

  // -Infinity stands for a hole whose place is not known. On restore it goes to the oldest message
  // the service holds, which passes over a failed send: in the first case to r1 at T, not to T -
  // 10.
  test.each<[string, ConversationMessage[], number[], number[]]>([
    [
      'goes after the oldest message the service holds',
      [
        local('never-sent', { delivery: 'failed', sentAt: T - 10 }),
        fakeReply({ id: 'r1', sentAt: T }),
        fakeReply({ id: 'r2', sentAt: T + 10 }),
      ],
      [-Infinity, T + 10],
      [T, T + 10],
    ],
    [
      'joins a readable mark at that place',
      [local('c1', { delivery: 'delivered', sentAt: T }), fakeReply({ id: 'r2', sentAt: T + 10 })],
      [-Infinity, T],
      [T],
    ],
    [
      'stays unplaced in a thread the service holds nothing of',
      [local('never-sent', { delivery: 'failed', sentAt: T })],
      [-Infinity],
      [-Infinity],
    ],
  ])('a restored hole of unknown place %s', (_name, messages, stored, restored) => {
    const thread = restoreThread(messages, null, stored);
    expect(thread.gaps).toEqual(restored);
    // a read reaching back to where it was put closes it
    expect(closeGaps(thread, restored[0]).gaps).toBeUndefined();
  });
});
