// What a chat message holds: markdown on both bubble sides (every block type, links, phone numbers,
// a task list, a table, raw HTML, an Arabic text), attachments (1, 2 and 5 photos, one whose link
// fails and falls back to its bytes, a PDF, a text file, a file without a name, and the care chat's
// copies) and the four transfer states in both audiences. A pressed link is written under the
// markdown, the viewer's request under the attachments; exports and PDF previews go to the host,
// whose log shows them. Texts are plain English, as in every gallery section.
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { previewPdf, shareFiles } from '@/core/bridge/chatKitFacade';
import { useConfig } from '@/core/config/ConfigurationContext';
import { MessageAttachments } from '@/feature/chat-kit/attachments/MessageAttachments';
import { MessageAttachmentView } from '@/feature/chat-kit/attachments/MessageAttachmentView';
import type { CareChatAttachment, SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import { FileExportButton } from '@/feature/chat-kit/files/FileExportButton';
import { FileTransferNotice } from '@/feature/chat-kit/files/FileTransferNotice';
import {
  FileViewerAudienceProvider,
  type FileViewerAudience,
} from '@/feature/chat-kit/files/fileViewerCopy';
import {
  fileTransferIdle,
  fileTransferPending,
  fileTransferRetryableFailure,
  type FileTransferState,
} from '@/feature/chat-kit/files/fileTransfer';
import { PdfFileButton } from '@/feature/chat-kit/files/PdfFileButton';
import type {
  FileExporter,
  FileExportResult,
  PdfPreviewer,
  ViewableFile,
  ViewableFileContent,
} from '@/feature/chat-kit/files/viewableFile';
import { MessageMarkdown } from '@/feature/chat-kit/markdown/MessageMarkdown';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import { attachmentIdOf } from '@/feature/chat-kit/text/messageHelpers';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { GALLERY_PICTURES, MISSING_PICTURE_FILE, galleryPictureUrl } from './galleryPictures';
import { Group, Sample } from './galleryParts';
import { ChatContentViewerGroups } from './ChatContentViewerGroups';

/**
 * Bubbles stop at 88% of the width, so the opposite alignSelf values stay visible even when a long
 * text fills its bubble.
 */
const useStyles = createThemedStyles(() => ({
  content: { padding: spacing['2x'], gap: spacing['3x'] },
  column: { gap: spacing['2x'] },
  supplierBubble: {
    alignSelf: 'flex-start',
    maxWidth: '88%',
    padding: spacing['1-5x'],
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.separatorSecondary,
    backgroundColor: tokens.surfacePrimary,
  },
  travelerBubble: {
    alignSelf: 'flex-end',
    maxWidth: '88%',
    padding: spacing['1-5x'],
    borderRadius: radius['2x'],
    // the fill the chat's own traveller bubble has, under the same light text
    backgroundColor: tokens.interactiveSecondary,
  },
  states: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing['2x'] },
  stateCell: {
    width: 160,
    gap: spacing['1x'],
    padding: spacing['1x'],
    borderRadius: radius['1x'],
    backgroundColor: tokens.surfaceSecondary,
  },
}));

/**
 * Entries are joined with a blank line, which in Markdown ends a paragraph, quote or table, while
 * the single newlines inside an entry keep its rows or items together. Some details are deliberate
 * input for the link handling: the bare address is followed by a full stop that must not become
 * part of the link, and "the route" has no scheme but is expected to open as https. The section's
 * test finds links by these labels, so rewording them means changing it too.
 */
export const SUPPLIER_MARKDOWN = [
  '# Your tour tomorrow',
  'Meet at the **main gate**, _ten minutes_ early. ~~Bring cash.~~ Cards work; the gate code is `GATE-7`.',
  '> The bus leaves on time.',
  '3. Show your ticket\n4. Take a headset\n5. Enjoy the tour',
  '- Water\n- A sun hat',
  '- [ ] Passport\n- [x] Ticket',
  'Call **+49 30 123 45 67** or (0)30 1234 5678, see https://example.com/meeting-point. or [the route](example.org/route), or write to [us](mailto:tours@example.com).',
  '| Stop | Time |\n| --- | --- |\n| Gate | 9:00 |\n| Museum | 11:30 |',
  '```\nBus 42, platform C\n```',
  '---',
  '<b>Raw HTML stays as written</b>',
  '![A map of the meeting point](https://example.com/map.png)',
].join('\n\n');

export const TRAVELER_MARKDOWN =
  'Thanks! I will call **+44 20 7946 0958** if we are late. Is [the venue](https://example.com/venue) open at 8?';

/**
 * Right-to-left text with a left-to-right phone number and a bold run inside it, which shows
 * whether mixed directions keep their order in one bubble.
 */
export const ARABIC_MARKDOWN =
  'مرحباً! نلتقي عند **البوابة الرئيسية**. اتصل بنا على +49 30 123 45 67 أو افتح [الخريطة](https://example.com/map).';

/** What the page writes for a pressed link: its kind and address. */
export function linkRecord(link: ChatLink): string {
  // A link of kind "phone" with the href "tel:+49301234567" becomes "phone tel:+49301234567", the
  // exact text the section's test compares.
  return `${link.kind} ${link.href}`;
}

/**
 * The three messages share one piece of state, so a press in one bubble replaces the record left
 * by another.
 */
function MarkdownSamples() {
  const styles = useStyles();
  const [pressed, setPressed] = useState('No link pressed');
  // The empty dependency list is enough because a state setter never changes; the messages
  // therefore keep the same handler through the re-render that a press causes.
  const onRequestLink = useCallback((link: ChatLink) => setPressed(linkRecord(link)), []);
  return (
    <Group title="Markdown">
      <View style={styles.column} testID="gallery-chat-content-markdown">
        <View style={styles.supplierBubble} testID="gallery-chat-content-markdown-supplier">
          <MessageMarkdown content={SUPPLIER_MARKDOWN} fromSupplier onRequestLink={onRequestLink} />
        </View>
        <View style={styles.column} testID="gallery-chat-content-markdown-replies">
          <View style={styles.travelerBubble}>
            <MessageMarkdown
              content={TRAVELER_MARKDOWN}
              fromSupplier={false}
              onRequestLink={onRequestLink}
            />
          </View>
          <View style={styles.supplierBubble} testID="gallery-chat-content-arabic">
            <MessageMarkdown content={ARABIC_MARKDOWN} fromSupplier onRequestLink={onRequestLink} />
          </View>
          <Text variant="textRegularXs" color="secondary" testID="gallery-chat-content-link">
            {pressed}
          </Text>
        </View>
      </View>
    </Group>
  );
}

/**
 * Both arrays are shared by reference: a load hands out the same object again, so a consumer that
 * wrote into it would change later loads too. The PDF test expects the base64 form of PDF_BYTES,
 * so the two have to change together.
 */
const PDF_BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x34, 0x0a]);
const TEXT_BYTES = new Uint8Array([0x6e, 0x6f, 0x74, 0x65, 0x73, 0x0a]);

/**
 * Turns an HTTP answer into file content. A 404 is permanent, while another failed status, such as
 * 503, is transient and may be worth a retry. The content type is the one the caller passed, not
 * the response header. A rejected fetch is not caught here, so the caller has to handle it.
 */
async function loadBytes(url: string, contentType: string): Promise<ViewableFileContent> {
  const answer = await fetch(url);
  if (!answer.ok) {
    return { kind: 'unavailable', reason: answer.status === 404 ? 'permanent' : 'transient' };
  }
  return { kind: 'available', bytes: new Uint8Array(await answer.arrayBuffer()), contentType };
}

/** The section's chat files: photos load from the preview's pictures, the rest are made up here. */
function useGalleryFiles() {
  const apiBaseUrl = useConfig().bridge.travelersApiBaseUrl;
  // Keyed on the base URL alone, so the attachments and fileOf keep their identity when
  // AttachmentSamples re-renders after a press.
  return useMemo(() => {
    const picture = (name: keyof typeof GALLERY_PICTURES) =>
      galleryPictureUrl(apiBaseUrl, GALLERY_PICTURES[name].file);
    // a link that no longer draws, whose bytes still come from the attachment store
    const expiredLink = galleryPictureUrl(apiBaseUrl, MISSING_PICTURE_FILE) + '?sig=expired';
    // Maps a link that cannot be drawn to an address where its bytes can be fetched. The
    // attachment keeps the broken url for drawing, and only load looks in here.
    const bytesOf: Record<string, string> = { [expiredLink]: picture('harbour') };
    // Position tells apart the photos of one message: m2 uses 0 and 1, m5 uses 0 to 4.
    const photo = (
      messageId: string,
      url: string,
      name: string,
      position = 0,
    ): SupplierChatAttachment => ({
      messageId,
      position,
      name,
      type: 'image/jpeg',
      url,
      size: 1,
    });
    // An empty name is replaced only inside the url, where it would leave a blank path segment.
    // The attachment's own name stays empty, which is the case the nameless sample is there to
    // show.
    const file = (
      messageId: string,
      name: string,
      type: string,
      position = 0,
    ): SupplierChatAttachment => ({
      messageId,
      position,
      name,
      type,
      url: `https://files.example/${messageId}/${name || 'unnamed'}?sig=1`,
      size: 9,
    });
    const fileOf = (attachment: SupplierChatAttachment): ViewableFile => ({
      id: attachmentIdOf(attachment),
      name: attachment.name,
      contentType: attachment.type,
      // Nothing is fetched until load is called. Images then go over the network, while other
      // types resolve from the arrays above, so their made-up urls are not requested here.
      load: async () => {
        if (attachment.type.startsWith('image/')) {
          // The expired link is found in bytesOf and fetches the harbour picture; a photo without
          // an entry there falls back to its own url.
          return loadBytes(bytesOf[attachment.url] ?? attachment.url, attachment.type);
        }
        // Whatever is neither an image nor a PDF gets the text bytes, including the file without a
        // name.
        const bytes = attachment.type === 'application/pdf' ? PDF_BYTES : TEXT_BYTES;
        return { kind: 'available', bytes, contentType: attachment.type };
      },
    });
    // Harbour appears twice, so the index goes into the query to keep the urls distinct: the first
    // ends in ?n=0 and the last in ?n=4. File names count from 1, giving photo-1.jpg to
    // photo-5.jpg.
    const fivePhotos = (['harbour', 'peaks', 'skyline', 'tiles', 'harbour'] as const).map(
      (name, index) => photo('m5', `${picture(name)}?n=${index}`, `photo-${index + 1}.jpg`, index),
    );
    // The order of messages matters: AttachmentSamples draws the first four as photos, the rest as
    // files, and reuses index 1, the two photos, for the traveller's side. A new photo message put
    // in front shifts all three.
    return {
      fileOf,
      messages: [
        {
          id: 'one',
          caption: 'One photo',
          attachments: [photo('m1', picture('peaks'), 'peaks.jpg')],
        },
        {
          id: 'two',
          caption: 'Two photos',
          attachments: [
            photo('m2', picture('harbour'), 'harbour.jpg'),
            photo('m2', picture('skyline'), 'skyline.jpg', 1),
          ],
        },
        { id: 'five', caption: 'Five photos: three cards drawn', attachments: fivePhotos },
        {
          id: 'expired',
          caption: 'An expired link: drawn from the bytes',
          attachments: [photo('m6', expiredLink, 'harbour.jpg')],
        },
        {
          id: 'files',
          caption: 'A PDF, a text file and a file without a name',
          attachments: [
            file('m3', 'ticket.pdf', 'application/pdf'),
            file('m3', 'notes.txt', 'text/plain', 1),
            file('m3', '', 'text/plain', 2),
          ],
        },
      ],
      care: {
        picture: picture('tiles'),
      },
    };
  }, [apiBaseUrl]);
}

/** Loads the files and hands them to the host's share sheet. */
const hostExporter: FileExporter = {
  // All or nothing: the share sheet opens only when every file has loaded. If the second of three
  // files answers "unavailable" with reason "permanent", the result is a permanent failure and no
  // file is shared.
  export: async files => {
    try {
      // Loads run side by side, but the results come back in the order of files, which is what
      // lets the loop pair a content with its name by index.
      const loaded = await Promise.all(files.map(file => file.load()));
      const shareable = [];
      for (const [index, content] of loaded.entries()) {
        if (content.kind === 'unavailable') {
          return { kind: 'failed', reason: content.reason };
        }
        shareable.push({
          name: files[index].name,
          contentType: content.contentType,
          bytes: content.bytes,
        });
      }
      // Awaited so that a rejected share ends in the catch below instead of being reported as
      // started.
      await shareFiles(shareable);
      return { kind: 'presentationStarted' };
    } catch {
      // Reached when a load rejects, for example because the network is down, as well as when
      // sharing itself fails; both give the reason "presentation".
      return { kind: 'failed', reason: 'presentation' };
    }
  },
  // The exporter keeps nothing between calls, so there is nothing to set up or drop.
  activate: () => {},
  invalidate: () => {},
};

/**
 * The single-file counterpart of hostExporter: load, stop on unavailable content with its own
 * reason, then hand the bytes to the host.
 */
const hostPdfPreviewer: PdfPreviewer = {
  present: async file => {
    try {
      const content = await file.load();
      if (content.kind === 'unavailable') {
        return { kind: 'failed', reason: content.reason };
      }
      await previewPdf({ name: file.name, contentType: content.contentType, bytes: content.bytes });
      return { kind: 'presentationStarted' };
    } catch {
      // A rejected load or preview counts as transient here, whereas hostExporter reports
      // "presentation" for the same kind of error.
      return { kind: 'failed', reason: 'transient' };
    }
  },
  activate: () => {},
  invalidate: () => {},
};

/**
 * Requires name and contentType as plain strings, because careFileOf copies them and onViewImage
 * prints the name.
 */
type CareSample = CareChatAttachment & { name: string; contentType: string };

/**
 * Defined outside the component, so it is the same function on every render. Its load resolves
 * from memory without a request.
 */
const careFileOf = (attachment: CareSample): ViewableFile => ({
  id: attachment.id,
  name: attachment.name,
  contentType: attachment.contentType,
  load: async () => ({
    kind: 'available',
    bytes: attachment.contentType === 'application/pdf' ? PDF_BYTES : TEXT_BYTES,
    contentType: attachment.contentType,
  }),
});

/**
 * Supplier and care samples write to one shared line of text, and the latest request wins. No
 * viewer opens here; the text only records what would have been shown.
 */
function AttachmentSamples() {
  const styles = useStyles();
  const { fileOf, messages, care } = useGalleryFiles();
  const [viewed, setViewed] = useState('No photos opened');
  // Pressing the five-photo stack gives "Viewer asked for 5: photo-1.jpg, photo-2.jpg" and so on,
  // so both the number and the order of the files can be read off.
  const onViewPhotos = useCallback(
    (files: readonly ViewableFile[]) =>
      setViewed(`Viewer asked for ${files.length}: ${files.map(file => file.name).join(', ')}`),
    [],
  );
  // The care view passes a single attachment rather than a list, hence no count in the text.
  const onViewImage = useCallback(
    (attachment: CareSample) => setViewed(`Viewer asked for ${attachment.name}`),
    [],
  );
  const copy = useMemo(
    () => ({
      // Only a count of exactly 1 takes the singular.
      photoCount: (count: number) => (count === 1 ? '1 photo' : `${count} photos`),
      fileAttachmentFallbackName: 'Attachment',
    }),
    [],
  );
  // Order matters here as well: the first three are pictures and the rest PDFs, and the columns
  // below are cut at index 3. The PDFs carry no uri, as there is nothing to draw from one.
  const careSamples: {
    caption: string;
    attachment: CareSample;
    pending: boolean;
    fromTraveler: boolean;
  }[] = [
    {
      caption: 'Care: a picture from the other side',
      attachment: { id: 'c1', uri: care.picture, name: 'tiles.png', contentType: 'image/png' },
      pending: false,
      fromTraveler: false,
    },
    {
      caption: 'Care: the traveller’s own picture, no download',
      attachment: { id: 'c2', uri: care.picture, name: 'tiles.png', contentType: 'image/png' },
      pending: false,
      fromTraveler: true,
    },
    {
      caption: 'Care: a picture still being sent',
      attachment: { id: 'c3', uri: care.picture, name: 'tiles.png', contentType: 'image/png' },
      pending: true,
      fromTraveler: true,
    },
    {
      caption: 'Care: a PDF from the other side',
      attachment: { id: 'c4', name: 'invoice.pdf', contentType: 'application/pdf' },
      pending: false,
      fromTraveler: false,
    },
    {
      caption: 'Care: a PDF still being sent',
      attachment: { id: 'c5', name: 'passport-scan.pdf', contentType: 'application/pdf' },
      pending: true,
      fromTraveler: true,
    },
  ];
  // The message id becomes part of the testID, so "five" yields gallery-chat-content-five, which
  // the test looks up.
  const supplierSample = (message: (typeof messages)[number]) => (
    <Sample
      key={message.id}
      caption={message.caption}
      testID={`gallery-chat-content-${message.id}`}>
      <MessageAttachments
        attachments={message.attachments}
        alignment="leading"
        copy={copy}
        fileOf={fileOf}
        exporter={hostExporter}
        pdfPreviewer={hostPdfPreviewer}
        onViewPhotos={onViewPhotos}
      />
    </Sample>
  );
  // Pending and fromTraveler vary by sample while the exporter, previewer and handlers stay the
  // same, so differences between the rows come from those two flags and the attachment.
  const careSample = (sample: (typeof careSamples)[number]) => (
    <Sample
      key={sample.attachment.id}
      caption={sample.caption}
      testID={`gallery-chat-content-care-${sample.attachment.id}`}>
      <MessageAttachmentView
        attachment={sample.attachment}
        pending={sample.pending}
        fromTraveler={sample.fromTraveler}
        exporter={hostExporter}
        pdfPreviewer={hostPdfPreviewer}
        fileOf={careFileOf}
        onViewImage={onViewImage}
      />
    </Sample>
  );
  // Only the care samples sit inside the audience provider; the supplier samples above them use
  // whatever audience applies without one.
  return (
    <Group title="Attachments">
      <View style={styles.column} testID="gallery-chat-content-attachments">
        <View style={styles.column} testID="gallery-chat-content-attachments-photos">
          {messages.slice(0, 4).map(supplierSample)}
        </View>
        <View style={styles.column} testID="gallery-chat-content-attachments-files">
          {messages.slice(4).map(supplierSample)}
          <Sample caption="The traveller’s side" testID="gallery-chat-content-trailing">
            <MessageAttachments
              attachments={messages[1].attachments}
              alignment="trailing"
              copy={copy}
              fileOf={fileOf}
              exporter={hostExporter}
              pdfPreviewer={hostPdfPreviewer}
              onViewPhotos={onViewPhotos}
            />
          </Sample>
        </View>
        <FileViewerAudienceProvider audience="care">
          <View style={styles.column} testID="gallery-chat-content-attachments-care-pictures">
            {careSamples.slice(0, 3).map(careSample)}
          </View>
          <View style={styles.column} testID="gallery-chat-content-attachments-care-files">
            {careSamples.slice(3).map(careSample)}
          </View>
        </FileViewerAudienceProvider>
        <Text variant="textRegularXs" color="secondary" testID="gallery-chat-content-viewed">
          {viewed}
        </Text>
      </View>
    </Group>
  );
}

/**
 * Two separate inputs per state. The state field is given straight to the PDF row and the notice,
 * so they show it at once; exportAnswer takes effect only when the download button is pressed. The
 * "retryable" entry, for instance, shows its notice immediately, but its download button fails
 * only after a press.
 */
const TRANSFER_STATES: readonly {
  id: string;
  title: string;
  state: FileTransferState;
  /** How the export answers, or never. */
  exportAnswer: FileExportResult | null;
}[] = [
  {
    id: 'idle',
    title: 'Idle',
    state: fileTransferIdle,
    exportAnswer: { kind: 'presentationStarted' },
  },
  { id: 'pending', title: 'Pending', state: fileTransferPending, exportAnswer: null },
  {
    id: 'retryable',
    title: 'Retryable failure',
    state: fileTransferRetryableFailure,
    exportAnswer: { kind: 'failed', reason: 'transient' },
  },
  {
    id: 'permanent',
    title: 'Permanent failure',
    state: { kind: 'permanentFailure' },
    exportAnswer: { kind: 'failed', reason: 'permanent' },
  },
];

const STATE_FILE: ViewableFile = {
  id: 'state-file',
  name: 'voucher.pdf',
  contentType: 'application/pdf',
  load: async () => ({ kind: 'available', bytes: PDF_BYTES, contentType: 'application/pdf' }),
};

/**
 * Ignores the files it is given and returns a fixed answer, so a button's state depends on the
 * script alone and neither the network nor the host is involved.
 */
function scriptedExporter(answer: FileExportResult | null): FileExporter {
  return {
    // The promise for null never settles, which holds the button in its waiting state for as long
    // as the page is open.
    export: () =>
      answer === null ? new Promise<FileExportResult>(() => {}) : Promise.resolve(answer),
    activate: () => {},
    invalidate: () => {},
  };
}

/**
 * Drawn once per audience. The audience is part of the testID, since the entry ids alone would
 * occur twice on the page.
 */
function TransferStates({ audience }: { audience: FileViewerAudience }) {
  const styles = useStyles();
  // Built in the order of TRANSFER_STATES, because the cells below pick their exporter by index.
  // The memo keeps the same exporters across renders.
  const exporters = useMemo(
    () => TRANSFER_STATES.map(({ exportAnswer }) => scriptedExporter(exportAnswer)),
    [],
  );
  // A literal array in the JSX would be a new one on each render; this keeps the button's files
  // prop unchanged.
  const files = useMemo(() => [STATE_FILE], []);
  return (
    <FileViewerAudienceProvider audience={audience}>
      <Text variant="textMediumSm">{audience === 'care' ? 'Care chat' : 'Supplier chat'}</Text>
      <View style={styles.states}>
        {TRANSFER_STATES.map((entry, index) => (
          <View
            key={entry.id}
            style={styles.stateCell}
            testID={`gallery-chat-content-transfer-${audience}-${entry.id}`}>
            <Text variant="textRegularXs" color="secondary">
              {entry.title}
            </Text>
            <FileExportButton files={files} exporter={exporters[index]} />
            <PdfFileButton name={STATE_FILE.name} state={entry.state} onOpen={() => {}}>
              <Text variant="textMediumXs">{STATE_FILE.name}</Text>
            </PdfFileButton>
            <FileTransferNotice state={entry.state} />
          </View>
        ))}
      </View>
    </FileViewerAudienceProvider>
  );
}

/**
 * Holds no state itself. The pressed link and the viewer request live in the child groups, so a
 * press re-renders its own group and not the whole page.
 */
export function ChatContentSection(): React.JSX.Element {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <MarkdownSamples />
      <AttachmentSamples />
      <Group title="Transfer states">
        <View style={styles.column} testID="gallery-chat-content-transfers">
          <Text variant="textRegularXs" color="secondary">
            Press each download button to put it in its state; the PDF rows show theirs at once.
          </Text>
          <TransferStates audience="supplier" />
          <TransferStates audience="care" />
        </View>
      </Group>
      <ChatContentViewerGroups />
    </ScrollView>
  );
}
