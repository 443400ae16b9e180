// The body of the supplier chat for one booking: what the open chat shows follows from the booking's
// stored state (history with its composer or closed notice, loading, a load failure, the safety
// disclaimer, the escalation row and the photo viewer).
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { TranslationState } from '@/feature/chat-kit/chatRecords';
import { ComposerSurface } from '@/feature/chat-kit/composer/ComposerSurface';
import { SupplierComposer } from '@/feature/chat-kit/composer/SupplierComposer';
import { ImageFileViewer } from '@/feature/chat-kit/files/ImageFileViewer';
import type { ViewableFile } from '@/feature/chat-kit/files/viewableFile';
import type { ViewableImageResult } from '@/feature/chat-kit/files/photoThumbnailSource';
import type {
  ChatEscalation,
  MessageActionTarget,
  SupplierHistoryMessage,
} from '@/feature/chat-kit/history/historyRecords';
import {
  MessageHistory,
  type MessageHistoryHandle,
} from '@/feature/chat-kit/history/MessageHistory';
import { spokenArrival } from '@/feature/chat-kit/history/spokenArrival';
import { ChatKeyboardAccessoryContainer } from '@/feature/chat-kit/motion/ChatKeyboardAccessoryContainer';
import { accessoryOpenGrowth } from '@/feature/chat-kit/motion/logic/keyboardGeometry';
import type { ChatLink } from '@/feature/chat-kit/text/chatLinks';
import {
  photoOpenTarget,
  useChatTracking,
  type EscalationReason,
} from '@/feature/chat-kit/tracking/chatTracking';
import { Button } from '@/ui/orvale/components/button/Button';
import { Icon } from '@/ui/orvale/components/icon/Icon';
import { ProgressIndicator } from '@/ui/orvale/components/progress-indicator/ProgressIndicator';
import { useSafeAreaInsets } from '@/ui/orvale/components/slots/useSafeAreaInsets';
import { createThemedStyles } from '@/ui/orvale/theme/themedStyles';
import { spacing } from '@/ui/orvale/tokens/spacing';
import { tokens } from '@/ui/orvale/tokens/tokens';
import { Text } from '@/ui/orvale/typography/Text';
import { useFilePresenters } from '@/feature/chat-kit/files/useFilePresenters';
import { viewableFileOf } from '../files/viewableFileOf';
import type { SupplierChatMessage, SupplierChatState } from '../runtime/activeChatModel';
import type { SupplierChatRepository } from '../runtime/supplierChatRuntime';
import type { SupplierChatStrings } from '../screen/supplierChatStrings';
import { escalationReason } from './escalation';
import { SafetyDisclaimer } from './SafetyDisclaimer';
import { useDisplayedChatSession } from './useDisplayedChatSession';
import { useMinuteClock } from './useMinuteClock';

/**
 * One frozen object shared by all renders without a chat, so callbacks that depend on the
 * translation are not rebuilt each time.
 */
const NO_TRANSLATION: TranslationState = Object.freeze({ kind: 'unavailable' });

/**
 * Everything is optional. A missing handler stays undefined in the escalation record rather than
 * being replaced by an empty function.
 */
export type ChatEscalationActions = {
  activityStart?: number;
  activityEnd?: number;
  onCallSupplier?: () => void;
  onChatWithZvo?: (reason: EscalationReason) => void;
};

export type SupplierChatContentProps = {
  bookingHash: string;
  repository: SupplierChatRepository;
  loggedIn: boolean;
  copy: SupplierChatStrings;
  locale: string;
  onRequestLink: (link: ChatLink) => void;
  onRequestMessageActions: (target: MessageActionTarget) => void;
  onLatestMessageChange: (messageId: string | undefined) => void;
  onTranslationChange: (translation: TranslationState) => void;
  escalation: ChatEscalationActions;
  /** The history's name as a scroll region: the chat's title. */
  historyLabel: string;
};

/** What the open chat shows, derived from its latest state. */
export function chatRegions(chat: SupplierChatState | undefined, sendClosed: boolean) {
  // With no chat state yet, the cache, history, composer, disclaimer and footer flags all come out
  // false.
  const cacheAvailable = chat?.messageCacheState === 'available';
  const canSend = chat?.canSendMessage === true;
  // An open chat shows its history even with no messages, while a closed one needs at least one. A
  // closed chat with 0 messages therefore gets the centred notice, and one with 3 messages gets
  // the history with the notice as its footer.
  const historyShown =
    cacheAvailable && chat !== undefined && (chat.canSendMessage || chat.messages.length > 0);
  // The composer and the disclaimer exclude each other. Both compare strictly, so an undefined
  // acceptance flag shows neither.
  const composerShown = canSend && chat?.acceptedSafetyDisclaimer === true;
  const disclaimerPending = canSend && chat?.acceptedSafetyDisclaimer === false;
  // An unknown chat does not count as closed, so the notice cannot flash up while the state is
  // still missing.
  const closedFooter = chat !== undefined && !chat.canSendMessage;
  // The accessory stands alone only while the cached messages are unavailable. An open chat with
  // an accepted disclaimer can thus offer its composer beneath the loading indicator.
  return {
    cacheAvailable,
    historyShown,
    composerShown,
    disclaimerPending,
    closedFooter,
    accessoryAlone: !historyShown && !cacheAvailable && (composerShown || sendClosed),
  };
}

const useStyles = createThemedStyles(() => ({
  body: { flex: 1, minHeight: 0, flexDirection: 'column' },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing['2x'],
    padding: spacing['2x'],
  },
  closed: { alignItems: 'center', gap: spacing['1x'], padding: spacing['2x'] },
  closedText: { textAlign: 'center', maxWidth: 345 },
  footer: { borderTopWidth: 1, borderTopColor: tokens.separatorSecondary },
  failure: { alignItems: 'center', gap: spacing['2x'], padding: spacing['2x'] },
  grow: { flex: 1 },
}));

/**
 * The visible text is the same in both cases. With sendClosed set it becomes an alert with its own
 * spoken label, so assistive technology announces the change.
 */
function ClosedNotice({ copy, sendClosed }: { copy: SupplierChatStrings; sendClosed: boolean }) {
  const styles = useStyles();
  return (
    <View style={styles.closed} testID="chat-closed-notice">
      <Icon name="lock" size={24} testID="chat-closed-icon" />
      <Text
        variant="textMediumSm"
        style={styles.closedText}
        role={sendClosed ? 'alert' : undefined}
        aria-label={sendClosed ? copy.messagingClosed : undefined}>
        {copy.closed}
      </Text>
    </View>
  );
}

export function SupplierChatContent(props: SupplierChatContentProps): React.JSX.Element {
  const styles = useStyles();
  // Leaving here keeps OpenChat unmounted, so a logged out traveller starts no chat session.
  if (!props.loggedIn) {
    return (
      <View style={styles.centred}>
        <Text style={styles.closedText}>{props.copy.loggedOut}</Text>
      </View>
    );
  }
  // The key gives each booking its own instance: open photos, draft flag, notice height and the
  // session hook all start over when the hash changes.
  return <OpenChat key={props.bookingHash} {...props} />;
}

/**
 * Picks the message an escalation may hang on: the newest one, in an open chat with visible
 * history, unless it was dismissed. If m2 is newest and dismissed the result is undefined; once m3
 * arrives, m3 becomes the candidate.
 */
function newestCandidate(
  chat: SupplierChatState | undefined,
  historyShown: boolean,
): SupplierChatMessage | undefined {
  if (chat === undefined || !historyShown || !chat.canSendMessage) {
    return undefined;
  }
  const newest = chat.messages.at(-1);
  return newest !== undefined && newest.id !== chat.escalationDismissedMessageId
    ? newest
    : undefined;
}

export function OpenChat({
  bookingHash,
  repository,
  copy,
  locale,
  onRequestLink,
  onRequestMessageActions,
  onLatestMessageChange,
  onTranslationChange,
  escalation,
  historyLabel,
}: SupplierChatContentProps): React.JSX.Element {
  const styles = useStyles();
  // Memoised so the history receives the same object for as long as the label is unchanged.
  const scrollRegion = useMemo(() => ({ label: historyLabel }), [historyLabel]);
  const tracking = useChatTracking();
  const session = useDisplayedChatSession({
    bookingHash,
    repository,
    onLatestMessageChange,
    onTranslationChange,
  });
  const { chat, load, sendClosed, retry, markSendClosed } = session;
  // Null means the viewer is closed; a list handed over by the history opens it.
  const [photos, setPhotos] = useState<readonly ViewableFile[] | null>(null);
  // Reported by the composer, as is the draft flag below. Both are used only while the composer is
  // shown, so a value left behind by a removed composer has no effect.
  const [noticeHeight, setNoticeHeight] = useState(0);
  const [hasDraft, setHasDraft] = useState(false);
  // Empty until the history is mounted, which is why calls through it are optional.
  const history = useRef<MessageHistoryHandle>(null);
  const { bottom } = useSafeAreaInsets();
  const { exporter, pdfPreviewer } = useFilePresenters();
  const regions = chatRegions(chat, sendClosed);
  const translation: TranslationState = chat?.translation ?? NO_TRANSLATION;

  // accepting the disclaimer, or the chat closing, brings the newest message into view
  const wasPending = useRef(regions.disclaimerPending);
  // Reacts to the change from pending to not pending, not to the state itself. The ref starts with
  // the first render's value, so opening a chat whose disclaimer was accepted earlier does not
  // scroll from here.
  useEffect(() => {
    if (wasPending.current && !regions.disclaimerPending && regions.historyShown) {
      history.current?.scrollToLatest();
    }
    // Must come after the comparison, which needs the value from the previous run.
    wasPending.current = regions.disclaimerPending;
  }, [regions.disclaimerPending, regions.historyShown]);

  const candidate = newestCandidate(chat, regions.historyShown);
  // The clock is enabled only while there is a candidate. Its value feeds the reason below, so the
  // escalation can change as time passes without a new message.
  const now = useMinuteClock(candidate !== undefined);
  const reason =
    candidate === undefined
      ? null
      : escalationReason({
          lastMessage: candidate,
          activityStart: escalation.activityStart,
          activityEnd: escalation.activityEnd,
          now,
        });
  // The memo below depends on the id, not the message object, so a refreshed copy of the same
  // message keeps the escalation record stable.
  const candidateId = candidate?.id;
  const { onCallSupplier, onChatWithZvo } = escalation;
  // Undefined means no escalation is passed to the history, either for want of a candidate or
  // because no reason applies at this time.
  const escalationRecord = useMemo<ChatEscalation | undefined>(() => {
    if (reason === null || candidateId === undefined) {
      return undefined;
    }
    return {
      reason,
      onCallSupplier,
      onChatWithZvo: onChatWithZvo === undefined ? undefined : () => onChatWithZvo(reason),
      // Dismissal is stored against this message id. Once the chat state carries it,
      // newestCandidate skips the message and the record disappears; a later message can raise it
      // again.
      onDismiss: () => {
        // The rejection is swallowed so that a failed store does not surface as an unhandled
        // promise rejection.
        repository.dismissEscalation(bookingHash, candidateId).catch(() => undefined);
      },
    };
  }, [reason, candidateId, onCallSupplier, onChatWithZvo, repository, bookingHash]);

  // Needs no dependencies, because the ref object is stable and its content is read at the time of
  // the call.
  const scrollToLatest = useCallback(() => history.current?.scrollToLatest(), []);
  const fileOf = useCallback(
    (attachment: SupplierChatMessage['attachments'][number]) =>
      viewableFileOf(repository, bookingHash, attachment),
    [repository, bookingHash],
  );
  // Rebuilt when the copy or the translation changes, so announcements use the current language
  // settings.
  const speak = useCallback(
    (items: readonly SupplierHistoryMessage[]) => spokenArrival(items, copy, translation),
    [copy, translation],
  );
  const onOpenResult = useCallback(
    (result: ViewableImageResult) => tracking.action(photoOpenTarget[result.kind]),
    [tracking],
  );

  // Undefined for an empty chat, which makes the composer's replying flag false. The flag is true
  // only when the newest message came from the supplier.
  const newest = chat?.messages.at(-1);
  // Built once and placed either inside the history or alone at the bottom, never in both, since
  // standing alone requires the history to be hidden. Footer and composer cannot appear together
  // either: one needs sending to be closed, the other open. React mounts a new composer if the
  // accessory moves between the two places.
  const accessory = (
    <ComposerSurface>
      {regions.closedFooter ? (
        <View style={styles.footer}>
          <ClosedNotice copy={copy} sendClosed={sendClosed} />
        </View>
      ) : null}
      {regions.composerShown ? (
        <SupplierComposer
          bookingHash={bookingHash}
          repository={repository}
          copy={copy}
          replying={newest?.senderRole === 'supplier'}
          onSendStart={scrollToLatest}
          onNoticeHeightChange={setNoticeHeight}
          onDraftPresenceChange={setHasDraft}
          onClosed={markSendClosed}
        />
      ) : null}
    </ComposerSurface>
  );

  // Several regions can show at once. A failed load puts its alert above the history when cached
  // messages exist, and suppresses the spinner when they do not. While the disclaimer is pending
  // the history stays mounted behind it, with keyboard coupling off, provided the cache is
  // available. The disclaimer is removed once the chat state reports the acceptance, not when the
  // save promise resolves.
  return (
    <View style={styles.body} testID="chat-content">
      {load === 'failed' ? (
        <View style={styles.failure} testID="chat-load-failed">
          <Text role="alert">{copy.fetchFailed}</Text>
          <Button
            testID="chat-load-retry"
            onClick={() => {
              tracking.action('history_load_retry');
              retry();
            }}>
            {copy.retry}
          </Button>
        </View>
      ) : null}
      {!regions.cacheAvailable && load !== 'failed' ? (
        <View style={styles.centred} role="status" aria-busy testID="chat-loading">
          <ProgressIndicator size="md" />
        </View>
      ) : null}
      {regions.historyShown && chat !== undefined ? (
        <MessageHistory
          ref={history}
          messages={chat.messages}
          escalation={escalationRecord}
          keyboardAccessory={accessory}
          accessoryOpenGrowth={accessoryOpenGrowth(
            regions.composerShown ? noticeHeight : 0,
            bottom,
          )}
          locale={locale}
          copy={copy}
          translation={translation}
          exporter={exporter}
          pdfPreviewer={pdfPreviewer}
          fileOf={fileOf}
          onViewPhotos={setPhotos}
          onRequestLink={onRequestLink}
          onRequestMessageActions={onRequestMessageActions}
          keyboardCoupled={!regions.disclaimerPending}
          hasDraft={regions.composerShown && hasDraft}
          spokenArrival={speak}
          scrollRegion={scrollRegion}
        />
      ) : null}
      {regions.cacheAvailable && !regions.historyShown ? (
        <View style={styles.centred}>
          <ClosedNotice copy={copy} sendClosed={sendClosed} />
        </View>
      ) : null}
      {regions.accessoryAlone ? (
        <>
          <View style={styles.grow} />
          <ChatKeyboardAccessoryContainer>{accessory}</ChatKeyboardAccessoryContainer>
        </>
      ) : null}
      {regions.disclaimerPending ? (
        <SafetyDisclaimer
          copy={copy}
          onAccept={() => repository.acceptSafetyDisclaimer(bookingHash)}
        />
      ) : null}
      {photos !== null ? (
        <ImageFileViewer
          files={photos}
          exporter={exporter}
          onOpenResult={onOpenResult}
          onClose={() => setPhotos(null)}
        />
      ) : null}
    </View>
  );
}
