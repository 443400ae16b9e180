// One pending attachment in the care composer: its picture, or a file tile with its name, and a
// remove button over its corner.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseButton } from '@/ui/orvale/components/base-button/BaseButton';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing, spacingPoints } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { PendingAttachment } from '../chatRecords';
import { AttachmentImage } from './AttachmentImage';
import { useAttachmentFrameStyles } from './attachmentFrameStyles';

/**
 * Sizes the outer box, the picture and the file tile alike; the remove button is placed against
 * the same box.
 */
export const ATTACHMENT_PREVIEW_SIZE = 100;

export type AttachmentPreviewProps = {
  attachment: PendingAttachment;
  /**
   * Names the icon-only remove button; it does not include the file name.
   */
  removeLabel: string;
  disabled: boolean;
  /**
   * Carries no argument: the list binds the position when it renders the tile.
   */
  onRemove: () => void;
};

/**
 * The same token in every state keeps the button's face unchanged over the picture when it is
 * hovered or disabled.
 */
const REMOVE_BACKGROUND = {
  color: { default: 'surfacePrimary', hover: 'surfacePrimary', disabled: 'surfacePrimary' },
} as const;
const REMOVE_FONT = {
  color: { default: 'labelPrimary', hover: 'labelPrimary', disabled: 'labelPrimary' },
} as const;
const NO_OUTLINE = { width: 0 } as const;

/**
 * The media type picks the content: "image/jpeg" and "image/png" give a picture, "application/pdf"
 * a file tile. The remove button comes after the content, so it is drawn on top of either.
 */
export function AttachmentPreview({
  attachment,
  removeLabel,
  disabled,
  onRemove,
}: AttachmentPreviewProps) {
  return (
    <View style={layout.box} testID="chat-attachment-preview">
      {attachment.contentType.startsWith('image/') ? (
        <AttachmentImage
          alt={attachment.filename}
          size={ATTACHMENT_PREVIEW_SIZE}
          uri={attachment.uri}
        />
      ) : (
        <FileTile name={attachment.filename} />
      )}
      <View style={layout.remove}>
        <BaseButton
          ariaLabel={removeLabel}
          background={REMOVE_BACKGROUND}
          disabled={disabled}
          elevation="16"
          font={REMOVE_FONT}
          height={32}
          iconOnly
          onClick={onRemove}
          outline={NO_OUTLINE}
          testID="chat-attachment-remove"
          type="button"
          width={32}>
          <Icon name="cross" size={24} />
        </BaseButton>
      </View>
    </View>
  );
}

/**
 * Borrows the picture's frame and empty-tile styles so that files and photos match in the strip.
 * The name has no line limit; what does not fit is cut off by the tile's hidden overflow.
 */
function FileTile({ name }: { name: string }) {
  const frame = useAttachmentFrameStyles();
  const styles = useStyles();
  return (
    <View style={[frame.frame, frame.tile, styles.file]} testID="chat-attachment-file">
      <Icon name="document" size={24} />
      <Text variant="captionStrong">{name}</Text>
    </View>
  );
}

const useStyles = createThemedStyles(() => ({
  file: {
    width: ATTACHMENT_PREVIEW_SIZE,
    height: ATTACHMENT_PREVIEW_SIZE,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['0-5x'],
    padding: spacing['1x'],
    overflow: 'hidden',
  },
}));

/**
 * Nothing here depends on the theme, so a static sheet is enough. Without flexShrink 0 a crowded
 * row could squeeze the tiles instead of scrolling.
 */
const layout = StyleSheet.create({
  box: {
    width: ATTACHMENT_PREVIEW_SIZE,
    height: ATTACHMENT_PREVIEW_SIZE,
    flexShrink: 0,
  },
  remove: { position: 'absolute', top: spacingPoints['1x'], right: spacingPoints['1x'] },
});
