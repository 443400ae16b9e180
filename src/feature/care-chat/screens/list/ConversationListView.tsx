// The traveller's care conversations under "Resume a past conversation?", with the new-conversation
// button below. The navigator decides what a press does.
import React, { useCallback } from 'react';
import type {
  ConversationListItem,
  ConversationListState,
} from '../../runtime/logic/conversationListState';
import type { ConversationsCopy } from '../copy/careChatCopy';
import type { NewConversationState } from '../logic/conversationsNavigation';
import { Button } from '@/ui/orvale/components/button/Button';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { ConversationRow } from './ConversationRow';
import { ConversationsPage } from './ConversationsPage';
import { useListStamps } from './useListStamps';

/**
 * The list carries its own load state, while newConversation decides separately whether the button
 * below is hidden, enabled or shown disabled.
 */
export type ConversationListViewProps = {
  list: ConversationListState;
  copy: ConversationsCopy;
  onBack: () => void;
  onOpen: (item: ConversationListItem) => void;
  onNewConversation: () => void;
  newConversation: NewConversationState;
  offline?: boolean;
};

/**
 * Defined outside the component, so its identity stays the same across renders.
 */
const keyOf = (item: ConversationListItem) => item.id;
/**
 * One shared empty array for the states without conversations; a fresh literal would look like new
 * data on every render.
 */
const NO_CONVERSATIONS: readonly ConversationListItem[] = [];

/**
 * Hands the list's state, rows and footer to ConversationsPage and holds no state of its own;
 * presses go out through the callbacks.
 */
export function ConversationListView({
  list,
  copy,
  onBack,
  onOpen,
  onNewConversation,
  newConversation,
  offline = false,
}: ConversationListViewProps): React.JSX.Element {
  const { locale } = useGettext();
  const stamps = useListStamps(locale);
  // Rebuilt only when the copy, the stamps or onOpen change. A caller that passes a new onOpen on
  // every render gives the list a new renderItem each time.
  const renderItem = useCallback(
    ({ item }: { item: ConversationListItem }) => (
      <ConversationRow item={item} copy={copy} stamps={stamps} onOpen={onOpen} />
    ),
    [copy, stamps, onOpen],
  );
  // Conversations are read only in the ready state; in the others the page gets the empty array
  // along with the load state. The footer is left out for "hidden", and any value but "enabled"
  // shows the button disabled.
  return (
    <ConversationsPage
      testIDPrefix="conversations"
      load={list}
      offline={offline}
      copy={copy}
      onBack={onBack}
      heading={copy.title}
      data={list.kind === 'ready' ? list.conversations : NO_CONVERSATIONS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      estimatedItemSize={104}
      recycleItems
      footer={
        newConversation === 'hidden' ? null : (
          <Button
            disabled={newConversation !== 'enabled'}
            onClick={onNewConversation}
            testID="conversations-new">
            {copy.newConversation}
          </Button>
        )
      }
    />
  );
}
