/*
 * Drives the publisher with a fake clock and two hand-fed streams, one for the conversation list
 * and one for the signed-in customer. Each test emits states, advances the clock and compares the
 * recorded publish calls, where null stands for clearing the host's record. Scripted answers let
 * the host accept, refuse or throw, which shows when a record is offered again.
 */
import type { CareConversationsPayload } from '@/core/bridge/facade';
import { useFakeClock } from '@/testing/clock';
import type { ConversationListItem, ConversationListState } from '../logic/conversationListState';
import { startCareConversationsPublisher } from './careConversationsPublisher';

const clock = useFakeClock();

/**
 * Replays the latest value to a new subscriber. Undefined means nothing was emitted yet, so a null
 * customer is replayed like any other value.
 */
function stream<T>() {
  const listeners = new Set<(value: T) => void>();
  let current: T | undefined;
  return {
    subscribe: (listener: (value: T) => void) => {
      listeners.add(listener);
      if (current !== undefined) {
        listener(current);
      }
      return () => listeners.delete(listener);
    },
    emit: (value: T) => {
      current = value;
      listeners.forEach(listener => listener(value));
    },
  };
}

const item = (id: string, preview = 'hi'): ConversationListItem => ({
  id,
  booking: { reference: 'BR-1', host: { bookingHash: 'h1', activity: null } },
  startedAt: 1,
  lastActiveAt: 1000,
  preview,
  unread: false,
  active: true,
});

const ready = (
  owner: string,
  conversations: ConversationListItem[],
  hasCompleteBaseline = true,
): ConversationListState => ({
  kind: 'ready',
  owner,
  conversations,
  hasCompleteBaseline,
  confirmed: true,
});

/**
 * Answers are used up in call order, and calls beyond them are accepted: `[true, 'throw']` takes
 * the first record, throws on the second and takes the rest.
 */
function setUp(answers: (boolean | 'throw')[] = []) {
  const list = stream<ConversationListState>();
  const customer = stream<number | null>();
  const calls: (CareConversationsPayload | null)[] = [];
  const stop = startCareConversationsPublisher({
    observeConversations: list.subscribe,
    observeCustomer: customer.subscribe,
    publish: record => {
      // Recorded before the answer is given, so refused and throwing calls count too.
      calls.push(record);
      const answer = answers.shift() ?? true;
      if (answer === 'throw') {
        throw new Error('host refused');
      }
      return answer;
    },
  });
  return { list, customer, calls, stop };
}

/**
 * Keeps a clear (null) distinct from a published list that is empty.
 */
const ids = (record: CareConversationsPayload | null) =>
  record === null ? null : record.conversations.map(c => c.conversationId);

describe('publishing the care conversations', () => {
  test('three states within 250 ms make one call, with the last of them', async () => {
    const test = setUp();
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    test.list.emit(ready('cust-7', [item('a'), item('b')]));
    await clock.advance(100);
    test.list.emit(ready('cust-7', [item('c')]));
    // Each state restarts the 250 ms wait: the last one comes at 100 ms, so nothing has gone out
    // at 349 ms and the call comes at 350 ms.
    await clock.advance(249);
    expect(test.calls).toEqual([]);
    await clock.advance(1);
    expect(test.calls.map(ids)).toEqual([['c']]);
    expect(test.calls[0]).toMatchObject({
      ownerCustomerId: 7,
      conversations: [{ booking: { reference: 'BR-1', hash: 'h1' }, lastActiveAtEpochMs: 1000 }],
    });
  });

  test.each([
    ['a guest list', ready('vis-G1', [item('a')])],
    ['a list without a complete baseline', ready('cust-7', [item('a')], false)],
    ["the previous customer's list", ready('cust-6', [item('a')])],
    ['a loading list', { kind: 'loading' } as ConversationListState],
  ])('%s is never published', async (_name, state) => {
    const test = setUp();
    test.customer.emit(7);
    test.list.emit(state);
    // Four times the wait, so a send that was only delayed would show up here.
    await clock.advance(1000);
    expect(test.calls).toEqual([]);
  });

  test('an unchanged list is not sent again; a refused one is offered again', async () => {
    // The first offer is refused, so the same list goes out again at the second state; that one is
    // taken, and the third state adds no call.
    const test = setUp([false]);
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    expect(test.calls.map(ids)).toEqual([['a'], ['a']]);
  });

  test('sign-out clears at once; signing in again publishes the same list again', async () => {
    const test = setUp();
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    test.customer.emit(null);
    // Checked without advancing the clock: a clear does not wait the 250 ms a list does.
    expect(test.calls.map(ids)).toEqual([['a'], null]);
    // No list is emitted again. The one already held is enough, because the clear also ends its
    // standing as already sent.
    test.customer.emit(7);
    await clock.advance(250);
    expect(test.calls.map(ids)).toEqual([['a'], null, ['a']]);
  });

  test("a refused clear is offered again before the next customer's record goes out", async () => {
    const test = setUp([true, 'throw']);
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    test.customer.emit(null);
    // At this point the held list still belongs to `cust-7`, so nothing can be published for
    // customer 8 until the next line brings a matching one.
    test.customer.emit(8);
    test.list.emit(ready('cust-8', [item('b')]));
    await clock.advance(250);
    // the refused clear was offered again first and taken, then the new customer's list
    expect(test.calls.map(ids)).toEqual([['a'], null, null, ['b']]);
  });

  test('a refused clear with nothing else happening is retried by its timer, then nothing', async () => {
    const test = setUp([true, 'throw']);
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    await clock.advance(250);
    test.customer.emit(null);
    // The retry of a refused clear comes 5000 ms after the refusal, so one millisecond earlier
    // there is still only the failed attempt.
    await clock.advance(4999);
    expect(test.calls.map(ids)).toEqual([['a'], null]);
    await clock.advance(1);
    expect(test.calls.map(ids)).toEqual([['a'], null, null]);
    // The retry was accepted, so four more such intervals pass without a call.
    await clock.advance(20_000);
    expect(test.calls).toHaveLength(3);
  });

  test('stop drops the pending send', async () => {
    const test = setUp();
    test.customer.emit(7);
    test.list.emit(ready('cust-7', [item('a')]));
    // Stopped inside the 250 ms wait, while the list is still unsent.
    test.stop();
    await clock.advance(1000);
    expect(test.calls).toEqual([]);
  });
});
