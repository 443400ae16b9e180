/*
 * Checks the decisions a draft chat makes around creating its conversation: which message the
 * create carries, which listed conversations a lost create may have made, and how the draft's
 * messages move over. Most cases are table rows run against pure functions, with threads and
 * entries built by the shared fixtures. The adoption tests share one local thread and the list
 * taken from it, so a change to that thread reaches all of them.
 */
import {
  FIXTURE_TIME,
  fakeListEntry,
  fakeReply,
  fakeThread,
  fakeTravelerMessage,
} from '../careChat.fixtures';
import type { ConversationMessage, TravelerMessage } from './conversationThread';
import {
  adoptMoved,
  carriedBy,
  firstMessage,
  lostCreateCandidates,
  madeWithoutMessage,
  movedMessages,
  toPublish,
} from './draftThread';

const T = FIXTURE_TIME;
/**
 * The text follows from the id ("text b" for 'b'), so a row can state the expected message from
 * the id alone. Overrides are spread last and win over both.
 */
const mine = (clientMessageId: string | null, overrides: Partial<TravelerMessage> = {}) =>
  fakeTravelerMessage({ clientMessageId, text: `text ${clientMessageId}`, ...overrides });
const photo = { id: 'photo-1', uri: 'https://files.test/a.jpg' } as never;

// The search stops at the first sending traveller message and judges that one alone: a file or a
// missing client id gives null, without moving on to a later message that would qualify.
describe('firstMessage', () => {
  test.each<[string, ConversationMessage[], ReturnType<typeof firstMessage>]>([
    ['no message', [], null],
    ['only sent ones', [mine('a')], null],
    [
      'the first one sending, past a sent one',
      [mine('a'), mine('b', { delivery: 'sending' }), mine('c', { delivery: 'sending' })],
      { clientMessageId: 'b', text: 'text b' },
    ],
    [
      'a sending one with a file: none',
      [mine('a', { delivery: 'sending', attachments: [photo] })],
      null,
    ],
    ['a sending one without a client id: none', [mine(null, { delivery: 'sending' })], null],
  ])('%s', (_, messages, expected) => {
    expect(firstMessage(fakeThread({ messages }))).toEqual(expected);
  });
});

describe('lostCreateCandidates', () => {
  const since = T;
  // All entries share one update time, so the order in the last row comes from `createdAt` alone;
  // with a null `createdAt` that update time is what gets sorted. Rows that set no booking
  // reference count on the fixture's being null.
  const at = (id: string, createdAt: number | null, overrides = {}) =>
    fakeListEntry({ id, createdAt, updatedAt: T + 5_000, ...overrides });

  // In the ordering row the offsets 0, 3, 1 and 2 sort to b, d, c, a, and the limit of three drops
  // a, the oldest.
  test.each([
    ['created a minute before the device says it asked', [at('a', since - 60_000)], null, ['a']],
    // the device clock ran fast: the service's time says nothing of which one it was
    ['created an hour before the device says it asked', [at('a', since - 3_600_000)], null, ['a']],
    ['created a day after the device says it asked', [at('a', since + 86_400_000)], null, ['a']],
    ['no created time: the update time counts', [at('a', null)], null, ['a']],
    ['another booking', [at('a', since, { bookingReference: 'BK-2' })], 'BK-1', []],
    [
      'a booking chat while the draft is general',
      [at('a', since, { bookingReference: 'BK-1' })],
      null,
      [],
    ],
    [
      'newest first, at most three',
      [at('a', since), at('b', since + 3), at('c', since + 1), at('d', since + 2)],
      null,
      ['b', 'd', 'c'],
    ],
  ])('%s', (_, listed, reference, ids) => {
    expect(lostCreateCandidates(listed, reference).map(entry => entry.id)).toEqual(ids);
  });
});

// The two answers exclude each other: `carriedBy` needs a traveller message to name one,
// `madeWithoutMessage` needs there to be none.
describe('what a lost create made', () => {
  test.each<[string, ConversationMessage[], (string | null)[], string | null, boolean]>([
    ['holds a carried message', [fakeReply(), mine('b')], ['a', 'b'], 'b', false],
    ['holds only other messages', [mine('x')], ['a'], null, false],
    ['no traveller message after a create without one', [fakeReply()], [null], null, true],
    ['no traveller message, but every lost create carried one', [fakeReply()], ['a'], null, false],
    ['a traveller message after a create without one', [mine('x')], [null], null, false],
  ])('%s', (_, messages, lost, carried, empty) => {
    // A null in this set stands for a create without a message. `carriedBy` skips messages whose
    // client id is null, so such a message can't be mistaken for that entry.
    const creates = new Set(lost);
    expect(carriedBy(messages, creates)).toBe(carried);
    expect(madeWithoutMessage(messages, creates)).toBe(empty);
  });
});

describe('adopting the draft', () => {
  // One message for each path: carried, failed, still sending, plus a reply and a message without
  // a client id, which both stay behind. The times lie before T so that a kept time can be told
  // from a new one.
  const local = fakeThread({
    messages: [
      mine('carried', { delivery: 'sending', sentAt: T - 5 }),
      mine('failed', { delivery: 'failed', sentAt: T - 4 }),
      mine('later', { delivery: 'sending', sentAt: T - 3 }),
      fakeReply({ id: 'reply-local' }),
      mine(null, { id: 'server-1', delivery: 'sent' }),
    ],
  });
  // These messages still have the draft's delivery states, which is what `adoptMoved` and
  // `toPublish` decide by.
  const moved = movedMessages(local);

  test('moves the traveller messages with a client id, in order', () => {
    expect(moved.map(m => m.clientMessageId)).toEqual(['carried', 'failed', 'later']);
  });

  test('the carried one is sent, a failed one stays failed, one sending goes out again', () => {
    const thread = adoptMoved(fakeThread({ messages: [fakeReply()] }), moved, 'carried', T);
    const delivery = Object.fromEntries(
      thread.messages
        .filter((m): m is TravelerMessage => m.kind === 'traveler')
        .map(m => [m.clientMessageId, m.delivery]),
    );
    expect(delivery).toEqual({
      carried: 'sent',
      failed: 'failed',
      later: 'sending',
    });
    const sentAt = (c: string) =>
      thread.messages.find(m => m.kind === 'traveler' && m.clientMessageId === c)!.sentAt;
    // a message that was not sending keeps its time; one sending takes the time of the move
    expect(sentAt('failed')).toBe(T - 4);
    // Only a lower bound is checked, because `sendTime` is given the thread built so far as well
    // as the time of the move.
    expect(sentAt('later')).toBeGreaterThanOrEqual(T);
  });

  // The failed message is left out in both rows. A null `submitted` excludes nothing, since
  // `movedMessages` has already dropped messages without a client id.
  test.each([
    ['the create carried one', 'carried', ['later']],
    ['the create carried none', null, ['carried', 'later']],
  ])('publishes the sending ones but the carried: %s', (_, submitted, ids) => {
    expect(toPublish(moved, submitted)).toEqual(ids);
  });
});
