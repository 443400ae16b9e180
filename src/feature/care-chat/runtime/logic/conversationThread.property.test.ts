// Generated runs of thread operations: whatever arrives in whatever order, the thread stays in order,
// holds each message once, messages of one time stand as the service's last page put them, and an
// operation that changes nothing gives back the same thread.
import { checkProperty, fc } from '@/testing/property';
import { FIXTURE_TIME, fakeReply, fakeThread, fakeTravelerMessage } from '../careChat.fixtures';
import {
  applyEvent,
  changedMessages,
  enqueueSend,
  failSending,
  failSent,
  mergeHistory,
  mergePage,
  resend,
  setDelivery,
  stopResponding,
  type ConversationMessage,
  type ConversationThread,
  type DeliveryState,
} from './conversationThread';
import type { ChannelEvent, ConversationTrace } from './wireRecords';

const T = FIXTURE_TIME;
/**
 * Seven possible times, 10 apart, so that generated messages often share one and the order within
 * a time gets exercised.
 */
const time = fc.integer({ min: 0, max: 6 }).map(step => T + step * 10);
/**
 * 'r3' and 'R3' differ in case alone, which catches a merge that would fold ids or order them by a
 * case-blind comparison.
 */
const replyId = fc.constantFrom('r1', 'r2', 'r3', 'R3');
const clientId = fc.constantFrom('c1', 'c2', 'c3');
const delivery = fc.constantFrom<DeliveryState>('sending', 'failed', 'sent', 'delivered');
const trace = fc.constantFrom<ConversationTrace>(
  { type: 'text', text: 'Hi' },
  { type: 'handoff', target: 'CARE' },
  { type: 'end' },
  { type: 'actions', actions: [{ label: 'Yes', echo: { type: 'yes' } }] },
);

const reply = fc
  .record({
    id: replyId,
    sentAt: time,
    traces: fc.array(trace, { minLength: 1, maxLength: 2 }),
    name: fc.constantFrom(undefined, 'Jo', 'Mia'),
  })
  .map(({ id, sentAt, traces, name }) =>
    fakeReply({
      id,
      sentAt,
      traces,
      ...(name === undefined ? {} : { sender: 'CARE', senderName: name }),
    }),
  );

// the server's rows keep one id per client id, as the service does
const serverCopy = fc
  .record({ n: fc.constantFrom(1, 2, 3), sentAt: time, delivery })
  .map(({ n, sentAt, delivery: state }) => {
    // Rows 1 and 2 can meet a local send through 'c1' or 'c2'. Row 3 has no client id, so its key
    // is 'id:s3' and it matches by server id.
    const clientMessageId = n === 3 ? null : `c${n}`;
    const id = `s${n}`;
    return fakeTravelerMessage({
      clientMessageId,
      key: clientMessageId ?? `id:${id}`,
      id,
      sentAt,
      delivery: state,
    });
  });

/** A page holds each message once. */
const page = fc.uniqueArray(fc.oneof(reply, serverCopy) as fc.Arbitrary<ConversationMessage>, {
  maxLength: 4,
  // The kind is part of the selector, so a reply and a traveller message are never taken for
  // duplicates of each other.
  selector: message => `${message.kind}:${message.id ?? ''}`,
});

/**
 * Client ids come from the same three values as the sends, so delivered and rejected events
 * sometimes hit a held message and sometimes an unknown one.
 */
const event: fc.Arbitrary<ChannelEvent> = fc.oneof(
  reply.map(message => ({ kind: 'reply' as const, message })),
  fc.record({
    kind: fc.constant('delivered' as const),
    clientMessageId: clientId,
    at: fc.option(time, { nil: null }),
  }),
  fc.record({
    kind: fc.constant('rejected' as const),
    clientMessageId: clientId,
    reason: fc.constant(null),
  }),
  fc.record({ kind: fc.constant('status' as const), responding: fc.boolean(), at: time }),
  fc.constant({ kind: 'conversationClosed' as const, reason: null }),
);

/**
 * `run` takes a thread and gives back a thread, so a generated list of operations can be folded
 * over a starting thread in any order.
 */
type Operation = { name: string; run: (thread: ConversationThread) => ConversationThread };

const operation: fc.Arbitrary<Operation> = fc.oneof(
  event.map(value => ({
    name: `event ${value.kind}`,
    run: (thread: ConversationThread) => applyEvent(thread, value),
  })),
  fc.array(event, { maxLength: 3 }).map(events => ({
    name: 'history',
    // Up to three events, including none and repeats, since a replay may hold the same reply more
    // than once.
    run: (thread: ConversationThread) => mergeHistory(thread, events),
  })),
  page.map(rows => ({
    name: 'page',
    run: (thread: ConversationThread) => mergePage(thread, rows),
  })),
  fc.record({ clientMessageId: clientId, sentAt: time }).map(send => ({
    name: 'send',
    run: (thread: ConversationThread) => enqueueSend(thread, { ...send, text: 'typed' }),
  })),
  fc.record({ clientMessageId: clientId, target: delivery }).map(({ clientMessageId, target }) => ({
    name: 'setDelivery',
    run: (thread: ConversationThread) => setDelivery(thread, clientMessageId, target),
  })),
  fc.record({ clientMessageId: clientId, now: time }).map(({ clientMessageId, now }) => ({
    name: 'resend',
    run: (thread: ConversationThread) => resend(thread, clientMessageId, now),
  })),
  fc.constantFrom<Operation>(
    { name: 'failSending', run: failSending },
    { name: 'failSent', run: failSent },
    { name: 'stopResponding', run: stopResponding },
  ),
);

function assertInOrder(thread: ConversationThread): void {
  const messages = thread.messages;
  for (let i = 1; i < messages.length; i += 1) {
    const [a, b] = [messages[i - 1], messages[i]];
    expect(a.sentAt).toBeLessThanOrEqual(b.sentAt);
  }
  // messages of one time carry their places there, so a restore keeps their order
  for (let i = 0; i < messages.length; i += 1) {
    // Walks back to the first message of the same time; the distance from there is the expected
    // rank. Times 10, 20, 20, 20 give starts 0, 1, 1, 1 and ranks 0, 1, 2 for the last three.
    let start = i;
    while (start > 0 && messages[start - 1].sentAt === messages[i].sentAt) {
      start -= 1;
    }
    // Optional chaining covers both ends of the list, where a neighbour does not exist. A message
    // alone at its time is not checked, so a leftover rank there is allowed.
    const shared =
      messages[i - 1]?.sentAt === messages[i].sentAt ||
      messages[i + 1]?.sentAt === messages[i].sentAt;
    if (shared) {
      expect(messages[i].rank).toBe(i - start);
    }
  }
  // The kind is joined to the key because a reply and a traveller message may use the same key
  // without being the same message.
  const keys = messages.map(message => `${message.kind}:${message.key}`);
  expect(new Set(keys).size).toBe(keys.length);
}

test('the thread stays ordered and whole, and an operation that changes nothing keeps it', () => {
  checkProperty(
    fc.property(fc.array(operation, { maxLength: 25 }), operations => {
      let thread = fakeThread();
      for (const { run } of operations) {
        const before = thread;
        const after = run(before);
        // Checked after each operation rather than at the end, so a failing run points at the step
        // that broke the order.
        assertInOrder(after);
        if (after !== before) {
          // a new thread differs in something an observer or the store can see
          const changed = changedMessages(before, after);
          const sameFields =
            after.responding === before.responding &&
            after.handler === before.handler &&
            after.statusAt === before.statusAt;
          // Compares messages by reference, as the thread must keep the object of a message that
          // did not change.
          const sameMessages =
            after.messages.length === before.messages.length &&
            after.messages.every((message, i) => message === before.messages[i]);
          // A new thread object with the same fields and the same messages would be a needless
          // change, and fails here.
          expect(sameFields && sameMessages).toBe(false);
          for (const message of changed) {
            // `toContain` compares by identity: a message reported as changed must be a new
            // object, not one the earlier thread already held.
            expect(before.messages).not.toContain(message);
          }
        }
        thread = after;
      }
    }),
  );
});

/** Where the thread holds a message of the page, as the merge finds it. */
function placeOf(thread: ConversationThread, entry: ConversationMessage): number {
  // Replies match on id. Traveller messages match on the server id when both have one, and
  // otherwise on the key, so a local send without a server id is found by its client id.
  return thread.messages.findIndex(message =>
    entry.kind === 'reply'
      ? message.kind === 'reply' && message.id === entry.id
      : message.kind === 'traveler' &&
        (message.id === null || entry.id === null
          ? message.key === entry.key
          : message.id === entry.id),
  );
}

test("after a page, the page's messages of one time stand in the page's order", () => {
  checkProperty(
    fc.property(fc.array(operation, { maxLength: 15 }), page, (operations, rows) => {
      // The page is merged into a thread with a random past, so its rows may be new, already held,
      // or held at another time.
      const start = operations.reduce((thread, { run }) => run(thread), fakeThread());
      const merged = mergePage(start, rows);
      const places = rows.map(entry => placeOf(merged, entry));
      for (let i = 0; i < rows.length; i += 1) {
        for (let j = i + 1; j < rows.length; j += 1) {
          const [a, b] = [merged.messages[places[i]], merged.messages[places[j]]];
          // Rows whose merged messages differ in time are skipped, since time orders those. The
          // times are read from the merged thread, which may keep another time than the row's.
          if (places[i] !== places[j] && a.sentAt === b.sentAt) {
            expect(places[i]).toBeLessThan(places[j]);
          }
        }
      }
    }),
  );
});

test('merging the same page twice changes nothing the second time', () => {
  checkProperty(
    fc.property(fc.array(operation, { maxLength: 10 }), page, (operations, rows) => {
      const start = operations.reduce((thread, { run }) => run(thread), fakeThread());
      const once = mergePage(start, rows);
      // `toBe` asks for the same thread object, which is stricter than equal content: a second
      // merge may not even copy the thread.
      expect(mergePage(once, rows)).toBe(once);
    }),
  );
});
