// One opened care conversation below the header: by the chat's kind, the history with its composer,
// a busy indicator, the failed block with a retry, the closed footer or the unavailable state, and
// the full-screen image viewer over it all.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { ComposerSurface } from '@/feature/chat-kit/composer/ComposerSurface';
import {
  CareComposer,
  type ComposerAttach,
  type OfflineAttachmentSend,
} from '@/feature/chat-kit/composer/CareComposer';
import { ImageFileViewer } from '@/feature/chat-kit/files/ImageFileViewer';
import { useFileViewerCopy } from '@/feature/chat-kit/files/fileViewerCopy';
import { isImageFile } from '@/feature/chat-kit/files/mimeTypes';
import type { ViewableFile } from '@/feature/chat-kit/files/viewableFile';
import type {
  ChatBubble as HistoryBubble,
  MessageActionTarget,
  SenderLabel,
} from '@/feature/chat-kit/history/historyRecords';
import {
  MessageHistory,
  type MessageHistoryHandle,
} from '@/feature/chat-kit/history/MessageHistory';
import { SelectableText } from '@/feature/chat-kit/sheets/MessageActionsSheet';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import { toPlainTextPreview } from '@/feature/chat-kit/text/plainTextPreview';
import { useChatTracking } from '@/feature/chat-kit/tracking/chatTracking';
import { useFilePresenters } from '@/feature/chat-kit/files/useFilePresenters';
import { copyText } from '@/core/routing/copyText';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { radius } from '@/ui/orvale/tokens/radius';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { answerableReplyId } from '../../runtime/logic/traceHelpers';
import type { ConversationMessage } from '../../runtime/logic/conversationThread';
import type { ConversationAttachment } from '../../runtime/logic/wireRecords';
import type { ConversationChat } from '../../runtime/repository/chatEntries';
import type { CareChatStrings } from '../copy/careChatCopy';
import { imageGalleryOf, viewableFileOf, type FileRefresher } from '../files/logic/attachmentFiles';
import { chatBubbles, type ChatBubble } from './logic/chatBubbles';
import {
  chatTranscript,
  imageOpenTarget,
  nextComposerIdentity,
  type ComposerIdentity,
} from './logic/conversationContent';

/**
 * Per-row extras keyed by row. Only arrivalSpeakers is read here, by bubble key; the other maps go
 * straight to the history.
 */
type RowMap<V> = ReadonlyMap<string, V>;

/**
 * Negative margins that pull the composer out into the status card's padding: 16 to each side, 16
 * up and 8 down. Frozen, because the object is exported and the styles read it too.
 */
export const composerStatusMetrics = Object.freeze({
  fieldBleed: -16,
  fieldRise: -16,
  fieldDrop: -8,
});

export type ConversationContentProps = {
  chat: ConversationChat;
  copy: CareChatStrings;
  attach?: ComposerAttach;
  offlineAttachmentSend?: OfflineAttachmentSend;
  emptyState?: React.ReactNode;
  locale: string;
  parseLink?: (destination: string) => ChatLink | null;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
  /**
   * When given, these replace the bubbles worked out from the transcript. Pass a stable array,
   * since a new one on each render also recomputes the avatars.
   */
  bubbles?: readonly ChatBubble[];
  leadingAvatars?: (bubbles: readonly ChatBubble[]) => RowMap<React.ReactNode>;
  bubbleFooters?: RowMap<React.ReactNode>;
  bubbleAccessories?: RowMap<React.ReactNode>;
  senderLabels?: RowMap<SenderLabel>;
  bubbleHeaders?: RowMap<React.ReactNode>;
  arrivalSpeakers?: RowMap<string>;
  pendingReply?: React.ReactNode;
  pendingReplyCentered?: boolean;
  /**
   * Null and undefined both mean that there is no status card around the composer.
   */
  composerStatus?: React.ReactNode;
  endOverlay?: React.ReactNode;
  /**
   * Takes the composer's place under the history, and only for a closed chat.
   */
  closedFooter?: React.ReactNode;
  composerFooter?: React.ReactNode;
  rowFrame?: React.ComponentType<{ rowKey: string; children: React.ReactNode }>;
  onFollowsEndChange?: (followsEnd: boolean) => void;
};

/**
 * One shared empty list for chats without a transcript. A fresh literal on each render would
 * change the memo dependencies below and recompute the bubbles every time.
 */
const NO_MESSAGES: readonly ConversationMessage[] = [];
const NO_BUBBLES: readonly ChatBubble[] = [];

const useStyles = createThemedStyles(() => ({
  fill: { flex: 1, minHeight: 0 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing['2x'] },
  top: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', padding: spacing['2x'] },
  closedText: { maxWidth: 345, textAlign: 'center' },
  failed: { alignItems: 'center', gap: spacing['1x'], padding: spacing['2x'] },
  draft: { alignSelf: 'stretch', gap: spacing['1x'] },
  status: {
    backgroundColor: tokens.surfaceHighlightWeak,
    borderRadius: radius['4x'],
    marginHorizontal: spacing['2x'],
    paddingTop: spacing['1x'],
    paddingHorizontal: spacing['2x'],
    paddingBottom: spacing['2x'],
  },
  statusField: {
    marginHorizontal: composerStatusMetrics.fieldBleed,
    marginTop: composerStatusMetrics.fieldRise,
    marginBottom: composerStatusMetrics.fieldDrop,
  },
}));

export function CopyableDraft({ content, label }: { content: string; label: string }) {
  const styles = useStyles();
  return (
    <View style={styles.draft}>
      <Button variant="outlined" color="secondary" size="medium" onClick={() => copyText(content)}>
        {label}
      </Button>
      <SelectableText content={content} />
    </View>
  );
}

/**
 * Used in two places: alone in the middle when there is no transcript, and under the history when
 * there is one. The draft is compared with undefined, so even an empty draft gets its copy block.
 */
function FailedBlock({
  copy,
  retry,
  unsentDraft,
}: {
  copy: CareChatStrings;
  retry: () => void;
  unsentDraft?: string;
}) {
  const styles = useStyles();
  const tracking = useChatTracking();
  return (
    <View style={styles.failed}>
      <Text role="alert" style={styles.closedText}>
        {copy.fetchFailed}
      </Text>
      <Button
        variant="filled"
        color="standard"
        size="medium"
        testID="chat-retry"
        onClick={() => {
          // The report goes out first, before retry can change the chat and take this block off
          // the screen.
          tracking.action('history_load_retry');
          retry();
        }}>
        {copy.retry}
      </Button>
      {unsentDraft !== undefined ? <CopyableDraft content={unsentDraft} label={copy.copy} /> : null}
    </View>
  );
}

/**
 * All hooks run above the first early return, because React needs the same hooks in the same order
 * for every kind of chat. After them come the unavailable state, then the states without a
 * transcript, then the history with whatever belongs below it.
 */
export function ConversationContent(props: ConversationContentProps) {
  const { chat, copy } = props;
  const styles = useStyles();
  const tracking = useChatTracking();
  const fileViewerCopy = useFileViewerCopy();
  const presenters = useFilePresenters();
  const transcript = chatTranscript(chat);
  const messages = transcript?.messages ?? NO_MESSAGES;
  const responding = transcript?.responding ?? false;
  const handler = transcript?.handler ?? null;
  // Only a ready chat can have a reply open for an answer. For other kinds the bubbles are built
  // with null, even if the messages are the same.
  const answerable = useMemo(
    () => (chat.kind === 'ready' ? answerableReplyId({ messages, responding, handler }) : null),
    [chat.kind, messages, responding, handler],
  );
  const computed = useMemo(
    () => (props.bubbles === undefined ? chatBubbles(messages, copy, answerable) : null),
    [props.bubbles, messages, copy, answerable],
  );
  // The computed list is null only when bubbles were passed in, so one of the first two always
  // supplies the rows and the last fallback just satisfies the type.
  const bubbles = props.bubbles ?? computed ?? NO_BUBBLES;
  const { leadingAvatars } = props;
  // Recomputed when the callback or the bubbles change, so an inline callback from the parent
  // defeats the memo.
  const avatars = useMemo(() => leadingAvatars?.(bubbles), [leadingAvatars, bubbles]);

  // Tests for the property instead of the kind, because a loading chat with a transcript can carry
  // a composer just as a ready one does.
  const chatComposer = 'composer' in chat ? chat.composer : null;
  // the kit hands its attachment list read-only
  const composer = useMemo(
    () =>
      chatComposer === null
        ? null
        : {
            ...chatComposer,
            // Copies the read-only list into a new array for the runtime's send. Undefined is
            // passed on as undefined, so a send without attachments does not turn into one with an
            // empty list.
            send: (text: string, attachments?: readonly ConversationAttachment[]) =>
              chatComposer.send(text, attachments === undefined ? undefined : [...attachments]),
          },
    [chatComposer],
  );
  const latestComposer = useRef(composer);
  // Without a dependency list this runs after every commit, so callbacks that read the ref get the
  // newest composer while keeping their own identity.
  useEffect(() => {
    latestComposer.current = composer;
  });
  // A missing composer and an empty id both become null, so there is a single value for a
  // conversation that has no id yet.
  const [identity, setIdentity] = useState<ComposerIdentity>(() => ({
    conversationId: composer?.conversationId || null,
    generation: 0,
  }));
  // Generation is the composer's React key. It has to stay the same when null becomes 'c1', which
  // keeps the typed text, and change when 'c1' becomes 'c2', which starts an empty composer.
  const nextIdentity = nextComposerIdentity(identity, composer?.conversationId || null);
  // Setting state during render makes React render again before it reaches the children, so no
  // composer appears under an outdated key. This settles only because an unchanged identity comes
  // back as the same object.
  if (nextIdentity !== identity) {
    setIdentity(nextIdentity);
  }
  // Reported by the composer. It can keep its last value after the composer is gone, so the
  // history gets it combined with a check that a composer exists.
  const [hasDraft, setHasDraft] = useState(false);

  // "history_load_failed" once each time the chat turns to failed: a new tracking object while it
  // stays failed is no new failure
  const failed = chat.kind === 'failed';
  const latestTracking = useRef(tracking);
  // Must stay above the reporting effect: effects of one commit run in order, so the ref is
  // current when a failure is reported.
  useEffect(() => {
    latestTracking.current = tracking;
  });
  // Depends on the flag alone. The sequence loading, failed, failed, loading, failed gives two
  // reports, one for each change to failed.
  useEffect(() => {
    if (failed) {
      latestTracking.current.action('history_load_failed');
    }
  }, [failed]);

  // Only ready and closed chats are asked for a file refresh. In the other kinds attachments
  // become viewable files without a refresher.
  const chatRefresh = chat.kind === 'ready' || chat.kind === 'closed' ? chat.refreshFile : null;
  // the runtime answers with the attachment at its fresh address
  const refresher: FileRefresher | undefined = chatRefresh ?? undefined;
  // Changes only with the refresher, and then the open gallery is rebuilt with it.
  const fileOf = useCallback(
    (attachment: ConversationAttachment): ViewableFile => viewableFileOf(attachment, refresher),
    [refresher],
  );

  // Holds the tapped attachment and not the finished gallery, so the gallery follows the current
  // messages while the viewer is open. Null means that the viewer is closed.
  const [tapped, setTapped] = useState<ConversationAttachment | null>(null);
  const gallery = useMemo(
    () => (tapped === null ? null : imageGalleryOf(messages, tapped, fileOf)),
    [tapped, messages, fileOf],
  );

  const history = useRef<MessageHistoryHandle>(null);
  const scrollToLatest = useCallback(() => history.current?.scrollToLatest(), []);
  // Goes through the ref so that the callback never changes. Without a composer it does nothing.
  const retryMessage = useCallback((clientMessageId: string) => {
    latestComposer.current?.retry(clientMessageId);
  }, []);
  const { arrivalSpeakers } = props;
  // Builds the text announced for newly arrived bubbles: the new-message phrase, then speaker and
  // words for each bubble, one per line. With the speaker 'Agent' and the text 'Hello' that gives
  // three lines; without a speaker the empty part is filtered out and two remain.
  const spokenArrival = useCallback(
    (items: readonly HistoryBubble<ConversationAttachment>[]) =>
      [
        copy.newMessage,
        ...items.flatMap(bubble => {
          // An image is announced as a count of one file, not by its name. Another file is read by
          // its name, or by the fallback if the name is missing or empty, and a text bubble as its
          // markdown turned to plain text.
          const words =
            bubble.attachment !== undefined
              ? isImageFile({
                  name: bubble.attachment.filename ?? '',
                  contentType: bubble.attachment.contentType,
                })
                ? fileViewerCopy.fileCount(1)
                : bubble.attachment.filename || fileViewerCopy.fallbackFileName
              : toPlainTextPreview(bubble.markdown);
          return [arrivalSpeakers?.get(bubble.key) ?? '', words];
        }),
      ]
        .filter(part => part !== '')
        .join('\n'),
    [arrivalSpeakers, copy.newMessage, fileViewerCopy],
  );

  // Comes before the transcript check, since an unavailable chat without a transcript would
  // otherwise end in the busy indicator. With a draft the content starts at the top instead of the
  // middle.
  if (chat.kind === 'unavailable') {
    return (
      <View style={chat.unsentDraft !== undefined ? styles.top : styles.centred}>
        <Icon name="lock" testID="chat-closed-icon" />
        <Text style={styles.closedText}>{copy.closed}</Text>
        {chat.unsentDraft !== undefined ? (
          <CopyableDraft content={chat.unsentDraft} label={copy.copy} />
        ) : null}
      </View>
    );
  }
  // Without a transcript there is no history to draw: a failed chat shows its block alone, and
  // whatever is left counts as loading. Below this point the transcript is present.
  if (transcript === null) {
    if (chat.kind === 'failed') {
      return (
        <View style={styles.centred}>
          <FailedBlock copy={copy} retry={chat.retry} unsentDraft={chat.unsentDraft} />
        </View>
      );
    }
    return (
      <View style={styles.centred} role="status" testID="chat-loading">
        <ActivityIndicator />
      </View>
    );
  }

  // The first match wins: a composer, then the closed footer, then the failed block. A loading
  // chat with a transcript but no composer gets null, and the history then receives no keyboard
  // accessory at all. Both composer branches use the generation as key, so a new generation
  // discards the typed text.
  const composerArea =
    composer !== null ? (
      <View>
        {props.composerStatus !== undefined && props.composerStatus !== null ? (
          <View style={styles.status}>
            {props.composerStatus}
            <View style={styles.statusField}>
              <CareComposer
                key={identity.generation}
                composer={composer}
                copy={copy}
                replying={messages[messages.length - 1]?.kind === 'reply'}
                attach={props.attach}
                offlineAttachmentSend={props.offlineAttachmentSend}
                onSendStart={scrollToLatest}
                onDraftPresenceChange={setHasDraft}
              />
            </View>
          </View>
        ) : (
          <CareComposer
            key={identity.generation}
            composer={composer}
            copy={copy}
            replying={messages[messages.length - 1]?.kind === 'reply'}
            attach={props.attach}
            offlineAttachmentSend={props.offlineAttachmentSend}
            onSendStart={scrollToLatest}
            onDraftPresenceChange={setHasDraft}
          />
        )}
        {props.composerFooter}
      </View>
    ) : chat.kind === 'closed' ? (
      <View>{props.closedFooter}</View>
    ) : chat.kind === 'failed' ? (
      <FailedBlock copy={copy} retry={chat.retry} unsentDraft={chat.unsentDraft} />
    ) : null;

  // The viewer comes after the history so that it lies on top, and closing it clears the tapped
  // attachment, which removes the gallery. Retrying a single message is offered only while the
  // chat is ready.
  return (
    <View style={styles.fill}>
      <MessageHistory
        ref={history}
        bubbles={bubbles}
        copy={copy}
        locale={props.locale}
        emptyState={props.emptyState}
        parseLink={props.parseLink}
        onRequestLink={props.onRequestLink}
        onRequestMessageActions={props.onRequestMessageActions}
        leadingAvatars={avatars}
        bubbleFooters={props.bubbleFooters}
        bubbleAccessories={props.bubbleAccessories}
        senderLabels={props.senderLabels}
        bubbleHeaders={props.bubbleHeaders}
        pendingReply={props.pendingReply}
        pendingReplyCentered={props.pendingReplyCentered}
        endOverlay={props.endOverlay}
        rowFrame={props.rowFrame}
        onFollowsEndChange={props.onFollowsEndChange}
        keyboardAccessory={
          composerArea === null ? undefined : <ComposerSurface>{composerArea}</ComposerSurface>
        }
        exporter={presenters.exporter}
        pdfPreviewer={presenters.pdfPreviewer}
        fileOf={fileOf}
        onViewImage={setTapped}
        onRetry={chat.kind === 'ready' ? retryMessage : undefined}
        spokenArrival={spokenArrival}
        hasDraft={composer !== null && hasDraft}
      />
      {gallery !== null ? (
        <ImageFileViewer
          files={gallery.files}
          initialIndex={gallery.initialIndex}
          exporter={presenters.exporter}
          onClose={() => setTapped(null)}
          onOpenResult={result => tracking.action(imageOpenTarget(result.kind))}
        />
      ) : null}
    </View>
  );
}
