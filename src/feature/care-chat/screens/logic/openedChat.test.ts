/*
 * Checks how a target and the runtime's observation combine into what an opened chat shows. An
 * observed value is taken over whole; before one arrives, or after a failed start, the target
 * supplies what is already known. The same fallback applies to the conversation id.
 */
import { bookingFromHash, listedBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationRepository } from '../../runtime/repository/createConversationRepository';
import {
  observationKey,
  shownChat,
  shownConversationId,
  type OpenedChatObservation,
} from './openedChat';
import type { CareChatTarget } from './conversationsNavigation';

const booking: CareChatTarget = {
  kind: 'booking',
  bookingHash: 'hash-1',
  entryPoint: 'bookings',
};
const conversation: CareChatTarget = { kind: 'conversation', conversationId: 'c-9' };
const draft: CareChatTarget = { kind: 'draft', draftKey: 'cust-42:draft:1' };
/**
 * An empty object is enough because the repository is passed through and none of its methods are
 * called.
 */
const repository = {} as ConversationRepository;
const retry = () => undefined;

describe('the opened chat', () => {
  // The draft's key is expected unchanged, since adding the session again would repeat cust-42.
  test.each([
    [booking, 'cust-42:hash-1'],
    [conversation, 'cust-42:c-9'],
    [draft, 'cust-42:draft:1'],
  ])('observes %j under %j', (target, key) => {
    expect(observationKey(target, 'cust-42')).toBe(key);
  });

  // The booking here differs from the one made from hash-1, so the first row proves that the
  // observed booking replaces the target's.
  const observed: OpenedChatObservation = {
    kind: 'observed',
    value: {
      chat: { kind: 'loading', transcript: null },
      conversationId: 'c-1',
      booking: listedBooking('ZVO-1', null),
      repository,
    },
  };
  const failed: OpenedChatObservation = { kind: 'startFailed', error: new Error('x'), retry };

  test.each<[string, CareChatTarget, OpenedChatObservation, object]>([
    [
      'an observed chat with its repository',
      booking,
      observed,
      {
        chat: { kind: 'loading', transcript: null },
        conversationId: 'c-1',
        booking: listedBooking('ZVO-1', null),
        repository,
      },
    ],
    [
      'a failed start of a booking chat keeps the booking',
      booking,
      failed,
      {
        chat: { kind: 'failed', transcript: null, retry },
        conversationId: null,
        booking: bookingFromHash('hash-1'),
        repository: null,
      },
    ],
    [
      'nothing yet for a booking',
      booking,
      undefined,
      {
        chat: undefined,
        conversationId: null,
        booking: bookingFromHash('hash-1'),
        repository: null,
      },
    ],
    [
      'nothing yet for a draft',
      draft,
      undefined,
      { chat: undefined, conversationId: null, booking: null, repository: null },
    ],
    [
      'a failed start of a conversation',
      conversation,
      failed,
      {
        chat: { kind: 'failed', transcript: null, retry },
        conversationId: null,
        booking: null,
        repository: null,
      },
    ],
  ])('%s', (_, target, observation, expected) => {
    const shown = shownChat(target, observation);
    // toEqual treats a key holding undefined like a missing one, so the rows with no chat yet do
    // not prove that the key exists.
    expect(shown).toEqual(expected);
    if (observation?.kind === 'startFailed' && shown.chat?.kind === 'failed') {
      // The retry must be the very function from the observation, so that pressing it restarts
      // that start.
      expect(shown.chat.retry).toBe(retry);
    }
  });

  // An observed id wins even over the conversation target's own. A draft has no id until one is
  // observed, and a booking without one stays null.
  test.each<[CareChatTarget, string | null, string | null]>([
    [conversation, null, 'c-9'],
    [conversation, 'c-1', 'c-1'],
    [booking, null, null],
    [draft, 'c-2', 'c-2'],
  ])('the conversation id of %j with %j observed is %j', (target, observedId, expected) => {
    expect(
      shownConversationId(target, {
        chat: undefined,
        conversationId: observedId,
        booking: null,
        repository: null,
      }),
    ).toBe(expected);
  });
});
