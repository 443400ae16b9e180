// Where the navigator and the booking screen put an opened care chat: the chat observed from the
// conversation runtime. The navigator's tests put a stand-in here.
import React from 'react';
import type { CareChatTarget } from '../logic/conversationsNavigation';
import { OpenedCareChat } from '../opened/OpenedCareChat';

export type OpenedCareChatSlotProps = {
  target: CareChatTarget;
  sessionKey: string;
  onBack: () => void;
};

export function OpenedCareChatSlot({
  target,
  sessionKey,
  onBack,
}: OpenedCareChatSlotProps): React.JSX.Element {
  return <OpenedCareChat target={target} sessionKey={sessionKey} onBack={onBack} />;
}
