// One care chat opened from the conversation runtime: a booking's chat, a conversation or a new
// draft, observed under a key that begins with the chat session, so a new session starts afresh.
import React, { useCallback } from 'react';
import { useRuntimeObservation } from '../../runtime/conversationRuntime';
import type { ConversationRepository } from '../../runtime/repository/createConversationRepository';
import { observationKey, type ObservedWithRepository } from '../logic/openedChat';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { OpenedChat } from './OpenedChat';

export type OpenedCareChatProps = {
  target: CareChatTarget;
  sessionKey: string;
  onBack: () => void;
};

export function OpenedCareChat({ target, sessionKey, onBack }: OpenedCareChatProps) {
  const observe = useCallback(
    (repository: ConversationRepository, listener: (value: ObservedWithRepository) => void) => {
      const deliver = (observed: Omit<ObservedWithRepository, 'repository'>) =>
        listener({ ...observed, repository });
      switch (target.kind) {
        case 'booking':
          return repository.observeBookingChat(target.bookingHash, deliver, {
            entryPoint: target.entryPoint,
          });
        case 'conversation':
          return repository.observeConversationChat(target.conversationId, deliver);
        case 'draft':
          return repository.observeDraftChat(deliver);
      }
    },
    [target],
  );
  const observation = useRuntimeObservation(observationKey(target, sessionKey), observe);
  return (
    <OpenedChat target={target} sessionKey={sessionKey} onBack={onBack} observation={observation} />
  );
}
