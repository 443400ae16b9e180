// The page both conversation lists stand on: the back bar, the loading and failed states, the list
// under its heading, and an optional band below it.
import React from 'react';
import { View } from 'react-native';
import { OfflinePill } from '@/feature/chat-kit/frame/ChatBanners';
import type { ConversationsCopy } from '../copy/careChatCopy';
import { ConversationsFrame } from '../frame/ConversationsFrame';
import { OrvaleList } from '@/ui/orvale/components/list/OrvaleList';
import type { OrvaleListProps } from '@/ui/orvale/components/list/types';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import { ConversationsLoadState, useConversationLayout } from './ConversationCard';

export type ConversationsPageLoad =
  { kind: 'loading' } | { kind: 'failed'; retry: () => void } | { kind: 'ready' };

export type ConversationsPageProps<T> = Pick<
  OrvaleListProps<T>,
  | 'data'
  | 'keyExtractor'
  | 'renderItem'
  | 'estimatedItemSize'
  | 'recycleItems'
  | 'ListFooterComponent'
> & {
  /** Names the states: "<prefix>-loading", "<prefix>-failed" and "<prefix>-list". */
  testIDPrefix: string;
  load: ConversationsPageLoad;
  copy: ConversationsCopy;
  onBack: () => void;
  heading: string;
  /** Below the heading, inside the list. */
  subheading?: string | null;
  /** Below the list, outside it. */
  footer?: React.ReactNode;
  /** The device is offline: the chats' offline pill stands over the page, as in an opened chat. */
  offline?: boolean;
};

const useStyles = createThemedStyles(() => ({
  offline: { paddingTop: spacing['1x'] },
}));

const noRetry = () => undefined;

export function ConversationsPage<T>({
  testIDPrefix,
  load,
  copy,
  onBack,
  heading,
  subheading = null,
  footer = null,
  offline = false,
  ...list
}: ConversationsPageProps<T>): React.JSX.Element {
  const layout = useConversationLayout();
  const styles = useStyles();
  return (
    <ConversationsFrame title={null} backLabel={copy.back} onBack={onBack}>
      {offline ? (
        <View style={styles.offline}>
          <OfflinePill copy={copy} />
        </View>
      ) : null}
      <View style={layout.body}>
        {load.kind === 'ready' ? (
          <OrvaleList
            testID={`${testIDPrefix}-list`}
            {...list}
            extraData={list.renderItem}
            style={layout.list}
            contentContainerStyle={layout.listContent}
            ListHeaderComponent={
              <View style={layout.header}>
                <Text tag="h1" variant="headingSm">
                  {heading}
                </Text>
                {subheading === null ? null : (
                  <Text variant="textMediumSm" color="secondary">
                    {subheading}
                  </Text>
                )}
              </View>
            }
          />
        ) : (
          <ConversationsLoadState
            testID={`${testIDPrefix}-${load.kind}`}
            alert={load.kind === 'failed' ? copy.loadFailed : null}
            retryLabel={copy.retry}
            onRetry={load.kind === 'failed' ? load.retry : noRetry}
          />
        )}
      </View>
      {footer === null ? null : <View style={layout.footer}>{footer}</View>}
    </ConversationsFrame>
  );
}
