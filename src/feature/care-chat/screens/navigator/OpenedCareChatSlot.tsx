// Where the navigator and the booking screen put an opened care chat.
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
