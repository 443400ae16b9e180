// One file of a supplier chat message: a PDF opens in the host's preview, any file can be exported.
import React, { useMemo } from 'react';
import { View } from 'react-native';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { elevation } from '@/ui/orvale/tokens/elevation';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import type { SupplierChatAttachment } from '../chatRecords';
import { displayedFileName } from '../files/exportFileName';
import { FileExportButton } from '../files/FileExportButton';
import { FileTransferNotice } from '../files/FileTransferNotice';
import { isPdfFile } from '../files/mimeTypes';
import { PdfFileButton } from '../files/PdfFileButton';
import { usePdfFileOpen } from '../files/usePdfFileOpen';
import type { FileExporter, PdfPreviewer, ViewableFile } from '../files/viewableFile';
import { useAttachmentTracking } from './attachmentTracking';

/** The two supplier chat strings the attachment views read. */
export type AttachmentCopy = {
  photoCount: (count: number) => string;
  /**
   * Takes the place of an attachment's own name when that is empty, in the row and in the PDF
   * button's label alike.
   */
  fileAttachmentFallbackName: string;
};

export type FileAttachmentProps = {
  attachment: SupplierChatAttachment;
  copy: AttachmentCopy;
  /**
   * Should keep its identity between renders: the component memoises the file on this function and
   * the attachment, so a fresh function builds a new file each time.
   */
  fileOf: (attachment: SupplierChatAttachment) => ViewableFile;
  exporter: FileExporter;
  pdfPreviewer: PdfPreviewer;
};

/**
 * Derives one file from the attachment; the PDF hook and the export button both work on it. Only
 * the PDF state reaches the notice under the row. The export gets the file as a list of one and is
 * not tied to that state.
 */
export function FileAttachment({
  attachment,
  copy,
  fileOf,
  exporter,
  pdfPreviewer,
}: FileAttachmentProps) {
  const styles = useStyles();
  const tracking = useAttachmentTracking();
  const file = useMemo(() => fileOf(attachment), [attachment, fileOf]);
  // The row and the PDF button share this one value, so a name that holds text direction controls
  // is shown cleaned in both.
  const name = displayedFileName(attachment.name, copy.fileAttachmentFallbackName);
  // Runs for every file, PDF or not, since hooks may not be called conditionally. Without a PDF
  // button nothing calls open, so the notice has no PDF outcome to show.
  const pdf = usePdfFileOpen({
    file,
    previewer: pdfPreviewer,
    onOpenStart: tracking.tapped,
    onOutcome: tracking.pdfOpenEnded,
  });
  const nameText = (
    <Text variant="textMediumXs" style={styles.name}>
      {name}
    </Text>
  );
  return (
    <View style={styles.group}>
      <View style={styles.row} testID="chat-file-attachment">
        {isPdfFile(file) ? (
          <PdfFileButton name={name} state={pdf.state} onOpen={pdf.open} style={styles.pdfButton}>
            {nameText}
          </PdfFileButton>
        ) : (
          <View style={styles.identity}>
            <Icon name="document" size={24} />
            {nameText}
          </View>
        )}
        <FileExportButton
          files={[file]}
          exporter={exporter}
          onExportStart={tracking.tapped}
          onOutcome={tracking.exportEnded}
        />
      </View>
      <FileTransferNotice state={pdf.state} />
    </View>
  );
}

/**
 * The shrink factors on the name and on whichever box holds it let a long name give way inside the
 * row, leaving room for the export button.
 */
const useStyles = createThemedStyles(() => ({
  group: { flexDirection: 'column', gap: spacing['1x'], maxWidth: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing['1x'],
    minHeight: 76,
    maxWidth: '100%',
    padding: spacing['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    borderRadius: radius['2x'],
    boxShadow: elevation[16],
    backgroundColor: tokens.surfacePrimary,
  },
  identity: { flexDirection: 'row', alignItems: 'center', gap: spacing['1x'], flexShrink: 1 },
  pdfButton: { minHeight: 44, flexShrink: 1 },
  name: { flexShrink: 1 },
}));
