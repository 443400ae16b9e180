// The traveller's care conversations under "Resume a past conversation?", with the new-conversation
// button below. The navigator decides what a press does.
import React, { useCallback } from 'react';
import { View } from 'react-native';
import type {
  ConversationListItem,
  ConversationListState,
} from '../../runtime/logic/conversationListState';
import type { ConversationsCopy } from '../copy/careChatCopy';
import { ConversationsFrame } from '../frame/ConversationsFrame';
import type { NewConversationState } from '../logic/conversationsNavigation';
import { Button } from '@/ui/orvale/components/button/Button';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import { useGettext } from '@/ui/orvale/i18n/gettext';
import { Text } from '@/ui/orvale/typography/Text';
import { ConversationsLoadState, useConversationLayout } from './ConversationCard';
import { ConversationRow } from './ConversationRow';
import { useListStamps } from './useListStamps';

export type ConversationListViewProps = {
  list: ConversationListState;
  copy: ConversationsCopy;
  onBack: () => void;
  onOpen: (item: ConversationListItem) => void;
  onNewConversation: () => void;
  newConversation: NewConversationState;
};

const keyOf = (item: ConversationListItem) => item.id;

export function ConversationListView({
  list,
  copy,
  onBack,
  onOpen,
  onNewConversation,
  newConversation,
}: ConversationListViewProps): React.JSX.Element {
  const layout = useConversationLayout();
  const { locale } = useGettext();
  const stamps = useListStamps(locale);
  const renderItem = useCallback(
    ({ item }: { item: ConversationListItem }) => (
      <ConversationRow item={item} copy={copy} stamps={stamps} onOpen={onOpen} />
    ),
    [copy, stamps, onOpen],
  );
  let body: React.ReactNode;
  switch (list.kind) {
    case 'loading':
      body = (
        <ConversationsLoadState
          testID="conversations-loading"
          alert={null}
          retryLabel={copy.retry}
          onRetry={() => undefined}
        />
      );
      break;
    case 'failed':
      body = (
        <ConversationsLoadState
          testID="conversations-failed"
          alert={copy.loadFailed}
          retryLabel={copy.retry}
          onRetry={list.retry}
        />
      );
      break;
    case 'ready':
      body = (
        <OrvaleList
          testID="conversations-list"
          data={list.conversations}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={renderItem}
          estimatedItemSize={104}
          recycleItems
          style={layout.list}
          contentContainerStyle={layout.listContent}
          ListHeaderComponent={
            <View style={layout.header}>
              <Text tag="h1" variant="headingSm">
                {copy.title}
              </Text>
            </View>
          }
        />
      );
      break;
  }
  return (
    <ConversationsFrame title={null} backLabel={copy.back} onBack={onBack}>
      <View style={layout.body}>{body}</View>
      {newConversation === 'hidden' ? null : (
        <View style={layout.footer}>
          <Button
            disabled={newConversation !== 'enabled'}
            onClick={onNewConversation}
            testID="conversations-new">
            {copy.newConversation}
          </Button>
        </View>
      )}
    </ConversationsFrame>
  );
}
