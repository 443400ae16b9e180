// The strip of pending attachments inside the care composer's field. Each tile's remove button
// reports the tile's position in the list.
import React from 'react';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import type { PendingAttachment } from '../chatRecords';
import { AttachmentPreview } from './AttachmentPreview';
import { HorizontalScroll } from './HorizontalScroll';

export type AttachmentPreviewListProps = {
  attachments: readonly PendingAttachment[];
  removeLabel: string;
  disabled: boolean;
  /** Called with the position of the removed attachment, from 0. */
  onRemove: (index: number) => void;
};

export function AttachmentPreviewList({
  attachments,
  removeLabel,
  disabled,
  onRemove,
}: AttachmentPreviewListProps) {
  const styles = useStyles();
  return (
    <HorizontalScroll contentStyle={styles.row} testID="chat-attachment-previews">
      {attachments.map((attachment, index) => (
        <AttachmentPreview
          attachment={attachment}
          disabled={disabled}
          key={attachment.uri}
          onRemove={() => onRemove(index)}
          removeLabel={removeLabel}
        />
      ))}
    </HorizontalScroll>
  );
}

const useStyles = createThemedStyles(() => ({
  row: { gap: spacing['1x'], paddingTop: spacing['1x'], paddingHorizontal: spacing['1x'] },
}));
