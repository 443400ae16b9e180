// One care chat attachment in its own bubble: a picture that opens the image viewer, or a file frame
// whose PDF opens in the host's preview. While its message is sent it is dimmed and inert.
import React, { useCallback, useMemo } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { Text } from '@/ui/orvale/typography/Text';
import type { CareChatAttachment } from '../chatRecords';
import { AttachmentImage } from '../composer/AttachmentImage';
import { useAttachmentFrameStyles } from '../composer/attachmentFrameStyles';
import { displayedFileName } from '../files/exportFileName';
import { FileExportButton } from '../files/FileExportButton';
import { FileTransferNotice } from '../files/FileTransferNotice';
import { useFileViewerCopy } from '../files/fileViewerCopy';
import { isImageFile, isPdfFile } from '../files/mimeTypes';
import { PdfFileButton } from '../files/PdfFileButton';
import { usePdfFileOpen } from '../files/usePdfFileOpen';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { ChatPressTarget } from '../press/ChatPressTarget';
import { PENDING_OPACITY } from '../history/pendingOpacity';
import { useAttachmentTracking } from './attachmentTracking';

const CARE_PICTURE_SIZE = 200;
const CARE_FRAME_MAX_WIDTH = 256;

/**
 * Generic over the attachment, so that a caller's own richer type comes back unchanged in fileOf
 * and onViewImage.
 */
export type MessageAttachmentViewProps<A extends CareChatAttachment> = {
  attachment: A;
  /** The message is still being sent. */
  pending: boolean;
  /**
   * Takes away the export only; a sent picture still opens the viewer and a sent PDF its preview.
   */
  fromTraveler: boolean;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
  fileOf: (attachment: A) => ViewableFile;
  onViewImage: (attachment: A) => void;
};

/**
 * Chooses between picture and file frame by the derived file, not by the attachment. While
 * pending, neither form gets a press target, PDF button or export, so the message is inert because
 * the controls are left out, not because they are disabled.
 */
export function MessageAttachmentView<A extends CareChatAttachment>({
  attachment,
  pending,
  fromTraveler,
  exporter,
  pdfPreviewer,
  fileOf,
  onViewImage,
}: MessageAttachmentViewProps<A>) {
  const styles = useStyles();
  const frameStyles = useAttachmentFrameStyles();
  const copy = useFileViewerCopy();
  const tracking = useAttachmentTracking();
  const file = useMemo(() => fileOf(attachment), [attachment, fileOf]);
  // The name comes from the derived file, so fileOf decides the text that is then cleaned or
  // replaced by the fallback.
  const name = displayedFileName(file.name, copy.fallbackFileName);
  // Must stay above the picture branch's early return: React needs the same hooks in the same
  // order on each render, even for pictures, which do not use the result.
  const pdf = usePdfFileOpen({
    file,
    previewer: pdfPreviewer,
    onOpenStart: tracking.tapped,
    onOutcome: tracking.pdfOpenEnded,
  });
  // The tap is reported before the viewer is asked to open, so it counts whatever onViewImage
  // does.
  const onOpenImage = useCallback(() => {
    tracking.tapped();
    onViewImage(attachment);
  }, [attachment, onViewImage, tracking]);

  // the traveller's own files are not offered back for download, nor anything still being sent
  const exportControl =
    fromTraveler || pending ? null : (
      <FileExportButton
        files={[file]}
        exporter={exporter}
        onExportStart={tracking.tapped}
        onOutcome={tracking.exportEnded}
      />
    );
  // A null entry in a style array is ignored, so a sent message keeps its full opacity.
  const dimmed = pending ? styles.pending : null;

  if (isImageFile(file)) {
    const picture = (
      <AttachmentImage
        uri={attachment.uri ?? ''}
        fallbackUri={attachment.fallbackUri}
        size={CARE_PICTURE_SIZE}
        alt={name}
      />
    );
    // The export stands beside the press target, not inside it, so pressing it does not also open
    // the viewer.
    return (
      <View style={[styles.row, dimmed]} testID="chat-message-attachment">
        {pending ? (
          picture
        ) : (
          <ChatPressTarget
            emphasis="strong"
            label={copy.fileCount(1)}
            onPress={onOpenImage}
            testID={`chat-attachment-open-${attachment.id}`}>
            {picture}
          </ChatPressTarget>
        )}
        {exportControl}
      </View>
    );
  }

  // One line cut at its end, so a long name cannot make the frame taller.
  const nameText = (
    <Text variant="captionStrong" numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
      {name}
    </Text>
  );
  // The pending test comes first, so a PDF that is still being sent falls to the plain icon row
  // and cannot be opened.
  return (
    <View style={[styles.column, dimmed]} testID="chat-message-attachment">
      <View style={[frameStyles.frame, frameStyles.tile, styles.frame]}>
        {pending || !isPdfFile(file) ? (
          <View style={styles.identity}>
            <Icon name="document" size={24} />
            {nameText}
          </View>
        ) : (
          <PdfFileButton name={name} state={pdf.state} onOpen={pdf.open} style={styles.pdfButton}>
            {nameText}
          </PdfFileButton>
        )}
        {exportControl}
      </View>
      <FileTransferNotice state={pdf.state} />
    </View>
  );
}

/**
 * styles.frame comes last in the frame's style list, so its padding and width limit win over the
 * same keys in the shared frame styles.
 */
const useStyles = createThemedStyles(() => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'] },
  column: { flexDirection: 'column', gap: spacing['1x'], maxWidth: '100%' },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    maxWidth: CARE_FRAME_MAX_WIDTH,
    padding: spacing['2x'],
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], flexShrink: 1 },
  pdfButton: { flexShrink: 1 },
  name: { flexShrink: 1 },
  pending: { opacity: PENDING_OPACITY },
}));
