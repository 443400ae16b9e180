/*
 * Checks the repository's shared-state operations against an opened chat database that holds one
 * conversation. The first group passes generation numbers by hand to `write`, `apply`, `update`
 * and `loadThread` and compares the results with the thread in memory and the stored rows. The
 * second moves a fake clock through the responding timer that `apply` starts and cancels. A new
 * state begins at generation 0, so a call that passes 0 is current until a test raises the
 * generation.
 */
import type { Database } from '@/core/database/types';
import { useFakeClock } from '@/testing/clock';
import { FIXTURE_TIME, fakeReply, fakeThread, fakeTravelerMessage } from '../careChat.fixtures';
import {
  openUnifiedChatDatabase,
  saveConversation,
  selectMessages,
} from '../data/unifiedChatDatabase';
import { applyEvent } from '../logic/conversationThread';
import type { ChannelEvent } from '../logic/wireRecords';
import {
  RESPONDING_TIMEOUT_MS,
  apply,
  createRepositoryState,
  isLive,
  loadThread,
  update,
  write,
} from './repositoryState';

const T = FIXTURE_TIME;
const ID = 'conv-1';

function recordingLogger() {
  const errors: string[] = [];
  return {
    errors,
    logger: { debug: () => undefined, error: (message: string) => errors.push(message) },
  };
}

/**
 * The conversation is stored without messages and `state.threads` stays empty, so a test puts a
 * thread in memory itself or has `loadThread` restore one. `apply` gives null for a thread that is
 * not in memory.
 */
async function stateWithConversation() {
  const db = await openUnifiedChatDatabase();
  await saveConversation(
    db,
    'cust-7',
    {
      id: ID,
      status: 'OPEN',
      channel: `conversation:${ID}`,
      handler: 'AI',
      bookingReference: null,
      bookingHash: null,
      serverUpdatedAt: T,
    },
    [],
  );
  const { errors, logger } = recordingLogger();
  return { db, errors, state: createRepositoryState(db, logger) };
}

describe('writes and thread changes keep to the current generation', () => {
  test('a stale generation neither writes nor changes the thread', async () => {
    const { state } = await stateWithConversation();
    state.threads.set(ID, fakeThread());
    const operation = jest.fn(async () => undefined);
    state.generation = 2;
    expect(isLive(state, 1)).toBe(false);
    await expect(write(state, 1, operation)).resolves.toBe(false);
    expect(operation).not.toHaveBeenCalled();
    const before = state.threads.get(ID);
    expect(apply(state, 1, ID, thread => ({ ...thread, responding: true }))).toBeNull();
    expect(state.threads.get(ID)).toBe(before);
  });

  test('a failed write is logged and gives false, and memory keeps the change', async () => {
    const { state, errors } = await stateWithConversation();
    state.threads.set(ID, fakeThread());
    const failing = (db: Database) => db.execute('INSERT INTO NoSuchTable VALUES (1)', []);
    await expect(write(state, 0, failing)).resolves.toBe(false);
    expect(errors).toEqual(['Writing the conversation store failed']);

    const message = fakeTravelerMessage({ key: 'k1', clientMessageId: 'k1', sentAt: T });
    // Without its table the write of the new message fails, but `update` has already put the
    // changed thread in memory. The false tells of the write alone.
    await state.db.execute('DROP TABLE ConversationMessage', []);
    await expect(
      update(state, 0, ID, thread => ({ ...thread, messages: [message] })),
    ).resolves.toBe(false);
    expect(state.threads.get(ID)?.messages).toEqual([message]);
  });

  test('update writes only the changed rows, and a restore turns "sending" into "failed"', async () => {
    const { state, db } = await stateWithConversation();
    state.threads.set(ID, fakeThread());
    const sending = fakeTravelerMessage({
      key: 'k1',
      clientMessageId: 'k1',
      sentAt: T,
      delivery: 'sending',
    });
    const reply = fakeReply({ id: 'r1', key: 'r1', sentAt: T + 1 });
    await expect(update(state, 0, ID, t => ({ ...t, messages: [sending, reply] }))).resolves.toBe(
      true,
    );
    // A change that returns the thread it was given makes `apply` return null, so this false means
    // that nothing changed, not that a write failed.
    await expect(update(state, 0, ID, t => t)).resolves.toBe(false);
    expect((await selectMessages(db, ID)).map(m => m.key)).toEqual(['k1', 'r1']);

    // `loadThread` returns true at once for a thread in memory, so the map is emptied to force a
    // read of the stored rows.
    state.threads.clear();
    await expect(loadThread(state, 0, ID, 'AI')).resolves.toBe(true);
    expect(
      state.threads.get(ID)?.messages.map(m => (m.kind === 'traveler' ? m.delivery : m.kind)),
    ).toEqual(['failed', 'reply']);
  });

  test('a load that a newer generation overtook stores nothing', async () => {
    const { state } = await stateWithConversation();
    const loading = loadThread(state, 0, ID, 'AI');
    // `loadThread` has passed its first map check and waits on its two reads, so the generation
    // changes before its `isLive` check.
    state.generation += 1;
    await expect(loading).resolves.toBe(false);
    expect(state.threads.has(ID)).toBe(false);
  });

  test('a handler change moves the change clock and records it', async () => {
    const { state } = await stateWithConversation();
    state.threads.set(ID, fakeThread({ handler: 'AI' }));
    apply(state, 0, ID, thread => ({ ...thread, handler: 'CARE' }));
    apply(state, 0, ID, thread => ({
      ...thread,
      responding: false,
      messages: [...thread.messages],
    }));
    // The second change gives a new thread object with the same handler, which does not count: the
    // clock goes from 0 to 1 and stays there.
    expect(state.changeClock).toBe(1);
    expect(state.handlerChangedAt.get(ID)).toBe(1);
  });
});

describe('the responding timer', () => {
  const clock = useFakeClock({ now: T });
  const status = (at: number): ChannelEvent => ({ kind: 'status', responding: true, at });

  test('the same status keeps the first timer, a newer one restarts it', async () => {
    const { state } = await stateWithConversation();
    state.threads.set(ID, fakeThread({ handler: 'AI' }));
    const responding = () => state.threads.get(ID)?.responding;

    apply(state, 0, ID, thread => applyEvent(thread, status(T)));
    expect(responding()).toBe(true);
    await clock.advance(60_000);
    // the same status again, as a repeated delivery would bring it
    apply(state, 0, ID, thread => ({
      ...applyEvent(thread, status(T)),
      messages: [...thread.messages],
    }));
    // 60 s have passed, and 30 s more reach the 90 s of the first timer. Had the repeated status
    // started a new one, it would run until 150 s and the thread would still be responding.
    await clock.advance(RESPONDING_TIMEOUT_MS - 60_000);
    expect(responding()).toBe(false);
    expect(state.respondingTimers.size).toBe(0);

    // This timer starts now, whatever time the status carries. The newer status 60 s later
    // replaces it, so after another 60 s the replaced timer would have run out 30 s ago, while the
    // new one still has 30 s left.
    apply(state, 0, ID, thread => applyEvent(thread, status(T + 100_000)));
    await clock.advance(60_000);
    apply(state, 0, ID, thread => applyEvent(thread, status(T + 160_000)));
    await clock.advance(60_000);
    expect(responding()).toBe(true);
    await clock.advance(30_000);
    expect(responding()).toBe(false);
  });

  test('a thread that stops responding loses its timer', async () => {
    const { state } = await stateWithConversation();
    state.threads.set(ID, fakeThread({ handler: 'AI' }));
    apply(state, 0, ID, thread => applyEvent(thread, status(T)));
    apply(state, 0, ID, thread =>
      applyEvent(thread, { kind: 'status', responding: false, at: T + 1 }),
    );
    expect(state.respondingTimers.size).toBe(0);
  });
});
