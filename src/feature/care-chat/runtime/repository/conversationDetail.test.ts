/*
 * Runs refetchConversation against a fake service that holds history row r1, while the thread in
 * memory holds a sent message k1. Since setUp keeps the two apart, the keys found later in the
 * thread or in the database tell whether a detail was merged and stored. The late-detail tests
 * start a read, change the repository state before awaiting it, and then check which side won.
 */
import { FIXTURE_TIME, fakeThread, fakeTravelerMessage, rawHistoryRow } from '../careChat.fixtures';
import { selectMessages } from '../data/unifiedChatDatabase';
import { refetchConversation } from './conversationDetail';
import { installCareService, liveRepositoryState } from './repository.fixtures';

const care = installCareService();

const ID = 'conv-1';
const gets = () => care.detailReads(ID);

async function setUp(detail: Record<string, unknown> = {}) {
  care.service.addConversation({ conversationId: ID, ...detail });
  care.service.addMessage(ID, rawHistoryRow({ id: 'r1' }));
  const { db, state, live } = await liveRepositoryState();
  const sent = fakeTravelerMessage({
    key: 'k1',
    clientMessageId: 'k1',
    sentAt: FIXTURE_TIME - 1,
    delivery: 'sent',
  });
  state.threads.set(ID, fakeThread({ messages: [sent], handler: 'AI' }));
  return { db, state, live };
}

describe('reading a conversation again', () => {
  test('two callers share one read; the detail is merged and stored', async () => {
    const { db, state, live } = await setUp();
    const reads = [
      refetchConversation(state, live, ID, 'Catching up a conversation failed'),
      refetchConversation(state, live, ID, 'Reading back a sent message failed'),
    ];
    await expect(Promise.all(reads)).resolves.toEqual([true, true]);
    // The in-flight key is built from generation, id and any unusual limit or hole, not from the
    // log text, so these two calls meet on one GET.
    expect(gets()).toHaveLength(1);
    expect(state.threads.get(ID)?.messages.map(m => m.key)).toEqual(['k1', 'r1']);
    // k1 was put straight into the threads map and the merge leaves it unchanged, so only r1 is
    // written.
    expect((await selectMessages(db, ID)).map(m => m.key)).toEqual(['r1']);
  });

  test('a detail that lands after a sign-out is neither merged nor stored', async () => {
    const { db, state, live } = await setUp();
    const read = refetchConversation(state, live, ID, 'Catching up a conversation failed');
    // live keeps its old generation, which commitDetail checks through isLive before it merges.
    state.generation += 1;
    await expect(read).resolves.toBe(false);
    expect(state.threads.get(ID)?.messages.map(m => m.key)).toEqual(['k1']);
    expect(await selectMessages(db, ID)).toEqual([]);
  });

  test('an inactive conversation is closed and its "sent" messages fail', async () => {
    const { state, live } = await setUp({ active: false });
    await expect(refetchConversation(state, live, ID, 'x')).resolves.toBe(true);
    expect(state.closedIds.has(ID)).toBe(true);
    const sent = state.threads.get(ID)?.messages.find(m => m.key === 'k1');
    expect(sent).toMatchObject({ delivery: 'failed' });
  });

  test('a handler change after the request is kept', async () => {
    const { state, live } = await setUp({ handlingState: 'AI' });
    const read = refetchConversation(state, live, ID, 'x');
    state.threads.set(ID, { ...state.threads.get(ID)!, handler: 'CARE' });
    // The change must be stamped later than the read: with a request at clock 4 it gets 5, and 5 >
    // 4 keeps CARE. An equal stamp would let the detail's AI win.
    state.changeClock += 1;
    state.handlerChangedAt.set(ID, state.changeClock);
    await expect(read).resolves.toBe(true);
    expect(state.threads.get(ID)?.handler).toBe('CARE');
  });
});
