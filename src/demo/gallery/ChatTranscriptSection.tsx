// The chat transcript and composer over stand-ins: a supplier transcript (both sides, a run in one
// minute, yesterday's message, a translation, a read receipt, a PDF, the escalation row), its composer
// over a fake repository whose answer the buttons choose, a care transcript (pending, failed with
// resend, a pending reply) with the care composer over a stand-in conversation, the empty state and
// the e-mail notice at full keyboard progress.
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';
import {
  heldExporter,
  heldPdfPreviewer,
  fakeViewableFile,
} from '@/feature/chat-kit/files/files.fixtures';
import { AnimatedEmailNotice } from '@/feature/chat-kit/composer/AnimatedEmailNotice';
import {
  SupplierComposer,
  type SupplierChatRepository,
} from '@/feature/chat-kit/composer/SupplierComposer';
import type { SupplierChatAttachment } from '@/feature/chat-kit/chatRecords';
import type { SendMessageResult } from '@/feature/chat-kit/composer/sendMessageResult';
import type { ChatBubble, SupplierHistoryMessage } from '@/feature/chat-kit/history/historyRecords';
import {
  MessageHistory,
  type MessageHistoryHandle,
} from '@/feature/chat-kit/history/MessageHistory';
import { ChatHeaderCollapseProvider } from '@/feature/chat-kit/motion/ChatHeaderCollapseProvider';
import {
  ChatKeyboardMotionTestProvider,
  makeTestKeyboard,
} from '@/feature/chat-kit/motion/motion.fixtures';
import { LinkConfirmSheet, SendFailedSheet } from '@/feature/chat-kit/sheets/ConfirmSheets';
import { parseExternalWebLink, type ExternalWebLink } from '@/feature/chat-kit/text/chatLinks';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { DemoButton, Group, Row } from './galleryParts';
import { ChatSheetsGroup } from './ChatSheetsGroup';
import { useGalleryCareComposer } from './galleryCareComposer';

const MINUTE = 60_000;
/**
 * Read once when the module loads, so all the offsets below count from the same moment and keep
 * their distances however late the section is opened.
 */
const now = Date.now();

const supplierCopy = {
  latestMessages: 'Latest messages',
  empty: 'Send the provider a message',
  // Zero takes the plural as well: "0 photos", "1 photo", "2 photos".
  photoCount: (count: number) => (count === 1 ? '1 photo' : `${count} photos`),
  fileAttachmentFallbackName: 'File',
  received: (date: string, time: string) => `Read ${date}, ${time}`,
  translatedFrom: (language: string) => `Translated from ${language}`,
  escalationUrgentHeader: 'Your activity starts soon and the provider has not answered yet.',
  escalationNoResponseHeader: 'The provider has not answered yet.',
  escalationCall: 'Call the provider',
  escalationChat: 'Chat with us',
  escalationDismiss: 'Hide',
};

const composerCopy = {
  writeMessage: 'Write a message',
  reply: 'Tap to reply',
  send: 'Send',
  sendFailed: 'Message not sent',
  noInternet: 'Check your connection and try again.',
  tryLater: 'Please try again later.',
  close: 'Close',
  responseTime: 'The provider may answer by e-mail.',
};

const careCopy = {
  latestMessages: 'Latest messages',
  empty: 'Ask us anything',
  sendFailed: 'Not sent',
  resend: 'Resend',
  // Puts the given excerpt in the label, so that several resend buttons can be told apart by their
  // wording.
  resendLabel: (excerpt: string) => `Resend “${excerpt}”`,
};

/**
 * Builds a history message from an id and an age. The defaults describe a plain supplier text with
 * no translation, attachment or receipt; fields is spread last, so whatever it names wins, the
 * timestamp included. An age of 30 gives now minus 1,800,000 ms.
 */
function message(
  id: string,
  minutesAgo: number,
  fields: Partial<SupplierHistoryMessage> = {},
): SupplierHistoryMessage {
  return {
    id,
    senderRole: 'supplier',
    content: '',
    contentLanguage: null,
    translatedContent: null,
    attachments: [],
    timestamp: now - minutesAgo * MINUTE,
    ackTimestamp: null,
    ...fields,
  };
}

/**
 * Oldest first, and additions go at the end. 26 * 60 minutes is 26 hours, longer than a day, so y1
 * falls on an earlier date at any time of day. c1 and c2 have the same timestamp, which makes them
 * a run, and only c1 has a receipt, one minute after it was sent. The attachment repeats the id of
 * its message, p1.
 */
const SUPPLIER_MESSAGES: SupplierHistoryMessage[] = [
  message('y1', 26 * 60, { content: 'Hello! Looking forward to seeing you tomorrow.' }),
  message('t1', 30, {
    content: 'Hallo! Der Treffpunkt ist am Haupteingang.',
    translatedContent: 'Hello! The meeting point is at the main entrance.',
    contentLanguage: 'de',
  }),
  message('c1', 12, {
    senderRole: 'customer',
    content: 'Great, thank you!',
    ackTimestamp: now - 11 * MINUTE,
  }),
  message('c2', 12, { senderRole: 'customer', content: 'Can we bring a stroller?' }),
  message('p1', 5, {
    content: 'Yes. Here is the boarding guide.',
    attachments: [
      {
        messageId: 'p1',
        position: 0,
        name: 'boarding-guide.pdf',
        type: 'application/pdf',
        url: 'https://files.example/p1/boarding-guide.pdf',
        size: 120_000,
      },
    ],
  }),
];

/**
 * Oldest first, at 8, 2 and 1 minutes ago. The failed bubble holds its own key in retry and is not
 * pending; the pending one has a null retry. The two states are separate fields, so a new bubble
 * must set both.
 */
const CARE_BUBBLES: ChatBubble[] = [
  {
    key: 'a1',
    side: 'leading',
    sentAt: now - 8 * MINUTE,
    markdown: 'Hi, how can we help?',
    pending: false,
    retry: null,
  },
  {
    key: 'm1',
    side: 'trailing',
    sentAt: now - 2 * MINUTE,
    markdown: 'I need to change the date of my booking for next week, please.',
    pending: false,
    retry: 'm1',
  },
  {
    key: 'm2',
    side: 'trailing',
    sentAt: now - MINUTE,
    markdown: 'It is for two people.',
    pending: true,
    retry: null,
  },
];

/**
 * The frame needs a fixed height, since it stands inside a ScrollView that would give a flexible
 * child no height to fill. Its overflow is hidden to cut the contents at the rounded corners.
 */
const useStyles = createThemedStyles(() => ({
  chat: {
    height: 560,
    borderRadius: radius['2x'],
    borderWidth: 1,
    borderColor: tokens.borderPrimary,
    backgroundColor: tokens.backgroundPrimary,
    overflow: 'hidden',
  },
  notice: { paddingTop: 80, paddingBottom: spacing['2x'] },
  noticeCard: {
    marginHorizontal: 16,
    height: 58,
    borderRadius: 32,
    backgroundColor: tokens.surfacePrimary,
  },
}));

const noop = () => undefined;

/**
 * Stands in for the chat's server side. The outcome comes from answer and a sent text goes to
 * append, so the transcript that owns the messages decides both.
 */
function fakeRepository(
  answer: () => SendMessageResult,
  append: (text: string) => void,
): SupplierChatRepository {
  return {
    // Drafts are not kept: there is none to restore, and saving one resolves without storing it.
    getDraft: () => null,
    saveDraft: async () => undefined,
    sendMessage: async (_hash, text) => {
      await new Promise(resolve => setTimeout(resolve, 400));
      // Asked after the wait and not before, so an answer button pressed within the 400 ms still
      // decides this send.
      const result = answer();
      if (result.kind === 'sent') {
        // Runs before the result is returned, so the message has been handed to the transcript by
        // the time the composer learns that it was sent. A failed or closed answer adds nothing.
        append(text);
      }
      return result;
    },
  };
}

/**
 * Gives each transcript its own keyboard and its own header collapse provider, so several can
 * stand on one page without sharing motion state.
 */
function ChatFrame({ testID, children }: { testID: string; children: React.ReactNode }) {
  const styles = useStyles();
  // Kept for the life of the frame; a new keyboard on each render would replace the values its
  // children are following.
  const keyboard = useMemo(() => makeTestKeyboard(), []);
  return (
    <View style={styles.chat} testID={testID}>
      <ChatKeyboardMotionTestProvider {...keyboard}>
        <ChatHeaderCollapseProvider>{children}</ChatHeaderCollapseProvider>
      </ChatKeyboardMotionTestProvider>
    </View>
  );
}

/**
 * Holds the messages and the chosen answer for one supplier chat. A send goes from the composer to
 * the fake repository, which waits, reads the answer and calls append; the new array then reaches
 * the history as a prop. The section mounts this twice, and the two keep separate messages and
 * answers.
 */
function SupplierTranscript({ escalation }: { escalation: 'urgent' | 'noResponse' | null }) {
  const [messages, setMessages] = useState(SUPPLIER_MESSAGES);
  // Mixes result kinds with "noInternet", which is the reason of a failure and not a kind; the
  // switch below turns it into a full result.
  const [answer, setAnswer] = useState<SendMessageResult['kind'] | 'noInternet'>('sent');
  const answerRef = useRef(answer);
  // Renewed on every render, so the memoised repository reads the latest choice through the ref.
  // Reading answer directly would fix it at the value it had when the repository was made.
  answerRef.current = answer;
  const history = useRef<MessageHistoryHandle>(null);
  // The id uses the length of the list: after the five opening messages the first is sent-5. The
  // list only grows, so a later send gets a higher number. The age of 0 puts it at the moment the
  // module loaded, still after p1.
  const append = useCallback((text: string) => {
    setMessages(list => [
      ...list,
      message(`sent-${list.length}`, 0, { senderRole: 'customer', content: text }),
    ]);
  }, []);
  // append keeps its identity, so the composer works with one repository throughout, even while
  // the answer changes.
  const repository = useMemo(
    () =>
      fakeRepository(() => {
        switch (answerRef.current) {
          case 'sent':
            return { kind: 'sent' };
          case 'chatClosed':
            return { kind: 'chatClosed' };
          // Takes "noInternet", and also "failed", which the type allows but no button sets. Each
          // attempt gets a new Error.
          default:
            return { kind: 'failed', reason: 'noInternet', error: new Error('offline') };
        }
      }, append),
    [append],
  );
  // Adds two messages in one update, with the same timestamp. With five in the list they are in-5
  // and in-6, so the second id needs the + 1; the next press gives in-7 and in-8.
  const addProviderMessages = () =>
    setMessages(list => [
      ...list,
      message(`in-${list.length}`, 0, { content: 'One more thing: bring sunscreen.' }),
      message(`in-${list.length + 1}`, 0, { content: 'And a hat.' }),
    ]);
  // The factory is passed uncalled, and React calls it on mount. Each transcript thus has its own
  // exporter and previewer, and keeps them when messages are added.
  const exporter = useMemo(heldExporter, []);
  const pdfPreviewer = useMemo(heldPdfPreviewer, []);
  // A null escalation becomes undefined for the history and "none" in the testID. The composer
  // scrolls the history through the ref when a send starts; the ref is null until the history has
  // mounted, hence the optional call.
  return (
    <>
      <Row>
        <DemoButton
          label="Answer: sent"
          testID="gallery-transcript-answer-sent"
          onPress={() => setAnswer('sent')}
        />
        <DemoButton
          label="Answer: no internet"
          testID="gallery-transcript-answer-offline"
          onPress={() => setAnswer('noInternet')}
        />
        <DemoButton
          label="Answer: closed"
          testID="gallery-transcript-answer-closed"
          onPress={() => setAnswer('chatClosed')}
        />
        <DemoButton
          label="Provider writes"
          testID="gallery-transcript-provider-writes"
          onPress={addProviderMessages}
        />
      </Row>
      <ChatFrame testID={`gallery-transcript-supplier-${escalation ?? 'none'}`}>
        <MessageHistory
          ref={history}
          messages={messages}
          escalation={
            escalation === null
              ? undefined
              : { reason: escalation, onCallSupplier: noop, onChatWithZvo: noop, onDismiss: noop }
          }
          locale="en-US"
          copy={supplierCopy}
          translation={{ kind: 'showingTranslation' }}
          exporter={exporter}
          pdfPreviewer={pdfPreviewer}
          fileOf={(attachment: SupplierChatAttachment) =>
            fakeViewableFile(attachment.name, attachment.type)
          }
          onViewPhotos={noop}
          onRequestLink={noop}
          onRequestMessageActions={noop}
          keyboardAccessory={
            <SupplierComposer
              bookingHash="GALLERY"
              repository={repository}
              copy={composerCopy}
              replying
              onSendStart={() => history.current?.scrollToLatest()}
              onClosed={noop}
            />
          }
        />
      </ChatFrame>
    </>
  );
}

/**
 * The bubbles prop only seeds the state, so a later change of the prop would not show. Sends come
 * back through onSent and are added to the state, while resending, links and message actions do
 * nothing here.
 */
function CareTranscript({ bubbles: initial }: { bubbles: ChatBubble[] }) {
  const exporter = useMemo(heldExporter, []);
  const pdfPreviewer = useMemo(heldPdfPreviewer, []);
  const history = useRef<MessageHistoryHandle>(null);
  const [bubbles, setBubbles] = useState(initial);
  // Called for the empty transcript too, because a hook cannot depend on a condition; what it
  // returns is simply left out there.
  const care = useGalleryCareComposer({
    onSendStart: () => history.current?.scrollToLatest(),
    // Each attachment becomes a bubble of its own, with empty markdown, and the text follows as
    // the last one unless it is empty. From three bubbles, a text with a file "f" adds sent-3-f
    // and sent-3. The length is the same for the whole update, so the file ids keep the attachment
    // keys apart and must differ within a send.
    onSent: (text, attachments) =>
      setBubbles(list => [
        ...list,
        ...attachments.map(file => ({
          key: `sent-${list.length}-${file.id}`,
          side: 'trailing' as const,
          sentAt: Date.now(),
          markdown: '',
          attachment: { id: file.id, uri: file.uri },
          pending: false,
          retry: null,
        })),
        ...(text === ''
          ? []
          : [
              {
                key: `sent-${list.length}`,
                side: 'trailing' as const,
                sentAt: Date.now(),
                markdown: text,
                pending: false,
                retry: null,
              },
            ]),
      ]),
  });
  // Taken from the prop and not from the state, so the layout stays as it was on mount whatever is
  // sent.
  const withComposer = initial.length > 0;
  // The empty transcript gets no controls, sheet or pending reply, and an empty View in place of
  // the composer, so the history has an accessory in both cases.
  return (
    <>
      {withComposer ? care.controls : null}
      <ChatFrame testID={`gallery-transcript-care-${withComposer ? 'bubbles' : 'empty'}`}>
        <MessageHistory
          ref={history}
          bubbles={bubbles}
          pendingReply={withComposer ? <View testID="gallery-transcript-thinking" /> : undefined}
          locale="en-US"
          copy={careCopy}
          exporter={exporter}
          pdfPreviewer={pdfPreviewer}
          fileOf={() => fakeViewableFile('photo.jpg', 'image/jpeg')}
          onViewImage={noop}
          onRequestLink={noop}
          onRequestMessageActions={noop}
          onRetry={noop}
          keyboardAccessory={withComposer ? care.composer : <View />}
        />
      </ChatFrame>
      {withComposer ? care.sheet : null}
    </>
  );
}

function OpenNotice() {
  const styles = useStyles();
  // Built once, with the second argument putting the keyboard at full progress, so the notice is
  // shown in its open state without any real keyboard.
  const keyboard = useMemo(() => makeTestKeyboard(300, 1), []);
  // The surfaceInset of 16 is the same number as the card's horizontal margin, so look at both
  // when changing either.
  return (
    <ChatKeyboardMotionTestProvider {...keyboard}>
      <View style={styles.notice} testID="gallery-transcript-notice">
        <View style={styles.noticeCard}>
          <AnimatedEmailNotice message={composerCopy.responseTime} visible surfaceInset={16} />
        </View>
      </View>
    </ChatKeyboardMotionTestProvider>
  );
}

/**
 * The cast does no check at run time, so the address must remain one that the parser accepts;
 * otherwise the link sheet would receive something that is not a link.
 */
const GALLERY_LINK = parseExternalWebLink(
  'https://tours.example/meeting-points/harbour-entrance-north-gate-next-to-the-ticket-office',
) as ExternalWebLink;

/**
 * One value chooses the sheet, so opening one can't leave another mounted. The two failure cases
 * share a single SendFailedSheet and differ in onCall alone, which is undefined when no call is
 * offered.
 */
function Sheets() {
  const [shown, setShown] = useState<'link' | 'failed' | 'failedWithCall' | null>(null);
  const close = () => setShown(null);
  return (
    <>
      <Row>
        <DemoButton
          label="Link sheet"
          testID="gallery-transcript-link-sheet"
          onPress={() => setShown('link')}
        />
        <DemoButton
          label="Send failed sheet"
          testID="gallery-transcript-failed-sheet"
          onPress={() => setShown('failed')}
        />
        <DemoButton
          label="Send failed sheet with call"
          testID="gallery-transcript-failed-call-sheet"
          onPress={() => setShown('failedWithCall')}
        />
      </Row>
      {shown === 'link' ? (
        <LinkConfirmSheet
          copy={{
            linkTitle: 'You are leaving the app',
            linkBody: 'This link opens a page on another website.',
            linkContinue: 'Continue',
            linkBack: 'Go back',
          }}
          link={GALLERY_LINK}
          onClose={close}
          onCancel={noop}
          onConfirm={noop}
        />
      ) : null}
      {shown === 'failed' || shown === 'failedWithCall' ? (
        <SendFailedSheet
          copy={{
            sendFailedTitle: 'Message not sent',
            sendFailedBody: 'Check your connection and try again.',
            sendFailedBodyWithCall: 'Check your connection, or call the provider.',
            callProvider: 'Call the provider',
            retryNow: 'Retry now',
            tryLater: 'Try later',
          }}
          onCall={shown === 'failedWithCall' ? noop : undefined}
          onClose={close}
          onRetry={noop}
        />
      ) : null}
    </>
  );
}

/**
 * Lays out the groups in one ScrollView, all mounted at once. The order matters to the test, which
 * takes the first composer, send button and list on the page: a transcript placed above the first
 * group would become the one it drives.
 */
export function ChatTranscriptSection(): React.JSX.Element {
  return (
    <ScrollView>
      <Group title="Supplier transcript and composer">
        <SupplierTranscript escalation="noResponse" />
      </Group>
      <Group title="Escalation, urgent">
        <SupplierTranscript escalation="urgent" />
      </Group>
      <Group title="Care transcript and composer">
        <CareTranscript bubbles={CARE_BUBBLES} />
      </Group>
      <Group title="Empty">
        <CareTranscript bubbles={[]} />
      </Group>
      <Group title="E-mail notice, keyboard open">
        <OpenNotice />
      </Group>
      <Group title="Sheets">
        <Sheets />
      </Group>
      <Group title="Settings, message actions and select text">
        <ChatSheetsGroup />
      </Group>
    </ScrollView>
  );
}
