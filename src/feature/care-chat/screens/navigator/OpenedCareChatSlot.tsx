// Where the navigator and the booking screen put an opened care chat: for now the chat view as it
// stands before anything was observed, until the opened chat with its observation takes this place.
import React from 'react';
import { bookingFromHash } from '../../runtime/logic/traceHelpers';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { CareChatView } from '../opened/CareChatView';
import { useCareChatHost } from '../opened/useCareChatHost';
import { SupplierChatTrackingProvider } from '../tracking/SupplierChatTrackingProvider';

export type OpenedCareChatSlotProps = {
  target: CareChatTarget;
  sessionKey: string;
  onBack: () => void;
};

export function OpenedCareChatSlot({ target, onBack }: OpenedCareChatSlotProps): React.JSX.Element {
  const bookingHash = target.kind === 'booking' ? target.bookingHash : null;
  const host = useCareChatHost({ bookingHash });
  return (
    <SupplierChatTrackingProvider bookingHash={bookingHash}>
      <CareChatView
        body={{ kind: 'chat' }}
        booking={bookingHash === null ? null : bookingFromHash(bookingHash)}
        onBack={onBack}
        host={host}
      />
    </SupplierChatTrackingProvider>
  );
}
