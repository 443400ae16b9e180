// The list screen's body: the navigator for the current chat session, or the signed-out frame.
import React, { useCallback, useState } from 'react';
import { callHostSafely, useBottomNavTab, useNativeNavigation } from '@/core/bridge/facade';
import { useChatSessionKey } from '../../runtime/identity/chatSessionKey';
import { useConversationsCopy } from '../copy/careChatCopy';
import { ConversationsFrame } from '../frame/ConversationsFrame';
import { CareLoggedOut } from '../opened/CareLoggedOut';
import { useReportContentReady } from '../opened/useReportContentReady';
import { Text } from '@/ui/orvale/typography/Text';
import { ConversationsNavigationHost, ConversationsNavigator } from './ConversationsNavigator';

export type ConversationsBodyProps = {
  /**
   * Only the first render reads this id, into state; a later change of the prop does not move a
   * screen that is already up.
   */
  conversationId?: string;
  exitOnBack: boolean;
  onExit: () => void;
};

export function ConversationsBody({
  conversationId,
  exitOnBack,
  onExit,
}: ConversationsBodyProps): React.JSX.Element {
  useBottomNavTab(null);
  const sessionKey = useChatSessionKey();
  const copy = useConversationsCopy();
  const navigation = useNativeNavigation();
  // the id the screen was launched with; once left, a new navigator starts at the list
  const [launchConversationId, setLaunchConversationId] = useState(conversationId ?? null);
  // Kept stable because the navigator lists it as an effect dependency; a new function on each
  // render would run that effect again each time.
  const onLeaveLaunch = useCallback(() => setLaunchConversationId(null), []);
  // Covers the signed-out frame only, since the navigator makes its own report once its list or
  // picker has loaded. It stands above the early return because hooks must run in the same order
  // on each render.
  useReportContentReady(sessionKey === null);

  if (sessionKey === null) {
    const onLogIn = () =>
      callHostSafely('openAuthOptionsForResult', () => navigation.openAuthOptionsForResult());
    return (
      <ConversationsNavigationHost onBack={onExit}>
        <ConversationsFrame
          title={
            <Text tag="h1" variant="headingXs" numberOfLines={1}>
              {copy.title}
            </Text>
          }
          backLabel={copy.back}
          onBack={onExit}>
          <CareLoggedOut onLogIn={onLogIn} />
        </ConversationsFrame>
      </ConversationsNavigationHost>
    );
  }
  // The key remounts the navigator when the session key changes, so one customer's view state
  // never carries over to the next. The launch id lives outside that key: if it is still set at
  // the switch, the new navigator starts from it too, and once it was left, from null.
  return (
    <ConversationsNavigator
      key={sessionKey}
      sessionKey={sessionKey}
      initialConversationId={launchConversationId}
      onLeaveLaunch={onLeaveLaunch}
      exitOnBack={exitOnBack}
      copy={copy}
      onExit={onExit}
    />
  );
}
