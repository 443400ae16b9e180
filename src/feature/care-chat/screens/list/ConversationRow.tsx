// One conversation of the list: avatar, title with the last-active stamp, and the preview with the
// unread dot. Memoised on its item, so a list update redraws only the rows whose item changed.
import React, { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { ConversationListItem } from '../../runtime/logic/conversationListState';
import type { ConversationsCopy } from '../copy/careChatCopy';
import { conversationLabel, type ConversationLabel } from '../logic/conversationLabel';
import type { ListStamps } from '../logic/listStamps';
import { CountBadge } from '@/ui/orvale/components/badge/CountBadge';
import { useIsRTL } from '@/ui/orvale/i18n/direction';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { getLineBoxSize } from '@/ui/orvale/typography/fonts';
import { Text } from '@/ui/orvale/typography/Text';
import { ConversationAvatar } from './ConversationAvatar';
import {
  ConversationCardRow,
  ConversationCardTitle,
  useConversationLayout,
} from './ConversationCard';

// two line boxes of the preview's text, so a one-line preview and the dot alone keep the row's height
const PREVIEW_LINE = getLineBoxSize('size16', 'lg');
const DOT = 8;

const useStyles = createThemedStyles(() => ({
  titleLine: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  stamp: { flexShrink: 0 },
  previewLine: { flexDirection: 'row', minHeight: 2 * PREVIEW_LINE, gap: 8 },
  preview: { flexGrow: 1, flexShrink: 1, minWidth: 0 },
  dot: {
    width: DOT,
    height: DOT,
    marginTop: (PREVIEW_LINE - DOT) / 2,
    marginStart: 'auto',
    backgroundColor: tokens.interactivePrimary,
    borderWidth: 0,
  },
}));

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * The last-active stamp as the row draws it and its label holds it. Right to left it is one isolated
 * run: the label is a single string that sets it between titles and previews of either direction,
 * and isolated, its digits and marks keep to it rather than join a neighbour's. The row draws the
 * very same text, so the label holds it as drawn; a browser scan also reads a run with a direction
 * mark as words, where it took some joined Arabic months and times for an icon font and skipped them.
 */
function rowStamp(stamps: ListStamps, lastActiveAt: number, rightToLeft: boolean): string {
  const stamp = stamps.lastActive(lastActiveAt);
  return rightToLeft ? `${FIRST_STRONG_ISOLATE}${stamp}${POP_DIRECTIONAL_ISOLATE}` : stamp;
}

/**
 * The screen reader's label of a row: the texts it shows in their order (who, when, what was said
 * last), so that speech input finds the row by what it sees, then the words the row does not show.
 */
export function conversationRowLabel(
  label: ConversationLabel,
  preview: string | null,
  stamp: string,
): string {
  return [label.title, stamp, preview, label.overline]
    .filter((part): part is string => part !== null)
    .join(', ');
}

export type ConversationRowProps = {
  item: ConversationListItem;
  copy: ConversationsCopy;
  stamps: ListStamps;
  onOpen: (item: ConversationListItem) => void;
};

function ConversationRowView({
  item,
  copy,
  stamps,
  onOpen,
}: ConversationRowProps): React.JSX.Element {
  const styles = useStyles();
  const layout = useConversationLayout();
  const rightToLeft = useIsRTL();
  const { label, stamp } = useMemo(
    () => ({
      label: conversationLabel(item.booking, item.startedAt, copy, stamps),
      stamp: rowStamp(stamps, item.lastActiveAt, rightToLeft),
    }),
    [item.booking, item.startedAt, item.lastActiveAt, copy, stamps, rightToLeft],
  );
  const showsPreview = item.preview !== null || item.unread;
  return (
    <ConversationCardRow
      label={conversationRowLabel(label, item.preview, stamp)}
      testID={`conversation-row-${item.id}`}
      onPress={() => onOpen(item)}>
      <ConversationAvatar imageUrl={item.booking?.host?.activity?.imageUrl ?? null} />
      <View style={layout.textColumn}>
        <View style={styles.titleLine}>
          {/* blanks that never show at a line's end (one line each): read in one run, the title,
              the stamp and the preview stay words apart */}
          <ConversationCardTitle>{label.title} </ConversationCardTitle>
          <Text variant="textRegularXs" color="secondary" numberOfLines={1} style={styles.stamp}>
            {stamp}
            {item.preview === null ? null : ' '}
          </Text>
        </View>
        {showsPreview ? (
          <View style={styles.previewLine}>
            {item.preview === null ? null : (
              <Text
                variant="textRegularSm"
                color={item.unread ? 'default' : 'secondary'}
                numberOfLines={2}
                ellipsizeMode="tail"
                style={styles.preview}>
                {item.preview}
              </Text>
            )}
            {item.unread ? (
              <CountBadge variant="dot" style={styles.dot} testID="conversation-unread" />
            ) : null}
          </View>
        ) : null}
      </View>
    </ConversationCardRow>
  );
}

export const ConversationRow = memo(ConversationRowView);
