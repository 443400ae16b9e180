// The care team's avatar: the brand symbol in a round frame, at the sizes the care screens use.
import React from 'react';
import { ChatAvatarFrame } from '@/feature/chat-kit/sheets/ChatAvatars';
import { Icon } from '@/ui/orvale/components/icon/Icon';

export type CareAvatarSize = 28 | 40 | 44 | 80;

export const CareAvatar = React.memo(function CareAvatarView({
  size = 44,
  testId,
}: {
  size?: CareAvatarSize;
  testId?: string;
}) {
  return (
    <ChatAvatarFrame size={size} testId={testId}>
      <Icon name="logo_zvo_symbol_circle_orange" size={size} color="labelZvo" />
    </ChatAvatarFrame>
  );
});
