// The "CareChat" screen: a booking's care chat when the host names a booking, else the traveller's
// care conversations.
import React from 'react';
import { BookingCareChatScreen, CareConversationListScreen } from './navigator/CareChatScreens';

export type CareChatScreenProps = {
  bookingHash?: string;
  conversationId?: string;
  exitOnBack?: boolean;
  entryPoint?: string;
};

export function CareChatScreen({
  bookingHash,
  conversationId,
  exitOnBack,
  entryPoint,
}: CareChatScreenProps): React.JSX.Element {
  if (bookingHash !== undefined && bookingHash !== '') {
    return <BookingCareChatScreen bookingHash={bookingHash} entryPoint={entryPoint} />;
  }
  return <CareConversationListScreen conversationId={conversationId} exitOnBack={exitOnBack} />;
}
