// One opened care chat once its observation is known: keeps the host told which conversation is
// shown and which one the traveller can return to, counts the display with the repository, and
// draws the chat view inside the chat's tracking.
import React, { useEffect, useMemo } from 'react';
import { shownChat, shownConversationId, type OpenedChatObservation } from '../logic/openedChat';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { SupplierChatTrackingProvider } from '../tracking/SupplierChatTrackingProvider';
import { CareChatView } from './CareChatView';
import { useCareChatHost } from './useCareChatHost';
import { useDisplayedCareConversation } from './useDisplayedCareConversation';
import { useReportReturnableCareConversation } from './useReportReturnableCareConversation';

export type OpenedChatProps = {
  target: CareChatTarget;
  sessionKey: string;
  onBack: () => void;
  observation: OpenedChatObservation;
};

export function OpenedChat({ target, sessionKey, onBack, observation }: OpenedChatProps) {
  // the same shown chat until the observation changes, so the view below keeps its records
  const shown = useMemo(() => shownChat(target, observation), [target, observation]);
  const { chat, booking, repository } = shown;
  const conversationId = shownConversationId(target, shown);

  useReportReturnableCareConversation(conversationId, sessionKey, chat);

  const displayed = useDisplayedCareConversation(conversationId);
  useEffect(() => {
    if (repository === null || displayed === null) {
      return undefined;
    }
    return repository.displayConversation(displayed);
  }, [repository, displayed]);

  const bookingHash = booking?.host?.bookingHash ?? null;
  const host = useCareChatHost({ bookingHash });

  return (
    <SupplierChatTrackingProvider bookingHash={bookingHash}>
      <CareChatView body={{ kind: 'chat', chat }} booking={booking} onBack={onBack} host={host} />
    </SupplierChatTrackingProvider>
  );
}
