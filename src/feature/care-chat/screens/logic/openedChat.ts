// What an opened care chat observes and shows, from its target and the runtime's observation.
import { bookingFromHash, type ConversationBooking } from '../../runtime/logic/traceHelpers';
import type { ConversationChat, ObservedChat } from '../../runtime/repository/chatEntries';
import type { ConversationRepository } from '../../runtime/repository/createConversationRepository';
import type { CareChatTarget } from './conversationsNavigation';

/** An observed chat together with the repository that delivered it. */
export type ObservedWithRepository = ObservedChat & { repository: ConversationRepository };

/** The runtime's observation of one chat: nothing yet, a value, or a failed start. */
export type OpenedChatObservation =
  | undefined
  | { kind: 'observed'; value: ObservedWithRepository }
  | { kind: 'startFailed'; error: unknown; retry: () => void };

export type ShownChat = {
  chat: ConversationChat | undefined;
  conversationId: string | null;
  booking: ConversationBooking | null;
  repository: ConversationRepository | null;
};

/** The key of the observation; a draft's key already begins with its session key. */
export function observationKey(target: CareChatTarget, sessionKey: string): string {
  switch (target.kind) {
    case 'booking':
      return `${sessionKey}:${target.bookingHash}`;
    case 'conversation':
      return `${sessionKey}:${target.conversationId}`;
    case 'draft':
      return target.draftKey;
  }
}

export function shownChat(target: CareChatTarget, observation: OpenedChatObservation): ShownChat {
  if (observation?.kind === 'observed') {
    const { chat, conversationId, booking, repository } = observation.value;
    return { chat, conversationId, booking, repository };
  }
  const booking = target.kind === 'booking' ? bookingFromHash(target.bookingHash) : null;
  if (observation?.kind === 'startFailed') {
    return {
      chat: { kind: 'failed', transcript: null, retry: observation.retry },
      conversationId: null,
      booking,
      repository: null,
    };
  }
  return { chat: undefined, conversationId: null, booking, repository: null };
}

/** The conversation the chat is about: the observed one, else a conversation target's own. */
export function shownConversationId(target: CareChatTarget, shown: ShownChat): string | null {
  if (shown.conversationId !== null) {
    return shown.conversationId;
  }
  return target.kind === 'conversation' ? target.conversationId : null;
}
