// The attachments of one supplier chat message: its photos as one group of tilted cards that opens
// the image viewer, then a row per other file.
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { isPictureAddress } from '@/ui/orvale/components/image/imageSources';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { SupplierChatAttachment } from '../chatRecords';
import { displayedFileName } from '../files/exportFileName';
import { FileExportButton } from '../files/FileExportButton';
import { PhotoThumbnail } from '../files/PhotoThumbnail';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { attachmentFileKeyOf, isImageAttachment } from '../text/messageHelpers';
import { useAttachmentTracking } from './attachmentTracking';
import { FileAttachment, type AttachmentCopy } from './FileAttachment';
import { PHOTO_CARD_HEIGHT, PHOTO_CARD_WIDTH, photoStackLayout, uniqueKeys } from './photoStack';

export type MessageAttachmentsProps = {
  attachments: readonly SupplierChatAttachment[];
  /** The side of the transcript the message stands on. */
  alignment: 'leading' | 'trailing';
  copy: AttachmentCopy;
  fileOf: (attachment: SupplierChatAttachment) => ViewableFile;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
  /**
   * Receives every photo of the message in message order, also those for which no card is drawn.
   */
  onViewPhotos: (files: readonly ViewableFile[]) => void;
};

/**
 * Draws the photos as one group above the other files, whatever order they had in the message.
 * Each file gets its own row with its own PDF and export state, while the photos share one press
 * target and one export.
 */
export function MessageAttachments({
  attachments,
  alignment,
  copy,
  fileOf,
  exporter,
  pdfPreviewer,
  onViewPhotos,
}: MessageAttachmentsProps) {
  const styles = useStyles();
  // Memoised so the photos array keeps its identity between renders, on which the group's own memo
  // and press callback depend. Each half keeps the message's order: a.jpg, notes.txt, b.jpg become
  // photos a.jpg, b.jpg and files notes.txt.
  const { photos, files } = useMemo(() => {
    const split = { photos: [] as SupplierChatAttachment[], files: [] as SupplierChatAttachment[] };
    for (const attachment of attachments) {
      // a photo whose link may not be drawn is offered as a file, without a picture
      const isPhoto = isImageAttachment(attachment) && isPictureAddress(attachment.url);
      (isPhoto ? split.photos : split.files).push(attachment);
    }
    return split;
  }, [attachments]);
  // Returns nothing at all, since the stack is full width and would otherwise stand as an empty
  // box in the message.
  if (photos.length === 0 && files.length === 0) {
    return null;
  }
  // Rows are keyed by attachment and not by index, so a row keeps its failure or retry state when
  // an earlier file goes. React also needs siblings' keys to differ, hence the pass through
  // uniqueKeys.
  const fileKeys = uniqueKeys(files.map(attachmentFileKeyOf));
  return (
    <View style={[styles.stack, alignment === 'leading' ? styles.leading : styles.trailing]}>
      {photos.length > 0 ? (
        <PhotoGroup
          photos={photos}
          copy={copy}
          fileOf={fileOf}
          exporter={exporter}
          onViewPhotos={onViewPhotos}
        />
      ) : null}
      {files.map((attachment, index) => (
        <FileAttachment
          key={fileKeys[index]}
          attachment={attachment}
          copy={copy}
          fileOf={fileOf}
          exporter={exporter}
          pdfPreviewer={pdfPreviewer}
        />
      ))}
    </View>
  );
}

type PhotoGroupProps = Pick<
  MessageAttachmentsProps,
  'copy' | 'fileOf' | 'exporter' | 'onViewPhotos'
> & { photos: readonly SupplierChatAttachment[] };

/**
 * The files and the label cover all photos, while the cards cover only what the layout provides
 * for; opening and exporting therefore reach photos that are not visible.
 */
function PhotoGroup({ photos, copy, fileOf, exporter, onViewPhotos }: PhotoGroupProps) {
  const styles = useStyles();
  const tracking = useAttachmentTracking();
  const files = useMemo(() => photos.map(fileOf), [fileOf, photos]);
  const layout = photoStackLayout(photos.length);
  // Cut to the number of cards: five photos give three cards in a stack 163 wide, so drawn holds
  // the first three. This also keeps layout.cards[index] defined for each drawn photo.
  const drawn = photos.slice(0, layout.cards.length);
  const keys = uniqueKeys(drawn.map(attachmentFileKeyOf));
  const label = copy.photoCount(photos.length);
  const onPress = useCallback(() => {
    tracking.tapped();
    onViewPhotos(files);
  }, [files, onViewPhotos, tracking]);
  return (
    <View
      role="group"
      accessibilityLabel={label}
      style={styles.photoGroup}
      testID="chat-photo-attachment">
      <ChatPressTarget
        emphasis="strong"
        label={label}
        onPress={onPress}
        style={{ width: layout.width, height: layout.height }}
        testID="chat-photo-stack">
        {drawn.map((attachment, index) => {
          // Left, rotation and stacking come from the layout by index; the second card sits at 44,
          // turned 4deg, above the first.
          const card = layout.cards[index];
          return (
            <View
              key={keys[index]}
              style={[
                styles.card,
                { left: card.left, zIndex: card.zIndex, transform: [{ rotate: card.rotate }] },
              ]}
              testID="chat-photo-card">
              <PhotoThumbnail
                attachment={attachment}
                alt={displayedFileName(attachment.name, copy.fileAttachmentFallbackName)}
                fileOf={fileOf}
              />
            </View>
          );
        })}
      </ChatPressTarget>
      <View style={styles.actions}>
        {/* the group's export reports nothing */}
        <FileExportButton files={files} exporter={exporter} />
        <Text variant="textMediumXs">{label}</Text>
      </View>
    </View>
  );
}

/**
 * Cards are positioned absolutely, so they add nothing to their parent's size; that is why the
 * press target takes its width and height from the layout. The hidden overflow clips the picture
 * to the rounded corners.
 */
const useStyles = createThemedStyles(() => ({
  stack: { flexDirection: 'column', gap: spacing['1x'], width: '100%' },
  leading: { alignItems: 'flex-start' },
  trailing: { alignItems: 'flex-end' },
  photoGroup: { flexDirection: 'row', alignItems: 'center', gap: spacing['2x'] },
  card: {
    position: 'absolute',
    top: 0,
    width: PHOTO_CARD_WIDTH,
    height: PHOTO_CARD_HEIGHT,
    borderWidth: 2,
    borderColor: tokens.surfacePrimary,
    borderRadius: radius['2x'],
    boxShadow: elevation[16],
    backgroundColor: tokens.surfaceSecondary,
    overflow: 'hidden',
  },
  actions: { flexDirection: 'column', alignItems: 'center', gap: spacing['1x'] },
}));
